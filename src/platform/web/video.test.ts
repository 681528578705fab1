/*
 * Exercises the registry that joins controllers to mounted views, and the full-screen logic of a
 * single view, both through recording fakes. The registry tests set state.top to say which screen
 * is in front, take a controller, and then read the calls each fake view recorded. The full-screen
 * tests script the browser: a request stays pending until the test grants or refuses it, and
 * change events fire only when the test fires them. Actions collect in said and reported events in
 * reported, so the order within each can be checked.
 */
import { describe, expect, it, vi } from 'vitest'
import { flush } from '../fake/host'
import { createFullScreen, createVideoRegistry, type VideoViewHandle } from './video'

function view(): VideoViewHandle & { calls: string[]; overlay: boolean } {
  const v = {
    calls: [] as string[],
    overlay: false,
    enterFullScreen: (d: number) => void v.calls.push(`full ${d}`),
    exitFullScreen: () => {
      v.calls.push('exit')
      // Leaving clears the flag, so a second closeOverlay on the registry finds nothing open.
      v.overlay = false
    },
    play: () => void v.calls.push('play'),
    pause: () => void v.calls.push('pause'),
    inOverlay: () => v.overlay,
  }
  return v
}

/** A registry with a stack of screens: `top` is the screen in front, as the stack would say. */
function setup() {
  const registry = createVideoRegistry()
  const state = { top: 'detail' as unknown }
  const log = vi.fn()
  // The owner is read through a closure, so a test can bring another screen to the front by
  // assigning state.top after the service exists.
  const service = registry.service({ topOwner: () => state.top, log })
  return { registry, state, service, log }
}

describe('video controllers', () => {
  it('speak to the view of their own screen when another screen below has a view of the same id', () => {
    const { registry, state, service } = setup()
    const below = view()
    registry.register('myvideo', 'detail', below)
    // The front screen changes before the controller is taken, since that is what decides which of
    // the two views named myvideo it speaks to.
    state.top = 'player'
    const mine = view()
    registry.register('myvideo', 'player', mine)

    service.controller('myvideo').requestFullScreen(90)
    expect(mine.calls).toEqual(['full 90'])
    expect(below.calls).toEqual([])
  })

  it('taken before the view mounts, follow it when it does, listeners included', () => {
    const { registry, state, service } = setup()
    // A view of the same id is already mounted on the screen below; the controller must wait for
    // its own screen's view and not settle for this one.
    registry.register('myvideo', 'detail', view())
    state.top = 'player'
    const c = service.controller('myvideo')
    const ended = vi.fn()
    c.on({ ended })

    const mine = view()
    const reg = registry.register('myvideo', 'player', mine)
    reg.emit('ended')
    c.pause()
    expect(ended).toHaveBeenCalledTimes(1)
    expect(mine.calls).toEqual(['pause'])
  })

  // The listener is attached once, before the first view goes, and still hears the second, so
  // listeners outlive a single registration.
  it('follow a view that is removed and put back (the share sheet hides the video)', () => {
    const { registry, service } = setup()
    const first = registry.register('myvideo', 'detail', view())
    const c = service.controller('myvideo')
    const time = vi.fn()
    c.on({ timeupdate: time })
    first.emit('timeupdate', 1, 10)
    first.unregister()

    const again = view()
    const second = registry.register('myvideo', 'detail', again)
    second.emit('timeupdate', 2, 10)
    c.play()
    expect(time.mock.calls).toEqual([
      [1, 10],
      [2, 10],
    ])
    expect(again.calls).toEqual(['play'])
  })

  it('hear nothing more once detached, and events of another view never reach them', () => {
    const { registry, state, service } = setup()
    const detailView = registry.register('myvideo', 'detail', view())
    const c = service.controller('myvideo')
    const fs = vi.fn()
    const off = c.on({ fullscreenchange: fs })
    // Bringing another screen to the front does not move a controller already taken: it still
    // hears the detail view afterwards.
    state.top = 'player'
    const playerView = registry.register('myvideo', 'player', view())

    playerView.emit('fullscreenchange', { fullScreen: false, direction: 'vertical' })
    detailView.emit('fullscreenchange', { fullScreen: true, direction: 'horizontal' })
    off()
    detailView.emit('fullscreenchange', { fullScreen: false, direction: 'vertical' })
    // Of the three events only the second arrives: the first came from the other screen's view,
    // and the third came after off().
    expect(fs.mock.calls).toEqual([[{ fullScreen: true, direction: 'horizontal' }]])
  })

  // A missing view must not throw into the caller; the log line names the operation and the quoted
  // id instead.
  it('do nothing and say so in a console line when the screen has no such view', () => {
    const { service, log } = setup()
    expect(() => service.controller('nothing').requestFullScreen()).not.toThrow()
    expect(log).toHaveBeenCalledWith('video:', 'requestFullScreen', 'with no view', '"nothing"')
  })
})

describe('the back key and the full-screen overlay', () => {
  it('closes the overlay in front and reports whether there was one', () => {
    const { registry } = setup()
    const a = view()
    const b = view()
    registry.register('a', 'detail', a)
    registry.register('b', 'player', b)
    b.overlay = true

    expect(registry.closeOverlay()).toBe(true)
    expect(b.calls).toEqual(['exit'])
    expect(registry.closeOverlay()).toBe(false)
    expect(a.calls).toEqual([])
  })
})

/**
 * A scripted page: the view's box asks for full screen and the test answers as the browser would,
 * in the order it chooses; the document's change event fires when the test says so.
 */
function browser({ enabled = true } = {}) {
  // Bare markers suffice here, because the elements are only compared by identity.
  const BOX = { name: 'box' } as unknown as Element
  const VIDEO = { name: 'video' } as unknown as Element
  const state = { element: null as Element | null }
  const said: string[] = []
  const reported: string[] = []
  let answer: { grant(): void; refuse(): void } | null = null
  const full = createFullScreen({
    fullscreenElement: () => state.element,
    fullscreenEnabled: () => enabled,
    // Clears the element but fires no change event; the test sends that itself with changeEvent,
    // and so controls when the exit is noticed.
    exitFullscreen: async () => {
      said.push('exitFullscreen')
      state.element = null
    },
    box: () => ({
      requestFullscreen: () =>
        new Promise<void>((resolve, reject) => {
          said.push('requestFullscreen')
          // Holds the request open until the test settles it. While nothing has been requested
          // answer is null, and refuse does nothing.
          answer = { grant: resolve, refuse: () => reject(new TypeError('Permissions check failed')) }
        }),
    }),
    ours: (el) => el === BOX || el === VIDEO,
    openOverlay: (d) => void said.push(`overlay ${d}`),
    closeOverlay: () => void said.push('overlay closed'),
    lockLandscape: () => void said.push('lock'),
    unlockOrientation: () => void said.push('unlock'),
    // Shortens each event to one word: a vertical direction counts as left, any other as entered.
    report: (e) => void reported.push(e.direction === 'vertical' ? 'left' : 'entered'),
  })
  /** The browser's answers and events. */
  const b = {
    /** Grants the request; the change event fires before the promise settles, after it, or not yet. */
    async grant(event: 'before' | 'after' | 'none' = 'after') {
      // The element is set before any event fires, because the change handler reads the document's
      // state at that moment. The flush after the grant lets the promise's continuations run
      // first, which is what separates "after" from "before".
      state.element = BOX
      if (event === 'before') full.changed()
      answer?.grant()
      await flush()
      if (event === 'after') full.changed()
      await flush()
    },
    async refuse() {
      answer?.refuse()
      await flush()
    },
    /** The document's change events after an exit: the browser fires one, reading the state then. */
    async changeEvent() {
      full.changed()
      await flush()
    },
    // Puts the video element itself in full screen, without a request from the view, as the
    // player's own control would.
    async videoControl(on: boolean) {
      state.element = on ? VIDEO : null
      full.changed()
      await flush()
    },
  }
  return { full, b, said, reported, state }
}

describe('full screen of a view', () => {
  it('reports entering and leaving the browser’s full screen once it is granted', async () => {
    const { full, b, said, reported, state } = browser()
    full.enter(90)
    await b.grant()
    full.exit()
    await flush()
    await b.changeEvent()
    expect(reported).toEqual(['entered', 'left'])
    expect(said).toEqual(['requestFullscreen', 'lock', 'exitFullscreen', 'unlock'])
    expect(state.element).toBeNull()
  })

  // The change event may come on either side of the promise settling, so each order must end the
  // same way: full screen exited, no landscape lock taken, and a single "left" reported with no
  // "entered" before it.
  it.each([
    ['after the grant', 'after'],
    ['before the grant', 'before'],
    ['only once the exit has gone through', 'none'],
  ] as const)('leaves at once a full screen granted after it was left while pending (change event %s)', async (_, event) => {
    const { full, b, said, reported, state } = browser()
    full.enter(0)
    full.exit()
    await b.grant(event)
    await b.changeEvent()
    expect(state.element).toBeNull()
    expect(said).toEqual(['requestFullscreen', 'exitFullscreen', 'unlock'])
    expect(reported).toEqual(['left'])
  })

  // A refusal normally brings up the overlay; here the exit came first, so the overlay must stay
  // closed.
  it('opens no overlay for a refused request that was left while pending, and reports leaving', async () => {
    const { full, b, said, reported } = browser()
    full.enter(90)
    full.exit()
    await b.refuse()
    expect(said).toEqual(['requestFullscreen'])
    expect(reported).toEqual(['left'])
  })

  it('stands in with the overlay where the browser refuses or has no full screen, and closes it', async () => {
    for (const enabled of [true, false]) {
      const { full, b, said, reported } = browser({ enabled })
      full.enter(-90)
      await b.refuse()
      expect(full.inOverlay()).toBe(true)
      full.exit()
      expect(full.inOverlay()).toBe(false)
      // The request is filtered out because only the run with full screen enabled makes one; what
      // remains is the same for both runs.
      expect(said.filter((s) => s !== 'requestFullscreen')).toEqual(['overlay -90', 'overlay closed'])
      expect(reported).toEqual(['entered', 'left'])
    }
  })

  // The last call wins: the second enter withdraws the exit made while the request was pending, so
  // the grant is kept.
  it('keeps a request asked again while pending, and reports the grant', async () => {
    const { full, b, reported } = browser()
    full.enter(0)
    full.exit()
    full.enter(0)
    await b.grant()
    expect(reported).toEqual(['entered'])
  })

  // The overlay has already reported "entered", so the video's own full screen adds no second one.
  // On exit the overlay closes first and the browser's full screen follows.
  it('reports nothing of the video’s own full screen inside the overlay, and leaves both on exit', async () => {
    const { full, b, said, reported, state } = browser({ enabled: false })
    full.enter(0)
    await b.videoControl(true)
    full.exit()
    await flush()
    await b.changeEvent()
    expect(state.element).toBeNull()
    expect(said).toEqual(['overlay 0', 'overlay closed', 'exitFullscreen', 'unlock'])
    expect(reported).toEqual(['entered', 'left'])
  })

  // Unlike an exit while pending, which reports "left", disposing silences the reports; the
  // browser must still be taken out of full screen, or the page would stay in it with no view.
  it('once the view is gone, leaves a late grant at once and reports nothing', async () => {
    const { full, b, said, reported, state } = browser()
    full.enter(0)
    full.dispose()
    await b.grant()
    await b.changeEvent()
    expect(state.element).toBeNull()
    expect(said).toEqual(['requestFullscreen', 'exitFullscreen', 'unlock'])
    expect(reported).toEqual([])
  })
})
