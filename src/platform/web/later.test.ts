/*
 * Checks that calls made through deferred share one pending onFirstUse load, and that a failed
 * load is not kept for later calls.
 */
import { describe, expect, it } from 'vitest'
import { deferred } from './later'
import { onFirstUse } from '../../core/first-use'

describe('a service whose code arrives on first use', () => {
  it('tells of a failed load once for the uses that waited on it, and loads again on the next use', async () => {
    let arrives = false
    let loads = 0
    let told = 0
    const media = onFirstUse(
      async () => {
        loads++
        if (!arrives) throw new TypeError('Failed to fetch dynamically imported module')
        return { preview: async (url: string) => `shown ${url}` }
      },
      () => told++,
    )
    const service = deferred(media.get, { preview: true })
    // Both calls start before the load settles, so two rejections come from one load and one
    // notice.
    const uses = await Promise.allSettled([service.preview('a.png'), service.preview('b.png')])
    expect([uses.map((u) => u.status), loads, told]).toEqual([['rejected', 'rejected'], 1, 1])
    arrives = true
    expect(await service.preview('a.png')).toBe('shown a.png')
    // The retry raises loads to 2; told stays at 1 because this load succeeded.
    expect([loads, told, media.now() !== undefined]).toEqual([2, 1, true])
  })
})
