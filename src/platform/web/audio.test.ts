/*
 * Drives the browser's audio players against scripted elements instead of real playback. setup
 * hands createAudio a factory that keeps each element it makes, so a test acts through the player
 * and then reads or fires events on made[0], the element behind the first player asked for.
 */
import { describe, expect, it, vi } from 'vitest'
import { createAudio } from './audio'

/** Enough of an audio element: its source attribute, play / pause / load, and its events. */
class FakeAudio extends EventTarget {
  attrs = new Map<string, string>()
  paused = true
  loads = 0
  /**
   * The promise that play() returns; a test swaps in a rejected one to play an interrupted or
   * refused start.
   */
  playAnswer: Promise<void> = Promise.resolve()
  setAttribute(k: string, v: string) {
    this.attrs.set(k, v)
  }
  getAttribute(k: string) {
    // null for a missing attribute, as in the DOM; the player's play() compares this with the
    // wanted source.
    return this.attrs.get(k) ?? null
  }
  hasAttribute(k: string) {
    return this.attrs.has(k)
  }
  removeAttribute(k: string) {
    this.attrs.delete(k)
  }
  play() {
    this.paused = false
    return this.playAnswer
  }
  pause() {
    this.paused = true
  }
  load() {
    this.loads++
  }
  fire(type: string) {
    this.dispatchEvent(new Event(type))
  }
}

function setup() {
  const made: FakeAudio[] = []
  const log = vi.fn()
  const audio = createAudio({
    log,
    element: () => {
      const el = new FakeAudio()
      made.push(el)
      // The cast holds as long as makePlayer uses no member beyond those FakeAudio has.
      return el as unknown as HTMLAudioElement
    },
  })
  return { audio, made, log }
}

describe('audio players', () => {
  it('are one per screen kind, shared by every opening of it', () => {
    const { audio, made } = setup()
    const a = audio.player('pages/musics/musicscontent')
    expect(audio.player('pages/musics/musicscontent')).toBe(a)
    expect(audio.player('pages/musics/downloadmusic')).not.toBe(a)
    expect(made).toHaveLength(2)
  })

  it('switch to a new source on play and start it', () => {
    const { audio, made } = setup()
    const p = audio.player('music')
    p.src = 'http://x/a.mp3'
    // Setting src stores the address in the player alone; the element gets it on play().
    expect(made[0].hasAttribute('src')).toBe(false)
    p.play()
    p.src = 'http://x/b.mp3'
    p.play()
    expect(made[0].getAttribute('src')).toBe('http://x/b.mp3')
    expect(made[0].paused).toBe(false)
  })

  it('stop for good: paused, the source dropped so nothing streams on, and play starts again', () => {
    const { audio, made } = setup()
    const p = audio.player('music')
    const error = vi.fn()
    p.on('error', error)
    p.src = 'http://x/a.mp3'
    p.play()
    p.stop()
    const el = made[0]
    expect(el.paused).toBe(true)
    expect(el.hasAttribute('src')).toBe(false)
    // Removing the attribute alone does not unload a media element, so stop() must also call
    // load().
    expect(el.loads).toBe(1)
    // Emptying the element is not a failure of the track.
    el.fire('error')
    expect(error).not.toHaveBeenCalled()

    expect(p.src).toBe('http://x/a.mp3')
    p.play()
    expect(el.getAttribute('src')).toBe('http://x/a.mp3')
    expect(el.paused).toBe(false)
  })

  it('hand each event to its handlers until they are detached', () => {
    const { audio, made } = setup()
    const p = audio.player('music')
    const seen: string[] = []
    const offs = (['play', 'error', 'waiting', 'canplay', 'ended'] as const).map((e) => p.on(e, () => seen.push(e)))
    p.src = 'http://x/a.mp3'
    p.play()
    // The element's own 'play' event, fired last, must reach no handler: the player's 'play'
    // listens to 'playing'.
    for (const t of ['playing', 'waiting', 'canplay', 'ended', 'error', 'play']) made[0].fire(t)
    expect(seen).toEqual(['play', 'waiting', 'canplay', 'ended', 'error'])

    // offs follows the order of the list above, so 2 is 'waiting' and 3 is 'canplay'.
    offs[2]()
    offs[3]()
    made[0].fire('waiting')
    made[0].fire('canplay')
    made[0].fire('playing')
    expect(seen.slice(5)).toEqual(['play'])
  })

  it('take a play interrupted by a stop quietly, and log a refused one', async () => {
    const { audio, made, log } = setup()
    const p = audio.player('music')
    p.src = 'http://x/a.mp3'
    made[0].playAnswer = Promise.reject(new DOMException('interrupted', 'AbortError'))
    p.play()
    made[0].playAnswer = Promise.reject(new DOMException('no gesture', 'NotAllowedError'))
    p.play()
    // Rejections are handled in microtasks and a timer runs after them, so both have been logged
    // or ignored by now.
    await new Promise((r) => setTimeout(r, 0))
    expect(log).toHaveBeenCalledTimes(1)
    expect(String(log.mock.calls[0])).toContain('NotAllowedError')
  })
})
