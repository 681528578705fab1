import { describe, expect, it } from 'vitest'
import { FakeHost } from './fake/host'
import { unimplemented, NotImplemented } from './unimplemented'

describe('a service a host does not have yet', () => {
  it('says so in a toast naming the operation and rejects, never a silent success', async () => {
    const host = new FakeHost()
    const svc = unimplemented<{ pick(): Promise<string> }>('maps', () => host.ui, ['pick'])
    await expect(svc.pick()).rejects.toBeInstanceOf(NotImplemented)
    expect(host.toasts).toEqual([{ title: '未实现：maps.pick', icon: 'none', duration: 2000 }])
  })
})
