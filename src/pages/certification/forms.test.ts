// The association's review forms: the three applications and the job post, one design.
import { describe, expect, it } from 'vitest'
import { FakeHost, flush, raw, type Answer } from '../../platform/fake/host'
import { openScreen } from '../../platform/fake/bed'
import type { ScreenInstance } from '../../core/screen'
import { ACCEPTED } from '../../parts/reviewform/reviewform'

/**
 * A loose shape that fits all the forms: data by key, handlers by name. It lets one test body
 * drive different screens from the names in its table.
 */
type Form = ScreenInstance<Record<string, unknown>, Record<string, (...a: never[]) => unknown>>

/**
 * Opens a form above the hub with its article and both submit routes scripted. The same answer is
 * set on `addshenqing` and `addzhaopin`, so a test need not know which of them its form uses.
 * Without an `answer` the submission is accepted.
 */
async function open(path: string, answer: Answer = { status: 1, result: { message: '提交成功' } }) {
  const host = new FakeHost()
  host.reply('shop.app.jianjie', { status: 1, result: { message: '<p style="text-align:center">合作说明</p>' } })
  host.reply('shop.app.addshenqing', answer)
  host.reply('shop.app.addzhaopin', answer)
  const bed = await openScreen(path, { host, below: ['pages/certification/certification'] })
  return { host, form: bed.screen as unknown as Form }
}

const type = (form: Form, handler: string, value: string) => (form[handler] as (v: string) => void)(value)

/**
 * Complete text input for each form, keyed by handler name; picker rows are left to `PICK`. Some
 * values hold a space, "&" or "=" to show that they arrive whole. A handler's name does not tell
 * its field: on the job post `inputnumber` fills the address and `inputcity` the requirements.
 */
const FILLED: Record<string, [handler: string, value: string][]> = {
  'pages/certification/offcooperation': [
    ['inputname', '林 舞'],
    ['inputnumber', '13800000001'],
    ['inputcity', '上海'],
    ['inputadress', '徐汇区&1号'],
    ['inputcomp', 'Sorvane=馆'],
    ['inputyears', '3'],
    ['inputwhy', '想合作'],
  ],
  'pages/certification/joinus': [
    ['inputname', '林舞'],
    ['inputnumber', '13800000001'],
    ['inputcity', '杭州'],
    ['inputwhy', '加盟'],
  ],
  'pages/certification/gradetest': [
    ['inputname', '林舞'],
    ['inputnumber', '13800000001'],
    ['inputcity', '成都'],
    ['inputorg', '少年宫'],
  ],
  'pages/certification/recruitment': [
    ['inputname', '全职教练'],
    ['inputnumber', '徐汇区'],
    ['inputcity', '持证'],
    ['inputskill', '面议'],
  ],
}
/**
 * Indexes into the picker's `items`: 1 picks "app经营代理" on the franchise form, 0 picks "成人" on the
 * grade form. A form without a picker has no entry.
 */
const PICK: Record<string, number> = { 'pages/certification/joinus': 1, 'pages/certification/gradetest': 0 }

async function filled(path: string, answer?: Answer) {
  const t = await open(path, answer)
  for (const [h, v] of FILLED[path]) type(t.form, h, v)
  // Tests for the key, not the value: the grade form's index is 0, which a truthiness check would
  // skip, leaving the picker row unfilled.
  if (path in PICK) (t.form.bindPickerChange as (i: number) => void)(PICK[path])
  return t
}

describe('an application form', () => {
  it.each([
    [
      'pages/certification/offcooperation',
      '3',
      'shop.app.addshenqing',
      'type=1&name=林 舞&phone=13800000001&city=上海&address=徐汇区&1号&company=Sorvane=馆&years=3&data=想合作',
    ],
    [
      'pages/certification/joinus',
      '4',
      'shop.app.addshenqing',
      'type=2&name=林舞&phone=13800000001&city=杭州&company=app经营代理&data=加盟',
    ],
    [
      'pages/certification/gradetest',
      '5',
      'shop.app.addshenqing',
      'type=3&name=林舞&phone=13800000001&city=成都&company=少年宫&years=成人',
    ],
    ['pages/certification/recruitment', undefined, 'shop.app.addzhaopin', 'name=全职教练&dizhi=徐汇区&yaoqiu=持证&xinzi=面议'],
  ])('%s loads article %s and sends its record in order, each value whole', async (path, article, route, sent) => {
    const { host, form } = await filled(path)
    // The job post has no article, so its case expects no article request at all.
    expect(host.calls('shop.app.jianjie').map((r) => r.query.id)).toEqual(article ? [article] : [])
    void form.sumbitinfo()
    await flush()
    const req = host.calls(route)[0]
    expect(req.method).toBe('GET')
    // Drops the routing parameters and keeps the record's fields in the order sent. `searchParams`
    // decodes the values, so "徐汇区&1号" comes back in one piece; had the "&" gone out raw, it would
    // have split into two pairs and the comparison would fail.
    const pairs = [...new URL(req.url).searchParams].filter(([k]) => !['i', 'c', 'm', 'do', 'r'].includes(k))
    expect(pairs.map(([k, v]) => `${k}=${v}`).join('&')).toBe(sent)
    expect(host.lastModal()?.content).toBe(ACCEPTED)
    await host.settled()
    expect(host.stack.top?.path).toBe('pages/certification/certification')
  })

  it.each([
    ['pages/certification/offcooperation', [], '请填写您的姓名。'],
    [
      'pages/certification/offcooperation',
      [
        ['inputname', '林舞'],
        ['inputnumber', '1380000000'],
      ],
      '请填写您的电话。',
    ],
    [
      'pages/certification/offcooperation',
      [
        ['inputname', ' '],
        ['inputnumber', '13800000001'],
        ['inputcity', '上海'],
        ['inputadress', 'a'],
        ['inputcomp', 'b'],
      ],
      '请填写您的经营年限。',
    ],
    [
      'pages/certification/joinus',
      [
        ['inputname', '林舞'],
        ['inputnumber', '13800000001'],
        ['inputcity', '杭州'],
      ],
      '请选择您要加盟的项目。',
    ],
    [
      'pages/certification/gradetest',
      [
        ['inputname', '林舞'],
        ['inputnumber', '13800000001'],
        ['inputcity', '成都'],
        ['inputorg', 'x'],
      ],
      '请选择您的授权等级。',
    ],
    [
      'pages/certification/recruitment',
      [
        ['inputname', '教练'],
        ['inputnumber', '徐汇'],
      ],
      '请填写您的要求。',
    ],
    [
      'pages/certification/recruitment',
      [
        ['inputname', '教练'],
        ['inputnumber', '徐汇'],
        ['inputcity', 'x'],
        ['inputskill', 'y'],
        ['inputskill', ''],
      ],
      '请填写您的薪资。',
    ],
  ])('%s names the first row that fails and sends nothing', async (path, typed, text) => {
    // Rows are checked in order, and the cases mark the limits: the ten-digit phone "1380000000"
    // fails, a name of one space passes so that the empty years row is the first to fail, and a
    // salary typed and then cleared counts as empty.
    const { host, form } = await open(path)
    for (const [h, v] of typed as [string, string][]) type(form, h, v)
    void form.sumbitinfo()
    await flush()
    // Exactly one modal is expected, even for the form left wholly empty, where several rows would
    // fail.
    expect(host.modals.map((m) => [m.title, m.content, m.confirmColor])).toEqual([['提示', text, '#33CEA1']])
    // Both submit routes are added up, so the check holds whichever one the form uses.
    expect(host.calls('shop.app.addshenqing').length + host.calls('shop.app.addzhaopin').length).toBe(0)
  })

  it.each([
    ['a refusal shows its text', { status: 0, result: { message: '普通会员无法发布招聘。' } }, '普通会员无法发布招聘。', null],
    ['a logged-out reply shows its text', { status: '-1', result: { message: '请先登录' } }, '请先登录', null],
    ['an error page says it did not go through', raw('<html>500</html>', 500), null, '提交未成功，请稍后再试'],
    ['no reply says it did not go through', null, null, '提交未成功，请稍后再试'],
  ])('%s, keeps the form and stays for another tap', async (_, answer, modal, toast) => {
    const path = 'pages/certification/recruitment'
    const { host, form } = await filled(path, answer)
    void form.sumbitinfo()
    await flush()
    // A server's refusal shows in a modal, a failed request in a toast. Absent ones become null,
    // so each case also proves that the other kind did not appear.
    expect([host.lastModal()?.content ?? null, host.lastToast()?.title ?? null]).toEqual([modal, toast])
    expect([host.stack.top?.path, form.data.name, host.loading]).toEqual([path, '全职教练', null])
    // A second request shows that the guard against repeated taps is lifted once a submission has
    // failed.
    void form.sumbitinfo()
    await flush()
    expect(host.calls('shop.app.addzhaopin')).toHaveLength(2)
  })

  it('ignores further taps while the request runs', async () => {
    const { host, form } = await filled('pages/certification/joinus')
    // Keeps the first request unanswered, so the second tap falls while it is still running.
    const held = host.hold('shop.app.addshenqing')
    void form.sumbitinfo()
    void form.sumbitinfo()
    await flush()
    await held.release({ status: 1, result: {} })
    // Counted after the release, so a tap merely put off until the reply would show up too.
    expect(host.calls('shop.app.addshenqing')).toHaveLength(1)
  })

  it('leaves what was typed when the article comes late', async () => {
    const host = new FakeHost()
    // Held before opening, so the name is typed while the article is still on its way; its arrival
    // must set `strings` and leave the form's fields alone.
    const article = host.hold('shop.app.jianjie')
    const { screen } = await openScreen('pages/certification/gradetest', { host })
    const form = screen as unknown as Form
    type(form, 'inputname', '林舞')
    await article.release({ status: 1, result: { message: '<p>考级</p>' } })
    expect([form.data.name, form.data.strings]).toEqual(['林舞', '<p>考级</p>'])
  })
})
