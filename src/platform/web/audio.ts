// The audio players of the browser: one HTMLAudioElement per screen kind, created on first use and
// shared by every opening of that screen. A source takes effect on play; stop pauses, drops the
// source and so ends its streaming, and the next play starts the track from its beginning.

import type { AudioEvent, AudioPlayer, AudioService } from '../host'

/** The element event behind each player event ("play" is playback actually under way). */
const ELEMENT_EVENT: Record<AudioEvent, string> = {
  play: 'playing',
  error: 'error',
  waiting: 'waiting',
  canplay: 'canplay',
  ended: 'ended',
}

export interface AudioDeps {
  log(...parts: unknown[]): void
  /** Makes the element of a player (tests may hand in another). */
  element?: () => HTMLAudioElement
}

function makePlayer(kind: string, el: HTMLAudioElement, log: AudioDeps['log']): AudioPlayer {
  let src = ''
  const handlers = new Map<AudioEvent, Set<() => void>>()

  for (const event of Object.keys(ELEMENT_EVENT) as AudioEvent[]) {
    el.addEventListener(ELEMENT_EVENT[event], () => {
      // Dropping the source on stop is no failure of a track.
      if (event === 'error' && !el.hasAttribute('src')) return
      for (const fn of [...(handlers.get(event) ?? [])]) {
        try {
          fn()
        } catch (e) {
          log('audio', kind, event, 'handler failed', String(e))
        }
      }
    })
  }

  return {
    get src() {
      return src
    },
    set src(value: string) {
      src = value
    },
    play() {
      if (!src) {
        log('audio', kind, 'play with no source')
        return
      }
      if (el.getAttribute('src') !== src) el.setAttribute('src', src)
      el.play().catch((e: unknown) => {
        // A stop or a new source before playback began interrupts play(): not a failure.
        if (!(e instanceof DOMException && e.name === 'AbortError')) log('audio', kind, 'play refused', String(e))
      })
    },
    stop() {
      el.pause()
      if (el.hasAttribute('src')) {
        el.removeAttribute('src')
        el.load()
      }
    },
    on(event, fn) {
      const set = handlers.get(event) ?? new Set()
      set.add(fn)
      handlers.set(event, set)
      return () => void set.delete(fn)
    },
  }
}

export function createAudio(deps: AudioDeps): AudioService {
  const players = new Map<string, AudioPlayer>()
  const element = deps.element ?? (() => new Audio())
  return {
    player(kind) {
      let p = players.get(kind)
      if (!p) {
        p = makePlayer(kind, element(), deps.log)
        players.set(kind, p)
      }
      return p
    },
  }
}
