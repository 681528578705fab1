// The address form part, through the add screen: the checks in screen order, the region picker and
// the back key, the send and what a write that did not go through leaves.
import { describe, expect, it } from 'vitest'
import { FakeHost, flush, raw, type Answer } from '../../platform/fake/host'
import { openScreen } from '../../platform/fake/bed'
import type def from './adresslistadd'

const LIST = 'pages/adresslist/adresslist'
const ADD = 'pages/adresslist/adresslistadd'

/**
 * The list's empty reply is needed as well, because the list lies under the form and fetches its
 * rows when shown.
 */
function scripted(save: Answer = { status: 1, result: { message: '添加成功' } }) {
  const host = new FakeHost()
  host.reply('shop.app.address', { status: 1, result: [] })
  host.reply('member.address.submit', save)
  return host
}

const open = (host = scripted()) => openScreen<typeof def>(ADD, { host, below: [LIST] })
/**
 * The screen's type is taken from what open resolves to, so the helpers below follow the
 * definition without a second declaration.
 */
type Form = Awaited<ReturnType<typeof open>>['screen']

/**
 * Fills the form through the same methods the view calls. An option left out gets a valid value,
 * while an empty text is kept as given, since only null and undefined fall back to the default.
 */
function fill(s: Form, o: Partial<{ name: string; number: string; detail: string; region: string[] }> = {}) {
  s.inputname(o.name ?? '林舞')
  s.inputnumber(o.number ?? '13800000001')
  s.showMulLinkageThreePicker()
  s.onConfirm(o.region ?? ['浙江省', '杭州市', '西湖区'])
  s.inputdetail(o.detail ?? '文三路90号')
}

describe('the address form checks', () => {
  // The first case leaves everything empty and expects only the name's message, which proves that
  // checking stops at the first fault. The other cases break one field each; the phone must have
  // exactly 11 characters, so 10 and 12 both fail with the same text.
  it.each<[string, Partial<{ name: string; number: string; detail: string }>, boolean, string]>([
    ['every field empty', { name: '', number: '', detail: '' }, false, '请输入收件人姓名'],
    ['a 10-character phone', { number: '1380000000' }, true, '请输入联系电话'],
    ['a 12-character phone', { number: '138000000011' }, true, '请输入联系电话'],
    ['an untouched region', {}, false, '请选择所在地区'],
    ['no detail', { detail: '' }, true, '请填写详细地址'],
  ])('stop %s with one modal and send nothing', async (_, values, region, text) => {
    const { screen, host } = await open()
    screen.inputname(values.name ?? '林舞')
    screen.inputnumber(values.number ?? '13800000001')
    // Confirming is enough to set the region, so the picker need not be opened first. When this is
    // skipped, the form still holds its initial "请选择".
    if (region) screen.onConfirm(['浙江省', '杭州市', '西湖区'])
    screen.inputdetail(values.detail ?? '文三路90号')
    await screen.adressadd()
    // Comparing the whole list proves that a single modal appeared, not one for each faulty field.
    expect(host.modals).toEqual([{ title: '提示', content: text, showCancel: false, confirmColor: '#33CEA1', answer: 'confirm' }])
    expect(host.calls('member.address.submit')).toEqual([])
  })

  it('sends blanks as filled, untrimmed, the region as three names joined by blanks', async () => {
    const { screen, host } = await open()
    // A name of two blanks is not empty and passes the check. It must then reach the server as
    // typed, as must the blanks around the detail.
    fill(screen, { name: '  ', detail: ' 90号 ' })
    await screen.adressadd()
    const sent = host.calls('member.address.submit')[0]
    expect(sent.method).toBe('GET')
    // The address shows the square brackets of the field names as they are, not escaped as %5B and
    // %5D.
    expect(sent.url).toContain('r=member.address.submit&addressdata[realname]=')
    expect(sent.query).toEqual({
      i: '1',
      c: 'entry',
      m: 'ewei_shopv2',
      do: 'mobile',
      r: 'member.address.submit',
      'addressdata[realname]': '  ',
      'addressdata[mobile]': '13800000001',
      'addressdata[address]': ' 90号 ',
      'addressdata[areas]': '浙江省 杭州市 西湖区',
    })
  })
})

describe('the region picker', () => {
  it('opens at the first province, its first city and that city second district, each time', async () => {
    const { screen } = await open()
    screen.showMulLinkageThreePicker()
    expect([screen.data.showpicker, screen.data.pickerindex]).toEqual([true, [0, 0, 1]])
    // Stands for a member who moved the wheels. Opening the picker again must discard this
    // position, so the wheels do not start from the last choice.
    screen.data.pickerindex = [3, 2, 0]
    screen.onConfirm(['河北省', '唐山市', '路南区'])
    screen.showMulLinkageThreePicker()
    expect(screen.data.pickerindex).toEqual([0, 0, 1])
  })

  it('a cancel keeps the earlier choice', async () => {
    const { screen } = await open()
    screen.showMulLinkageThreePicker()
    screen.onConfirm(['北京市', '北京市', '西城区'])
    screen.showMulLinkageThreePicker()
    // The second opening is cancelled, so the text has to come from the confirmation before it: a
    // cancel closes the picker and writes nothing.
    screen.onCancel()
    expect([screen.data.pickerText, screen.data.showpicker]).toEqual(['北京市 北京市 西城区', false])
  })

  it('the first back key closes only the picker as a cancel, the second leaves the form unsent', async () => {
    const { host } = await open()
    // The back key acts on the screen at the top of the stack, so the picker is opened on that
    // live instance. The cast is there because the stack does not know the form's own type.
    const form = host.stack.top!
    ;(form.live.instance as unknown as Form).showMulLinkageThreePicker()
    // "kept" means that the form used up the key press and the stack did not move. With the picker
    // closed, the same key gives "back" and the form is left.
    expect(host.stack.backKey()).toBe('kept')
    expect(host.stack.top?.path).toBe(ADD)
    expect((form.live.instance as unknown as Form).data).toMatchObject({ showpicker: false, pickerText: '请选择' })
    expect(host.stack.backKey()).toBe('back')
    await host.settled()
    expect(host.stack.top?.path).toBe(LIST)
    expect(host.calls('member.address.submit')).toEqual([])
  })
})

describe('saving', () => {
  it('goes back to the list, which fetches again, then "添加成功" over it', async () => {
    const { screen, host } = await open()
    fill(screen)
    await screen.adressadd()
    await host.settled()
    expect(host.stack.top?.path).toBe(LIST)
    // The first fetch happened when the list was opened below the form; the second is its show
    // after the return. A save that did not go back would leave the count at 1.
    expect(host.calls('shop.app.address')).toHaveLength(2)
    expect(host.toasts).toEqual([{ title: '添加成功', duration: 2000 }])
  })

  // A refusal the server explains is shown as a modal with its text, also when the status is the
  // text "-1". Answers without a readable reply get one general toast instead. Both ways the form
  // stays open with its values.
  it.each<[string, Answer, { modal: string } | { toast: string }]>([
    ['a refusal with a text', { status: 0, result: { message: '地址数量已达上限' } }, { modal: '地址数量已达上限' }],
    ['a refusal of "-1"', { status: '-1', result: { message: '请先登录' } }, { modal: '请先登录' }],
    ['an error page', raw('<html>502</html>', 502), { toast: '提交未成功，请稍后再试' }],
    ['an empty body', '', { toast: '提交未成功，请稍后再试' }],
    ['no reply', null, { toast: '提交未成功，请稍后再试' }],
  ])('after %s stays with what was typed and can send again', async (_, answer, said) => {
    const host = scripted(answer)
    const { screen } = await open(host)
    fill(screen)
    await screen.adressadd()
    await host.settled()
    expect(host.stack.top?.path).toBe(ADD)
    expect(screen.data).toMatchObject({ name: '林舞', number: '13800000001', pickerText: '浙江省 杭州市 西湖区' })
    if ('modal' in said) expect(host.lastModal()).toMatchObject({ title: '提示', content: said.modal, showCancel: false })
    else expect(host.toasts).toEqual([{ title: said.toast, icon: 'none', duration: 2000 }])
    // A second send going out proves that the failed save gave up its hold on the button;
    // otherwise the count would stay at 1.
    await screen.adressadd()
    expect(host.calls('member.address.submit')).toHaveLength(2)
  })

  it('ignores taps while the save runs', async () => {
    const host = scripted()
    const save = host.hold('member.address.submit')
    const { screen } = await open(host)
    fill(screen)
    // Neither call is awaited, so the second tap falls while the first save is still waiting for
    // its held reply.
    void screen.adressadd()
    void screen.adressadd()
    await flush()
    expect(host.calls('member.address.submit')).toHaveLength(1)
    // Lets the held save finish, so that nothing is left pending when the test ends.
    await save.release({ status: 1, result: {} })
  })
})
