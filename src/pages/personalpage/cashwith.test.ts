/*
 * Covers the withdrawal screen, and the balance screen that leads to it, on a fake host that
 * answers the routes they use. Opening the withdrawal loads the history, the saved card and the
 * notice independently; the card decides whether applying is offered. Saving and applying both
 * check the inputs first and then send one guarded write, so the tests look at the notice, the
 * requests, the busy state and the final stack.
 */
import { describe, expect, it } from 'vitest'
import { FakeHost, flush, raw, type Answer } from '../../platform/fake/host'
import { openScreen } from '../../platform/fake/bed'
import type def from './cashwith'
import type balance from './detailed'
import { validAmount } from './cashwith'
import { balanceLines, bankCards, withdrawalLines } from '../../api/balance.fixtures'
import { NOT_THROUGH } from '../../core/notice'

const CENTRE = 'pages/personalpage/personalpage'
const BALANCE = 'pages/personalpage/detailed'
const CASH = 'pages/personalpage/cashwith'

/**
 * By default there is no saved card and both writes succeed. The general answer set first covers
 * other routes, such as those of the personal centre. Tests that need a different answer script
 * the route again before they open the screen.
 */
function scripted(card: Answer = { status: 1, result: bankCards.none }, apply: Answer = { status: 1, result: { message: 'ok' } }) {
  const host = new FakeHost()
  host.otherwise({ status: 1, result: {} })
  host.reply('shop.app.tixianall', { status: 1, result: withdrawalLines })
  host.reply('shop.app.detailed', { status: 1, result: balanceLines })
  host.reply('shop.app.yinhangka', card)
  host.reply('shop.app.jianjie', { status: 1, result: { message: '<p>须知<img src=x onerror="alert(1)"></p>' } })
  host.reply('shop.app.upyinhangka', { status: 1, result: { message: '修改成功' } })
  host.reply('shop.app.tixian', apply)
  return host
}

/**
 * Two screens lie below the withdrawal because a successful application goes back two steps, past
 * the balance to the personal centre.
 */
const open = (host = scripted()) => openScreen<typeof def>(CASH, { host, below: [CENTRE, BALANCE], query: { balance: '268.50' } })
type Cash = Awaited<ReturnType<typeof open>>['screen']
/**
 * Types a card through the input handlers as a member would. The account number is 'zhanghao' in
 * the server's record but 'number' on the screen, so the names differ between the two sides.
 */
const typeCard = (s: Cash, c = bankCards.owner) => {
  s.inputyinhang(c.yinhang)
  s.inputnumber(c.zhanghao)
  s.inputname(c.name)
  s.inputcard(c.card)
}

describe('the balance screen', () => {
  it('shows the balance it was handed and the history, and pushes the withdrawal with it', async () => {
    const host = scripted()
    const { screen } = await openScreen<typeof balance>(BALANCE, { host, below: [CENTRE], query: { credit2: '268.50' } })
    expect([screen.data.credit2, screen.data.lists, host.calls('shop.app.detailed').length]).toEqual(['268.50', balanceLines, 1])
    screen.cashwith()
    await flush()
    // The amount arrives as 'credit2' and is handed on as 'balance', the key the withdrawal reads.
    expect(host.opened.at(-1)).toEqual({ op: 'push', path: CASH, query: { balance: '268.50' } })
  })
})

describe('opening the withdrawal', () => {
  it('without a saved card: "确认" and no way to apply; the history ends the indicator', async () => {
    const host = scripted()
    const history = host.hold('shop.app.tixianall')
    const { screen } = await open(host)
    // The card and the notice are already answered here, yet the indicator stays up, since it
    // belongs to the held history request.
    expect([host.loading, screen.data.sumbitcontent, screen.data.sumbit3]).toEqual(['加载中', '确认', '1'])
    await history.release({ status: 1, result: withdrawalLines })
    expect([host.loading, screen.data.lists]).toEqual([null, withdrawalLines])
    expect(host.calls('shop.app.jianjie')[0].query.id).toBe('17')
  })

  it('with a saved card: the four inputs filled, "确认修改" and "确认提现"', async () => {
    const { screen } = await open(scripted({ status: 1, result: bankCards.owner }))
    const d = screen.data
    // Object.values follows the key order of the fixture, so that order has to stay bank, account,
    // name, ID card for this comparison to hold.
    expect([d.yinhang, d.number, d.name, d.card, d.sumbitcontent, d.sumbit3]).toEqual([...Object.values(bankCards.owner), '确认修改', '2'])
  })

  it('counts a card with one empty value as none', async () => {
    const { screen } = await open(scripted({ status: 1, result: bankCards.partial }))
    // The values that did arrive are filled in before completeness is judged, so the name shows
    // although applying is not offered.
    expect([screen.data.name, screen.data.sumbit3]).toEqual(['陈合', '1'])
  })

  it('takes the indicator down when the history gets no answer', async () => {
    const host = scripted()
    host.reply('shop.app.tixianall', null)
    await open(host)
    expect(host.loading).toBeNull()
  })

  it('does not overwrite what the member typed before the card came', async () => {
    const host = scripted({ status: 1, result: bankCards.owner })
    const late = host.hold('shop.app.yinhangka')
    const { screen } = await open(host)
    // The bank is typed while the card is still on its way. That input keeps the typed value and
    // the untouched account number is filled from the reply. Applying is offered because
    // completeness is judged on the server's card, not on the inputs.
    screen.inputyinhang('工商银行')
    await late.release({ status: 1, result: bankCards.owner })
    expect([screen.data.yinhang, screen.data.number, screen.data.sumbit3]).toEqual(['工商银行', bankCards.owner.zhanghao, '2'])
  })

  it.each([
    ['an error page', raw('<html>502</html>', 502)],
    ['a list', { status: 1, result: [bankCards.owner] }],
  ])('shows empty values for %s', async (_, card) => {
    // A card reply of the wrong shape leaves the inputs empty and does not disturb the history,
    // which has its own request.
    const { screen } = await open(scripted(card))
    expect([screen.data.yinhang, screen.data.sumbit3, screen.data.lists]).toEqual(['', '1', withdrawalLines])
  })
})

describe('saving the card', () => {
  it.each([
    [{ yinhang: '' }, '请输入银行名称'],
    [{ zhanghao: '' }, '请输入银行账号'],
    [{ name: '' }, '请输入姓名'],
    [{ card: '' }, '请输入身份证'],
  ])('with %o says %s and sends nothing', async (gap, text) => {
    const host = scripted()
    const { screen } = await open(host)
    // The gap is spread last, so it blanks one value of an otherwise complete card and each case
    // meets its own notice.
    typeCard(screen, { ...bankCards.owner, ...gap })
    await screen.sumbit1()
    expect(host.modals).toEqual([{ title: '提示', content: text, showCancel: false, confirmColor: '#33CEA1', answer: 'confirm' }])
    expect(host.calls('shop.app.upyinhangka')).toEqual([])
  })

  it('sends the four values, says "修改成功" and offers the application', async () => {
    const host = scripted()
    const { screen } = await open(host)
    typeCard(screen)
    await screen.sumbit1()
    const [save] = host.calls('shop.app.upyinhangka')
    // Comparing with the fixture's values also checks the renaming: what was typed as 'number' is
    // sent as 'zhanghao'.
    expect([save.query.yinhang, save.query.zhanghao, save.query.name, save.query.card]).toEqual(Object.values(bankCards.owner))
    expect([host.lastToast(), screen.data.sumbitcontent, screen.data.sumbit3, host.loading]).toEqual([
      { title: '修改成功', duration: 2000 },
      '确认修改',
      '2',
      null,
    ])
  })

  it.each([
    ['a refusal', { status: 0, result: { message: '银行卡号有误' } }, '银行卡号有误'],
    ['an error page', raw('<html>500</html>', 500), NOT_THROUGH],
    ['no answer', null, NOT_THROUGH],
  ])('after %s keeps the inputs, says so and offers no application', async (_, answer, text) => {
    const host = scripted()
    host.reply('shop.app.upyinhangka', answer)
    const { screen } = await open(host)
    typeCard(screen)
    await screen.sumbit1()
    // Dialogs and toasts are joined into one list, so the case fails if the message is missing,
    // shown twice or accompanied by another one.
    expect([...host.modals.map((m) => m.content), ...host.toasts.map((t) => t.title)]).toEqual([text])
    // The 'card' key is the one the save passes to its write; it has to be free again or the
    // member could not retry.
    expect([screen.data.sumbit3, screen.data.yinhang, host.loading, screen.busy('card')]).toEqual(['1', '招商银行', null, false])
  })

  it('keeps an ID-card number to 18 characters', async () => {
    const { screen } = await open()
    screen.inputcard('4403051990010112345678')
    // The 22 typed characters are cut after the 18th, which drops the trailing '5678'.
    expect(screen.data.card).toBe('440305199001011234')
  })
})

describe('applying', () => {
  // The pattern and the comparison with 0 each do part of the work. Number() would read '1e3', '
  // 5' and '0x10' as 1000, 5 and 16, so the pattern has to refuse them. '0.00' fits the pattern
  // but is not above 0. '.5' and '10.' pass because digits may be missing on one side of the
  // point.
  it.each([
    ['', false],
    ['0', false],
    ['0.00', false],
    ['abc', false],
    ['1e3', false],
    ['-5', false],
    [' 5', false],
    ['0x10', false],
    ['0.01', true],
    ['.5', true],
    ['10.', true],
    ['100', true],
  ])('an amount %j may be applied for: %s', (typed, ok) => {
    expect(validAmount(typed)).toBe(ok)
  })

  it('asks for an amount before anything is sent', async () => {
    const host = scripted({ status: 1, result: bankCards.owner })
    const { screen } = await open(host)
    // The saved card fills the inputs, so the card check passes and the amount check is reached.
    screen.inputamount('0.00')
    await screen.sumbit()
    expect([host.lastModal()?.content, host.calls('shop.app.tixian')]).toEqual(['请输入提现金额。', []])
  })

  it('checks the card inputs as they now stand, and sends the amount alone as typed', async () => {
    const host = scripted({ status: 1, result: bankCards.owner })
    const { screen } = await open(host)
    // Clearing the name leaves the saved card on the server as it was, but the application is
    // checked against the inputs. The card check comes before the amount check, so the valid 50
    // does not matter and the name is asked for.
    screen.inputname('')
    screen.inputamount('50')
    await screen.sumbit()
    expect(host.lastModal()?.content).toBe('请输入姓名')
    screen.inputname('周小佳')
    screen.inputamount('0.01')
    await screen.sumbit()
    await host.settled()
    const [apply] = host.calls('shop.app.tixian')
    // The card's name is absent from the request, which carries the amount as the typed string.
    expect([apply.method, apply.query.jine, apply.query.name]).toEqual(['GET', '0.01', undefined])
    expect(host.modals.at(-1)).toEqual({
      title: '提示',
      content: '申请成功，等待后台审核',
      showCancel: false,
      confirmColor: '#33CEA1',
      answer: 'confirm',
    })
    // Going back two steps removes both the withdrawal and the balance screen, which still holds
    // the amount it was handed when it opened.
    expect(host.stack.items.map((i) => i.path)).toEqual([CENTRE])
  })

  it('shows the refusal text and keeps the inputs for another try', async () => {
    // The status is the string '0' here and has to count as a refusal just as the number does.
    const host = scripted({ status: 1, result: bankCards.owner }, { status: '0', result: { message: '提现金额不能大于可提现余额' } })
    const { screen } = await open(host)
    screen.inputamount('9999')
    await screen.sumbit()
    expect([host.lastModal()?.content, screen.data.amount, host.stack.items.at(-1)?.path, screen.busy('apply')]).toEqual([
      '提现金额不能大于可提现余额',
      '9999',
      CASH,
      false,
    ])
  })

  it.each([
    ['an error page', raw('<html>500</html>', 500)],
    ['no answer', null],
  ])('says briefly that %s did not go through', async (_, answer) => {
    const host = scripted({ status: 1, result: bankCards.owner }, answer)
    const { screen } = await open(host)
    screen.inputamount('10')
    await screen.sumbit()
    // The amount of 10 passes the local checks, so the toast comes from the failed request; the
    // indicator is down and the member stays on the screen.
    expect([host.lastToast()?.title, host.loading, host.stack.items.at(-1)?.path]).toEqual([NOT_THROUGH, null, CASH])
  })

  it('ignores taps on "确认提现" while the application runs', async () => {
    const host = scripted({ status: 1, result: bankCards.owner })
    const held = host.hold('shop.app.tixian')
    const { screen } = await open(host)
    screen.inputamount('10')
    void screen.sumbit()
    await flush()
    // This tap can be awaited although the first reply is still held, because a write under a
    // running key returns without sending.
    await screen.sumbit()
    expect(host.calls('shop.app.tixian')).toHaveLength(1)
    // The held application ends in a refusal, not a success, so the screen stays open and the next
    // tap can send a second request.
    await held.release({ status: 0, result: { message: '余额不足' } })
    await screen.sumbit()
    expect(host.calls('shop.app.tixian')).toHaveLength(2)
  })
})
