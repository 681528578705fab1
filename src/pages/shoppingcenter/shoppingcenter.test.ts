/*
 * Checks the tools front page on a fake host: one request fills the goods list under the loading
 * indicator, and taps lead to the shop list or to a goods detail.
 */
import { describe, expect, it } from 'vitest'
import { FakeHost } from '../../platform/fake/host'
import { openScreen } from '../../platform/fake/bed'
import { tools } from '../../api/shop.fixtures'
import type def from './shoppingcenter'

const open = (host: FakeHost) => openScreen<typeof def>('pages/shoppingcenter/shoppingcenter', { host, below: ['pages/index/news'] })

describe('the tools front page', () => {
  it('shows "加载中" until the one list of all goods comes', async () => {
    const host = new FakeHost()
    // Holding the answer keeps the page in its loading state, so the indicator can be seen before
    // the list arrives.
    const goods = host.hold('shop.app.material')
    const { screen } = await open(host)
    expect(host.loading).toBe('加载中')
    await goods.release({ status: 1, result: [tools.mat, tools.ball] })
    expect([host.loading, screen.data.goodslist.length]).toEqual([null, 2])
    expect(host.calls('shop.app.material')[0].url).toMatch(/r=shop\.app\.material$/)
  })

  it('takes the indicator down when nothing answers', async () => {
    const host = new FakeHost()
    host.reply('shop.app.material', null)
    await open(host)
    // The null entry marks the indicator going down, which must happen without a reply too.
    expect(host.loadingLog).toEqual(['加载中', null])
  })

  it('"更多>>" opens the shop list, a goods its detail', async () => {
    const host = new FakeHost()
    host.reply('shop.app.material', { status: 1, result: [tools.mat] })
    const { screen } = await open(host)
    screen.checkmore()
    // The first move has to finish before the second tap, so that the two are recorded in this
    // order.
    await host.settled()
    screen.goodscontent('301')
    await host.settled()
    expect(host.opened.slice(-2)).toEqual([
      { op: 'push', path: 'pages/index/shopping', query: {} },
      { op: 'push', path: 'pages/shoplistdetail/shoplistdetail', query: { id: '301' } },
    ])
  })
})
