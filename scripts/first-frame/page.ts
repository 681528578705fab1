// The page's own script, run while index.html is read, right after the app's root: that holds the
// launch screen's first frame as the build drew it, the countdown with the consent in a template at
// its place. The script puts the frame in the state the screen opens in, by the screen's own rules,
// and keeps the last tap made on it until the app, which hydrates these same nodes, takes the frame
// over (src/main.ts). Once the frame is drawn it runs the app's entry.

import { FIRST_KEY, openingState } from '../../src/pages/appbanner/opening'
import { deviceOf, platformOf } from '../../src/platform/web/device'
import { clockText } from '../../src/shell/App.vue'
import {
  CLOCK_MARK,
  CONSENT_TEMPLATE,
  ENTRY_ATTRIBUTE,
  HEIGHT_MARK,
  VIEWPORT,
  type FramePage,
  type FrameRoot,
} from '../../src/common/first-frame'

function stored(key: string): string | undefined {
  try {
    return localStorage.getItem(key) ?? undefined
  } catch {
    return undefined
  }
}

// The device as the web host reports it, with the viewport the head's script read before the frame
// was in the page (the window's own where it did not).
const [width, height] = (document as FramePage)[VIEWPORT] ?? [innerWidth, innerHeight]
const opening = openingState(stored(FIRST_KEY), deviceOf(platformOf(location.search), width, height, devicePixelRatio))

/** Puts the values in for their marks, in the frame's texts and attributes (the picture's style). */
function fillMarks(root: Element, values: Record<string, string>): void {
  const fill = (text: string) => Object.entries(values).reduce((t, [mark, value]) => t.replaceAll(mark, value), text)
  const walk = document.createTreeWalker(root, NodeFilter.SHOW_ELEMENT | NodeFilter.SHOW_TEXT)
  for (let node: Node | null = walk.currentNode; node; node = walk.nextNode()) {
    if (node instanceof Text) {
      const text = fill(node.data)
      if (text !== node.data) node.data = text
    } else {
      for (const attr of Array.from((node as Element).attributes)) {
        const value = fill(attr.value)
        if (value !== attr.value) attr.value = value
      }
    }
  }
}

const root = document.getElementById('app') as FrameRoot
// The parser has just read the frame, so these changes are in before its first layout.
const consent = document.getElementById(CONSENT_TEMPLATE) as HTMLTemplateElement | null
consent?.replaceWith(opening.showblack ? consent.content : document.createComment(''))
const clock = clockText(new Date())
fillMarks(root, { [HEIGHT_MARK]: String(opening.height), [CLOCK_MARK]: clock })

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
