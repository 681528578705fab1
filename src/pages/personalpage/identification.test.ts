/*
 * Opens the certification form and its intro on a scripted host and checks what the member sees,
 * what goes to the server and which screen ends up on top. The form reads its record as it opens,
 * so a test sets up answers, held requests and modal replies on the host before opening, and
 * afterwards only for the save. Input handlers then change the screen's data, and sending runs the
 * checks, the save, the closing notice and the way back. The host's logs of calls, modals, toasts
 * and loading texts serve as the evidence.
 */
import { describe, expect, it } from 'vitest'
import { FakeHost, flush, raw, type Answer } from '../../platform/fake/host'
import { openScreen } from '../../platform/fake/bed'
import type def from './identification'
import type intro from './identity'
import { certificationRecord, privilegeEntries } from '../../api/personal.fixtures'
import { NOT_THROUGH } from '../../core/notice'
import { reviewSending } from '../../parts/reviewform/reviewform'
import { onPhone } from '../../platform/fake/host'

const FORM = 'pages/personalpage/identification'
const INTRO = 'pages/personalpage/identity'
const THEME = '#33CEA1'

/**
 * Reading and saving share one route, so both answers are given here and the request decides
 * between them. The defaults are a member who never applied and a save that succeeds; a test
 * overrides just the one it is about.
 */
function scripted(
  record: Answer = { status: 1, result: certificationRecord.never },
  save: Answer = { status: 1, result: { message: 'ok' } },
) {
  const host = new FakeHost()
  // The save carries `isupate` as '1' and the read does not, which is what tells the two apart.
  host.reply('shop.personal.identity_certification', (req) => (req.query.isupate ? save : record))
  host.reply('shop.personal.identity_desc', { status: 1, result: privilegeEntries })
  return host
}

/**
 * The intro lies directly under the form, so going back one step lands on it, and a test can tell
 * by the top path whether the form was left.
 */
const open = (host = scripted()) => openScreen<typeof def>(FORM, { host, below: ['pages/index/news', INTRO] })
type Form = Awaited<ReturnType<typeof open>>['screen']

/**
 * Gives a text to each typed row and an address to the first `pictures` slots. The direction and
 * the document type are left alone because they open with a value. Pictures are written straight
 * into the data, without an upload, so no upload toast appears and nothing is marked as typed.
 */
function fill(s: Form, pictures = 3) {
  s.inputname('林舞')
  s.inputcity('深圳市')
  s.inputidnumber('440305199001011234')
  s.inputorganization('林舞工作室')
  s.inputtitle('导师')
  s.inputreason('林舞工作室+导师')
  const slots = ['imageSrc', 'imageSrc2', 'imageSrc3'] as const
  for (const slot of slots.slice(0, pictures)) s.data[slot] = `https://academy.test/attachment/${slot}.jpg`
}

describe('the intro', () => {
  it('lists the privileges but the "url" entry, under "加载中", and leads to the form', async () => {
    const host = scripted()
    const { screen } = await openScreen<typeof intro>(INTRO, { host, below: ['pages/index/news'] })
    // The entry is dropped by its key, "url", and the others keep their order.
    expect(screen.data.privilegelist.map((p) => p.title)).toEqual(['专属认证标识', '优先推荐', '官方活动邀请'])
    // The log holds each loading text as it is shown and null when it is taken down, so this pair
    // means shown once and removed.
    expect(host.loadingLog).toEqual(['加载中', null])
    screen.identification()
    await host.settled()
    expect(host.opened.at(-1)).toEqual({ op: 'push', path: FORM, query: {} })
  })
})

describe('opening the form', () => {
  it('keeps its opening values for null fields and takes the phone and id as they come', async () => {
    const host = scripted()
    const { screen } = await open(host)
    const d = screen.data
    // The name, document type, direction and picture come through the record's given fields, where
    // a null leaves the opening value. The phone and the id are assigned directly, whatever the
    // record holds.
    expect([d.name, d.phone, d.idname, d.level, d.imageSrc, d.id]).toEqual(['', '13800000001', '身份证', '公众人物', '', ''])
    expect([host.modals, host.loadingLog.slice(-2), host.calls('shop.personal.identity_certification')[0].method]).toEqual([
      [],
      ['加载中', null],
      'GET',
    ])
  })

  it('fills an approved record, says "审核通过" and goes back to the intro on confirm', async () => {
    const host = scripted({ status: 1, result: certificationRecord.approved })
    // Set before opening, because the notice appears as soon as the record arrives. Only a
    // 'confirm' leads back, so a dismissed notice leaves the form on top with its values to
    // inspect.
    host.answerModals('dismiss')
    const { screen } = await open(host)
    const d = screen.data
    expect([d.name, d.city, d.idname, d.idnumber, d.organization, d.ttitle, d.level, d.reason, d.id]).toEqual([
      '周佳',
      '深圳市',
      '身份证',
      '440305199001011234',
      '周佳瑜伽馆',
      '高级瑜伽导师',
      '行业专家',
      '周佳瑜伽馆+高级瑜伽导师',
      '71',
    ])
    expect(d.imageSrc3).toBe(certificationRecord.approved.idcard_negative)
    expect(host.modals[0]).toEqual({ title: '提示', content: '审核通过', showCancel: false, confirmColor: THEME, answer: 'dismiss' })
    expect(host.stack.items.at(-1)?.path).toBe(FORM)

    // No modal answer is scripted here, so the host confirms, and the same approved state now
    // leads back to the intro.
    const confirmed = scripted({ status: 1, result: { ...certificationRecord.approved, is_certification: 2 } })
    await open(confirmed)
    await confirmed.settled()
    expect(confirmed.stack.items.at(-1)?.path).toBe(INTRO)
  })

  it('says "审核中" for a record under review and stays usable for another send', async () => {
    const host = scripted({ status: 1, result: { ...certificationRecord.approved, is_certification: 1 } })
    const { screen } = await open(host)
    expect(host.modals.map((m) => m.content)).toEqual(['审核中'])
    screen.inputcity('广州市')
    // The record has already filled the other checked rows, pictures included, so changing the
    // city is enough for the send to pass the checks.
    await screen.sumbitinfo()
    expect(host.calls('shop.personal.identity_certification').at(-1)?.query.new_city).toBe('广州市')
  })

  it('shows a rejection with its reason over the rejected values', async () => {
    const host = scripted({ status: 1, result: certificationRecord.rejected })
    const { screen } = await open(host)
    // A rejection has its own title, and its content is the reason from the record. The notice is
    // confirmed, yet the form stays on top, since going back is tied to the approved state alone.
    expect(host.modals[0]).toEqual({
      title: '提示:审核未通过',
      content: '手持证件照片不清晰，请重新上传。',
      showCancel: false,
      confirmColor: THEME,
      answer: 'confirm',
    })
    expect([screen.data.idname, screen.data.level, host.stack.items.at(-1)?.path]).toEqual(['护照', '公众人物', FORM])
  })

  it('keeps what the member typed, picked or uploaded before a late record', async () => {
    const host = scripted()
    // Held before opening, since the form asks for its record at once; the member can then act
    // before it arrives.
    const late = host.hold('shop.personal.identity_certification')
    host.pickedImages.push([{ path: onPhone('blob:p'), name: 'p.jpg', size: 1 }])
    // The uploader answers with a JSON text, quotes included; the form keeps the address without
    // them.
    host.reply('util.uploader', '"https://academy.test/attachment/images/uploads/p.jpg"')
    const { screen } = await open(host)
    screen.inputname('林小舞')
    screen.bindPickerChange(1)
    await screen.chooseImage2()
    // The name, the direction and the second picture were marked as typed, so the rejected record
    // may not replace them. The city and the document type were not touched and take the record's
    // values.
    await late.release({ status: 1, result: certificationRecord.rejected })
    const d = screen.data
    expect([d.name, d.level, d.imageSrc2, d.city, d.idname]).toEqual([
      '林小舞',
      '行业专家',
      'https://academy.test/attachment/images/uploads/p.jpg',
      '杭州市',
      '护照',
    ])
    expect(host.toasts.map((t) => t.title)).toEqual(['上传成功'])
  })

  // An error page or a list still counts as a reply but yields no usable fields and no review
  // state, so nothing is filled and no notice opens. Without an answer the load stops before
  // reading a record.
  it.each([
    ['an error page', raw('<html>502</html>', 502)],
    ['a list', { status: 1, result: [certificationRecord.approved] }],
    ['no answer', null],
  ])('keeps its opening values after %s', async (_, answer) => {
    const host = scripted(answer)
    const { screen } = await open(host)
    expect([screen.data.name, screen.data.idname, host.modals, host.loading]).toEqual(['', '身份证', [], null])
  })
})

describe('sending the form', () => {
  // The first number only says whether to fill the form at all; the second is how many pictures it
  // gets. Rows are checked in screen order, so with two pictures the third slot is the first gap.
  it.each([
    ['every field empty', 0, 0, '请填写您的真实姓名。'],
    ['no picture', 6, 0, '请上传您的职业证明材料。'],
    ['the third picture missing', 6, 2, '请上传您的手持身份证国徽面。'],
  ])('with %s says only the first gap: %s', async (_, texts, pictures, text) => {
    const host = scripted()
    const { screen } = await open(host)
    if (texts) fill(screen, pictures)
    await screen.sumbitinfo()
    expect(host.modals).toEqual([{ title: '提示', content: text, showCancel: false, confirmColor: THEME, answer: 'confirm' }])
    // The one call is the read on opening; a form with a gap is not sent.
    expect(host.calls('shop.personal.identity_certification')).toHaveLength(1)
  })

  it('sends the form in order with the record id, then "提交成功，等待后台审核。" and back', async () => {
    const host = scripted({ status: 1, result: { ...certificationRecord.never, id: '88' } })
    const { screen } = await open(host)
    fill(screen)
    // A single space counts as filled, and it is sent as it is, untrimmed.
    screen.inputname(' ')
    screen.bindPickeridtype(1)
    await screen.sumbitinfo()
    await host.settled()
    // Index 0 is the read on opening, index 1 the save.
    const save = host.calls('shop.personal.identity_certification')[1]
    expect(save.method).toBe('GET')
    const pairs = Object.entries(save.query)
    // Everything up to and including the route parameter `r` is cut off, leaving the form's own
    // fields. Comparing pairs instead of an object makes their order part of the check.
    expect(pairs.slice(pairs.findIndex(([k]) => k === 'r') + 1)).toEqual([
      ['name', ' '],
      ['new_city', '深圳市'],
      ['document_type', '护照'],
      ['id_number', '440305199001011234'],
      ['mechanism_name', '林舞工作室'],
      ['position', '导师'],
      ['certification_direction', '公众人物'],
      ['appli_reason', '林舞工作室+导师'],
      ['img_career', 'https://academy.test/attachment/imageSrc.jpg'],
      ['idcard_positive', 'https://academy.test/attachment/imageSrc2.jpg'],
      ['idcard_negative', 'https://academy.test/attachment/imageSrc3.jpg'],
      ['isupate', '1'],
      ['id', '88'],
    ])
    expect(host.modals.at(-1)?.content).toBe('提交成功，等待后台审核。')
    expect([host.stack.items.at(-1)?.path, host.loading]).toEqual([INTRO, null])
  })

  it.each([
    ['a refusal', { status: 0, result: { message: '证件号码格式不正确' } }, '证件号码格式不正确'],
    ['an error page', raw('<html>500</html>', 500), NOT_THROUGH],
    ['no answer', null, NOT_THROUGH],
  ])('keeps the form after %s and says so', async (_, answer, text) => {
    // `undefined` keeps the default record, so only the save fails.
    const host = scripted(undefined, answer)
    const { screen } = await open(host)
    fill(screen)
    await screen.sumbitinfo()
    await host.settled()
    // Modals and toasts are joined, so the message may come through either, but there must be
    // exactly one.
    const said = [...host.modals.map((m) => m.content), ...host.toasts.map((t) => t.title)]
    expect(said).toEqual([text])
    // The sending flag has to be down again, otherwise the member could not retry with the values
    // that were kept.
    expect([host.stack.items.at(-1)?.path, screen.data.name, reviewSending(screen), host.loading]).toEqual([FORM, '林舞', false, null])
  })

  it('waits for a proof picture on its way, then checks and sends the form with it', async () => {
    const host = scripted()
    const { screen } = await open(host)
    fill(screen, 2)
    host.pickedImages.push([{ path: onPhone('blob:back'), name: 'back.jpg', size: 1 }])
    const upload = host.hold('util.uploader')
    // Not awaited, as the upload cannot finish before it is released below; the same goes for the
    // submit that waits for it.
    void screen.chooseImage3()
    await flush()
    void screen.sumbitinfo()
    await flush()
    // Had the checks run already, the empty third slot would have raised a notice. No modal and a
    // single call, the read, show that the submit is still waiting.
    expect([host.modals, host.calls('shop.personal.identity_certification').length]).toEqual([[], 1])
    await upload.release('"https://academy.test/attachment/images/uploads/back.jpg"')
    await host.settled()
    expect(host.calls('shop.personal.identity_certification').at(-1)?.query.idcard_negative).toBe(
      'https://academy.test/attachment/images/uploads/back.jpg',
    )
    expect(host.modals.map((m) => m.content)).toEqual(['提交成功，等待后台审核。'])
  })

  it('ignores a second tap while the send runs', async () => {
    const host = scripted()
    const { screen } = await open(host)
    fill(screen)
    // Held after opening, so it catches the save and not the read.
    host.hold('shop.personal.identity_certification')
    void screen.sumbitinfo()
    await flush()
    await screen.sumbitinfo()
    // One read and one save; a second save would make it three.
    expect(host.calls('shop.personal.identity_certification')).toHaveLength(2)
  })

  it('says the phone is the registered number and changes nothing', async () => {
    const host = scripted()
    const { screen } = await open(host)
    screen.phonenumber()
    expect(host.modals).toEqual([
      { title: '提示', content: '手机号码为默认注册号码，不可修改。', showCancel: false, confirmColor: THEME, answer: 'confirm' },
    ])
  })
})
