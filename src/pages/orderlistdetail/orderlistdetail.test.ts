/*
 * Opens the order detail on a scripted host and follows one order from its reply to the flat
 * fields on the screen, then through payment. The display tests vary the order's shape, down to
 * missing parts and failed replies. The payment tests tap with the order's own id, answer the
 * question and read what the host was sent and which screen ends on top.
 */
import { describe, expect, it } from 'vitest'
import { FakeHost, raw, type Answer } from '../../platform/fake/host'
import { openScreen } from '../../platform/fake/bed'
import { orderDetails } from '../../api/order.fixtures'
import type def from './orderlistdetail'

const DETAIL = 'pages/orderlistdetail/orderlistdetail'
const CENTRE = 'pages/personalpage/personalpage'
const PAY = { appid: 'wx1', noncestr: 'n', package: 'Sign=WXPay', partnerid: 'p', prepayid: 'pp', timestamp: 1, sign: 's' }

/**
 * Scripts the payment route as well, though the display tests never reach it.
 */
function scripted(order: Answer) {
  const host = new FakeHost()
  host.reply('shop.app.orderdata', order)
  host.reply('shop.app.wxpay', { status: 1, result: PAY })
  return host
}

/**
 * The default host is built from the order argument; when a host is passed in, the order is
 * ignored, which is why the cancel test can give null.
 */
const open = (order: Answer, host = scripted(order)) =>
  openScreen<typeof def>(DETAIL, { host, query: { id: '9001' }, below: ['pages/index/news'] })

describe('the order detail', () => {
  it('a tools order shows the delivery address on one line and the goods line, values as sent', async () => {
    const { screen, host } = await open({ status: 1, result: orderDetails.tools })
    expect(host.calls('shop.app.orderdata')[0].url).toMatch(/r=shop\.app\.orderdata&id=9001$/)
    expect(screen.data).toMatchObject({
      cusname: '林舞',
      cusphone: '13800000001',
      detailaddress: '浙江省杭州市西湖区文三路90号3幢501',
      thumb: 'images/tools/t01.jpg',
      goodstitle: '加厚防滑瑜伽垫',
      goodsprice: '89.00',
      total: '1',
      createtime: '2024-05-01 10:20:30',
      ordersn: 'SV20249001',
      price: '99.00',
      id: '9001',
    })
    // The order is read without the loading option, so no indicator is ever raised.
    expect(host.loadingLog).toEqual([])
  })

  // The quantity is the number 1 here and the string '1' for the tools order: values are passed on
  // as sent, without conversion.
  it('a course order shows the contact with an empty address line', async () => {
    const { screen } = await open({ status: 1, result: orderDetails.course })
    expect([screen.data.cusname, screen.data.cusphone, screen.data.detailaddress, screen.data.total]).toEqual([
      '周佳',
      '13800000002',
      '',
      1,
    ])
  })

  // Parts set to undefined stand for fields the server left out. Without a carrier the name falls
  // back to the one in the address, and goods sent as a list give empty goods fields, not an
  // exception.
  it.each<[string, object, object]>([
    ['without carrier or address', { ...orderDetails.tools, carrier: undefined, address: undefined }, { cusname: '', detailaddress: '' }],
    ['without carrier, with an address', { ...orderDetails.tools, carrier: undefined }, { cusname: '林舞' }],
    ['with goods that are a list', { ...orderDetails.tools, goods: [{ title: 'x' }] }, { goodstitle: '', thumb: '' }],
  ])('an order %s shows what it has', async (_, result, shown) => {
    const { screen } = await open({ status: 1, result })
    expect(screen.data).toMatchObject(shown)
  })

  it.each([
    ['an error page', raw('<html>502</html>', 502)],
    ['no reply', null],
  ])('after %s keeps its empty values', async (_, answer) => {
    // The screen starts from empty strings and copies the order over them once a reply is
    // received, so a failed read leaves strings to show, not undefined.
    const { screen } = await open(answer)
    expect([screen.data.status, screen.data.price, screen.data.cusname]).toEqual(['', '', ''])
  })

  it('"付款" asks "确认付款", pays the order by its id and ends on the personal centre', async () => {
    const { screen, host } = await open({ status: 1, result: orderDetails.tools })
    await screen.orlistpayfor(screen.data.id)
    await host.settled()
    expect(host.modals[0]).toMatchObject({ title: '提示', content: '确认付款', showCancel: true })
    // The body carries the id alone; the amount shown on the screen is not sent along.
    expect(host.calls('shop.app.wxpay')[0].body).toBe('id=9001')
    // The personal centre it lands on reads its member record under its own "加载中".
    expect(host.loadingLog).toEqual(['正在打开微信支付', null, '加载中', null])
    expect([host.stack.top?.path, host.lastToast()]).toEqual([CENTRE, { title: '支付成功' }])
  })

  it('cancelling the question sends nothing', async () => {
    const host = scripted({ status: 1, result: orderDetails.tools })
    // The answer has to be set before the tap, because the question is asked during it.
    host.answerModals('cancel')
    const { screen } = await open(null, host)
    await screen.orlistpayfor(screen.data.id)
    expect(host.calls('shop.app.wxpay')).toEqual([])
  })
})
