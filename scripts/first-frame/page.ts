// The page's own script, run while index.html is read and before the app: it draws the launch
// screen's first frame into the app's root in the state the screen opens in, by the screen's own
// rules, and keeps the last tap made on it until the app, which hydrates these same nodes, takes
// the frame over (src/main.ts). Once the frame is drawn it runs the app's entry.

import { FIRST_KEY, openingState } from '../../src/pages/appbanner/opening'
import { deviceOf, platformOf } from '../../src/platform/web/device'
import { clockText } from '../../src/shell/App.vue'
import { CLOCK_MARK, ENTRY_ATTRIBUTE, HEIGHT_MARK, stateTemplate, type FrameRoot } from '../../src/common/first-frame'

function stored(key: string): string | undefined {
  try {
    return localStorage.getItem(key) ?? undefined
  } catch {
    return undefined
  }
}

// The device as the web host reports it.
const opening = openingState(stored(FIRST_KEY), deviceOf(platformOf(location.search), innerWidth, innerHeight, devicePixelRatio))

const root = document.getElementById('app') as FrameRoot
const drawn = document.getElementById(stateTemplate(opening.showblack)) as HTMLTemplateElement
const clock = clockText(new Date())
root.innerHTML = drawn.innerHTML.replaceAll(HEIGHT_MARK, String(opening.height)).replaceAll(CLOCK_MARK, clock)

let tapped: Element | undefined
const keep = (e: Event) => (tapped = e.target as Element)
root.addEventListener('click', keep)
root.drawnFrame = {
  clock,
  opening,
  takeOver() {
    root.removeEventListener('click', keep)
    return tapped
  },
}

// The app's entry, which the head's script fetches, runs from the frame's animation frame: that
// comes before the frame's own work, so the entry's evaluation comes after. A page opened out of
// sight has no frame to draw first (nor animation frames) and runs it at once.
const entry = document.currentScript?.getAttribute(ENTRY_ATTRIBUTE)
const runEntry = () => {
  if (!entry) return
  const app = document.createElement('script')
  app.type = 'module'
  app.crossOrigin = ''
  app.src = entry
  document.head.append(app)
}
if (document.visibilityState === 'hidden') runEntry()
else requestAnimationFrame(runEntry)
