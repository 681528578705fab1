// Where every payment starts: it opens only with the order's payment fields.
import { describe, expect, it } from 'vitest'
import { payable, payHandoff } from './payment'
import { NOT_THROUGH } from './notice'
import { payFields } from '../api/order'
import { FakeHost, raw, type Answer } from '../platform/fake/host'
import { openScreen } from '../platform/fake/bed'

/**
 * The failing cases are made from this by dropping or emptying one field, so it must hold a
 * non-empty value for each key in `PAY_FIELDS`.
 */
const PAY = { appid: 'wx1', noncestr: 'n', package: 'Sign=WXPay', partnerid: 'p', prepayid: 'pp', timestamp: 1700000000, sign: 's' }

describe('order information a provider can open', () => {
  // `JSON.stringify` leaves out a member set to `undefined`, so that case truly lacks `sign`,
  // while `prepayid: ''` is there but empty. Alipay text is only trimmed, so ' ' becomes '' and is
  // refused.
  it.each<[string, 'wxpay' | 'alipay', string, boolean]>([
    ['the seven fields', 'wxpay', JSON.stringify(PAY), true],
    ['a field missing', 'wxpay', JSON.stringify({ ...PAY, sign: undefined }), false],
    ['a field empty', 'wxpay', JSON.stringify({ ...PAY, prepayid: '' }), false],
    ['no fields', 'wxpay', '{}', false],
    ['a text that is no record', 'wxpay', 'app_id=1', false],
    ['an Alipay order text', 'alipay', 'app_id=2019&method=alipay.trade.app.pay', true],
    ['an empty Alipay text', 'alipay', ' ', false],
  ])('%s for %s: %s', (_, provider, info, open) => {
    expect(payable(provider, info)).toBe(open)
  })
})

describe('the hand-off of a reply', () => {
  async function handOff(answer: Answer) {
    const host = new FakeHost().reply('shop.app.wxpay', answer)
    const { screen } = await openScreen('pages/index/news', { host, below: ['pages/index/screen'] })
    const reply = await screen.call(payFields.read('7'))
    const outcome = await payHandoff(screen, reply)
    // `payHandoff` resolves before its toast and screen replacement finish, so `shown` and `top`
    // are read only after the host settles.
    await host.settled()
    // The prefix tells a modal from a toast, so a one-item list also proves the other kind did not
    // appear.
    const shown = [...host.modals.map((m) => `modal:${m.content}`), ...host.toasts.map((t) => `toast:${t.title}`)]
    return { outcome, shown, payments: host.payments, top: host.stack.top?.path }
  }

  it('pays with the seven fields and ends on the personal centre', async () => {
    const { outcome, payments, top } = await handOff({ status: 1, result: PAY })
    expect([outcome, payments.length, top]).toEqual(['success', 1, 'pages/personalpage/personalpage'])
  })

  // Status 1 with only a message would be done by the default sense, and `writeFailed` would then
  // show the toast. The modal needs the route's own sense, where an envelope without all seven
  // fields is a refusal.
  it.each<[string, Answer, string]>([
    ['a refusal', { status: 0, result: { message: '订单已关闭' } }, 'modal:订单已关闭'],
    ['the logged-out reply', { status: -1, result: { message: '请先登录' } }, 'modal:请先登录'],
    ['another status with a text', { status: 1, result: { message: '订单不存在' } }, 'modal:订单不存在'],
    ['some of the fields', { status: 1, result: { appid: 'wx1', prepayid: 'pp' } }, `toast:${NOT_THROUGH}`],
    ['a refusal without a text', { status: 0, result: {} }, `toast:${NOT_THROUGH}`],
    ['an error page', raw('<html>502</html>', 502), `toast:${NOT_THROUGH}`],
  ])('opens nothing for %s, says why and stays', async (_, answer, said) => {
    const { outcome, shown, payments, top } = await handOff(answer)
    // The null outcome alone would not show that the service was left uncalled, hence the empty
    // payment list.
    expect([outcome, shown, payments, top]).toEqual([null, [said], [], 'pages/index/news'])
  })
})
