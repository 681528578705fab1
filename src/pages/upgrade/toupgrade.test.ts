/*
 * Runs the owner-level purchase screen against a fake host and checks what it sends, shows and
 * leaves on the page stack. A scripted host answers the article and payment routes, the screen is
 * opened on it, and the tests then read the host's recorded requests, payments, toasts, modals and
 * stack. Each test builds its own host, so no replies or records carry over. Where the moment
 * before a reply matters, the payment route is held and released by hand.
 */
import { describe, expect, it } from 'vitest'
import { FakeHost, raw, type Answer } from '../../platform/fake/host'
import { openScreen } from '../../platform/fake/bed'
import type def from './toupgrade'

const PAGE = 'pages/upgrade/toupgrade'
const CENTRE = 'pages/personalpage/personalpage'
/**
 * `sign` comes first here but last in the expected order text, so a handoff that kept the reply's
 * own key order would fail.
 */
const FIELDS = {
  sign: 'C0FFEE',
  appid: 'wx5f2c',
  noncestr: 'n1',
  package: 'Sign=WXPay',
  partnerid: '1609',
  prepayid: 'wx1',
  timestamp: 1924992000,
}

/**
 * Only the payment answer varies between tests; a route that is not scripted gets a status 0
 * reply.
 */
function scripted(pay: Answer = { status: 1, result: FIELDS }) {
  const host = new FakeHost().otherwise({ status: 0, result: {} })
  host.reply('shop.app.jianjie', { status: 1, result: { message: '<p>馆主特权</p>' } })
  host.reply('shop.app.huiyuan', pay)
  return host
}
/**
 * The membership page lies underneath, so the stack shows whether the purchase screen was
 * replaced, left or kept.
 */
const open = (host = scripted()) => openScreen<typeof def>(PAGE, { host, below: ['pages/upgrade/upgrade'] })
const pathsOf = (host: FakeHost) => host.stack.items.map((i) => i.path)

describe('the owner-level purchase screen', () => {
  it('shows its one card selected and the rights of article 16, reading no member record', async () => {
    const host = scripted()
    const { screen } = await openScreen<typeof def>(PAGE, { host })
    // Comparing the whole list of sent requests is what proves that no member record is read: one
    // more request would break the equality.
    expect(host.sent.map((r) => [r.route, r.query.id])).toEqual([['shop.app.jianjie', '16']])
    const d = screen.data
    expect([d.title, d.upgrade, d.tabIndex, d.typeindex, d.string]).toEqual([
      '开通馆主',
      [{ name: 'V1馆主', num: '500', type: 0 }],
      0,
      0,
      '<p>馆主特权</p>',
    ])
    // Choosing the card that is already selected sets the same type again and returns before
    // touching `tabIndex`, so both stay 0.
    screen.choosestyle(0)
    expect([d.tabIndex, d.typeindex]).toEqual([0, 0])
  })

  it('asks for the payment fields of type 0 under "正在打开微信支付" and hands them over in their order', async () => {
    const host = scripted()
    const pay = host.hold('shop.app.huiyuan')
    const { screen } = await open(host)
    // Not awaited: the call cannot finish while the reply is held, and the indicator can only be
    // seen before the release.
    const buying = screen.openimmediately()
    expect([host.loading, host.calls('shop.app.huiyuan')[0].query.type]).toEqual(['正在打开微信支付', '0'])
    await pay.release({ status: 1, result: FIELDS })
    await buying
    expect(host.loading).toBeNull()
    // `orderInfo` is compared as text, so key order counts, and the timestamp must stay an
    // unquoted number.
    expect(host.payments).toEqual([
      {
        provider: 'wxpay',
        orderInfo:
          '{"appid":"wx5f2c","noncestr":"n1","package":"Sign=WXPay","partnerid":"1609","prepayid":"wx1","timestamp":1924992000,"sign":"C0FFEE"}',
      },
    ])
  })

  it('ends a paid level on the personal centre, opened while "支付成功" shows', async () => {
    const { host, screen } = await open()
    await screen.openimmediately()
    await host.settled()
    // The centre stands where the purchase screen was, so going back from it leads to the
    // membership page.
    expect([host.toasts.map((t) => t.title), pathsOf(host)]).toEqual([['支付成功'], ['pages/upgrade/upgrade', CENTRE]])
  })

  it.each([
    ['a failed payment', { result: 'failure', message: 'pay:fail' } as const],
    ['a cancel', { result: 'cancel', message: 'pay:cancel' } as const],
  ])('ends %s on the personal centre, then "支付失败"', async (_, answer) => {
    const host = scripted()
    // Queued before the purchase starts; with no queued answer the fake payment succeeds, as the
    // paid-level test above relies on.
    host.payAnswers.push(answer)
    const { screen } = await open(host)
    await screen.openimmediately()
    await host.settled()
    expect(pathsOf(host)).toEqual(['pages/upgrade/upgrade', CENTRE])
    expect(host.toasts).toEqual([{ title: '支付失败', icon: 'loading', duration: 2000 }])
  })

  // The last column tells where the reason appears: the server's own message in a modal, or the
  // general text in a toast when a status 1 record lacks payment fields.
  it.each<[string, Answer, { modal: string } | { toast: string }]>([
    ['the logged-out reply', { status: -1, result: { message: '请先登录' } }, { modal: '请先登录' }],
    ['a refusal', { status: 0, result: { message: '该等级暂未开放' } }, { modal: '该等级暂未开放' }],
    ['a record without the fields', { status: 1, result: {} }, { toast: '提交未成功，请稍后再试' }],
    ['some of the fields', { status: 1, result: { appid: 'wx5f2c', prepayid: 'wx1' } }, { toast: '提交未成功，请稍后再试' }],
  ])('opens no payment for %s, says why and frees the button', async (_, answer, said) => {
    const { host, screen } = await open(scripted(answer))
    await screen.openimmediately()
    // `pay` is the slot `openimmediately` writes under; once it is no longer busy, another tap can
    // start a new attempt.
    expect([host.payments, host.loading, screen.busy('pay'), pathsOf(host)]).toEqual([[], null, false, ['pages/upgrade/upgrade', PAGE]])
    if ('modal' in said) expect(host.modals.map((m) => [m.title, m.content])).toEqual([['提示', said.modal]])
    else expect([host.modals, host.lastToast()?.title]).toEqual([[], said.toast])
  })

  // These answers carry no usable record at all, unlike the table above: nothing, an HTML page
  // with status 502, and a string in place of the record.
  it.each([
    ['no reply', null],
    ['an error page', raw('<html>502</html>', 502)],
    ['an envelope without a record', { status: 1, result: 'wx1' }],
  ])('with %s hands nothing over, says it did not go through and frees the button', async (_, answer) => {
    const { host, screen } = await open(scripted(answer))
    await screen.openimmediately()
    expect([host.payments, host.loading, host.lastToast()?.title, screen.busy('pay')]).toEqual([[], null, '提交未成功，请稍后再试', false])
    expect(pathsOf(host)).toEqual(['pages/upgrade/upgrade', PAGE])
  })

  it('ignores taps while its payment is under way', async () => {
    const host = scripted()
    const pay = host.hold('shop.app.huiyuan')
    const { screen } = await open(host)
    const first = screen.openimmediately()
    // This await must end while the first request is still held; a second tap that waited for the
    // reply would hang here, since the release comes after it.
    await screen.openimmediately()
    await pay.release({ status: 1, result: FIELDS })
    await first
    expect([host.calls('shop.app.huiyuan').length, host.payments.length]).toEqual([1, 1])
  })

  it('goes back to the screen it was pushed over', async () => {
    const { host, screen } = await open()
    screen.goback()
    await host.settled()
    expect(pathsOf(host)).toEqual(['pages/upgrade/upgrade'])
  })
})
