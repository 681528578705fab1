// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { FakeHost } from '../../platform/fake/host'
import { openScreen } from '../../platform/fake/bed'
import { orderDetails } from '../../api/order.fixtures'
import type def from './orderlistdetail'
import DetailView from './orderlistdetail.vue'

/**
 * Loads the order through the real screen first and then mounts the view on it, so the view is
 * tested with the data the screen derives. The wait for the next tick lets the rendering settle
 * before anything is read.
 */
async function mounted(result: object) {
  const host = new FakeHost()
  host.reply('shop.app.orderdata', { status: 1, result })
  const { screen } = await openScreen<typeof def>('pages/orderlistdetail/orderlistdetail', {
    host,
    query: { id: '1' },
    below: ['pages/index/news'],
  })
  const view = mount(DetailView, { props: { screen }, attachTo: document.body })
  await nextTick()
  return view
}

describe('the order detail view', () => {
  // Status 0 counts as unpaid both as a string and as a number. The total line and the pay button
  // depend on unpaid or not, so an unknown status such as '9' has an empty label but still reads
  // "已付款" without a button.
  it.each<[string | number, string, string, boolean]>([
    ['0', '待付款', '待付款', true],
    [0, '待付款', '待付款', true],
    ['1', '待发货', '已付款', false],
    ['-1', '已取消', '已付款', false],
    ['4', '待退款', '已付款', false],
    ['9', '', '已付款', false],
  ])('status %o reads "%s", the total line "%s", pay button %s', async (status, label, paid, button) => {
    const view = await mounted({ ...orderDetails.tools, status, refundstate: '1' })
    expect([view.find('.state').text(), view.find('.paid').text(), view.find('.pay').exists()]).toEqual([
      `订单状态：${label}`,
      paid,
      button,
    ])
    // The view is attached to the document body, so each case removes its own before the next one
    // mounts.
    view.unmount()
  })

  it('shows the goods picture by the rule, "X" and the quantity, the time as sent', async () => {
    const view = await mounted(orderDetails.course)
    expect(view.find('.picture').attributes('src')).toBe('https://cdn.test/c2.jpg')
    expect([view.find('.total').text(), view.find('.createtime').text()]).toEqual(['X1', '下单时间：2024-05-01 10:20:30'])
    view.unmount()
  })
})
