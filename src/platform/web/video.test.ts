import { describe, expect, it, vi } from 'vitest'
import { createVideoRegistry, type VideoViewHandle } from './video'

function view(): VideoViewHandle & { calls: string[]; overlay: boolean } {
  const v = {
    calls: [] as string[],
    overlay: false,
    enterFullScreen: (d: number) => void v.calls.push(`full ${d}`),
    exitFullScreen: () => {
      v.calls.push('exit')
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
  const service = registry.service({ topOwner: () => state.top, log })
  return { registry, state, service, log }
}

describe('video controllers', () => {
  it('speak to the view of their own screen when another screen below has a view of the same id', () => {
    const { registry, state, service } = setup()
    const below = view()
    registry.register('myvideo', 'detail', below)
    state.top = 'player'
    const mine = view()
    registry.register('myvideo', 'player', mine)

    service.controller('myvideo').requestFullScreen(90)
    expect(mine.calls).toEqual(['full 90'])
    expect(below.calls).toEqual([])
  })

  it('taken before the view mounts, follow it when it does, listeners included', () => {
    const { registry, state, service } = setup()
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
    state.top = 'player'
    const playerView = registry.register('myvideo', 'player', view())

    playerView.emit('fullscreenchange', { fullScreen: false, direction: 'vertical' })
    detailView.emit('fullscreenchange', { fullScreen: true, direction: 'horizontal' })
    off()
    detailView.emit('fullscreenchange', { fullScreen: false, direction: 'vertical' })
    expect(fs.mock.calls).toEqual([[{ fullScreen: true, direction: 'horizontal' }]])
  })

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
