/*
 * Tests the payment-provider screen on a fake host: which buttons it offers, and what one tap
 * fetches, pays and shows. A tap takes the provider at the given index, fetches a test order from
 * the configured server and hands the reply's body to the payment service. The provider's busy
 * slot must be free again after a paid order and after an unusable one.
 */
import { describe, expect, it } from 'vitest'
import { FakeHost, raw } from '../../platform/fake/host'
import { openScreen } from '../../platform/fake/bed'
import { paySlot } from './aliapy'
import type def from './aliapy'

const FIELDS = '{"appid":"wx-test","noncestr":"n","package":"Sign=WXPay","partnerid":"p","prepayid":"wx-prepay","timestamp":1,"sign":"s"}'
const order = raw(FIELDS)

async function open(providers: FakeHost['payProviders'], answer: Parameters<FakeHost['reply']>[1] = order) {
  const host = new FakeHost({ testPayServer: 'https://paytest.example/' })
  host.payProviders = providers
  host.reply('shop.app.paytest', answer)
  return openScreen<typeof def>('pages/index/aliapy', { host })
}

describe('the payment-provider test', () => {
  // appleiap has no name in the screen's table and gets no button; the others keep the phone's
  // order.
  it.each([
    [
      ['alipay', 'wxpay', 'appleiap'],
      ['支付宝', '微信'],
    ],
    [['wxpay'], ['微信']],
    [[], []],
  ] as const)('offers a button for each known provider of %j', async (providers, names) => {
    const t = await open([...providers])
    expect(t.screen.data.providerList.map((p) => p.name)).toEqual(names)
  })

  it('pays the test order from the fixed server through the tapped provider', async () => {
    const t = await open(['alipay', 'wxpay'])
    await t.screen.requestPayment(1)
    const [sent] = t.host.calls('shop.app.paytest')
    expect(sent.url.startsWith('https://paytest.example/app/index.php?')).toBe(true)
    expect([sent.query.payid, sent.query.total]).toEqual(['wxpay', '0.01'])
    expect(t.host.payments).toEqual([{ provider: 'wxpay', orderInfo: FIELDS }])
    expect(t.host.toasts.map((x) => x.title)).toEqual(['支付成功'])
    expect(t.screen.busy(paySlot({ id: 'wxpay' }))).toBe(false)
  })

  // The 404 is stopped by its status before any payment call; the WeChat refusal comes with a good
  // status, yet lacks the seven fields and so opens nothing.
  it.each([
    ['no reply', null],
    ['an error status', raw('<html>404</html>', 404)],
    ['an empty body', raw('')],
    ['a WeChat order without its fields', raw('{"status":0,"result":{"message":"订单不存在"}}')],
  ])('pays nothing on %s and says so', async (_, answer) => {
    const t = await open(['wxpay'], answer)
    await t.screen.requestPayment(0)
    expect(t.host.payments).toEqual([])
    expect(t.host.modals.map((m) => [m.content, m.confirmColor])).toEqual([['获取订单信息失败', '#33CEA1']])
    expect(t.screen.busy(paySlot({ id: 'wxpay' }))).toBe(false)
  })

  it('shows the service text of a failed payment', async () => {
    const t = await open(['wxpay'])
    // The service's own message wins; a fixed text is used only when that message is empty.
    t.host.payAnswers.push({ result: 'failure', message: '签名错误' })
    await t.screen.requestPayment(0)
    expect(t.host.modals.map((m) => m.content)).toEqual(['签名错误'])
  })
})
