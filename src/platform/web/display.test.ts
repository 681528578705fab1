/*
 * Drives the one overlay slot on fake timers and reads it back as `kind:text`. The slot and the
 * loading waiting behind a toast are module state that outlives a test. Advancing 2000 ms ends a
 * toast.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { display, hideLoading, showLoading, showToast } from './display'

const shown = () => (display.overlay ? `${display.overlay.kind}:${display.overlay.text}` : null)

describe('the toast and loading slot', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    display.overlay = null
  })
  afterEach(async () => {
    // Firing a leftover toast timer also empties the waiting loading, which beforeEach does not
    // reset.
    await vi.runAllTimersAsync()
    vi.useRealTimers()
  })

  it('a loading shown while a toast runs waits for the toast to end', async () => {
    showToast('登录成功', 'success', 2000)
    showLoading('加载中')
    expect(shown()).toBe('toast:登录成功')
    await vi.advanceTimersByTimeAsync(2000)
    expect(shown()).toBe('loading:加载中')
  })

  it('a loading hidden before the toast ends never shows', async () => {
    showToast('登录成功', 'success', 2000)
    const token = showLoading('加载中')
    hideLoading(token)
    await vi.advanceTimersByTimeAsync(2000)
    expect(shown()).toBeNull()
  })

  it('a toast takes the place of a loading, whose hiding leaves the toast', async () => {
    const token = showLoading('加载中')
    showToast('请先登录', 'none', 2000)
    // The slot now holds a toast, so hiding the replaced loading clears nothing.
    hideLoading(token)
    expect(shown()).toBe('toast:请先登录')
    await vi.advanceTimersByTimeAsync(2000)
    expect(shown()).toBeNull()
  })
})
