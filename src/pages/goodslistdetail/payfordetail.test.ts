/*
 * Drives the course purchase screen on a fake host: the tests script the server's replies, open
 * the screen over a quiet one, and read back what was sent, shown and navigated. A full run uses
 * three replies in turn: the member record fills the buyer's fields, the order reply yields an
 * order id, and the payment-fields reply yields what the payment service is given. Replies must be
 * scripted before the step that uses them; a later reply for the same route replaces the earlier
 * one.
 */
import { describe, expect, it } from 'vitest'
import { FakeHost, flush, raw, type Answer } from '../../platform/fake/host'
import { openScreen } from '../../platform/fake/bed'
import type def from './payfordetail'

/**
 * The values hold &, =, ? and Chinese letters, so a query that is split or cut at one of them
 * would no longer match.
 */
const QUERY = { id: '7', thumb: 'images/c&7.jpg', title: '爵士 & 芭蕾=入门', marketprice: '99.00', subtitle: '四周?零基础' }
const PAY = {
  appid: 'wx8888',
  noncestr: 'n0nce',
  package: 'Sign=WXPay',
  partnerid: '1900000109',
  prepayid: 'wx2017',
  timestamp: 1700000000,
  sign: 'C380BEC2',
}
// A quiet screen below stands in for the course detail.
const BELOW = 'pages/index/news'
const CENTRE = 'pages/personalpage/personalpage'

/**
 * The answers are looked up with "in" rather than with a fallback on null, because null is itself
 * an answer: no reply. So { pay: null } scripts silence, while {} scripts a payment reply that
 * works.
 */
function scripted(o: { order?: Answer; pay?: Answer } = {}) {
  const host = new FakeHost()
  host.reply('shop.app.member', { status: 0, result: { realname: '林舞', mobile: '13800000001' } })
  host.reply('order.create.submit', 'order' in o ? (o.order as Answer) : { status: 1, result: { orderid: '5001' } })
  host.reply('shop.app.wxpay', 'pay' in o ? (o.pay as Answer) : { status: 1, result: PAY })
  return host
}

/** Toasts and screen changes in the order they happened. */
function timeline(host: FakeHost) {
  const events: string[] = []
  const { toast } = host.ui
  // Each wrapper notes the event and then calls the original taken beforehand, so the screens
  // still change and the list keeps the order of the calls.
  host.ui.toast = (t) => (events.push(`toast ${t.title}`), toast(t))
  const { replace, back } = host.nav
  host.nav.replace = (p, q) => (events.push(`replace ${p}`), replace(p, q))
  host.nav.back = (n) => (events.push('back'), back(n))
  return events
}

const open = (host = scripted(), query: Record<string, string> = QUERY) =>
  openScreen<typeof def>('pages/goodslistdetail/payfordetail', { host, query, below: [BELOW] })

type Screen = Awaited<ReturnType<typeof open>>['screen']
const pay = (screen: Screen) => screen.requestPayment(screen.data.providerList[0], 0)

describe('opening the purchase', () => {
  it('takes the course from the query unchanged and prefills the buyer from the member record', async () => {
    const host = scripted()
    // Replaces the scripted reply with one of status -1: name and phone are still expected, so the
    // prefill goes by the fields and not by the status.
    host.reply('shop.app.member', { status: -1, result: { realname: '林舞', mobile: '13800000001' } })
    const { screen } = await open(host)
    const d = screen.data
    expect([d.id, d.thumb, d.title, d.marketprice, d.subtitle]).toEqual(['7', 'images/c&7.jpg', '爵士 & 芭蕾=入门', '99.00', '四周?零基础'])
    expect([d.realname, d.mobile]).toEqual(['林舞', '13800000001'])
    expect(d.providerList).toEqual([{ name: '微信', id: 'wxpay', loading: false }])
  })

  it('keeps what was typed before the member record came', async () => {
    const host = scripted()
    const record = host.hold('shop.app.member')
    const { screen } = await open(host)
    screen.inputrealname('王')
    await record.release({ status: 0, result: { realname: '林舞', mobile: '13800000001' } })
    // Only the touched field is kept: the name stays 王, while the phone, which was not typed, is
    // still filled from the record.
    expect([screen.data.realname, screen.data.mobile]).toEqual(['王', '13800000001'])
  })

  it.each<[string, FakeHost['payProviders'] | Error]>([
    ['only alipay', ['alipay']],
    ['no providers', []],
    ['a failing service', new Error('getProvider:fail')],
  ])('offers no pay button with %s', async (_, providers) => {
    const host = scripted()
    // A rejected provider query must end as an empty list, like a phone without WeChat, and must
    // not make the opening fail.
    if (providers instanceof Error) host.wechat.providers = async () => Promise.reject(providers)
    else host.payProviders = providers
    const { screen } = await open(host)
    expect(screen.data.providerList).toEqual([])
  })
})

describe('the form checks', () => {
  // The first row breaks both rules and expects the name's message alone, so the name is checked
  // first. The phone rows sit on either side of the one accepted length, 11.
  it.each([
    ['an empty name and phone', '', '', '请输入您的姓名。'],
    ['a phone of 10 characters', '林', '1380000000', '请输入您的电话号码。'],
    ['a phone of 12 characters', '林', '138000000012', '请输入您的电话号码。'],
  ])('stop %s with a modal and send nothing', async (_, name, phone, text) => {
    const host = scripted()
    host.reply('shop.app.member', { status: 0, result: { realname: name, mobile: phone } })
    const { screen } = await open(host)
    await pay(screen)
    expect(host.modals).toEqual([{ title: '提示', content: text, showCancel: false, confirmColor: '#33CEA1', answer: 'confirm' }])
    expect(host.calls('order.create.submit')).toEqual([])
  })

  it('pass a name of one character and a phone of 11 digits', async () => {
    const host = scripted()
    host.reply('shop.app.member', { status: 0, result: {} })
    const { screen } = await open(host)
    screen.inputrealname('林')
    screen.inputmobile('13900000009')
    await pay(screen)
    expect(host.modals).toEqual([])
    expect(host.calls('order.create.submit')[0].query).toMatchObject({
      'carriers[carrier_realname]': '林',
      'carriers[carrier_mobile]': '13900000009',
    })
  })
})

describe('ordering and paying', () => {
  it('creates the order, asks for the payment fields, pays, then "支付成功" over the personal centre', async () => {
    const host = scripted()
    const { screen } = await open(host)
    const events = timeline(host)
    await pay(screen)
    await host.settled()

    const order = host.calls('order.create.submit')[0]
    expect(order.method).toBe('GET')
    // The brackets stay as they are while the name is percent-encoded as UTF-8: 林 is %E6%9E%97 and
    // 舞 is %E8%88%9E. The course id fills both id and goodsid, and the empty remark is still sent.
    expect(order.url).toContain(
      'r=order.create.submit&id=7&goods[0][goodsid]=7&goods[0][total]=1&carriers[carrier_realname]=%E6%9E%97%E8%88%9E&carriers[carrier_mobile]=13800000001&remark=',
    )
    const fields = host.calls('shop.app.wxpay')[0]
    expect([fields.method, fields.body, fields.headers]).toEqual([
      'POST',
      'id=5001',
      [['content-type', 'application/x-www-form-urlencoded']],
    ])
    // orderInfo is compared as text, so the order of the keys and the unquoted timestamp count
    // too.
    expect(host.payments).toEqual([
      {
        provider: 'wxpay',
        orderInfo:
          '{"appid":"wx8888","noncestr":"n0nce","package":"Sign=WXPay","partnerid":"1900000109","prepayid":"wx2017","timestamp":1700000000,"sign":"C380BEC2"}',
      },
    ])
    expect(host.toasts).toEqual([{ title: '下单成功', duration: 2000 }, { title: '支付成功' }])
    expect(events).toEqual(['toast 下单成功', 'toast 支付成功', `replace ${CENTRE}`])
    // The pay screen is replaced, not covered: going back from the personal centre leads to the
    // screen below, not to the form of a paid order.
    expect(host.stack.items.map((i) => i.path)).toEqual([BELOW, CENTRE])
    // The personal centre's own member read is the only indicator.
    expect(host.loadingLog).toEqual(['加载中', null])
  })

  // On success the toast comes before the screen change; here it comes after it, so the order of
  // events is part of the check.
  it.each(['cancel', 'failure'] as const)('ends a %s on the personal centre, then "支付失败"', async (result) => {
    const host = scripted()
    host.payAnswers.push({ result, message: 'requestPayment:fail cancel' })
    const { screen } = await open(host)
    const events = timeline(host)
    await pay(screen)
    await host.settled()
    expect(events).toEqual(['toast 下单成功', `replace ${CENTRE}`, 'toast 支付失败'])
    expect(host.lastToast()).toEqual({ title: '支付失败', icon: 'loading', duration: 2000 })
    expect(host.stack.top?.path).toBe(CENTRE)
  })

  it('treats any status but 0 with an order id as created', async () => {
    const host = scripted({ order: { status: 2, result: { orderid: 88 } } })
    const { screen } = await open(host)
    await pay(screen)
    expect(host.calls('shop.app.wxpay')[0].body).toBe('id=88')
  })

  it('uses the payment fields whatever the status', async () => {
    // Status 0 refuses an order, but here the payment fields are used all the same. A timestamp
    // given as text stays text.
    const host = scripted({ pay: { status: 0, result: { ...PAY, timestamp: '1700000000' } } })
    const { screen } = await open(host)
    await pay(screen)
    expect(JSON.parse(host.payments[0].orderInfo)).toEqual({ ...PAY, timestamp: '1700000000' })
  })

  // In both rows the order already exists, so its toast comes first. An incomplete set of fields
  // gets a fixed text, a logged-out reply the server's own.
  it.each<[string, Answer, string]>([
    ['some of the fields', { status: 1, result: { appid: 'wx8888', timestamp: '1700000000', sign: 'S' } }, 'toast 提交未成功，请稍后再试'],
    ['the logged-out reply', { status: -1, result: { message: '请先登录' } }, 'modal 请先登录'],
  ])('a payment-fields reply with %s opens nothing, says why and frees the button', async (_, answer, said) => {
    const host = scripted({ pay: answer })
    const { screen } = await open(host)
    await pay(screen)
    await host.settled()
    // Toasts are listed before modals whatever their real order, so this checks what was said and
    // not when.
    expect([...host.toasts.map((t) => `toast ${t.title}`), ...host.modals.map((m) => `modal ${m.content}`)]).toEqual([
      'toast 下单成功',
      said,
    ])
    expect([host.payments, screen.data.providerList[0].loading, host.stack.top?.path]).toEqual([
      [],
      false,
      'pages/goodslistdetail/payfordetail',
    ])
  })

  it('shows the refusal and goes back to the course detail', async () => {
    const host = scripted({ order: { status: 0, result: { message: '该课程已下架' } } })
    const { screen } = await open(host)
    await pay(screen)
    await flush()
    expect(host.lastModal()).toMatchObject({ title: '提示', content: '该课程已下架', showCancel: false, confirmColor: '#33CEA1' })
    expect(host.calls('shop.app.wxpay')).toEqual([])
    expect(host.stack.items.map((i) => i.path)).toEqual([BELOW])
  })

  // The status comes both as text and as a number, and both must count as logged out. A refusal
  // with status 0 leaves the screen; this one does not.
  it.each(['-1', -1])("shows a logged-out reply (%o) as the server's text and stays for another try", async (status) => {
    const host = scripted({ order: { status, result: { message: '请先登录' } } })
    const { screen } = await open(host)
    await pay(screen)
    await flush()
    expect(host.modals).toMatchObject([{ title: '提示', content: '请先登录', showCancel: false }])
    expect([host.toasts, host.calls('shop.app.wxpay')]).toEqual([[], []])
    expect(host.stack.items.map((i) => i.path)).toEqual([BELOW, 'pages/goodslistdetail/payfordetail'])
    await pay(screen)
    expect(host.calls('order.create.submit')).toHaveLength(2)
  })

  // The second row has an order id without a status and the third a status without an id: neither
  // alone makes a created order.
  it.each<[string, Answer]>([
    ['an error page', raw('<html><body>502 Bad Gateway</body></html>', 502)],
    ['a reply without status', { result: { orderid: '5001' } }],
    ['a created status without an order id', { status: 1, result: {} }],
    ['no reply', null],
  ])('shows nothing for %s to the order and lets a later tap try again', async (_, answer) => {
    const host = scripted({ order: answer })
    const { screen } = await open(host)
    await pay(screen)
    await pay(screen)
    expect([host.toasts, host.modals, host.calls('shop.app.wxpay')]).toEqual([[], [], []])
    expect(host.calls('order.create.submit')).toHaveLength(2)
    expect(screen.data.providerList[0].loading).toBe(false)
  })

  it('ignores taps while the order and its payment run', async () => {
    const host = scripted()
    const order = host.hold('order.create.submit')
    const fields = host.hold('shop.app.wxpay')
    const { screen } = await open(host)
    // Not awaited: the order reply is held, so waiting here would never end.
    void pay(screen)
    void pay(screen)
    await flush()
    expect(host.calls('order.create.submit')).toHaveLength(1)
    await order.release({ status: 1, result: { orderid: '5001' } })
    expect(screen.data.providerList[0].loading).toBe(true)
    void pay(screen)
    await flush()
    expect(host.calls('order.create.submit')).toHaveLength(1)
    await fields.release({ status: 1, result: PAY })
    expect(host.payments).toHaveLength(1)
  })

  it('keeps the spinner when the payment fields do not come, and a new tap starts over with a new order', async () => {
    const host = scripted({ pay: null })
    const { screen } = await open(host)
    await pay(screen)
    // The spinner is still on, yet the next tap goes through: the loading flag shows a state but
    // is not what blocks taps.
    expect(screen.data.providerList[0].loading).toBe(true)
    host.reply('shop.app.wxpay', { status: 1, result: PAY })
    await pay(screen)
    await flush()
    // The first order's id is not used again; the second tap creates its own order, and one
    // payment follows.
    expect(host.calls('order.create.submit')).toHaveLength(2)
    expect(host.payments).toHaveLength(1)
  })
})
