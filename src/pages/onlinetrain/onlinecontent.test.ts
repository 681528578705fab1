/*
 * Covers the online camp screen: opening it, playing lessons, enrolling and sharing. Opening sends
 * four requests side by side, and their replies fill separate parts of the data that the later
 * actions combine. A lesson needs the record and the media base; the share card needs the record,
 * the opening query and the member's id. Most tests start from a bought camp and change the few
 * fields they are about, then read the fake host's pushes, modals, toasts and indicator log.
 */
import { describe, expect, it } from 'vitest'
import { FakeHost, flush, raw, type Answer } from '../../platform/fake/host'
import { openScreen } from '../../platform/fake/bed'
import { camp } from '../../api/trainings.fixtures'
import { SAVE_FAILED } from '../../parts/share/share'
import type def from './onlinecontent'

const BASE = 'https://media.test/attachment/media/'
const QUERY = { id: '501', thumb: 'images/trainings/o3.jpg' }
const POSTER = 'https://academy.test/attachment/posters/501.jpg'

/**
 * The defaults describe a bought camp with a poster, and either reply can be replaced. The member
 * route answers with status 0, yet its id is still expected as mid, so that reading must not
 * insist on status 1.
 */
function scripted(record: Answer = { status: 1, result: camp.bought }, poster: Answer = { status: 1, result: { message: POSTER } }) {
  const host = new FakeHost()
  host.reply('shop.app.xunliandata', record)
  host.reply('shop.app.haibao', poster)
  host.reply('shop.app.yun', { status: 1, result: { message: BASE } })
  host.reply('shop.app.member', { status: 0, result: { id: '1001' } })
  return host
}

const open = (host = scripted()) =>
  openScreen<typeof def>('pages/onlinetrain/onlinecontent', { host, query: QUERY, below: ['pages/index/news'] })
/**
 * Lays the given fields over the bought camp, so a test names just what differs.
 */
const withFlags = (flags: object) => scripted({ status: 1, result: { ...camp.bought, ...flags } })

describe('opening a camp', () => {
  it('asks for the camp, its poster, the media base and the member side by side, without an indicator', async () => {
    const { host, screen } = await open()
    expect(host.sent.map((r) => r.route)).toEqual(['shop.app.xunliandata', 'shop.app.haibao', 'shop.app.yun', 'shop.app.member'])
    // The pattern is anchored at its end, so type=2 and the camp's id must be the last parameters,
    // in that order.
    expect(host.calls('shop.app.haibao')[0].url).toMatch(/r=shop\.app\.haibao&type=2&id=501$/)
    expect(host.loadingLog).toEqual([])
    const d = screen.data
    expect([d.record.name, d.splength, d.shipinlist[1].name, d.musicurl, d.mid, d.haibao, d.showhaibao]).toEqual([
      '爵士零基础营',
      3,
      '基础步伐',
      BASE,
      '1001',
      POSTER,
      true,
    ])
    // The first tab is selected, the share sheet closed and the video visible; the sharing tests
    // return to this state.
    expect([d.current, d.showshare, d.showvideo]).toEqual([0, false, true])
  })

  // Paths are encoded exactly once: "a b" and "a%20b" both end as a%20b, never as a%2520b. An
  // address with its own host does not get the base.
  it.each([
    ['a path under the media base', 'videos/a b.webm', BASE + 'videos/a%20b.webm'],
    ['the same path encoded', 'videos/a%20b.webm', BASE + 'videos/a%20b.webm'],
    ['a full address, as it is', 'https://cdn.test/intro.webm', 'https://cdn.test/intro.webm'],
  ])('plays an intro video given as %s', async (_, sp, address) => {
    const { screen } = await open(withFlags({ sp }))
    expect(screen.videoSrc()).toBe(address)
  })

  // A missing field, a text in place of the list and an error page must all leave an empty array,
  // since the heading shows its length and the page draws its items.
  it.each<[string, Answer]>([
    ['no lessons', { status: 1, result: { ...camp.bought, shipin: undefined } }],
    ['lessons that are not a list', { status: 1, result: { ...camp.bought, shipin: '无' } }],
    ['no record', raw('<html>502</html>', 502)],
  ])('with %s: "课程安排（0次课）", nothing thrown', async (_, answer) => {
    const { screen } = await open(scripted(answer))
    expect([screen.data.splength, screen.data.shipinlist]).toEqual([0, []])
  })

  it('reads lessons sent as a record of records', async () => {
    // The outer keys are ignored; the order of the values decides the order of the lessons.
    const { screen } = await open(withFlags({ shipin: { a: camp.bought.shipin[0], b: camp.bought.shipin[1] } }))
    expect(screen.data.shipinlist.map((l) => l.name)).toEqual(['律动热身', '基础步伐'])
  })

  it('switches its tabs; a tap on the selected one changes nothing', async () => {
    const { screen } = await open()
    // Tab 0 is already current, so this first call must leave it there; choosenav2() then moves to
    // tab 1.
    screen.choosenav()
    expect(screen.data.current).toBe(0)
    screen.choosenav2()
    expect(screen.data.current).toBe(1)
    screen.choosenav()
    expect(screen.data.current).toBe(0)
  })
})

describe('the lessons and the enrol button', () => {
  it('plays a lesson of a bought camp under the media base, a full address as it is', async () => {
    const { host, screen } = await open()
    expect([screen.data.btnname, screen.data.btncontent, screen.data.enrolstate]).toEqual(['已购买', 'btncontent2', 'bought'])
    // Lessons are counted from 0, so this is the second one. Its address is joined to the base
    // without encoding and keeps its space, unlike the intro video's address from videoSrc().
    screen.spcontent(1)
    await host.settled()
    screen.spcontent(2)
    await host.settled()
    expect(host.opened.map((o) => [o.path, o.query.value])).toEqual([
      ['pages/goodslistdetail/playvideo', BASE + 'videos/拉伸 放松.webm'],
      ['pages/goodslistdetail/playvideo', 'https://cdn.test/l3.webm'],
    ])
    screen.btntap()
    await host.settled()
    // The two pushes are the lessons from above; the button of a bought camp must add no third.
    expect(host.opened).toHaveLength(2)
  })

  // The closing flag is judged before the purchase. With jiezhi 0 even a bought camp gets the
  // message about the buying time, and an empty jiezhi counts as closed too. The message about not
  // having bought needs jiezhi 1 together with is_gm 0.
  it.each([
    ['open, not bought', { jiezhi: 1, is_gm: 0 }, '当前的课程尚未购买'],
    ['closed, even when bought', { jiezhi: 0, is_gm: 1 }, '当前的课程已过购买时间'],
    ['closed by an empty jiezhi', { jiezhi: '', is_gm: 0 }, '当前的课程已过购买时间'],
  ])('tells a lesson tap on a camp %s: %s', async (_, flags, text) => {
    const { host, screen } = await open(withFlags(flags))
    screen.spcontent(0)
    await flush()
    expect(host.modals.map((m) => [m.title, m.content, m.showCancel])).toEqual([['提示', text, false]])
    expect(host.opened).toEqual([])
  })

  it('does nothing on a lesson or the button while the standing is unknown', async () => {
    // A jiezhi of "x" means neither open nor closed. The button then has no name, and both taps
    // must end without a message or a push.
    const { host, screen } = await open(withFlags({ jiezhi: 'x' }))
    expect([screen.data.btnname, screen.data.btncontent]).toEqual(['', 'btncontent'])
    screen.spcontent(0)
    screen.btntap()
    await host.settled()
    expect([host.modals, host.opened]).toEqual([[], []])
  })

  it('pushes the pay screen with the record’s id, name and price and the list’s picture path', async () => {
    // The record's id 77 differs from the query's 501 to show which one is used: the pay screen
    // gets 77. The picture path still comes from the opening query, as the expected thumb shows.
    const { host, screen } = await open(withFlags({ id: 77, is_gm: '0', name: '爵士 & 芭蕾=营' }))
    screen.btntap()
    await host.settled()
    expect(host.opened.at(-1)).toEqual({
      op: 'push',
      path: 'pages/onlinetrain/onlinepay',
      query: { id: '77', name: '爵士 & 芭蕾=营', thumb: 'images/trainings/o3.jpg', marketprice: '199.00' },
    })
  })
})

describe('sharing a camp', () => {
  it('takes the video off while the sheet is open and sends the camp’s card with the query id', async () => {
    const { host, screen } = await open()
    await screen.classshare()
    // The sheet and the video swap places: opening one takes the other off, and closing the sheet
    // must bring the video back.
    expect([screen.data.showshare, screen.data.showvideo]).toEqual([true, false])
    await screen.sharefriend()
    // The card draws on three sources: the title from the record, the picture path and id 501 from
    // the opening query, and mid 1001 from the member's reply. The stored path becomes a full
    // address here, under the attachment base.
    expect(host.shares).toEqual([
      {
        scene: 'timeline',
        title: '爵士零基础营',
        summary: '爵士零基础营',
        imageUrl: 'https://academy.test/attachment/images/trainings/o3.jpg',
        href: 'https://academy.test/app/index.php?i=1&c=entry&m=ewei_shopv2&do=mobile&r=share.app.xunliandata&id=501&mid=1001',
      },
    ])
    expect([host.lastModal()?.content, screen.data.showshare, screen.data.showvideo, host.loading]).toEqual(['分享成功', false, true, null])
  })

  it('offers no album save for a camp without a poster', async () => {
    // Passing undefined keeps the default bought camp, so the poster's reply is the one thing that
    // changes.
    const { screen } = await open(scripted(undefined, ''))
    expect(screen.data.showhaibao).toBe(false)
  })

  it('hides "正在保存图片" after a failed download and keeps the sheet open', async () => {
    const { host, screen } = await open()
    // The download resolves with status 404 instead of rejecting, so the screen has to look at the
    // status. The log must end in null, meaning the indicator was taken down, and the sheet stays
    // open without a toast.
    host.files.download = async () => ({ status: 404, path: '' })
    await screen.classshare()
    await screen.downloadimg()
    expect([host.loadingLog, host.toasts, screen.data.showshare]).toEqual([['正在保存图片', null], [], true])
  })

  it('closes the sheet after the album refuses the poster', async () => {
    const host = scripted()
    // Here the download works and the album save fails. Unlike a failed download, this shows a
    // toast, closes the sheet and brings the video back.
    host.saveFailure = 'saveImageToPhotosAlbum:fail auth deny'
    const { screen } = await open(host)
    await screen.classshare()
    await screen.downloadimg()
    expect([host.lastToast()?.title, screen.data.showshare, screen.data.showvideo]).toEqual([SAVE_FAILED, false, true])
  })

  it('leaves no indicator of its own up when it goes out of view', async () => {
    const { host, screen } = await open()
    // The indicator is raised by hand, so no request of the screen will end it. Opening the lesson
    // takes the screen out of view, and that alone must clear it.
    screen.host.ui.showLoading('加载中')
    screen.spcontent(0)
    await host.settled()
    expect(host.loading).toBeNull()
  })
})
