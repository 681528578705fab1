/*
 * Covers two screens that work as a pair: the activity list, and the detail screen a card opens
 * with its id and stored picture path. The list tests follow a card from the server's reply to the
 * navigation it causes. The detail tests follow the enrol button from its inert state before the
 * record, through an open record that leads to the pay screen, to records or replies that allow no
 * enrolment. A fake host scripts the replies and records each opened path with its query.
 */
import { describe, expect, it } from 'vitest'
import { FakeHost, raw, type Answer } from '../../platform/fake/host'
import { openScreen } from '../../platform/fake/bed'
import { activity } from '../../api/trainings.fixtures'
import type list from './offactives'
import type detail from './actcontent'

/**
 * `zhouqi` and `num` come both as text and as number on purpose: the list must keep them as sent,
 * without converting either.
 */
const CARDS = [
  { id: '401', thumb: 'images/trainings/a1.jpg', name: '21天瑜伽挑战', zhouqi: '21天', num: 328 },
  { id: '402', thumb: '', name: '翻跳大赛', zhouqi: 30, num: '0' },
]

describe('the activity list', () => {
  it('lists the challenges under "加载中" and opens one with its id and stored picture path', async () => {
    const host = new FakeHost()
    host.reply('shop.app.huodong', { status: 1, result: CARDS })
    const { screen } = await openScreen<typeof list>('pages/offactives/offactives', { host, below: ['pages/index/news'] })
    expect(host.loadingLog).toEqual(['加载中', null])
    expect(screen.data.activelist.map((c) => [c.name, c.zhouqi, c.num])).toEqual([
      ['21天瑜伽挑战', '21天', 328],
      ['翻跳大赛', 30, '0'],
    ])
    // The query carries the stored relative path, not a full picture address, so the detail screen
    // receives the same form the server gave.
    screen.listcheckmore(screen.data.activelist[0])
    await host.settled()
    expect(host.opened.at(-1)).toEqual({
      op: 'push',
      path: 'pages/offactives/actcontent',
      query: { id: '401', thumb: 'images/trainings/a1.jpg' },
    })
  })

  // Both answers end with the same empty array, so the list never has to be checked for undefined
  // after a failed load.
  it.each<[string, Answer]>([
    ['an empty list', { status: 1, result: [] }],
    ['no reply', null],
  ])('with %s: an empty screen, the indicator down', async (_, answer) => {
    const host = new FakeHost()
    host.reply('shop.app.huodong', answer)
    const { screen } = await openScreen<typeof list>('pages/offactives/offactives', { host, below: ['pages/index/news'] })
    expect([screen.data.activelist, host.loading]).toEqual([[], null])
  })
})

const QUERY = { id: '401', thumb: 'images/trainings/a1.jpg' }

/**
 * `below` sets the screens under the detail, which lets a test open it as if from different places
 * while the query stays the same.
 */
function openDetail(answer: Answer, below = ['pages/index/news']) {
  const host = new FakeHost()
  host.reply('shop.app.huodongdata', answer)
  return openScreen<typeof detail>('pages/offactives/actcontent', { host, query: QUERY, below })
}

describe('the activity detail', () => {
  // Holding the record keeps the screen in its waiting state. The label is readable from the
  // start, but the tap needs the record's name and price for the pay query, so it must open
  // nothing until the record is there.
  it('reads "立即报名" under "加载中" until its record comes, and a tap before then does nothing', async () => {
    const host = new FakeHost()
    const record = host.hold('shop.app.huodongdata')
    const { screen } = await openScreen<typeof detail>('pages/offactives/actcontent', { host, query: QUERY, below: ['pages/index/news'] })
    expect([screen.data.btnname, screen.data.btncontent, host.loading]).toEqual(['立即报名', 'btncontent', '加载中'])
    screen.btntap()
    await host.settled()
    expect(host.opened).toEqual([])
    await record.release({ status: 1, result: activity.open })
    expect(host.loading).toBeNull()
  })

  // The record's id is altered to 'other' to show that the pay query uses the id the screen was
  // opened with. A price of 0 must arrive as the text '0', not as an empty value. The screen below
  // must make no difference.
  it.each([
    ['the activity list', ['pages/index/news', 'pages/offactives/offactives']],
    ['the joined activities', ['pages/index/news', 'pages/personalpage/myactivitics']],
  ])('opened from %s, pushes the pay screen with its own id and picture path, the record’s name and price', async (_, below) => {
    const { host, screen } = await openDetail({ status: 1, result: { ...activity.open, id: 'other', price: 0 } }, below)
    screen.btntap()
    await host.settled()
    expect(host.opened.at(-1)).toEqual({
      op: 'push',
      path: 'pages/offactives/acpay',
      query: { id: '401', name: '21天瑜伽挑战', thumb: 'images/trainings/a1.jpg', marketprice: '0' },
    })
  })

  // 3 is a value the button has no case for. It keeps the starting label and class, but the tap
  // must not reach the pay screen.
  it('keeps "立即报名" in the theme colour, inert, for a jiezhi neither open nor closed', async () => {
    const { host, screen } = await openDetail({ status: 1, result: { ...activity.open, jiezhi: 3 } })
    expect([screen.data.btnname, screen.data.btncontent]).toEqual(['立即报名', 'btncontent'])
    screen.btntap()
    await host.settled()
    expect(host.opened).toEqual([])
  })

  // A missing reply and an unreadable one are treated alike here: `norecord` is set and the label
  // is emptied, so no button text suggests that enrolment is possible.
  it.each<[string, Answer]>([
    ['no reply', null],
    ['an error page', raw('<html>502</html>', 502)],
  ])('with %s: the indicator down, no "立即报名"', async (_, answer) => {
    const { host, screen } = await openDetail(answer)
    expect([host.loading, screen.data.norecord, screen.data.btnname]).toEqual([null, true, ''])
  })
})
