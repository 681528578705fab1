/*
 * Covers two screens that follow one another: the groups by category, and the whole list that a
 * category opens. The first passes the category's id and name in the query; the second shows that
 * name before its own reply arrives, then fills its list from another route.
 */
import { describe, expect, it } from 'vitest'
import { FakeHost, flush } from '../../platform/fake/host'
import { openScreen } from '../../platform/fake/bed'
import type def from './coachwechats'
import type list from './wcmorelist'

const groups = (n: number) => Array.from({ length: n }, (_, i) => ({ tu: `images/g${i}.png`, name: `群${i}` }))

describe('the coach class groups', () => {
  // The name holds "&" and "=", which would cut it short in an unescaped query string.
  it('reads the categories and the notice, and a category opens its whole list with its name unchanged', async () => {
    const host = new FakeHost().reply('shop.app.jiaolianqun', {
      status: 1,
      result: {
        list: [
          { id: 4, name: '上海&浦东=接课', qun: groups(5) },
          { id: 5, name: '空群' },
        ],
        shuoming: '<p>须知</p>',
      },
    })
    const { screen } = await openScreen<typeof def>('pages/certification/coachwechats', { host })
    // The data keeps all five groups, not just three, and a category without `qun` gets an empty
    // list.
    expect(screen.data.wechatlist.map((c) => [c.id, c.qun.length])).toEqual([
      ['4', 5],
      ['5', 0],
    ])
    expect([screen.data.explain, host.loading]).toEqual(['<p>须知</p>', null])
    screen.wechatmore(screen.data.wechatlist[0])
    await flush()
    expect(host.opened.at(-1)).toEqual({ op: 'push', path: 'pages/certification/wcmorelist', query: { id: '4', name: '上海&浦东=接课' } })
  })

  it('the whole list shows its name at once and every group of its reply', async () => {
    const host = new FakeHost()
    // Holding the reply lets the test see the name and the indicator while the list is still
    // loading.
    const held = host.hold('shop.app.jiaolianqunall')
    const { screen } = await openScreen<typeof list>('pages/certification/wcmorelist', { host, query: { id: '4', name: '上海&浦东=接课' } })
    expect([screen.data.name, host.loading]).toEqual(['上海&浦东=接课', '加载中'])
    await held.release({ status: 1, result: groups(5) })
    expect([host.calls('shop.app.jiaolianqunall')[0].query.id, screen.data.wechatlist.length, host.loading]).toEqual(['4', 5, null])
  })
})
