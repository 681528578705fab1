/*
 * Runs two writes through a freshly imported client, the first while the write module fails to
 * load and the second once it loads, and checks what was told, sent and reported each time.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { Reply } from './route'
import type { WriteDeps } from './write'

describe('a write whose own code does not arrive', () => {
  afterEach(() => {
    vi.doUnmock('./write')
    vi.doUnmock('./notice')
    vi.resetModules()
  })

  it('is not done and says the network text; the next write loads the code again', async () => {
    let cut = true
    // The client asks for its modules while it is being imported, so the reset and both mocks have
    // to be in place before that import.
    vi.resetModules()
    vi.doMock('./write', async (original) => {
      if (cut) throw new Error('cut off')
      return original()
    })
    const told: string[] = []
    vi.doMock('./notice', () => ({
      notice: (_screen: unknown, content: string) => {
        told.push(content)
        return Promise.resolve('confirm')
      },
    }))
    const { runWrite, NETWORK_TEXT } = await import('./client')
    const call = vi.fn(async () => ({ isDone: true }) as Reply)
    const deps = { call, ui: {}, host: { ui: {} } } as unknown as WriteDeps
    const done = vi.fn()
    const reached: boolean[] = []

    await runWrite(deps, { name: 'a.write' } as never, { done }, (d) => reached.push(d))
    expect([told, call.mock.calls.length, done.mock.calls.length, reached]).toEqual([[NETWORK_TEXT], 0, 0, []])

    cut = false
    await runWrite(deps, { name: 'a.write' } as never, { done }, (d) => reached.push(d))
    // The one text told is still the first write's; the failed load was not kept, so this write
    // sends and reports true.
    expect([told.length, call.mock.calls.length, done.mock.calls.length, reached]).toEqual([1, 1, 1, [true]])
  })
})
