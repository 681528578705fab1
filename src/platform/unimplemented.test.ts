import { describe, expect, it } from 'vitest'
import { FakeHost } from './fake/host'
import { NotImplemented, unimplemented } from './unimplemented'
import type { LocationService } from './host'

describe('a service a host does not have', () => {
  it('says so in a toast and rejects, naming the operation', async () => {
    const host = new FakeHost()
    const location = unimplemented<LocationService>('location', () => host.ui, ['pick'])
    const failed = await location.pick().then(
      () => null,
      (e: unknown) => e,
    )
    expect(failed).toBeInstanceOf(NotImplemented)
    expect((failed as Error).message).toBe('未实现：location.pick')
    expect(host.toasts).toEqual([{ title: '未实现：location.pick', icon: 'none', duration: 2000 }])
  })
})
