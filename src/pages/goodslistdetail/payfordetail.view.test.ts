// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { FakeHost, flush } from '../../platform/fake/host'
import { openScreen } from '../../platform/fake/bed'
import type def from './payfordetail'
import PayView from './payfordetail.vue'

/**
 * Registers van-loading as a bare i element with class spinner, which is what the ".pay .spinner"
 * lookup in the second test finds.
 */
const global = { components: { 'van-loading': defineComponent({ setup: () => () => h('i', { class: 'spinner' }) }) } }

/**
 * The replies are set before the screen opens, because the buyer's name and phone are expected in
 * the fields from the first look. The payment route gets null, so an order is created but no
 * payment data follows it.
 */
async function purchase() {
  const host = new FakeHost()
  host.reply('shop.app.member', { status: 0, result: { realname: '林舞', mobile: '13800000001' } })
  host.reply('order.create.submit', { status: 1, result: { orderid: '5001' } })
  host.reply('shop.app.wxpay', null)
  const query = { id: '7', thumb: 'images/c7.jpg', title: '爵士入门', marketprice: '99.00', subtitle: '四周' }
  const { screen } = await openScreen<typeof def>('pages/goodslistdetail/payfordetail', { host, query, below: ['pages/index/news'] })
  const view = mount(PayView, { props: { screen }, global })
  await nextTick()
  return { host, screen, view }
}

describe('the purchase view', () => {
  it('shows the buyer, the course line, the total and one "微信支付"', async () => {
    const { view } = await purchase()
    expect([
      (view.find('input.name').element as HTMLInputElement).value,
      (view.find('input.phone').element as HTMLInputElement).value,
    ]).toEqual(['林舞', '13800000001'])
    // The thumb arrives as a relative path, "images/c7.jpg", and must be shown as a full address
    // under the attachment folder.
    expect(view.find('.picture').attributes('src')).toBe('https://academy.test/attachment/images/c7.jpg')
    expect([view.find('.item-title').text(), view.find('.item-subtitle').text(), view.find('.total').text()]).toEqual([
      '爵士入门',
      '四周',
      '￥99.00',
    ])
    expect(view.findAll('.pay').map((b) => b.text())).toEqual(['微信支付'])
  })

  it('copies what is typed and keeps the button tappable while its spinner shows', async () => {
    const { view, host, screen } = await purchase()
    await view.find('input.name').setValue('王芳')
    expect(screen.data.realname).toBe('王芳')
    await view.find('.pay').trigger('click')
    await flush()
    // The spinner is still there after the flush, so the tap that follows really lands while the
    // button is marked busy.
    expect(view.find('.pay .spinner').exists()).toBe(true)
    await view.find('.pay').trigger('click')
    await flush()
    // Two submissions prove that the spinner is just a mark: a second tap sends a second order.
    expect(host.calls('order.create.submit')).toHaveLength(2)
  })
})
