/*
 * Opens the action library on a scripted host and follows the groups from the reply into the list
 * and on to the group screen. Every kind of useless answer must end in the same quiet state: no
 * rows, no message and no loading indicator left on.
 */
import { describe, expect, it } from 'vitest'
import { FakeHost, raw } from '../../platform/fake/host'
import { openScreen } from '../../platform/fake/bed'
import type def from './actions'

/**
 * One id is a text and the other a number, so the list expected below also proves that 12 becomes
 * "12".
 */
const groups = {
  status: 1,
  result: [
    { id: '11', name: '基础步伐' },
    { id: 12, name: 'Warm up' },
  ],
}

describe('the action library', () => {
  it('loads the groups of the category under "加载中" and opens a group with its Chinese name as it is', async () => {
    const host = new FakeHost().reply('shop.app.dongzuo', groups)
    const t = await openScreen<typeof def>('pages/actions/actions', { host, query: { id: '3' } })

    expect(host.calls('shop.app.dongzuo').map((c) => [c.method, c.query.id])).toEqual([['GET', '3']])
    expect(host.loadingLog).toEqual(['加载中', null])
    expect(t.screen.data.aclist).toEqual([
      { id: '11', name: '基础步伐' },
      { id: '12', name: 'Warm up' },
    ])

    await t.screen.listtap(t.screen.data.aclist[0])
    expect(host.opened.at(-1)).toEqual({ op: 'push', path: 'pages/actions/action', query: { id: '11', name: '基础步伐' } })
    // The title belongs to the group screen now on top, which took it from the pushed name.
    expect(host.stack.top!.state.title).toBe('基础步伐')
  })

  it.each([
    ['an empty list', { status: 1, result: [] }],
    ['an error page', raw('<html>502</html>', 502)],
    ['no reply', null],
  ])('shows an empty screen on %s, with no message', async (_, answer) => {
    const host = new FakeHost().reply('shop.app.dongzuo', answer)
    const t = await openScreen<typeof def>('pages/actions/actions', { host, query: { id: '3' } })
    expect(t.screen.data.aclist).toEqual([])
    expect(host.modals).toEqual([])
    expect(host.toasts).toEqual([])
    expect(host.loading).toBeNull()
  })
})
