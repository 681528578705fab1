// The pay screen's buyer fields and its enrolment order step, through a small screen that uses it.
import { describe, expect, it } from 'vitest'
import { FakeHost, flush, raw, type Answer } from '../../platform/fake/host'
import { openScreen } from '../../platform/fake/bed'
import { defineScreen, type Screen } from '../../core/screen'
import { enrolmentPay } from './payscreen'
import placeholder from '../../common/placeholder'
import { offerPay } from '../../api/enrolment'
import { NOT_THROUGH } from '../../core/notice'

/**
 * The screen adds no data of its own: the item fields, the buyer fields and the handlers come from
 * the enrolment part.
 */
const activityPay = defineScreen({ parts: [enrolmentPay(offerPay.activity)], data: () => ({}) })

const PAY = { appid: 'wx1', noncestr: 'n', package: 'Sign=WXPay', partnerid: 'p', prepayid: 'pp', timestamp: '1', sign: 's' }

/**
 * Answers for an order that goes through. A test that needs another one sets or holds it before
 * `open`, because the member record is requested as soon as the screen loads.
 */
function hostFor() {
  // Other paths resolve to the placeholder, so the move to the personal centre after a payment has
  // a screen to land on.
  const host = new FakeHost(undefined, async (path) =>
    path === 'pages/offactives/acpay' ? (activityPay as Screen) : (placeholder as unknown as Screen),
  )
  host.reply('shop.app.member', { status: 0, result: { realname: '周佳', mobile: '13800000002' } })
  host.reply('shop.app.xianxiapay', { status: 0, result: PAY })
  return host
}

const open = (host = hostFor()) =>
  openScreen<typeof activityPay>('pages/offactives/acpay', {
    host,
    query: { id: '31', name: '夏季挑战赛', thumb: 'a.jpg', marketprice: '50' },
    below: ['pages/offactives/actcontent'],
  })

describe('the buyer fields', () => {
  it('keeps a typed name and phone when the member record comes after them', async () => {
    const host = hostFor()
    // Holding the reply lets the typing come first. `onLoad` does not wait for the record, so the
    // screen opens while it is outstanding.
    const record = host.hold('shop.app.member')
    const { screen } = await open(host)
    screen.inputrealname('王芳')
    await record.release({ status: 0, result: { realname: '周佳', mobile: '13800000002' } })
    // The phone was not typed: the record fills it.
    expect([screen.data.realname, screen.data.mobile]).toEqual(['王芳', '13800000002'])

    // The record is read once, on load, so a phone cleared afterwards stays cleared.
    screen.inputmobile('')
    expect(screen.data.mobile).toBe('')
  })

  it('keeps a field emptied by the member empty', async () => {
    const host = hostFor()
    const record = host.hold('shop.app.member')
    const { screen } = await open(host)
    // An empty text still sets the typed flag. A guard on the value instead of the flag would let
    // "周佳" back in.
    screen.inputrealname('')
    screen.inputmobile('13900000009')
    await record.release({ status: 0, result: { realname: '周佳', mobile: '13800000002' } })
    expect([screen.data.realname, screen.data.mobile]).toEqual(['', '13900000009'])
    // The phone has 11 characters and would pass; the name is checked first and stops the order
    // with its own text.
    await screen.requestPayment(screen.data.providerList[0], 0)
    expect(host.lastModal()?.content).toBe('请输入您的姓名。')
  })
})

describe('an enrolment pay screen', () => {
  it('keeps the item under its own keys and sends only the route fields', async () => {
    const { host, screen } = await open()
    expect([screen.data.aid, screen.data.name]).toEqual(['31', '夏季挑战赛'])
    await screen.requestPayment(screen.data.providerList[0], 0)
    // The pattern ends at the id, so a name, picture, price or buyer field added after it would
    // fail here.
    expect(host.calls('shop.app.xianxiapay')[0].url).toMatch(/r=shop\.app\.xianxiapay&type=1&id=31$/)
  })

  it('shows "正在打开微信支付" from the reply and hides it before "支付成功"', async () => {
    const { host, screen } = await open()
    await screen.requestPayment(screen.data.providerList[0], 0)
    await flush()
    expect(host.loadingLog).toEqual(['正在打开微信支付', null])
    expect(host.toasts).toEqual([{ title: '支付成功' }])
    expect(host.stack.top?.path).toBe('pages/personalpage/personalpage')
  })

  it('shows a refusal as a toast without an icon and stays for another try', async () => {
    const host = hostFor()
    host.reply('shop.app.xianxiapay', { status: 1, result: { message: '名额已满' } })
    const { screen } = await open(host)
    await screen.requestPayment(screen.data.providerList[0], 0)
    // Two toasts in the end show that a refusal frees the slot; a tap ignored by a taken slot
    // would leave one.
    await screen.requestPayment(screen.data.providerList[0], 0)
    expect(host.toasts).toEqual([
      { title: '名额已满', icon: 'none', duration: 2000 },
      { title: '名额已满', icon: 'none', duration: 2000 },
    ])
    expect([host.loading, host.payments, host.stack.top?.path]).toEqual([null, [], 'pages/offactives/acpay'])
  })

  // Status 0 alone does not make an order: without the full set of payment fields the reply takes
  // the refusal path, and with no server text to show it falls back to `NOT_THROUGH`.
  it.each<[string, Answer]>([
    ['an error page', raw('<html>502</html>', 502)],
    ['no answer at all', null],
    ['a status-0 reply that is no envelope', '0'],
    ['status 0 without the payment fields', { status: 0, result: {} }],
    ['status 0 with some of them', { status: 0, result: { appid: 'wx1', prepayid: 'pp' } }],
  ])('says briefly that the order did not go through after %s, and stays', async (_, answer) => {
    const host = hostFor()
    host.reply('shop.app.xianxiapay', answer)
    const { screen } = await open(host)
    await screen.requestPayment(screen.data.providerList[0], 0)
    expect(host.toasts).toEqual([{ title: NOT_THROUGH, icon: 'none', duration: 2000 }])
    expect([host.loading, host.payments, host.stack.top?.path]).toEqual([null, [], 'pages/offactives/acpay'])
  })

  it('ignores taps while the order and the payment run, and takes one again after no reply', async () => {
    const host = hostFor()
    const order = host.hold('shop.app.xianxiapay')
    const { screen } = await open(host)
    const entry = screen.data.providerList[0]
    // Not awaited, since the promise lasts until the held reply is released. The second tap finds
    // the slot taken and sends nothing.
    void screen.requestPayment(entry, 0)
    void screen.requestPayment(entry, 0)
    await flush()
    expect(host.calls('shop.app.xianxiapay')).toHaveLength(1)
    await order.release(null)
    expect([host.loading, host.toasts.length, entry.loading]).toEqual([null, 1, false])

    let answer!: (a: { result: 'success' }) => void
    // The payment stays open until `answer` is called. The order before it gets the standing `PAY`
    // reply, as the held one is used up.
    host.wechat.pay = () => new Promise((r) => (answer = r))
    void screen.requestPayment(entry, 0)
    await flush()
    void screen.requestPayment(entry, 0)
    await flush()
    // Four taps have made two orders: the slot covers the payment as well as the request, so the
    // last tap was ignored too.
    expect([host.calls('shop.app.xianxiapay').length, screen.data.providerList[0].loading]).toEqual([2, true])
    answer({ result: 'success' })
    await host.settled()
    expect(host.stack.top?.path).toBe('pages/personalpage/personalpage')
  })
})
