// The order card's rules, and its actions through the order centre.
import { describe, expect, it } from 'vitest'
import { FakeHost, flush, raw, type Answer } from '../../platform/fake/host'
import { openScreen } from '../../platform/fake/bed'
import { orders } from '../../api/order.fixtures'
import { orderOf, stateLabel, type OrderRecord } from '../../api/order'
import { Reader } from '../../core/read'
import { cardState } from './orders'
import type def from '../../pages/personalpage/orderlist'

/**
 * Builds the record the way a reply would, from raw fields through a `Reader`; the picture base is
 * the only setting passed.
 */
const read = (o: object, picurl = 'https://academy.test/attachment/'): OrderRecord => orderOf(new Reader(o), { picurl })

describe('the label and buttons of a card', () => {
  // Each row gives the fixture, then the label and buttons in the order centre, then those in the
  // single-state list. The two agree in the first five rows and part in the last four, so a change
  // to one mode must not be copied blindly into the other.
  it.each<[keyof typeof orders, string, string[], string, string[]]>([
    ['unpaid', '待付款', ['取消', '付款'], '待付款', ['取消', '付款']],
    ['unpaidNumber', '待付款', ['取消', '付款'], '待付款', ['取消', '付款']],
    ['paid', '待发货', ['退款'], '待发货', ['退款']],
    ['sent', '待收货', ['确认收货', '退款'], '待收货', ['确认收货', '退款']],
    ['done', '已完成', [], '已完成', []],
    ['cancelled', '已取消', [], '', []],
    ['refundState', '待退款', [], '', []],
    ['refunding', '待退款', [], '待收货', ['确认收货', '退款']],
    ['noRefundState', '', [], '待发货', ['退款']],
  ])('%s: "%s" %o in the order centre, "%s" %o in the single-state list', (name, label, buttons, singleLabel, singleButtons) => {
    const o = read(orders[name])
    expect(cardState(o, 'centre')).toEqual({ label, buttons })
    expect(cardState(o, 'single')).toEqual({ label: singleLabel, buttons: singleButtons })
  })

  // Unknown or empty status codes give an empty label instead of an error. A `refundstate` of 1
  // overrides status "1", and "2" leaves the label empty.
  it.each<[object, string]>([
    [{ status: '7', refundstate: '0' }, ''],
    [{ status: '', refundstate: '0' }, ''],
    [{ status: '1', refundstate: '2' }, ''],
    [{ status: '1', refundstate: 1 }, '待退款'],
  ])('%o reads "%s" in the order centre', (codes, label) => {
    expect(cardState(read(codes), 'centre').label).toBe(label)
  })

  it('labels a state alone, loosely', () => {
    // Numbers and texts read alike, and a code outside the table ("9") or an empty one gives an
    // empty label.
    expect([0, '0', '-1', 4, '9', ''].map(stateLabel)).toEqual(['待付款', '待付款', '已取消', '待退款', '', ''])
  })

  it('takes every picture by the address rule, then every title, of every group, and one price', () => {
    // The second picture is already a full address and keeps its own host; the other two go under
    // the attachment base.
    expect(read(orders.several)).toMatchObject({
      thumbs: [
        'https://academy.test/attachment/images/tools/t01.jpg',
        'https://cdn.test/tools/ball.jpg',
        'https://academy.test/attachment/images/tools/t03.jpg',
      ],
      titles: ['加厚防滑瑜伽垫', '防爆瑜伽球', '弹力带'],
      price: '148.00',
    })
    // A relative attachment base, an empty path: no request for a picture that is not there.
    expect(
      read({ goods: [{ goods: [{ thumb: 'a.jpg' }, { thumb: '' }, { thumb: 'http://x.test/b.jpg' }] }] }, '/attachment/').thumbs,
    ).toEqual(['/attachment/a.jpg', '', 'http://x.test/b.jpg'])
  })

  it('reads goods that are missing or not lists as none, and a missing price as empty', () => {
    // Here `goods` is a record instead of a list and `refundstate` is absent. Both must come out
    // as empty values, so the card can read every field without checking.
    expect(read({ id: 1, goods: { a: { goods: [] } } })).toMatchObject({ thumbs: [], titles: [], price: '', refundstate: '' })
    // Wrong shapes at either level, a text as the inner goods or as a whole group, are passed over
    // without throwing.
    expect(read({ goods: [{ goods: 'x' }, 'y'] })).toMatchObject({ thumbs: [], titles: [] })
  })
})

// ------------------------------------------------------------------ actions

const CENTRE = 'pages/personalpage/personalpage'
const ORDERS = 'pages/personalpage/orderlist'
const PAY = { appid: 'wx1', noncestr: 'n', package: 'Sign=WXPay', partnerid: 'p', prepayid: 'pp', timestamp: 1, sign: 's' }

/**
 * The `in` test matters because null is a meaningful answer: the request gets no reply. With `??`,
 * a scripted null would turn into the successful default.
 */
function scripted(o: { cancel?: Answer; finish?: Answer; pay?: Answer } = {}) {
  const host = new FakeHost()
  host.reply('order.get_list', { status: 1, result: { list: [orders.unpaid, orders.sent] } })
  host.reply('order.op.cancel', 'cancel' in o ? (o.cancel as Answer) : { status: 1, result: {} })
  host.reply('order.op.finish', 'finish' in o ? (o.finish as Answer) : { status: 1, result: {} })
  host.reply('shop.app.wxpay', 'pay' in o ? (o.pay as Answer) : { status: 1, result: PAY })
  return host
}

/**
 * The default host is created anew on each call, so no test sees another's requests. The personal
 * centre lies below the list, which matters to the stack checks.
 */
const open = (host = scripted()) => openScreen<typeof def>(ORDERS, { host, below: [CENTRE] })

/** Toasts and screen changes in the order they happened. */
function timeline(host: FakeHost) {
  // Each wrapper notes the event before passing it on, so the list shows the order in which calls
  // were made, not when they finished. Only calls after `timeline` are noted, so the screen is
  // opened first.
  const events: string[] = []
  const { toast } = host.ui
  host.ui.toast = (t) => (events.push(`toast ${t.title}`), toast(t))
  const { replace } = host.nav
  host.nav.replace = (p, q) => (events.push(`replace ${p}`), replace(p, q))
  return events
}

describe('the card actions', () => {
  it.each<[string, (s: Awaited<ReturnType<typeof open>>['screen']) => Promise<void>, string]>([
    ['取消', (s) => s.orlistcancle('9001'), '是否取消订单'],
    ['付款', (s) => s.orlistpayfor('9001'), '确认付款'],
    ['确认收货', (s) => s.orlistreceive('9004'), '确认收货'],
  ])('"%s" asks first; a cancel sends nothing and leaves the list', async (_, act, question) => {
    const host = scripted()
    // Set before the tap, because the question is answered as soon as it is asked. Tests without
    // this line have their questions confirmed.
    host.answerModals('cancel')
    const { screen } = await open(host)
    // Counted after opening, so the screen's own loading requests do not enter the comparison.
    const sent = host.sent.length
    await act(screen)
    await host.settled()
    expect(host.modals).toEqual([{ title: '提示', content: question, showCancel: true, confirmColor: '#33CEA1', answer: 'cancel' }])
    // Declining must also release the `order` lock, or the card's buttons would stay dead.
    expect([host.sent.length, host.stack.top?.path, screen.busy('order')]).toEqual([sent, ORDERS, false])
  })

  it('a cancel goes out with the id, then the personal centre replaces the list and "取消订单成功" shows', async () => {
    const { screen, host } = await open()
    const events = timeline(host)
    await screen.orlistcancle('9001')
    await host.settled()
    expect(host.calls('order.op.cancel')[0].url).toMatch(/r=order\.op\.cancel&id=9001$/)
    // The move comes before the toast here, while a receipt does it the other way round.
    expect(events).toEqual([`replace ${CENTRE}`, 'toast 取消订单成功'])
    expect(host.lastToast()).toEqual({ title: '取消订单成功', duration: 2000 })
    // Replacing swaps only the top screen, so the centre that was already below stays and appears
    // twice.
    expect(host.stack.items.map((i) => i.path)).toEqual([CENTRE, CENTRE])
  })

  it('a receipt shows "确认收货", then the personal centre replaces the list', async () => {
    const { screen, host } = await open()
    const events = timeline(host)
    // The id is passed as a number here and as a text elsewhere; the address comes out the same.
    await screen.orlistreceive(9004)
    await host.settled()
    expect(host.calls('order.op.finish')[0].url).toMatch(/r=order\.op\.finish&id=9004$/)
    expect(events).toEqual(['toast 确认收货', `replace ${CENTRE}`])
    expect(host.lastToast()).toEqual({ title: '确认收货' })
  })

  // A refusal that carries a message is shown in a modal with the server's words. An error page or
  // a missing reply has none to show, so a fixed toast appears instead.
  it.each<[string, 'cancel' | 'finish', Answer, { modal: string } | { toast: string }]>([
    ['a refused cancel', 'cancel', { status: 0, result: { message: '订单已付款，不能取消' } }, { modal: '订单已付款，不能取消' }],
    ['a cancel answered by an error page', 'cancel', raw('<html>502</html>', 502), { toast: '提交未成功，请稍后再试' }],
    ['a receipt refused with "-1"', 'finish', { status: -1, result: { message: '订单未发货' } }, { modal: '订单未发货' }],
    ['a receipt without a reply', 'finish', null, { toast: '提交未成功，请稍后再试' }],
  ])('%s stays on the list, says so, and can be tried again', async (_, route, answer, said) => {
    // The computed key scripts only the route under test; the other routes keep their successful
    // defaults.
    const host = scripted({ [route]: answer })
    const { screen } = await open(host)
    const act = () => (route === 'cancel' ? screen.orlistcancle('9001') : screen.orlistreceive('9004'))
    await act()
    await host.settled()
    expect(host.stack.top?.path).toBe(ORDERS)
    if ('modal' in said) expect(host.lastModal()).toMatchObject({ title: '提示', content: said.modal, showCancel: false })
    else expect(host.lastToast()).toEqual({ title: said.toast, icon: 'none', duration: 2000 })
    await act()
    // The second call shows that the first failure released the lock; a busy card would have
    // ignored the tap and left one request.
    expect(host.calls(`order.op.${route}`)).toHaveLength(2)
  })

  it('a payment shows "正在打开微信支付" until the fields come, pays, and ends on the personal centre', async () => {
    const { screen, host } = await open()
    await screen.orlistpayfor('9001')
    await host.settled()
    const sent = host.calls('shop.app.wxpay')[0]
    // The payment carries its id in a form body, whereas cancel and receipt put it in the address.
    expect([sent.method, sent.body, sent.headers]).toEqual(['POST', 'id=9001', [['content-type', 'application/x-www-form-urlencoded']]])
    // The centre below and the list load under "加载中"; the landing centre reads its member record again.
    expect(host.loadingLog).toEqual(['加载中', null, '加载中', null, '正在打开微信支付', null, '加载中', null])
    // Exactly one payment is opened for one confirmed tap.
    expect(host.payments).toHaveLength(1)
    expect([host.stack.top?.path, host.lastToast()]).toEqual([CENTRE, { title: '支付成功' }])
  })

  it('a failed payment replaces the list with the personal centre, then "支付失败"', async () => {
    const { screen, host } = await open()
    // The fields still arrive as usual; only the payment step fails. The screen moves on to the
    // centre in this case too, unlike when the fields themselves are refused.
    host.payAnswers.push({ result: 'failure', message: 'requestPayment:fail' })
    await screen.orlistpayfor('9001')
    await host.settled()
    expect([host.stack.top?.path, host.lastToast()]).toEqual([CENTRE, { title: '支付失败', icon: 'loading', duration: 2000 }])
  })

  it.each<[string, Answer, { modal: string } | { toast: string }]>([
    ['a refusal', { status: 0, result: { message: '订单已关闭' } }, { modal: '订单已关闭' }],
    ['an error page', raw('<html>502</html>', 502), { toast: '提交未成功，请稍后再试' }],
  ])('payment fields answered by %s open nothing, say why and free the card', async (_, pay, said) => {
    const { screen, host } = await open(scripted({ pay }))
    await screen.orlistpayfor('9001')
    // Checked without `settled()`: by the time the action's own promise resolves, the indicator
    // must be down and the lock free.
    expect([host.loading, screen.busy('order'), host.payments, host.stack.top?.path]).toEqual([null, false, [], ORDERS])
    if ('modal' in said) expect(host.lastModal()).toMatchObject({ title: '提示', content: said.modal, showCancel: false })
    else expect(host.lastToast()?.title).toBe(said.toast)
  })

  it('payment fields that do not come take the indicator down and free the card', async () => {
    const { screen, host } = await open(scripted({ pay: null }))
    await screen.orlistpayfor('9001')
    // The same end state as for a refusal: null stands for no indicator, and with no reply the
    // list stays open and no payment starts.
    expect([host.loading, screen.busy('order'), host.payments, host.stack.top?.path]).toEqual([null, false, [], ORDERS])
    expect(host.lastToast()).toEqual({ title: '提交未成功，请稍后再试', icon: 'none', duration: 2000 })
  })

  it.each<[string, 'order.op.cancel' | 'order.op.finish' | 'shop.app.wxpay']>([
    ['cancel', 'order.op.cancel'],
    ['receipt', 'order.op.finish'],
    ['payment', 'shop.app.wxpay'],
  ])('a %s ignores taps on every action button while it runs', async (_, route) => {
    const host = scripted()
    // Held before the screen opens, so the request stays unanswered until `release` and the action
    // is still running when the other taps come.
    const held = host.hold(route)
    const { screen } = await open(host)
    const start = {
      'order.op.cancel': () => screen.orlistcancle('9001'),
      'order.op.finish': () => screen.orlistreceive('9004'),
      'shop.app.wxpay': () => screen.orlistpayfor('9001'),
    }
    // Not awaited, since it cannot finish while its reply is held. The flush after it lets the
    // question be confirmed and the request go out.
    void start[route]()
    await flush()
    void screen.orlistcancle('9001')
    void screen.orlistpayfor('9001')
    void screen.orlistreceive('9004')
    await flush()
    // One modal after four taps: the later ones stop before their question, not merely before
    // their request.
    expect(host.modals).toHaveLength(1)
    expect(host.calls(route)).toHaveLength(1)
    // Lets the first action finish, so no pending request is left when the test ends.
    await held.release({ status: 1, result: route === 'shop.app.wxpay' ? PAY : {} })
  })

  it('"退款" and "详情" push their screens with the id (and the price), unencoded', async () => {
    const { screen, host } = await open()
    // The "&" would split a query if the id were pasted into an address, so it shows that the push
    // hands over the plain value.
    screen.orlistrefund('90&1', '99.00')
    await host.settled()
    // Returns to the list first, so that the second push starts from the same screen as the first.
    await host.stack.back(1)
    screen.orlistdetail(9001)
    await host.settled()
    // The numeric id 9001 arrives as the text "9001". The filter leaves out the back step and the
    // opening of the screens.
    expect(host.opened.filter((o) => o.op === 'push')).toEqual([
      { op: 'push', path: 'pages/orderlistdetail/orlistrefund', query: { id: '90&1', price: '99.00' } },
      { op: 'push', path: 'pages/orderlistdetail/orderlistdetail', query: { id: '9001' } },
    ])
  })
})
