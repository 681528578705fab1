// The page's own script, run while index.html is read and before the app: it shows the launch
// screen's first frame in the state the screen opens in, by the screen's own rules, and keeps the
// last tap made on it, which the app hands to the live screen as it takes over (src/main.ts).

import { FIRST_KEY, openingState } from '../../src/pages/appbanner/opening'
import { deviceOf, platformOf } from '../../src/platform/web/device'
import { clockText } from '../../src/shell/App.vue'
import { CLOCK_MARK, HEIGHT_MARK, START_FRAME, stateTemplate, type StartFrame } from './names'

function stored(key: string): string | undefined {
  try {
    return localStorage.getItem(key) ?? undefined
  } catch {
    return undefined
  }
}

// The device as the web host reports it.
const opening = openingState(stored(FIRST_KEY), deviceOf(platformOf(location.search), innerWidth, innerHeight, devicePixelRatio))

const frame = document.getElementById(START_FRAME) as StartFrame
const drawn = document.getElementById(stateTemplate(opening.showblack)) as HTMLTemplateElement
frame.innerHTML = drawn.innerHTML.replaceAll(HEIGHT_MARK, String(opening.height)).replaceAll(CLOCK_MARK, clockText(new Date()))
frame.addEventListener('click', (e) => (frame.tapped = e.target as Element))
