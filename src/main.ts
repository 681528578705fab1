// Browser entry: settings, the web host, the shell, then entry 1 as the only screen. The page carries
// only what the launch screen needs; the rest of the table, the other screens' loaders and the
// dialogs follow its first paint, and the other phone services their first use.

import { createApp, h } from 'vue'
import App from './shell/App.vue'
import './theme/tokens.css'
import { makeSettings } from './common/settings'
import { createWebHost } from './platform/web/host'
import { startApp } from './common/app'
import { LAUNCH } from './common/launch'
import { screenTable } from './common/screens'
import { viewTable } from './shell/views'
import { shell } from './shell/state'
import { VIDEO_VIEW } from './platform/host'
import { FIRST_FRAME_PART, START_FRAME, type StartFrame } from '../scripts/first-frame/names'

const settings = makeSettings(import.meta.env, location.origin)
const { host, stack, videoElement, videoView } = createWebHost(settings)

// The first screen's modules start loading before the shell mounts.
const first = stack.relaunch(LAUNCH.path)
createApp(App, { stack }).provide(VIDEO_VIEW, videoElement).mount('#app')
startApp(host, settings)

/** The element at the same place under `to` as `el` is under `from`, if any. */
function counterpart(el: Element, from: Element, to: Element): Element | null {
  const steps: number[] = []
  for (let at: Element | null = el; at !== from; at = at.parentElement) {
    if (!at?.parentElement) return null
    steps.unshift([...at.parentElement.children].indexOf(at))
  }
  return steps.reduce<Element | null>((at, i) => at?.children[i] ?? null, to)
}

/** The page's first frame gives way to the live screen, which gets the tap the frame caught, if any. */
function takeOver() {
  const frame = document.getElementById(START_FRAME) as StartFrame | null
  for (const el of document.querySelectorAll(`[${FIRST_FRAME_PART}]`)) el.remove()
  const app = document.getElementById('app')
  const live = frame?.tapped && app && counterpart(frame.tapped, frame, app)
  if (live instanceof HTMLElement) live.click()
}

void first.then(() => {
  // The first frame stays up until the live screen has rendered; what the next screen needs comes after.
  takeOver()
  // After the frame that shows it.
  requestAnimationFrame(() =>
    setTimeout(() => {
      shell.started = true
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
