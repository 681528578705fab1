/*
 * Checks composing on opening and offering on a tap, with the composer replaced by a mock so that
 * no picture is drawn.
 */
import { describe, expect, it, vi } from 'vitest'
import { openScreen } from '../../platform/fake/bed'
import type def from './screen'
import { POSTER } from './screen'

/**
 * Vitest moves vi.mock above the imports, so the function its factory uses must be hoisted too.
 */
const compose = vi.hoisted(() => vi.fn<(bg: string, qr: string, at: object) => Promise<string>>())
vi.mock('../../parts/share/poster', () => ({ composePoster: compose }))

describe('the poster test', () => {
  it('composes the poster when it opens and offers it as "海报下载-" and the time in milliseconds', async () => {
    // Freezes the clock, since the file name ends in the current milliseconds.
    vi.useFakeTimers({ now: 1_700_000_000_123 })
    compose.mockResolvedValue('data:image/png;base64,AAAA')
    const t = await openScreen<typeof def>('pages/index/screen')
    expect(compose).toHaveBeenCalledWith(POSTER.background, POSTER.qr, POSTER.at)

    await t.screen.download()
    expect(t.host.offered).toEqual([{ url: 'data:image/png;base64,AAAA', name: '海报下载-1700000000123' }])
    vi.useRealTimers()
  })

  it('does nothing on a tap while no poster has been composed', async () => {
    // The screen catches this failure and keeps its poster address empty, which makes the tap
    // return early.
    compose.mockRejectedValue(new Error('cannot load'))
    const t = await openScreen<typeof def>('pages/index/screen')
    await t.screen.download()
    expect(t.host.offered).toEqual([])
    expect(t.host.modals).toEqual([])
  })
})
