/*
 * Checks the physical assessment form from opening to saving. Opening starts two independent
 * reads, the stored values and the position, and the tests hold either one to see what the form
 * shows meanwhile and what a late reply may overwrite. Saving is followed through the checks for
 * missing fields, the exact order of what is sent, and the return to the personal centre or the
 * message that keeps the member on the form.
 */
import { describe, expect, it } from 'vitest'
import { FakeHost, flush, raw, type Answer } from '../../platform/fake/host'
import { openScreen } from '../../platform/fake/bed'
import type def from './physical'
import { assessment } from '../../api/personal.fixtures'
import { NOT_THROUGH } from '../../core/notice'

const PATH = 'pages/personalpage/physical'
const CENTRE = 'pages/personalpage/personalpage'

/**
 * Scripts one route for both reading and saving. The first argument answers the read and the
 * second the save; by default nothing is stored and the save succeeds.
 */
function scripted(stored: Answer = { status: 1, result: assessment.empty }, save: Answer = { status: 1, result: { message: 'ok' } }) {
  const host = new FakeHost()
  host.otherwise({ status: 1, result: {} })
  // Only a save carries isupate, so its presence tells the two requests apart.
  host.reply('shop.personal.evaluation', (req) => (req.query.isupate ? save : stored))
  host.position = { latitude: 22.54, longitude: 113.95 }
  // The form is expected to cut "深圳市" out of this address, dropping the province before it and the
  // district after it.
  host.geocoded = '广东省深圳市南山区科技园'
  return host
}

/**
 * Puts the personal centre beneath the form, so that a successful save has a screen to go back to.
 */
const open = (host = scripted()) => openScreen<typeof def>(PATH, { host, below: [CENTRE] })
type Form = Awaited<ReturnType<typeof open>>['screen']
/**
 * Types the four text fields, enough for a save to pass the checks for missing values; the pickers
 * keep their starting choices.
 */
const fill = (s: Form) => {
  s.inputcm('165')
  s.inputkg('50')
  s.inputhobby('瑜伽')
  s.inputidentity('学生')
}
/**
 * Gives the form's own fields of the first save as ordered pairs, by dropping everything up to and
 * including the route parameter "r". If nothing was saved the query is empty, findIndex gives -1,
 * the slice starts at 0 and the result is an empty list.
 */
const saved = (host: FakeHost) => {
  const q = host.calls('shop.personal.evaluation').find((r) => r.query.isupate)?.query ?? {}
  const pairs = Object.entries(q)
  return pairs.slice(pairs.findIndex(([k]) => k === 'r') + 1)
}

describe('opening the assessment', () => {
  it('asks for the stored values and the position at once, and shows the city once it comes', async () => {
    const host = scripted()
    const gate = host.holdPosition()
    const { screen } = await open(host)
    // Both requests are out while the position is still held, so neither waits for the other.
    expect([host.calls('shop.personal.evaluation').length, host.locationLog.map((l) => l.op)]).toEqual([1, ['current']])
    const d = screen.data
    expect([d.prosex, d.proarray2, d.proarray3, d.height, d.address]).toEqual(['女', '零基础', '减脂', '', '请打开定位'])
    await gate.release()
    expect(d.address).toBe('深圳市')
  })

  it('shows stored values beside the labels while each picker keeps its own row', async () => {
    const { screen } = await open(scripted({ status: 1, result: assessment.owner }))
    const d = screen.data
    // The label says "男" while the gender picker's index stays 0, the row of "女": a stored value
    // changes the text only.
    expect([d.prosex, d.index, d.height, d.weight, d.proarray2, d.proarray3, d.hobby, d.identity]).toEqual([
      '男',
      0,
      '172',
      '65',
      '有经验',
      '增肌',
      '爵士舞',
      '馆主',
    ])
  })

  it('takes a level outside the options and sends it unchanged, a gender outside them not', async () => {
    // The stored gender is not one of the options, so the starting "女" stays. The stored level is
    // not one either, but it is shown and sent back as it is.
    const host = scripted({ status: 1, result: { ...assessment.partner, gender: 'female' } })
    const { screen } = await open(host)
    expect([screen.data.prosex, screen.data.proarray2]).toEqual(['女', '专业舞者'])
    await screen.sumbit()
    expect(saved(host).find(([k]) => k === 'motion_sta')).toEqual(['motion_sta', '专业舞者'])
  })

  it('keeps what the member changed before the stored values came, the others filled', async () => {
    const host = scripted()
    const late = host.hold('shop.personal.evaluation')
    const { screen } = await open(host)
    // Picks "女", which is already showing. It still counts as the member's choice, so the stored
    // "男" does not replace it; the weight was not touched and is filled with 65.
    screen.bindPickerChange(0)
    screen.inputcm('180')
    await late.release({ status: 1, result: assessment.owner })
    expect([screen.data.prosex, screen.data.height, screen.data.weight]).toEqual(['女', '180', '65'])
  })

  it.each([
    ['an error page', raw('<html>502</html>', 502)],
    ['a list', { status: 1, result: [assessment.owner] }],
    ['no answer', null],
  ])('keeps its start values after %s, the indicator down', async (_, answer) => {
    const host = scripted(answer)
    const { screen } = await open(host)
    expect([screen.data.prosex, screen.data.height, host.loading]).toEqual(['女', '', null])
  })
})

describe('saving the assessment', () => {
  it.each([
    [[], '请填写您的身高。'],
    [['height', 'weight', 'hobby'], '请填写您的身份。'],
    [['height', 'identity'], '请填写您的体重。'],
  ] as const)('with only %j filled says %s and sends nothing', async (filled, text) => {
    const host = scripted()
    const { screen } = await open(host)
    // Fills the data directly, so each row leaves out exactly the fields it means to. The rows
    // show the order of the checks: height is asked for first, and weight before identity.
    for (const k of filled) screen.data[k] = 'x'
    await screen.sumbit()
    expect(host.modals).toEqual([{ title: '提示', content: text, showCancel: false, confirmColor: '#33CEA1', answer: 'confirm' }])
    // The one request is the read made at opening.
    expect(host.calls('shop.personal.evaluation')).toHaveLength(1)
  })

  it('sends the nine fields in order, then back to the personal centre with "更新成功"', async () => {
    const host = scripted()
    const { screen } = await open(host)
    fill(screen)
    // A single space is accepted as a hobby and sent untrimmed.
    screen.inputhobby(' ')
    screen.bindPickerChange(1)
    // Row 3 of the aims is "保持健康"; the level picker is left alone and sends its starting "零基础".
    screen.bindPickerChange3(3)
    await screen.sumbit()
    await host.settled()
    expect(saved(host)).toEqual([
      ['gender', '男'],
      ['city', '深圳市'],
      ['height', '165'],
      ['weight', '50'],
      ['motion_sta', '零基础'],
      ['motion_aims', '保持健康'],
      ['hobby', ' '],
      ['identity', '学生'],
      ['isupate', '1'],
    ])
    expect([host.stack.items.at(-1)?.path, host.lastToast()]).toEqual([CENTRE, { title: '更新成功', duration: 2000 }])
  })

  it.each([
    ['the position refused', (h: FakeHost) => (h.position = 'getLocation:fail auth deny')],
    ['the geocoding failed', (h: FakeHost) => (h.geocoded = null)],
  ])('with %s shows "请打开定位" and sends no city', async (_, fail) => {
    const host = scripted()
    fail(host)
    const { screen } = await open(host)
    expect(screen.data.address).toBe('请打开定位')
    fill(screen)
    await screen.sumbit()
    // "请打开定位" is a hint for the member and must not go out as a city, so the field is sent empty
    // and the save still goes through.
    expect(saved(host).find(([k]) => k === 'city')).toEqual(['city', ''])
    expect(host.modals).toEqual([])
  })

  it('sends an address without "市" as the empty city it gives', async () => {
    const host = scripted()
    // Geocoding succeeds here but yields no city, so the address shown is empty too, unlike the
    // hint that stands after a failure.
    host.geocoded = '湖北省'
    const { screen } = await open(host)
    fill(screen)
    await screen.sumbit()
    expect([screen.data.address, saved(host).find(([k]) => k === 'city')]).toEqual(['', ['city', '']])
  })

  it.each([
    ['a refusal', { status: 0, result: { message: '请先登录' } }, '请先登录'],
    ['an error page', raw('<html>500</html>', 500), NOT_THROUGH],
    ['no answer', null, NOT_THROUGH],
  ])('stays with its values after %s and says so', async (_, answer, text) => {
    // Passing undefined selects the default for the stored values, leaving only the save to fail.
    const host = scripted(undefined, answer)
    const { screen } = await open(host)
    fill(screen)
    await screen.sumbit()
    await host.settled()
    // Dialogs and toasts are joined into one list, so the member must get exactly one message,
    // whichever way it is shown.
    expect([...host.modals.map((m) => m.content), ...host.toasts.map((t) => t.title)]).toEqual([text])
    // The save is no longer marked busy, so the member can try again with the values still in
    // place.
    expect([host.stack.items.at(-1)?.path, screen.data.height, host.loading, screen.busy('save')]).toEqual([PATH, '165', null, false])
  })

  it('ignores a second tap while the save runs', async () => {
    const host = scripted()
    const { screen } = await open(host)
    fill(screen)
    // Held only after opening, so the read has been answered and just the save stays open.
    host.hold('shop.personal.evaluation')
    void screen.sumbit()
    // Lets the first tap send its request before the second comes. The first is not awaited, as
    // its reply never arrives; the two requests counted are the opening read and one save.
    await flush()
    await screen.sumbit()
    expect(host.calls('shop.personal.evaluation')).toHaveLength(2)
  })
})
