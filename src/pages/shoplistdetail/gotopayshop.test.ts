/*
 * Follows the tools checkout from opening to payment on a fake host whose answers depend on the
 * address asked for. The opening sends goods, address and freight requests; the address reply may
 * then cause a second pricing, and the order goes to whichever address the screen holds at that
 * moment. Tests change one scripted answer, or hold one back to force an order of arrival, and
 * then compare the requests, the amounts shown and the final screen. Scripting has to happen
 * before the request it is meant to answer.
 */
import { describe, expect, it } from 'vitest'
import { FakeHost, flush, raw, type Answer, type SentRequest } from '../../platform/fake/host'
import { openScreen } from '../../platform/fake/bed'
import { tools } from '../../api/shop.fixtures'
import { address } from '../../api/address.fixtures'
import type def from './gotopayshop'

const CHECKOUT = 'pages/shoplistdetail/gotopayshop'
// A quiet screen below stands in for the goods detail.
const DETAIL = 'pages/index/news'
/**
 * The checkout ends here after a payment attempt, and after a refusal whose text has been
 * confirmed.
 */
const CENTRE = 'pages/personalpage/personalpage'
/**
 * These fields must reach the payment call unchanged, which the paying test checks by parsing them
 * back.
 */
const PAY = { appid: 'wx1', noncestr: 'n', package: 'Sign=WXPay', partnerid: 'p', prepayid: 'pp', timestamp: 1, sign: 's' }
/**
 * The empty id and '71' give the same record, since 71 is the member's default address: asking
 * without an id returns it, and later requests name it.
 */
const BOOK: Record<string, object> = { '': address.home, '71': address.home, '72': address.marked }
// Freight by address: the default (empty id) 10, each address its own.
const FREIGHT: Record<string, [string, string]> = { '': ['10.00', '99.00'], '71': ['0.00', '89.00'], '72': ['6.00', '95.00'] }
/**
 * Prices depend on the requested address alone, so the amount on screen tells which request it
 * came from: 10.00 for the empty id, 0.00 for 71, 6.00 for 72. An id outside the table gets empty
 * texts.
 */
const freightOf = (req: SentRequest) => {
  const [price, realprice] = FREIGHT[req.query.addressid] ?? ['', '']
  return { status: 1, result: { price, realprice } }
}

/**
 * Builds a host that answers every route of a successful purchase, with the address or order
 * answer replaceable. The test is for the key's presence and not its value, because null is itself
 * an answer, meaning no reply.
 */
function scripted(o: { address?: Answer; order?: Answer } = {}) {
  const host = new FakeHost()
  host.reply('shop.app.materialdata', { status: 1, result: tools.mat })
  // An id missing from the book is answered with an empty list, the same form the screen takes to
  // mean that the member has no address.
  host.reply('shop.app.addressdata', 'address' in o ? (o.address as Answer) : (req) => ({ status: 1, result: BOOK[req.query.id] ?? [] }))
  host.reply('order.create.caculate', freightOf)
  host.reply('order.create.submit', 'order' in o ? (o.order as Answer) : { status: 1, result: { orderid: 7001 } })
  host.reply('shop.app.wxpay', { status: 1, result: PAY })
  host.reply('shop.app.address', { status: 1, result: [address.home, address.marked] })
  return host
}

/**
 * The screen below the checkout makes it visible whether the ending replaces the checkout or
 * stacks on top of it.
 */
const open = (host = scripted()) => openScreen<typeof def>(CHECKOUT, { host, query: { id: '301', numberValue: '1' }, below: [DETAIL] })
/**
 * The address ids of the freight requests in the order sent; a repeated id means the order was
 * priced again.
 */
const freights = (host: FakeHost) => host.calls('order.create.caculate').map((r) => r.query.addressid)

/** Goes to the address list and back, choosing the row `index` there, or none. */
async function viaList(host: FakeHost, index?: number) {
  // The list must have settled before a row is chosen, since its rows come from a reply.
  await host.nav.push('pages/adresslist/adresslist')
  await host.settled()
  const list = host.stack.top!.live.instance as unknown as { chooseadress(i: number): void }
  if (index === undefined) await host.nav.back(1)
  else list.chooseadress(index)
  // Coming back shows the checkout again, which sends new address and freight requests; they have
  // to finish before a test looks.
  await host.settled()
}

describe('opening the checkout', () => {
  it('reads the goods, drops an earlier choice, asks for the default address and prices the empty id at once', async () => {
    const host = scripted()
    // A choice left over from an earlier checkout must be dropped, while the unrelated key set
    // next to it must survive.
    host.storage.set('adressid', '72')
    host.storage.set('firstkey', 'agrees')
    // With the address reply held, the checks below see the screen as it is before any address is
    // known.
    const reply = host.hold('shop.app.addressdata')
    const { screen } = await open(host)
    // Loading asks for the goods first; showing the screen then asks for the address and prices it
    // without waiting for the reply.
    expect(host.sent.map((r) => r.route)).toEqual(['shop.app.materialdata', 'shop.app.addressdata', 'order.create.caculate'])
    expect(host.calls('shop.app.addressdata')[0].url).toMatch(/r=shop\.app\.addressdata&id=$/)
    expect(host.calls('order.create.caculate')[0].url).toMatch(
      /r=order\.create\.caculate&goods\[0\]\[goodsid\]=301&goods\[0\]\[total\]=1&addressid=$/,
    )
    expect([host.storage.get('adressid'), host.storage.get('firstkey')]).toEqual([undefined, 'agrees'])
    expect([screen.data.thumb, screen.data.goodscontent?.marketprice, screen.data.price, screen.data.realprice]).toEqual([
      'images/tools/t01.jpg',
      '89.00',
      '10.00',
      '99.00',
    ])
    await reply.release({ status: 1, result: address.home })
  })

  it('shows the default address and prices the order for it', async () => {
    const { screen, host } = await open()
    expect([screen.data.adressname, screen.data.adressphone, screen.data.adressdetail, screen.data.adressid]).toEqual([
      '林舞',
      '13800000001',
      '浙江省杭州市西湖区文三路90号3幢501',
      '71',
    ])
    // The first pricing uses the empty id. When the reply names address 71, which differs from the
    // id last priced, a second request follows.
    expect(freights(host)).toEqual(['', '71'])
    expect([screen.data.price, screen.data.realprice]).toEqual(['0.00', '89.00'])
  })

  it('a freight reply for the empty id that comes last does not overwrite the address own', async () => {
    const host = scripted()
    // Holds the request for the empty id while the one for 71 is answered, so the older reply
    // arrives last.
    const first = host.hold('order.create.caculate')
    const { screen } = await open(host)
    expect(freights(host)).toEqual(['', '71'])
    // The late 10.00 belongs to a superseded request and must be dropped, or the total would not
    // match the address the order goes to.
    await first.release({ status: 1, result: { price: '10.00', realprice: '99.00' } })
    expect([screen.data.price, screen.data.realprice]).toEqual(['0.00', '89.00'])
  })

  it('without an address shows the three placeholders, and "确认支付" answers "请完善收货信息"', async () => {
    // An empty list is a proper answer meaning no address, so the placeholders replace the blanks.
    // Other unusable answers leave the fields as they were.
    const { screen, host } = await open(scripted({ address: { status: 1, result: [] } }))
    expect([screen.data.adressname, screen.data.adressphone, screen.data.adressdetail, screen.data.adressid]).toEqual([
      '请完善姓名',
      '请完善联系电话',
      '请完善详细地址',
      '',
    ])
    await screen.gotopay()
    expect(host.modals).toEqual([
      { title: '提示', content: '请完善收货信息', showCancel: false, confirmColor: '#576B95', answer: 'confirm' },
    ])
    expect(host.calls('order.create.submit')).toEqual([])
    // The missing address is caught before the order is written, so not even the indicator goes
    // up.
    expect(host.loadingLog).toEqual([])
  })

  it.each<[string, Answer]>([
    ['an error page', raw('<html>502</html>', 502)],
    ['a list with entries', { status: 1, result: [address.home] }],
    ['a text', { status: 1, result: 'none' }],
    ['no result', { status: 1 }],
    ['no reply', null],
  ])('an address reply of %s changes nothing', async (_, answer) => {
    const { screen, host } = await open(scripted({ address: answer }))
    // The name stays blank and does not become a placeholder, because such a reply does not prove
    // that the member has no address.
    expect([screen.data.adressname, screen.data.adressid]).toEqual(['', ''])
    await screen.gotopay()
    expect(host.lastModal()?.content).toBe('请完善收货信息')
  })

  it.each<[string, Answer]>([
    ['an error page', raw('<html>502</html>', 502)],
    ['no reply', null],
  ])('a freight request answered by %s keeps "￥0" and "￥" alone', async (_, answer) => {
    const host = scripted()
    // This answer takes the place of the one set in scripted(), and must be set before the screen
    // opens and prices.
    host.reply('order.create.caculate', answer)
    const { screen } = await open(host)
    expect([screen.data.price, screen.data.realprice]).toEqual(['0', ''])
  })

  it('a freight reply without prices shows the amounts empty', async () => {
    const host = scripted()
    host.reply('order.create.caculate', { status: 1, result: {} })
    const { screen } = await open(host)
    // Here the reply is well formed and lacks only the prices, so it does replace the initial '0',
    // with an empty text.
    expect([screen.data.price, screen.data.realprice]).toEqual(['', ''])
  })
})

describe('choosing another address', () => {
  it('shows the chosen one, prices it and orders for it', async () => {
    const { screen, host } = await open()
    // Row 1 is the second address of the scripted list, the one with id 72.
    await viaList(host, 1)
    expect(host.stack.top?.path).toBe(CHECKOUT)
    expect(host.calls('shop.app.addressdata').at(-1)?.query.id).toBe('72')
    // The return adds a single request: the screen prices 72 as soon as it is shown, and the
    // address reply confirms the same id, so no further pricing is needed.
    expect(freights(host)).toEqual(['', '71', '72'])
    expect([screen.data.adressname, screen.data.adressdetail, screen.data.price]).toEqual([
      '周&佳=#1',
      '上海市上海市黄浦区南京东路100%号 A&B座=#2',
      '6.00',
    ])
    await screen.gotopay()
    expect(host.calls('order.create.submit')[0].query.addressid).toBe('72')
  })

  it.each<[string, Answer]>([
    ['a logged-out refusal', { status: -1, result: { message: '请先登录' } }],
    ['a refusal with a text', { status: 0, result: { message: '地址不存在' } }],
  ])('an address reply that is %s changes nothing: the block, the id and the freight stay', async (_, refusal) => {
    const { screen, host } = await open()
    // The refusal is set only after opening, so address 71 is already loaded and there is
    // something to lose.
    host.reply('shop.app.addressdata', refusal)
    await viaList(host)
    expect([screen.data.adressname, screen.data.adressdetail, screen.data.adressid]).toEqual([
      '林舞',
      '浙江省杭州市西湖区文三路90号3幢501',
      '71',
    ])
    // The third request comes from showing the screen again, not from the refused reply.
    expect(freights(host)).toEqual(['', '71', '71'])
    expect(screen.data.price).toBe('0.00')
    await screen.gotopay()
    expect(host.calls('order.create.submit')[0].query.addressid).toBe('71')
  })

  it('back without a choice keeps the current address and prices it again', async () => {
    const { screen, host } = await open()
    await viaList(host)
    // The second request names 71 although storage holds no choice: the id comes from the screen's
    // own data.
    expect(host.calls('shop.app.addressdata').map((r) => r.query.id)).toEqual(['', '71'])
    expect(freights(host)).toEqual(['', '71', '71'])
    expect(screen.data.adressid).toBe('71')
  })
})

describe('paying', () => {
  it('orders, asks for the payment fields, pays, then "支付成功" over the personal centre', async () => {
    const { screen, host } = await open()
    await screen.gotopay()
    await host.settled()
    expect(host.calls('order.create.submit')[0].url).toContain(
      'r=order.create.submit&id=301&goods[0][goodsid]=301&goods[0][total]=1&remark=&addressid=71',
    )
    // The order id 7001 from the first reply is what the payment fields are asked for.
    const fields = host.calls('shop.app.wxpay')[0]
    expect([fields.method, fields.body, fields.headers]).toEqual([
      'POST',
      'id=7001',
      [['content-type', 'application/x-www-form-urlencoded']],
    ])
    expect(JSON.parse(host.payments[0].orderInfo)).toEqual(PAY)
    // The personal centre it lands on reads its member record under its own "加载中".
    expect(host.loadingLog).toEqual(['正在打开微信支付', null, '加载中', null])
    expect(host.toasts).toEqual([{ title: '支付成功' }])
    // The centre replaces the checkout, so going back cannot return to an order that has already
    // been placed.
    expect(host.stack.items.map((i) => i.path)).toEqual([DETAIL, CENTRE])
  })

  it('a cancelled payment ends on the personal centre with "支付失败"', async () => {
    const { screen, host } = await open()
    // Sets the outcome of the next payment to a cancellation; it has to be in place before the
    // tap.
    host.payAnswers.push({ result: 'cancel', message: 'requestPayment:fail cancel' })
    await screen.gotopay()
    await host.settled()
    expect([host.stack.top?.path, host.lastToast()]).toEqual([CENTRE, { title: '支付失败', icon: 'loading', duration: 2000 }])
  })

  it.each<[string, Answer]>([
    ['status 0', { status: 0, result: { message: '库存不足' } }],
    ['status 2', { status: '2', result: { message: '商品已下架' } }],
    ['a logged-out "-1"', { status: -1, result: { message: '请先登录' } }],
  ])('an order refused with %s shows the text, then the personal centre, with no payment', async (_, answer) => {
    const { screen, host } = await open(scripted({ order: answer }))
    await screen.gotopay()
    await host.settled()
    expect(host.lastModal()).toEqual({
      title: '提示',
      content: (answer as { result: { message: string } }).result.message,
      showCancel: false,
      confirmColor: '#576B95',
      answer: 'confirm',
    })
    // The text was confirmed, and that answer is what moves the member on to the centre; no
    // payment fields were requested.
    expect([host.calls('shop.app.wxpay'), host.loading, host.stack.top?.path]).toEqual([[], null, CENTRE])
  })

  // None of these answers carries a text to show, and a success without an order id leaves nothing
  // to pay for. The member therefore stays on the checkout with a short toast.
  it.each<[string, Answer]>([
    ['no reply', null],
    ['an error page', raw('<html>502</html>', 502)],
    ['a created status without an order id', { status: 1, result: {} }],
    ['a refusal without a text', { status: 0, result: {} }],
  ])('an order answered by %s says it did not go through and a later tap tries again', async (_, answer) => {
    const { screen, host } = await open(scripted({ order: answer }))
    await screen.gotopay()
    await host.settled()
    expect([host.loading, host.stack.top?.path, host.calls('shop.app.wxpay')]).toEqual([null, CHECKOUT, []])
    expect(host.lastToast()).toEqual({ title: '提交未成功，请稍后再试', icon: 'none', duration: 2000 })
    await screen.gotopay()
    // Two requests in total show that the failed attempt released the order for another try.
    expect(host.calls('order.create.submit')).toHaveLength(2)
  })

  it('payment fields that do not come take the indicator down and free the button', async () => {
    const host = scripted()
    // The order itself succeeds here; only the second step, fetching the payment fields, gets no
    // reply.
    host.reply('shop.app.wxpay', null)
    const { screen } = await open(host)
    await screen.gotopay()
    expect([host.loading, screen.busy('order'), host.payments]).toEqual([null, false, []])
  })

  it('ignores taps while the order and its payment run', async () => {
    const host = scripted()
    const order = host.hold('order.create.submit')
    const { screen } = await open(host)
    // Both taps happen before the first order is answered, so the second finds it still running
    // and is dropped.
    void screen.gotopay()
    void screen.gotopay()
    await flush()
    expect(host.calls('order.create.submit')).toHaveLength(1)
    await order.release({ status: 1, result: { orderid: 7001 } })
    await host.settled()
    expect(host.payments).toHaveLength(1)
  })
})

describe('the quantity', () => {
  it('stays at the query value; a reported change prices again for the current address', async () => {
    const { screen, host } = await open()
    expect(screen.data.numberValue).toBe('1')
    // The control may report a number. It is stored as text, so 2 is sent as '2', together with
    // the address currently shown.
    screen.onNumberChange(2)
    await flush()
    // The request is checked and not the amount, because the scripted freight does not vary with
    // the quantity.
    expect(host.calls('order.create.caculate').at(-1)?.query).toMatchObject({ 'goods[0][total]': '2', addressid: '71' })
  })
})
