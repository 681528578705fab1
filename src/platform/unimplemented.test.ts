/*
 * Checks that a service the host lacks fails loudly, reading both the rejection of the call and
 * the toast recorded by the fake host.
 */
import { describe, expect, it } from 'vitest'
import { FakeHost } from './fake/host'
import { NotImplemented, unimplemented } from './unimplemented'
import type { LocationService } from './host'

describe('a service a host does not have', () => {
  it('rejects every operation and says so in a toast, never a silent success', async () => {
    const host = new FakeHost()
    const location = unimplemented<LocationService>('location', () => host.ui, ['pick'])
    // The catch turns the rejection into a value, so its class and its message can both be
    // checked.
    const failure = await location.pick().catch((e: unknown) => e)
    expect(failure).toBeInstanceOf(NotImplemented)
    expect((failure as Error).message).toBe('未实现：location.pick')
    expect(host.toasts).toEqual([{ title: '未实现：location.pick', icon: 'none', duration: 2000 }])
  })
})
