/*
 * Checks the order centre on a scripted host whose order route filters the fixtures by the
 * requested state. Opening loads the full list, a tab tap loads its own state and renames the
 * screen, and a reply overtaken by a newer request must not show. The tests read the request
 * addresses, the loading log and the title on the screen stack.
 */
import { describe, expect, it } from 'vitest'
import { FakeHost, flush, raw, type Answer, type SentRequest } from '../../platform/fake/host'
import { openScreen } from '../../platform/fake/bed'
import { orders } from '../../api/order.fixtures'
import type def from './orderlist'

const ORDERS = 'pages/personalpage/orderlist'
/**
 * Plays the server's filter: a missing or an empty status gives all orders. The status is compared
 * as text because a query value is a text.
 */
const byState = (req: SentRequest) => {
  const s = req.query.status
  const all = Object.values(orders)
  return { status: 1, result: { list: s === undefined || s === '' ? all : all.filter((o) => String(o.status) === s) } }
}

function scripted(list: Answer | ((r: SentRequest) => Answer) = byState) {
  const host = new FakeHost()
  host.reply('order.get_list', list)
  return host
}

const open = (host = scripted()) => openScreen<typeof def>(ORDERS, { host, below: ['pages/personalpage/personalpage'] })

describe('opening the order centre', () => {
  it('asks for all orders without a status under "加载中", "全部" selected', async () => {
    const host = scripted()
    const list = host.hold('order.get_list')
    const { screen } = await open(host)
    // The pattern ends right after the route, so even an empty status parameter would fail it.
    expect(host.calls('order.get_list')[0].url).toMatch(/r=order\.get_list$/)
    expect([host.loading, screen.data.orderlist]).toEqual(['加载中', []])
    // The held answer is built by hand from a request without a status, which gives all orders.
    await list.release(byState({ query: {} } as SentRequest))
    expect([host.loading, screen.data.orderlist.length, screen.data.tabIndex]).toEqual([null, Object.keys(orders).length, 0])
    expect(screen.data.tabBars.map((t) => [t.id, t.name])).toEqual([
      ['', '全部'],
      ['0', '待付款'],
      ['1', '待发货'],
      ['2', '待收货'],
      ['3', '已完成'],
      ['4', '待退款'],
    ])
  })

  it.each<[string, Answer]>([
    ['an empty list', { status: 1, result: { list: [] } }],
    ['no list', { status: 1, result: {} }],
    ['a list that is a text', { status: 1, result: { list: 'none' } }],
    ['an error page', raw('<html>502</html>', 502)],
    ['no reply', null],
  ])('with %s shows no cards and takes the indicator down', async (_, answer) => {
    const { screen, host } = await open(scripted(answer))
    expect([screen.data.orderlist, host.loading]).toEqual([[], null])
  })
})

describe('the state tabs', () => {
  it('a tab names the title after itself and asks for its state, without an indicator', async () => {
    const { screen, host } = await open()
    // Marks where the log stood after opening, so that the slice below covers the tab's request
    // alone.
    const shown = host.loadingLog.length
    screen.tapTab(2, '1', '待发货')
    await flush()
    expect([host.stack.top?.state.title, host.calls('order.get_list')[1].url.split('r=')[1]]).toEqual(['待发货', 'order.get_list&status=1'])
    expect(screen.data.orderlist.map((o) => o.id)).toEqual(['9003', '9009', '9010'])
    expect(host.loadingLog.slice(shown)).toEqual([])
  })

  it('the selected tab sends nothing and keeps the title; "全部" again sends the empty status and names itself', async () => {
    const { screen, host } = await open()
    // This tab is already selected on opening, so the count stays at one request and the title
    // remains the opening one.
    screen.tapTab(0, '', '全部')
    await flush()
    expect([host.calls('order.get_list').length, host.stack.top?.state.title]).toEqual([1, '订单中心'])
    screen.tapTab(5, '4', '待退款')
    // Leaving the tab and returning does send a request, this time with an empty status parameter,
    // unlike the first load, which has none.
    screen.tapTab(0, '', '全部')
    await flush()
    expect(host.calls('order.get_list').at(-1)?.url).toMatch(/r=order\.get_list&status=$/)
    expect(host.stack.top?.state.title).toBe('全部')
  })

  it('shows only the reply to the newest request', async () => {
    const host = scripted()
    const { screen } = await open(host)
    // Holds the request for state 0 so that its answer comes after the one for state 2. The late
    // answer must not replace the newer list.
    const first = host.hold('order.get_list')
    screen.tapTab(1, '0', '待付款')
    await flush()
    screen.tapTab(3, '2', '待收货')
    await flush()
    await first.release(byState({ query: { status: '0' } } as unknown as SentRequest))
    expect(screen.data.orderlist.map((o) => o.id)).toEqual(['9004', '9008'])
  })
})
