/*
 * Checks the feedback form on a scripted host: how choices and the note change the data, which gap
 * is reported first, and what is sent. The form loads nothing, so each request to the feedback
 * route comes from a submit. A successful send shows a notice and goes back once it is confirmed;
 * a failed one leaves the form as it was.
 */
import { describe, expect, it } from 'vitest'
import { FakeHost, flush, raw, type Answer } from '../../platform/fake/host'
import { openScreen } from '../../platform/fake/bed'
import type def from './opinion'
import { NOT_THROUGH } from '../../core/notice'

const PATH = 'pages/personalpage/opinion'
const CENTRE = 'pages/personalpage/personalpage'

function open(answer: Answer = { status: 1, result: { message: 'ok' } }, below = CENTRE) {
  const host = new FakeHost()
  // Answers routes without a reply of their own with an empty success.
  host.otherwise({ status: 1, result: {} })
  host.reply('shop.personal.insert_opinion', answer)
  return openScreen<typeof def>(PATH, { host, below: [below] })
}
type Form = Awaited<ReturnType<typeof open>>['screen']
/**
 * Handlers are numbered straight through the groups, which have 3, 2, 3 and 2 options, so 1, 4, 6
 * and 9 are the first option of each.
 */
const chooseAll = (s: Form) => {
  s.choose1()
  s.choose4()
  s.choose6()
  s.choose9()
}

describe('the feedback choices', () => {
  it('start with no mark and the counter at 0, fetching nothing', async () => {
    const { host, screen } = await open(undefined, 'pages/index/news')
    const marks = Object.entries(screen.data).filter(([k]) => /^choose\d\d$/.test(k))
    // A mark is true while its option is not chosen, so ten times true means nothing is selected.
    expect(marks.map(([, v]) => v)).toEqual(Array(10).fill(true))
    expect([screen.data.supplementlength, host.sent]).toEqual(['0', []])
  })

  it('take one option per group: "答疑" after "课程语言功能" moves the mark', async () => {
    const { screen } = await open()
    screen.choose1()
    screen.choose3()
    // Tapping the chosen option again keeps it; a choice cannot be taken back, only moved within
    // its group.
    screen.choose3()
    const d = screen.data
    expect([d.choose11, d.choose12, d.choose13, d.course]).toEqual([true, true, false, '答疑'])
    screen.choose10()
    // `choose10` is the second option of the fourth group. The mark in the first group stays,
    // since each handler resets its own group only.
    expect([d.choose41, d.choose42, d.famous_teacher, d.choose13]).toEqual([true, false, '名师自我推荐', false])
  })

  it('count the note in 16-bit units and take no more than 600', async () => {
    const { screen } = await open()
    screen.inputmore('好😀')
    // The emoji takes two 16-bit units, so the two visible characters count as 1 + 2 = 3.
    expect([screen.data.supplement, screen.data.supplementlength]).toEqual(['好😀', '3'])
    screen.inputmore('练'.repeat(650))
    expect([screen.data.supplement.length, screen.data.supplementlength]).toEqual([600, '600'])
  })
})

describe('sending the feedback', () => {
  // Gaps are reported in a fixed order with the note last. In the third case the note is there but
  // the fourth group is not, so that group is named.
  it.each([
    [[], '', '请选择课程意见'],
    [['choose1', 'choose4', 'choose6', 'choose9'], '', '请填写补充说明'],
    [['choose1', 'choose4', 'choose6'], '很好', '请选择名师意见'],
  ] as const)('with %j and the note %j says only %s', async (chosen, note, text) => {
    const { host, screen } = await open()
    for (const c of chosen) screen[c]()
    if (note) screen.inputmore(note)
    await screen.sumbit()
    expect(host.modals).toEqual([{ title: '提示', content: text, showCancel: false, confirmColor: '#33CEA1', answer: 'confirm' }])
    expect(host.calls('shop.personal.insert_opinion')).toEqual([])
  })

  it('sends the five texts in order, says "您的反馈已提交。" and goes back on its button', async () => {
    const { host, screen } = await open()
    chooseAll(screen)
    // One space is enough to pass the check for an empty note, and it is sent untrimmed.
    screen.inputmore(' ')
    await screen.sumbit()
    await host.settled()
    const [call] = host.calls('shop.personal.insert_opinion')
    // The raw address is compared, so both order and encoding count. `URLSearchParams` writes a
    // space as '+' while the request uses '%20', hence the replacement; a real plus sign would
    // already be '%2B' and is not affected.
    expect(call.url.split('r=shop.personal.insert_opinion&')[1]).toBe(
      new URLSearchParams([
        ['course', '课程语言功能'],
        ['service', '态度差'],
        ['other', '视频师资差'],
        ['famous_teacher', '推荐名师'],
        ['supplement', ' '],
      ])
        .toString()
        .replace(/\+/g, '%20'),
    )
    expect(host.modals.at(-1)).toEqual({
      title: '提示',
      content: '您的反馈已提交。',
      showCancel: false,
      confirmColor: '#33CEA1',
      answer: 'confirm',
    })
    expect([host.stack.items.at(-1)?.path, host.loading]).toEqual([CENTRE, null])
  })

  it.each([
    ['a refusal', { status: 0, result: { message: '请勿重复提交' } }, '请勿重复提交'],
    ['an error page', raw('<html>500</html>', 500), NOT_THROUGH],
    ['no answer', null, NOT_THROUGH],
  ])('keeps the form after %s and says so', async (_, answer, text) => {
    const { host, screen } = await open(answer)
    chooseAll(screen)
    screen.inputmore('视频卡顿')
    await screen.sumbit()
    expect([...host.modals.map((m) => m.content), ...host.toasts.map((t) => t.title)]).toEqual([text])
    // `busy` takes the name the write was started under. It must be false again, or a retry would
    // be ignored.
    expect([host.stack.items.at(-1)?.path, screen.data.supplement, host.loading, screen.busy('send')]).toEqual([
      PATH,
      '视频卡顿',
      null,
      false,
    ])
  })

  it('ignores a second tap while the feedback is on its way', async () => {
    const { host, screen } = await open()
    const held = host.hold('shop.personal.insert_opinion')
    chooseAll(screen)
    screen.inputmore('x')
    // Not awaited, since the held request would keep it pending; the second tap returns at once
    // and can be awaited.
    void screen.sumbit()
    await flush()
    await screen.sumbit()
    expect(host.calls('shop.personal.insert_opinion')).toHaveLength(1)
    await held.release({ status: 1, result: {} })
  })
})
