// The browser host: fetch with the browser's cookies, localStorage, the screen stack tied to the
// browser history, dialogs, toasts and loading held in its own queue (display.ts) for the shell to
// draw, downloads into the origin private file system, HTML5 video and audio, and the development
// stand-ins for what a browser lacks (WeChat, the photo album, the map picker). It knows no screen:
// main.ts hands it the table and the loaders. The page starts with what the launch screen uses;
// every other service's code arrives with its first use.

import { nextTick, shallowRef, type Component, type ShallowRef } from 'vue'
import type { AppEvent, AudioPlayer, DeviceInfo, Host, Query, VideoController } from '../host'
import type { Settings } from '../../core/settings'
import type { Registry } from '../../core/registry'
import type { Screen } from '../../core/screen'
import { ScreenStack } from '../../core/stack'
import { closeViewer, display, dismissModal, hideLoading, queueModal, showLoading, showToast } from './display'
import { bindHistory } from './history'
import { deviceOf, platformOf } from './device'
import { NETWORK_FAILURE, newTask } from './download-task'
import { deferred, queued } from './later'
import { onFirstUse, type OnFirstUse } from '../../core/first-use'
import type { WebServices } from './services'
import { NETWORK_TEXT, notice } from '../../core/client'

type Loaded<K extends keyof WebServices> = WebServices[K] extends OnFirstUse<infer T> ? T : never

/** A player taken before the audio code arrived: what it is asked meanwhile is done once it is there. */
function laterPlayer(player: Promise<AudioPlayer>): AudioPlayer {
  let src: string | undefined
  let now: AudioPlayer | undefined
  void player.then(
    (p) => {
      now = p
      if (src !== undefined) p.src = src
    },
    () => undefined,
  )
  return {
    ...queued(player, ['play', 'stop', 'on']),
    get src() {
      return now?.src ?? src ?? ''
    },
    set src(value: string) {
      src = value
      if (now) now.src = value
    },
  }
}

export interface WebHost {
  host: Host
  stack: ScreenStack
  /**
   * The host's video element, which the screens' video views render: null until its code has come,
   * which is before any screen but the first opens.
   */
  videoElement: Readonly<ShallowRef<Component | null>>
  /** The element's code, loaded on demand. */
  videoView(): Promise<Component>
}

/** What the host is given of the app (main.ts wires it): the settings, the table of screens and the loaders. */
export interface WebHostApp {
  settings: Settings
  /** The table of screens as the start has it (entry 1 at once, the others with the table). */
  registry: Registry
  /** A registered path's screen model. */
  loadScreen(path: string): Promise<Screen>
  /** Its view, which the host only waits for: a screen opens with its view at hand. */
  loadView(path: string): Promise<unknown>
}

export function createWebHost({ settings, registry, loadScreen, loadView }: WebHostApp): WebHost {
  const platform = platformOf(location.search)
  const appHandlers = { launch: new Set<() => void>(), show: new Set<() => void>(), hide: new Set<() => void>() }

  const deviceInfo = (): DeviceInfo => deviceOf(platform, window.innerWidth, window.innerHeight, window.devicePixelRatio)

  const ui: Host['ui'] = {
    modal: (o) => queueModal(o),
    toast: async (o) => {
      showToast(o.title, o.icon ?? 'success', o.duration ?? 1500)
      await nextTick()
    },
    showLoading: (text) => showLoading(text),
    hideLoading: (token) => hideLoading(token),
  }

  // The HTML5 video element with its full screen, which the screens' VideoView renders. A player
  // asks for full screen as it opens, so its view must be there at once: it comes before every
  // screen but the first.
  const videoElement = shallowRef<Component | null>(null)
  let elementLoading: Promise<Component> | undefined
  // A failed load is forgotten: the screen that needed it says so, and the next opening asks again.
  const videoView = () =>
    (elementLoading ??= Promise.all([import('./VideoView.vue'), videoModule.get()]).then(
      ([m]) => (videoElement.value = m.default),
      (e: unknown) => {
        elementLoading = undefined
        throw e
      },
    ))
  let firstLoad = true

  const stack: ScreenStack = new ScreenStack({
    host: () => host,
    settings,
    registry,
    async load(path) {
      // The first screen paints without the video element; every later one opens with it at hand.
      const element = firstLoad ? null : videoView()
      firstLoad = false
      const [screen] = await Promise.all([loadScreen(path), loadView(path), element])
      return screen
    },
    rendered: () => nextTick(),
    changed: (op, depth) => history.changed(op, depth, stack.top?.path ?? '', stack.top?.query ?? {}),
  })

  const history = bindHistory({
    backKey: () => {
      if (dismissModal()) return 'kept'
      if (display.sheets.length) {
        display.sheets[0].answer(null)
        return 'kept'
      }
      // The back key closes the image viewer or leaves a video's full screen before it leaves the screen.
      if (closeViewer() || videoModule.now()?.videoViews.closeOverlay()) return 'kept'
      return stack.backKey()
    },
  })

  const nav: Host['nav'] = {
    push: (p, q?: Query) => stack.push(p, q),
    replace: (p, q?: Query) => stack.replace(p, q),
    relaunch: (p, q?: Query) => stack.relaunch(p, q),
    back: (n) => stack.back(n),
    switchTab: (p) => stack.switchTab(p),
    setTitle: (t) => stack.setTitle(t),
    current: () => stack.current(),
  }

  /** The app went to the background or came back: its own handlers, then the top screen. */
  const appEvent = (e: Exclude<AppEvent, 'launch'>) => {
    for (const fn of appHandlers[e]) fn()
    stack.appEvent(e)
  }
  document.addEventListener('visibilitychange', () => appEvent(document.visibilityState === 'hidden' ? 'hide' : 'show'))

  const log = (...parts: unknown[]) => console.log(...parts)

  // The services the launch screen does not use: their loaders come with the first use of any, each
  // service's code with its own first use (services.ts).
  const services = onFirstUse(
    () => import('./services').then((m) => m.webServices({ settings, ui, appEvent, log })),
    () => void notice({ host: { ui } }, NETWORK_TEXT),
  )
  const later = <K extends keyof WebServices>(name: K): OnFirstUse<Loaded<K>> => {
    const of = (s: WebServices) => s[name] as OnFirstUse<Loaded<K>>
    return {
      get: () => services.get().then((s) => of(s).get()),
      now: () => {
        const s = services.now()
        return s && of(s).now()
      },
    }
  }
  const media = later('media')
  const files = later('files')
  const downloads = later('downloads')
  const audio = later('audio')
  const upload = later('upload')
  const wechat = later('wechat')
  const geo = later('location')
  const clipboard = later('clipboard')
  // Its code comes with every screen but the first, which says itself when it does not arrive.
  const videoModule = onFirstUse(() => import('./video'))

  const laterDownloads: Host['downloads'] & { ready: Promise<void> } = {
    start(url, folder, name, on) {
      // The task exists at once; the manager takes it over when its code has arrived.
      const task = newTask(folder, name)
      downloads.get().then(
        (d) => d.begin(task, url, on),
        (e: unknown) => {
          log('downloads: the manager did not load', String(e))
          on?.done?.(0, NETWORK_FAILURE)
        },
      )
      return task
    },
    ...deferred(downloads.get, { unfinished: true, failed: true, list: true }),
    /** Resolves once the leftovers of earlier runs are swept away (the manager's code comes for it). */
    get ready() {
      return downloads.get().then((d) => d.ready)
    },
  }

  const host: Host = {
    http: {
      async request(req) {
        try {
          const res = await fetch(req.url, {
            method: req.method,
            headers: req.headers,
            body: req.method === 'POST' ? (req.body ?? '') : undefined,
            credentials: 'include',
          })
          return { status: res.status, body: await res.text() }
        } catch {
          return null
        }
      },
      ...deferred(upload.get, { upload: true }),
      async clearCookies() {
        for (const c of document.cookie.split(';')) {
          const name = c.split('=')[0]?.trim()
          if (name) document.cookie = `${name}=; Max-Age=0; path=/`
        }
      },
    },
    storage: {
      get(k) {
        try {
          return localStorage.getItem(k) ?? undefined
        } catch {
          return undefined
        }
      },
      set(k, v) {
        try {
          localStorage.setItem(k, v)
          return true
        } catch {
          return false
        }
      },
      remove(k) {
        try {
          localStorage.removeItem(k)
        } catch {
          /* nothing stored */
        }
      },
      getAsync: async (k) => host.storage.get(k),
    },
    nav,
    ui,
    device: { info: deviceInfo, infoAsync: async () => deviceInfo() },
    runtime: {
      version: () => settings.version,
      async openUrl(url) {
        return window.open(url, '_blank', 'noopener') !== null
      },
      canLaunch: async () => false,
      launch: async () => false,
      purchases: () => null,
      on(event, fn) {
        appHandlers[event].add(fn)
        return () => appHandlers[event].delete(fn)
      },
      log,
    },
    media: deferred(media.get, { pickImages: true, pickVideo: true, previewImages: true }),
    files: deferred(files.get, { download: true, saveImage: true, offer: true }),
    downloads: laterDownloads,
    video: {
      controller(id) {
        // A controller belongs to the screen in front when it is taken.
        const owner = stack.top?.live.instance
        const of = (m: typeof import('./video')) => m.videoViews.service({ topOwner: () => owner, log }).controller(id)
        const ready = videoModule.now()
        if (ready) return of(ready)
        return queued<VideoController>(videoModule.get().then(of), ['requestFullScreen', 'exitFullScreen', 'play', 'pause', 'on'])
      },
    },
    audio: {
      player(kind) {
        const ready = audio.now()
        if (ready) return ready.player(kind)
        return laterPlayer(audio.get().then((a) => a.player(kind)))
      },
    },
    wechat: deferred(wechat.get, { providers: true, pay: true, share: true }),
    location: deferred(geo.get, { current: true, geocode: true, pick: true, province: true }),
    clipboard: deferred(clipboard.get, { write: true }),
  }
  return { host, stack, videoElement, videoView }
}
