// The browser host: fetch with the browser's cookies, localStorage, the screen stack tied to the
// browser history, dialogs, toasts and loading rendered by the shell from its own queue, downloads
// into the origin private file system, HTML5 video and audio, and the development stand-ins for
// what a browser lacks (WeChat, the photo album, the map picker).

import { nextTick, shallowRef, type Component, type ShallowRef } from 'vue'
import type { AppEvent, DeviceInfo, Host, Query } from '../host'
import type { Settings } from '../../common/settings'
import { ScreenStack } from '../../core/stack'
import { loadScreen } from '../../common/screens'
import { registry } from '../../common/pages'
import { loadView } from '../../shell/views'
import { chooseFromSheet, closeViewer, dismissModal, hideLoading, queueModal, shell, showLoading, showToast } from '../../shell/state'
import { bindHistory } from './history'
import { createDownloads } from './downloads'
import { videoViews } from './video'
import { createAudio } from './audio'
import { createWechat } from './wechat'
import { createFiles } from './files'
import { createMedia } from './media'
import { COPIED, createClipboard } from './clipboard'
import { createLocation } from './location'
import { createUpload } from './upload'

/** The platform of the run: android, or ios when the page address says `platform=ios`. */
export function platformOf(search: string): 'android' | 'ios' {
  return new URLSearchParams(search).get('platform') === 'ios' ? 'ios' : 'android'
}

/** The simulated status bar's height, in CSS pixels. */
export const STATUS_BAR = 20

/** The phone frame's size as the shell's style sets it, read without laying the page out. */
export function frameSize(innerWidth: number, innerHeight: number): { width: number; height: number } {
  const width = Math.min(innerWidth, FRAME_WIDTH)
  return { width, height: innerWidth <= FRAME_WIDTH ? innerHeight : Math.min(innerHeight, FRAME_HEIGHT) }
}

const FRAME_WIDTH = 430
const FRAME_HEIGHT = 932

export function createWebHost(settings: Settings): {
  host: Host
  stack: ScreenStack
  videoElement: Readonly<ShallowRef<Component | null>>
} {
  const platform = platformOf(location.search)
  const appHandlers = { launch: new Set<() => void>(), show: new Set<() => void>(), hide: new Set<() => void>() }

  const deviceInfo = (): DeviceInfo => {
    const { width: w, height: h } = frameSize(window.innerWidth, window.innerHeight)
    return {
      platform,
      model: platform === 'ios' ? 'iPhone' : 'Android Browser',
      windowWidth: w,
      windowHeight: h,
      statusBarHeight: STATUS_BAR,
      safeAreaHeight: h - STATUS_BAR,
      pixelRatio: window.devicePixelRatio || 1,
    }
  }

  const ui: Host['ui'] = {
    modal: (o) => queueModal(o),
    toast: async (o) => {
      showToast(o.title, o.icon ?? 'success', o.duration ?? 1500)
      await nextTick()
    },
    showLoading: (text) => showLoading(text),
    hideLoading: (token) => hideLoading(token),
  }

  // The HTML5 video element with its full screen, which the screens' VideoView renders.
  const videoElement = shallowRef<Component | null>(null)
  let elementLoading: Promise<void> | undefined
  const loadVideoElement = () =>
    (elementLoading ??= import('./VideoView.vue').then((m) => {
      videoElement.value = m.default
    }))
  let firstLoad = true

  const stack: ScreenStack = new ScreenStack({
    host: () => host,
    settings,
    registry,
    async load(path) {
      // The first screen paints without the video element; every later one opens with it at hand.
      const element = firstLoad ? null : loadVideoElement()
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
      if (shell.sheets.length) {
        shell.sheets[0].answer(null)
        return 'kept'
      }
      // The back key closes the image viewer or leaves a video's full screen before it leaves the screen.
      if (closeViewer() || videoViews.closeOverlay()) return 'kept'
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
      upload: createUpload({ fetch: (...a) => fetch(...a) }),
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
    media: createMedia(),
    files: createFiles({ log }),
    downloads: createDownloads({ log }),
    video: videoViews.service({ topOwner: () => stack.top?.live.instance, log }),
    audio: createAudio({ log }),
    wechat: createWechat({ appEvent, serverBase: () => settings.meurl, log }),
    location: createLocation({
      service: () => settings.mapService,
      key: () => settings.mapKey,
      geolocation: () => navigator.geolocation,
      fetch: (...a) => fetch(...a),
      choose: (title, places, cancel) => chooseFromSheet(title, [], places, [cancel]),
    }),
    clipboard: createClipboard({
      system: () => navigator.clipboard,
      copied: () => void ui.toast({ title: COPIED, icon: 'none' }),
      log,
    }),
  }
  return { host, stack, videoElement }
}
