// Browser entry: settings, the web host wired to the screen table and the shell, then entry 1 as the
// only screen. The page carries only what the launch screen needs, and its first frame already
// drawn: the shell hydrates those nodes once the launch screen is open. The rest of the table, the
// other screens' loaders and the dialogs follow its first paint, and the other phone services their
// first use.

import { createApp, createSSRApp, h, ref } from 'vue'
import App from './shell/App.vue'
import './theme/tokens.css'
import { makeSettings } from './common/settings'
import { createWebHost } from './platform/web/host'
import { startApp } from './common/app'
import { LAUNCH, startRegistry } from './common/launch'
import { loadScreen, screenTable } from './common/screens'
import { loadView, viewTable } from './shell/views'
import { VIDEO_VIEW } from './platform/host'
import { FIRST_FRAME_PART, GATE_TEMPLATE, NEXT_TEMPLATE, type DrawnFrame, type FrameRoot } from './common/first-frame'

const settings = makeSettings(import.meta.env, location.origin)
// The host knows no screen: it is handed the table as the start has it, the models' loader and the
// shell's loader of the views.
const { host, stack, videoElement, videoView } = createWebHost({ settings, registry: startRegistry, loadScreen, loadView })
// Set once the first screen has painted: the shell's dialogs may load then.
const started = ref(false)

const first = stack.relaunch(LAUNCH.path)
startApp(host, settings)

/** Whether the live launch screen, alone in the stack, is in the state the page's frame was drawn in. */
function drawnAsLive(drawn: DrawnFrame): boolean {
  const live = stack.items.length === 1 ? stack.items[0].live.instance.data : undefined
  return !!live && live.showblack === drawn.opening.showblack && live.height === drawn.opening.height
}

// The takeover runs in a task of its own after the entry's, so that a frame due in between is drawn
// first; a page out of sight draws none, and its timers are slowed.
const opened = document.visibilityState === 'hidden' ? first : first.then(() => new Promise((resolve) => setTimeout(resolve, 0)))

void opened.then(() => {
  // The launch screen renders what the page's first frame shows: the shell takes those nodes over,
  // then gets the tap the frame caught, if any.
  const root = document.getElementById('app') as FrameRoot
  const drawn = root.drawnFrame
  // The page's hints go in in the task after: the gate's modules, which the page's head leaves out
  // so that the picture goes alone, then what the first taps need (the gate's indicator, the
  // screens it opens). Putting in some sixty requests takes a few milliseconds that the answer to
  // a tap caught by the frame need not wait for. The build leaves these chunks out of the preload
  // lists of the app's imports, whose modules fetch them all the same.
  const hints = [GATE_TEMPLATE, NEXT_TEMPLATE].flatMap((id) => (document.getElementById(id) as HTMLTemplateElement | null)?.content ?? [])
  setTimeout(() => document.head.append(...hints), 0)
  if (drawn && drawnAsLive(drawn)) {
    // The drawn screen had no path, so that nothing took it for the live one: now it is.
    root.querySelector('.screen')?.setAttribute('data-path', LAUNCH.path)
    createSSRApp(App, { stack, clock: drawn.clock, started }).provide(VIDEO_VIEW, videoElement).mount(root)
    const tapped = drawn.takeOver()
    if (tapped instanceof HTMLElement) tapped.click()
  } else {
    // No frame, or one the phone has changed since (the consent given in another tab, the window
    // resized): the live screen is drawn afresh, and a tap on the old frame is not its own.
    drawn?.takeOver()
    root.textContent = ''
    createApp(App, { stack, started }).provide(VIDEO_VIEW, videoElement).mount(root)
  }
  // The page's templates and script have done their part.
  for (const el of document.querySelectorAll(`[${FIRST_FRAME_PART}]`)) el.remove()
  // After the frame that shows it, what the next screen needs is loaded.
  requestAnimationFrame(() =>
    setTimeout(() => {
      started.value = true
      void import('./common/pages')
      void screenTable()
      void viewTable()
      void import('./shell/mouse')
    }, 0),
  )
})

if (import.meta.env.DEV || import.meta.env.VITE_TEST_HOOKS === '1') {
  // Development hooks for the browser tests: open a screen by its path, reach the host, and put a
  // video view into the screen in front (to try the video service before a screen has one).
  const w = window as unknown as Record<string, unknown>
  w.__openScreen = (path: string, query?: Record<string, string>) => stack.push(path, query)
  w.__host = host
  w.__mountVideoView = async (props: { id: string; src?: string; autoplay?: boolean; controls?: boolean }) => {
    const VideoView = await videoView()
    const el = document.createElement('div')
    document.querySelector('.screen:not([style*="display: none"]) .screen-body')?.appendChild(el)
    const view = createApp({ render: () => h(VideoView, props) })
    view.mount(el)
    return {
      unmount() {
        view.unmount()
        el.remove()
      },
    }
  }
}
