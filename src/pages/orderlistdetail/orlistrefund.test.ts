/*
 * Runs the refund request on a fake host, from the choice of a reason to the single request it
 * sends and what follows. An accepted request replaces the screen with the personal centre; a
 * refused or failed one keeps the screen and the choices. The held reply shows that a second tap
 * is dropped while the first request is under way.
 */
import { describe, expect, it } from 'vitest'
import { FakeHost, flush, raw, type Answer } from '../../platform/fake/host'
import { openScreen } from '../../platform/fake/bed'
import type def from './orlistrefund'

const REFUND = 'pages/orderlistdetail/orlistrefund'
// A quiet screen below stands in for the order list.
const LIST = 'pages/index/news'
const CENTRE = 'pages/personalpage/personalpage'

/**
 * Accepts the refund unless a test passes another answer.
 */
function scripted(answer: Answer = { status: 1, result: { message: '申请成功' } }) {
  const host = new FakeHost()
  host.reply('order.refund.submit', answer)
  return host
}

/**
 * The price is put in the query so that a test can change it and show that it has no effect on the
 * request.
 */
const open = (host = scripted(), price = '99.00') => openScreen<typeof def>(REFUND, { host, query: { id: '9003', price }, below: [LIST] })

describe('the refund request', () => {
  it('sent untouched: "不想要了" and an empty note, then the personal centre and "申请退款"', async () => {
    const { screen, host } = await open()
    await screen.orlistpayfund()
    await host.settled()
    const sent = host.calls('order.refund.submit')[0]
    expect(sent.method).toBe('GET')
    // Everything after 'r=' is compared as one string, which fixes the parameter order, the
    // encoding of the reason and that an empty note is still sent as 'content='.
    expect(sent.url.split('r=')[1]).toBe('order.refund.submit&id=9003&reason=%E4%B8%8D%E6%83%B3%E8%A6%81%E4%BA%86&content=')
    // The refund screen is gone from the stack, so going back from the personal centre leads to
    // the list and not to a request already sent.
    expect(host.stack.items.map((i) => i.path)).toEqual([LIST, CENTRE])
    expect(host.toasts).toEqual([{ title: '申请退款', duration: 2000 }])
    // No indicator of its own; the personal centre it lands on shows its "加载中".
    expect(host.loadingLog).toEqual(['加载中', null])
  })

  it('sends the reason chosen last, whole, and the note as typed; the price changes nothing', async () => {
    // This price holds an ampersand, so pasting it into an address unencoded would add a
    // parameter.
    const { screen, host } = await open(scripted(), '0.01&x=1')
    screen.openreasons()
    screen.bindPickerChange(3)
    screen.openreasons()
    // Reopening the selector leaves the earlier choice, 3, in place until another one is made.
    expect(screen.data.index).toBe(3)
    screen.bindPickerChange(2)
    screen.inputcontent('尺码 & 颜色')
    await screen.orlistpayfund()
    // The slash in the reason and the ampersand in the note come back whole from the parsed query,
    // so both were encoded on the way out.
    expect(host.calls('order.refund.submit')[0].query).toMatchObject({ id: '9003', reason: '拍错了/订单信息错误', content: '尺码 & 颜色' })
    expect(Object.keys(host.calls('order.refund.submit')[0].query)).not.toContain('price')
  })

  it('a dismissed selector keeps the reason', async () => {
    const { screen } = await open()
    screen.bindPickerChange(1)
    screen.openreasons()
    screen.closereasons()
    expect([screen.data.index, screen.data.reasonfund, screen.data.showpicker]).toEqual([1, '卖家缺货', false])
  })

  it.each<[string, Answer, { modal: string } | { toast: string }]>([
    ['a refusal', { status: 0, result: { message: '该订单不能退款' } }, { modal: '该订单不能退款' }],
    ['an error page', raw('<html>502</html>', 502), { toast: '提交未成功，请稍后再试' }],
    ['no reply', null, { toast: '提交未成功，请稍后再试' }],
  ])('after %s stays with the choices and can send again', async (_, answer, said) => {
    const host = scripted(answer)
    const { screen } = await open(host)
    screen.bindPickerChange(1)
    await screen.orlistpayfund()
    await host.settled()
    expect([host.stack.top?.path, screen.data.reasonfund]).toEqual([REFUND, '卖家缺货'])
    // The server's own refusal text is shown in a dialog, while a failure without a usable answer
    // gets a short toast; the key present in the case picks the check.
    if ('modal' in said) expect(host.lastModal()).toMatchObject({ title: '提示', content: said.modal, showCancel: false })
    else expect(host.lastToast()).toEqual({ title: said.toast, icon: 'none', duration: 2000 })
    // A second send gets through because the write is no longer marked as running once it has
    // failed.
    await screen.orlistpayfund()
    expect(host.calls('order.refund.submit')).toHaveLength(2)
  })

  it('ignores taps while the request runs', async () => {
    const host = scripted()
    const held = host.hold('order.refund.submit')
    const { screen } = await open(host)
    // Neither tap is awaited: the reply is held, so waiting for the first would never end. The
    // flush then lets the request go out before it is counted.
    void screen.orlistpayfund()
    void screen.orlistpayfund()
    await flush()
    expect(host.calls('order.refund.submit')).toHaveLength(1)
    await held.release({ status: 1, result: {} })
  })

  it('the back key leaves without sending', async () => {
    const { host } = await open()
    host.stack.backKey()
    await host.settled()
    expect([host.stack.top?.path, host.calls('order.refund.submit')]).toEqual([LIST, []])
  })
})
