// The video service of the browser: each mounted VideoView registers its element under its id and
// the screen it belongs to; a controller speaks to the view of that id on the screen that took the
// controller. Several screens of the stack may each have a view of the same id ("myvideo"), and a
// view may come and go (v-if) while its screen lives: a controller taken before its view mounts, or
// whose view was replaced, follows the next view of its id on its screen, listeners included.

import type { VideoController, VideoEvents, VideoService } from '../host'

export type Direction = 0 | 90 | -90

/** What a mounted video view offers the service. */
export interface VideoViewHandle {
  enterFullScreen(direction: Direction): void
  exitFullScreen(): void
  play(): void
  pause(): void
  /** True while the in-page full-screen overlay is up. */
  inOverlay(): boolean
}

export interface Registration {
  /** Hands one of the element's events to the listeners of every controller bound to the view. */
  emit<K extends keyof VideoEvents>(name: K, ...args: Parameters<NonNullable<VideoEvents[K]>>): void
  unregister(): void
}

interface View {
  id: string
  owner: unknown
  handle: VideoViewHandle
  bound: Set<Bound>
}

interface Bound {
  id: string
  owner: unknown
  view: View | null
  listeners: Set<VideoEvents>
}

export interface VideoRegistry {
  register(id: string, owner: unknown, handle: VideoViewHandle): Registration
  service(deps: { topOwner(): unknown; log(...parts: unknown[]): void }): VideoService
  /** Closes the in-page full-screen overlay in front, as its own close would; false when none is up. */
  closeOverlay(): boolean
}

export function createVideoRegistry(): VideoRegistry {
  const views: View[] = []
  /** Controllers with listeners whose view has not mounted yet (or went away). */
  const waiting = new Set<Bound>()

  const fits = (c: Bound, v: View) => v.id === c.id && (c.owner === undefined || v.owner === undefined || v.owner === c.owner)

  const bind = (c: Bound, v: View) => {
    c.view = v
    v.bound.add(c)
    waiting.delete(c)
  }

  const newest = (c: Bound): View | undefined => {
    for (let i = views.length - 1; i >= 0; i--) if (fits(c, views[i])) return views[i]
    return undefined
  }

  return {
    register(id, owner, handle) {
      const view: View = { id, owner, handle, bound: new Set() }
      views.push(view)
      for (const c of [...waiting]) if (fits(c, view)) bind(c, view)
      return {
        emit(name, ...args) {
          for (const c of [...view.bound]) {
            for (const l of [...c.listeners]) (l[name] as ((...a: unknown[]) => void) | undefined)?.(...args)
          }
        },
        unregister() {
          const i = views.indexOf(view)
          if (i >= 0) views.splice(i, 1)
          for (const c of view.bound) {
            c.view = null
            if (c.listeners.size) waiting.add(c)
          }
          view.bound.clear()
        },
      }
    },

    service({ topOwner, log }) {
      return {
        controller(id): VideoController {
          const c: Bound = { id, owner: topOwner(), view: null, listeners: new Set() }
          const found = newest(c)
          if (found) bind(c, found)
          const handle = (op: string) => {
            if (!c.view) {
              const v = newest(c)
              if (v) bind(c, v)
            }
            if (!c.view) log('video:', op, 'with no view', JSON.stringify(id))
            return c.view?.handle
          }
          return {
            requestFullScreen: (direction = 0) => handle('requestFullScreen')?.enterFullScreen(direction),
            exitFullScreen: () => handle('exitFullScreen')?.exitFullScreen(),
            play: () => handle('play')?.play(),
            pause: () => handle('pause')?.pause(),
            on(events) {
              c.listeners.add(events)
              if (!c.view) waiting.add(c)
              return () => {
                c.listeners.delete(events)
                if (!c.listeners.size) waiting.delete(c)
              }
            },
          }
        },
      }
    },

    closeOverlay() {
      for (let i = views.length - 1; i >= 0; i--) {
        if (views[i].handle.inOverlay()) {
          views[i].handle.exitFullScreen()
          return true
        }
      }
      return false
    },
  }
}

// ---------------------------------------------------------------- full screen of one view

/** What the full-screen controller needs of the page; the view hands in the real document. */
export interface FullScreenPage {
  /** The document's full-screen element, as the browser says now. */
  fullscreenElement(): Element | null
  /** False where the browser offers no full screen at all. */
  fullscreenEnabled(): boolean
  exitFullscreen(): Promise<void>
  /** The view's box, once it is mounted. */
  box(): { requestFullscreen?(opts?: FullscreenOptions): Promise<void> } | undefined
  /** True for the view's box and its video element. */
  ours(el: Element | null): boolean
  openOverlay(direction: Direction): void
  closeOverlay(): void
  lockLandscape(): void
  unlockOrientation(): void
  report(e: { fullScreen: boolean; direction: 'vertical' | 'horizontal' }): void
}

export const ENTERED = { fullScreen: true, direction: 'horizontal' } as const
export const LEFT = { fullScreen: false, direction: 'vertical' } as const

/**
 * The full screen of one video view: the browser's where it grants it, else the in-page overlay.
 * A request is answered later; leaving it while it is pending is kept, so a grant that arrives after
 * is left at once and a refusal opens no overlay, and either reports leaving. The browser's own full
 * screen of the video (its control) inside the overlay changes nothing reported.
 */
export function createFullScreen(page: FullScreenPage) {
  let native = false
  let overlay = false
  let pending = false
  /** Leaving was asked while the request was pending. */
  let leave = false
  let wanted: Direction = 0
  let gone = false

  const openOverlay = (direction: Direction) => {
    overlay = true
    page.openOverlay(direction)
    page.report(ENTERED)
  }

  const closeOverlay = () => {
    overlay = false
    page.closeOverlay()
  }

  const exitNative = () => {
    // Events of a grant and an exit that follow each other closely may both read the final state:
    // look again once the exit has gone through.
    void page
      .exitFullscreen()
      .catch(() => {})
      .then(changed)
  }

  function settle(granted: boolean) {
    if (!pending) return
    pending = false
    if (granted) {
      native = true
      if (leave || gone) {
        leave = false
        exitNative()
        return
      }
      if (wanted) page.lockLandscape()
      page.report(ENTERED)
      return
    }
    if (leave || gone) {
      leave = false
      if (!gone) page.report(LEFT)
      return
    }
    openOverlay(wanted)
  }

  /** The document's full-screen element changed. */
  function changed() {
    const mine = page.ours(page.fullscreenElement())
    if (pending && mine) {
      settle(true)
      return
    }
    if (mine === native) return
    native = mine
    if (overlay) return
    if (!mine) {
      page.unlockOrientation()
      if (!gone) page.report(LEFT)
    } else if (!gone) page.report(ENTERED)
  }

  return {
    enter(direction: Direction) {
      if (gone || overlay || native) return
      wanted = direction
      if (pending) {
        // Asked again before the answer: the latest wish holds.
        leave = false
        return
      }
      const box = page.box()
      if (!box) return
      if (!page.fullscreenEnabled() || typeof box.requestFullscreen !== 'function') {
        openOverlay(direction)
        return
      }
      pending = true
      leave = false
      box.requestFullscreen({ navigationUI: 'hide' }).then(
        () => settle(true),
        // Refused without a user gesture (or by the page's settings): the in-page overlay stands in.
        () => settle(false),
      )
    },

    exit() {
      if (pending) {
        leave = true
        return
      }
      if (native) {
        // The document's change reports leaving, once the overlay (if any) is down too.
        if (overlay) closeOverlay()
        exitNative()
        return
      }
      if (!overlay) return
      closeOverlay()
      page.report(LEFT)
    },

    changed,

    inOverlay: () => overlay,

    /** The view is going: nothing more is reported, and a grant still to come is left at once. */
    dispose() {
      gone = true
      if (overlay) closeOverlay()
      if (native) exitNative()
    },
  }
}

/** The page's registry: VideoView registers here, the web host's video service reads it. */
export const videoViews = createVideoRegistry()
