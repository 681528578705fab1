/*
 * Checks the list that shows the orders of one state, from the query it is opened with to the
 * title, the request and the card labels. A fake host answers the order request with the same
 * three orders whatever state is asked for, so the cases differ only in the status passed to open.
 */
import { describe, expect, it } from 'vitest'
import { FakeHost } from '../../platform/fake/host'
import { openScreen } from '../../platform/fake/bed'
import { orders } from '../../api/order.fixtures'
import { cardState } from '../../parts/orders/orders'
import type def from './orderlists'

/**
 * An undefined status leaves the key out of the query altogether, which is how the screen's
 * fallback to the empty code is reached.
 */
const open = (status: string | undefined) => {
  const host = new FakeHost()
  host.reply('order.get_list', { status: 1, result: { list: [orders.refunding, orders.cancelled, orders.refundState] } })
  return openScreen<typeof def>('pages/personalpage/orderlists', {
    host,
    query: status === undefined ? {} : { status },
    below: ['pages/index/news'],
  })
}

describe('the single-state list', () => {
  it.each<[string | undefined, string, string]>([
    ['0', '待付款', 'status=0'],
    ['3', '已完成', 'status=3'],
    ['01', '待发货', 'status=01'],
    ['4', '订单中心', 'status=4'],
    ['-1', '订单中心', 'status=-1'],
    [undefined, '订单中心', 'status='],
  ])('status %s: titled "%s", asks for %s under "加载中"', async (status, title, sent) => {
    const { host, screen } = await open(status)
    expect(host.stack.top?.state.title).toBe(title)
    // The leading "&" and endsWith pin the whole last parameter. The code goes out as it came:
    // "01" is titled like state 1 but is still sent as "01".
    expect(host.calls('order.get_list')[0].url.endsWith('&' + sent)).toBe(true)
    expect(host.loadingLog).toEqual(['加载中', null])
    expect(screen.data.orderlist).toHaveLength(3)
  })

  it('shows a pending refund by its state alone, and "-1" and "4" with no label', async () => {
    const { screen } = await open('2')
    // The first order keeps the buttons of its state although a refund is pending; the other two
    // get neither label nor button.
    expect(screen.data.orderlist.map((o) => cardState(o, 'single'))).toEqual([
      { label: '待收货', buttons: ['确认收货', '退款'] },
      { label: '', buttons: [] },
      { label: '', buttons: [] },
    ])
  })
})
