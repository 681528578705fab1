/*
 * Drives the pay screen on a fake host and checks what reached that host: the request, the payment
 * handed over, modals, toasts and the page stack. Each case sets the shop's answer, and where
 * needed the payment's outcome or the providers, before the screen opens, then taps by calling
 * `requestPayment` with an index into `providerList`. The busy checks go through `paySlot`, so
 * they ask for the same key the screen holds.
 */
import { describe, expect, it } from 'vitest'
import { FakeHost, flush, raw, type Answer } from '../../platform/fake/host'
import { openScreen } from '../../platform/fake/bed'
import type { PayAnswer } from '../../platform/host'
import { paySlot } from './pay'
import type def from './pay'

// The payment fields out of order, a number among them, as a server may send them.
const fields = {
  status: 1,
  result: {
    sign: 'S1',
    timestamp: 1700000000,
    prepayid: 'wx42',
    appid: 'wxapp',
    package: 'Sign=WXPay',
    noncestr: 'n1',
    partnerid: '19',
    extra: 'x',
  },
}

/**
 * A null answer stays null, since the default replaces only undefined; the "no reply" case relies
 * on that. The page below gives the tab switches a deeper stack to clear.
 */
async function open(answer: Answer = fields, pay?: PayAnswer) {
  const host = new FakeHost().reply('shop.app.wxpay', answer)
  if (pay) host.payAnswers.push(pay)
  const t = await openScreen<typeof def>('pages/goodslistdetail/pay', { host, query: { id: '77' }, below: ['pages/index/news'] })
  return t
}

describe('the early pay screen', () => {
  // The screen names only `wxpay`, so `alipay` gets no button, even when it is the sole provider.
  it.each([
    [['wxpay', 'alipay'], ['微信']],
    [['alipay'], []],
  ] as const)('with the providers %j offers %j', async (providers, names) => {
    const host = new FakeHost()
    host.payProviders = [...providers]
    const t = await openScreen<typeof def>('pages/goodslistdetail/pay', { host, query: { id: '77' } })
    expect(t.screen.data.providerList.map((p) => p.name)).toEqual(names)
    // The amount is the screen's initial 32; neither the query nor a reply sets it.
    expect([t.screen.data.id, t.screen.data.money]).toEqual(['77', 32])
  })

  it('posts the order id and hands over the seven fields in their order, then shows "支付成功" and switches to home', async () => {
    const t = await open()
    await t.screen.requestPayment(0)
    await flush()
    const [sent] = t.host.calls('shop.app.wxpay')
    expect([sent.method, sent.body, sent.headers]).toEqual(['POST', 'id=77', [['content-type', 'application/x-www-form-urlencoded']]])
    // `orderInfo` is compared as one string, so key order counts: `sign` comes first in the reply
    // but last here, `timestamp` stays an unquoted number, and `extra` is dropped.
    expect(t.host.payments).toEqual([
      {
        provider: 'wxpay',
        orderInfo:
          '{"appid":"wxapp","noncestr":"n1","package":"Sign=WXPay","partnerid":"19","prepayid":"wx42","timestamp":1700000000,"sign":"S1"}',
      },
    ])
    expect(t.host.toasts.map((x) => x.title)).toEqual(['支付成功'])
    expect(t.host.opened.at(-1)).toMatchObject({ op: 'switchTab', path: 'pages/index/index' })
    // Switching to a tab leaves neither the pay screen nor the news page beneath it.
    expect(t.host.stack.items.map((i) => i.path)).toEqual(['pages/index/index'])
  })

  it('tells a cancel in a modal and, once it closes, switches to the personal centre', async () => {
    const t = await open(fields, { result: 'cancel', message: 'requestPayment:fail cancel' })
    await t.screen.requestPayment(0)
    await flush()
    expect(t.host.modals.map((m) => [m.title, m.content, m.showCancel, m.confirmColor])).toEqual([
      [undefined, '用户取消支付', false, '#33CEA1'],
    ])
    expect(t.host.toasts).toEqual([])
    expect(t.host.stack.items.map((i) => i.path)).toEqual(['pages/personalpage/personalpage'])
  })

  it('shows nothing after another failure and stays, the button free again', async () => {
    const t = await open(fields, { result: 'failure', message: 'requestPayment:fail' })
    await t.screen.requestPayment(0)
    expect([t.host.modals, t.host.toasts]).toEqual([[], []])
    expect(t.topPath()).toBe('pages/goodslistdetail/pay')
    // A failure matches neither outcome branch, so the held callback simply ends and the slot is
    // released.
    expect(t.screen.busy(paySlot({ id: 'wxpay' }))).toBe(false)
  })

  it('keeps the button busy while the request runs and ignores further taps', async () => {
    const host = new FakeHost()
    const held = host.hold('shop.app.wxpay')
    const t = await openScreen<typeof def>('pages/goodslistdetail/pay', { host, query: { id: '77' } })
    const first = t.screen.requestPayment(0)
    await flush()
    expect(t.screen.busy(paySlot({ id: 'wxpay' }))).toBe(true)
    // This await can finish while the reply is still held, because a tap on a busy slot returns
    // without a request.
    await t.screen.requestPayment(0)
    expect(host.calls('shop.app.wxpay')).toHaveLength(1)
    await held.release(fields)
    await first
    expect(host.payments).toHaveLength(1)
  })

  // Without a reply the screen returns before `payReply`, hence no text. Status 1 with two of the
  // seven fields still counts as unsuccessful.
  it.each<[string, Answer, string[]]>([
    ['no reply', null, []],
    ['an error page', raw('<html>502</html>', 502), ['提交未成功，请稍后再试']],
    ['a refusal', { status: 0, result: { message: '订单已支付' } }, ['订单已支付']],
    ['some of the fields', { status: 1, result: { appid: 'wxapp', prepayid: 'wx42' } }, ['提交未成功，请稍后再试']],
  ])('pays nothing on %s, says why it can, and frees the button', async (_, answer, said) => {
    const t = await open(answer)
    await t.screen.requestPayment(0)
    expect(t.host.payments).toEqual([])
    // Modals and toasts are joined, so the text is checked whichever way it was shown.
    expect([...t.host.modals.map((m) => m.content), ...t.host.toasts.map((x) => x.title)]).toEqual(said)
    expect(t.screen.busy(paySlot({ id: 'wxpay' }))).toBe(false)
    expect(t.topPath()).toBe('pages/goodslistdetail/pay')
  })
})
