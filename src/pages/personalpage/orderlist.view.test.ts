// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { FakeHost } from '../../platform/fake/host'
import { openScreen } from '../../platform/fake/bed'
import { orders } from '../../api/order.fixtures'
import type def from './orderlist'
import OrderListView from './orderlist.vue'

/**
 * Mounts the order centre over a scripted list. The reply has to be in place before openScreen,
 * because the screen asks for its orders while loading. The view is attached to the shared
 * document body, so each test unmounts its own; a card left behind would stay in the page for the
 * next test.
 */
async function mounted(list: object[]) {
  const host = new FakeHost()
  host.reply('order.get_list', { status: 1, result: { list } })
  const { screen } = await openScreen<typeof def>('pages/personalpage/orderlist', { host, below: ['pages/index/news'] })
  const view = mount(OrderListView, { props: { screen }, attachTo: document.body })
  await nextTick()
  return { host, view }
}

describe('the order centre view', () => {
  it('draws each card: number, label, all pictures then all titles, one price, the buttons before "详情"', async () => {
    const { view } = await mounted([orders.several, orders.unpaid])
    const [several, unpaid] = view.findAll('.order-card')
    expect([several.find('.ordersn').text(), several.find('.label').text(), several.find('.price').text()]).toEqual([
      '订单编号：SV20249010',
      '待发货',
      '￥148.00',
    ])
    // The order of the pictures counts: toEqual compares the whole list. The middle one keeps its
    // own host while its neighbours stand under the attachment base.
    expect(several.findAll('.picture img').map((i) => i.attributes('src'))).toEqual([
      'https://academy.test/attachment/images/tools/t01.jpg',
      'https://cdn.test/tools/ball.jpg',
      'https://academy.test/attachment/images/tools/t03.jpg',
    ])
    expect(several.findAll('.title').map((t) => t.text())).toEqual(['加厚防滑瑜伽垫', '防爆瑜伽球', '弹力带'])
    expect(several.findAll('.button').map((b) => b.text())).toEqual(['退款', '详情'])
    // Pairs each text with its grey class, so a grey "付款" or a plain "取消" would fail as surely as
    // a wrong order.
    expect(unpaid.findAll('.button').map((b) => [b.text(), b.classes('grey')])).toEqual([
      ['取消', true],
      ['付款', false],
      ['详情', false],
    ])
    view.unmount()
  })

  it('a card button acts on its order', async () => {
    const { view, host } = await mounted([orders.paid])
    // find takes the first button, which for this order leads to the refund screen; "详情" comes
    // last on a card.
    await view.find('.button').trigger('click')
    await host.settled()
    expect(host.opened.at(-1)).toEqual({ op: 'push', path: 'pages/orderlistdetail/orlistrefund', query: { id: '9003', price: '99.00' } })
    view.unmount()
  })

  it('an empty list shows the empty state in place of cards', async () => {
    const { view } = await mounted([])
    expect(view.find('.acnonetext').text()).toBe('这里空空的')
    expect(view.findAll('.order-card')).toEqual([])
    view.unmount()
  })
})
