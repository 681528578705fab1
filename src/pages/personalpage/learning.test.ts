// The learning figures and the joined activities.
import { describe, expect, it } from 'vitest'
import { FakeHost, flush, raw, type Answer } from '../../platform/fake/host'
import { openScreen } from '../../platform/fake/bed'
import type figures from './mydata'
import type activities from './myactivitics'
import { joinedActivities, learnFigures } from '../../api/personal.fixtures'

/**
 * The hold has to be in place before the screen opens, because loading starts at once. With `hold`
 * the request stays unanswered, so the screen can be seen in its waiting state.
 */
const openFigures = (answer: Answer, hold = false) => {
  const host = new FakeHost()
  host.reply('shop.personal.learn_data', answer)
  if (hold) host.hold('shop.personal.learn_data')
  return openScreen<typeof figures>('pages/personalpage/mydata', { host })
}
const openActivities = (answer: Answer, hold = false) => {
  const host = new FakeHost()
  host.reply('shop.personal.myactivities', answer)
  if (hold) host.hold('shop.personal.myactivities')
  return openScreen<typeof activities>('pages/personalpage/myactivitics', { host })
}
/**
 * Puts the four figures in a fixed order so that one array comparison covers them.
 */
const four = (d: Record<string, unknown>) => [d.zhong, d.dang, d.qiankashu, d.dangtianqks]

describe('the learning figures', () => {
  it('read "0" until the reply, under "加载中"', async () => {
    const { host, screen } = await openFigures({}, true)
    expect([four(screen.data), host.loading]).toEqual([['0', '0', '0', '0'], '加载中'])
  })

  it('show each figure exactly as sent, a missing one empty', async () => {
    // Figures are not converted: a number stays a number and '8450.5' stays a text. Only the
    // missing one becomes ''.
    const { host, screen } = await openFigures({ status: 1, result: { ...learnFigures.owner, dangtianqks: undefined } })
    expect([four(screen.data), host.loading]).toEqual([[1260, 35, '8450.5', ''], null])
  })

  // An error page still counts as a reply, so the four figures are overwritten with empty texts.
  // No answer at all leaves the opening '0' values in place.
  it.each([
    ['an error page', raw('<html>502</html>', 502), ['', '', '', '']],
    ['no answer', null, ['0', '0', '0', '0']],
  ])('after %s show empty values, the indicator down', async (_, answer, shown) => {
    const { host, screen } = await openFigures(answer)
    expect([four(screen.data), host.loading]).toEqual([shown, null])
  })
})

describe('the joined activities', () => {
  it('show the empty state until the reply, then one card per entry but "url"', async () => {
    const { host, screen } = await openActivities({
      status: 1,
      result: { 0: joinedActivities[0], url: { id: 'u' }, 1: joinedActivities[1] },
    })
    expect([screen.data.status, screen.data.trainlist.map((a) => a.id), host.loading]).toEqual(['1', ['301', '302'], null])
    const waiting = await openActivities({}, true)
    expect([waiting.screen.data.status, waiting.host.loading]).toEqual(['0', '加载中'])
  })

  // The state depends on the first entry alone, so a null there means empty even when a real
  // activity follows. A text has no usable first entry either.
  it.each([
    ['an empty list', []],
    ['a list whose first entry is null', [null, joinedActivities[0]]],
    ['a text', '暂无活动'],
  ])('show the empty state for %s', async (_, result) => {
    const { screen } = await openActivities({ status: 1, result })
    expect(screen.data.status).toBe('0')
  })

  // Without a reply the status is not touched and keeps its opening '0'.
  it('keep the empty state when nothing arrives', async () => {
    const { host, screen } = await openActivities(null)
    expect([screen.data.status, host.loading]).toEqual(['0', null])
  })

  it('open the activity detail with the stored picture path, not the shown address', async () => {
    // One entry has a full address and the other a relative path. Both must reach the detail
    // unchanged, because it passes the path on to its pay screen.
    const list = [{ ...joinedActivities[0], thumb: 'https://cdn.test/a.jpg' }, joinedActivities[1]]
    const { host, screen } = await openActivities({ status: 1, result: list })
    screen.listcheckmore(0)
    screen.listcheckmore(1)
    await flush()
    expect(host.opened.map((o) => [o.path, o.query])).toEqual([
      ['pages/offactives/actcontent', { id: '301', thumb: 'https://cdn.test/a.jpg' }],
      ['pages/offactives/actcontent', { id: '302', thumb: 'images/activities/act2.jpg' }],
    ])
  })
})
