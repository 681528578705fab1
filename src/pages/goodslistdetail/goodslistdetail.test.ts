/*
 * Drives the course detail from opening to sharing on a scripted host. Opening sends five
 * requests, and what the screen offers is worked out from several of them together: the purchase
 * state, the member's level and the way the user came decide the price, the bottom strip and the
 * lesson locks. Many tests therefore hold one reply, look at the screen without it, then release
 * it and look again. The later groups cover playing and downloading lessons, adding a free course
 * to the package, and the share sheet with its poster.
 */
import { describe, expect, it } from 'vitest'
import { FakeHost, flush, raw, type Answer } from '../../platform/fake/host'
import { openScreen } from '../../platform/fake/bed'
import type def from './goodslistdetail'
import { NOT_THROUGH } from '../../core/notice'

/**
 * Pictures and media have different hosts on purpose, so an address built from the wrong base
 * shows up in the comparison.
 */
const PIC = 'https://academy.test/attachment/'
const BASE = 'https://media.test/attachment/'

/**
 * Only the first lesson is free in itself. The other two carry the locked value once as the string
 * "0" and once as the number 0, so both forms have to be read alike. For a course not yet bought
 * this gives the open rows true, false, false.
 */
const LESSONS = [
  { id: '11', title: '热身', mian: '1', value: 'media/warmup.mp4', sp_sc: '8分钟', sp_rz: '40千卡' },
  { id: '12', title: '基础步伐', mian: '0', value: 'media/steps.mp4', sp_sc: '15分钟', sp_rz: '90千卡' },
  { id: '13', title: '组合', mian: 0, value: 'media/combo.mp4', sp_sc: '20分钟', sp_rz: '120千卡' },
]

/**
 * Sales is a number here, while the screen keeps it as the text "128"; the reply's types are not
 * to be relied on.
 */
const COURSE = {
  id: '7',
  thumb: 'images/course7.jpg',
  title: '爵士入门',
  subtitle: '零基础 & 四周',
  shichang: '43分钟',
  ranzhi: '250千卡',
  nandu: '初级',
  sales: 128,
  zhuan: '0',
  marketprice: '99.00',
  content: '<p>课程介绍</p>',
  sp: LESSONS,
}

/**
 * The combinations used below: (0, 2) is a paid course not bought, (1, 2) the same course bought,
 * and (0, 1) a free course that can be added to the package.
 */
const purchase = (goumai: unknown, mian: unknown, kechengbao: unknown = 0) => ({
  status: 1,
  result: { data: { goumai, mian, kechengbao } },
})
/**
 * Level "9" is the partner, whose level opens paid courses; the tests otherwise use "0". The id
 * ends up as `mid` in the share link.
 */
const memberOf = (levelid: string, id = '1001') => ({ status: 0, result: { id, levelid, realname: '林舞', mobile: '13800000001' } })

function scripted(o: { purchase?: Answer; member?: Answer; poster?: Answer } = {}) {
  const host = new FakeHost()
  host.reply('shop.app.goodsdata', { status: 1, result: COURSE })
  host.reply('shop.app.haibao', o.poster ?? { status: 1, result: { message: 'https://academy.test/attachment/poster7.jpg' } })
  // Tests for the key and not for a value, because null is a meaningful answer here: it stands for
  // no reply. For member and poster, null falls back to the normal reply instead.
  host.reply('shop.app.purchase', 'purchase' in o ? (o.purchase as Answer) : purchase(0, 2))
  host.reply('shop.app.yun', { status: 1, result: { message: BASE } })
  host.reply('shop.app.member', o.member ?? memberOf('0'))
  host.reply('shop.app.addkcb', { status: 1, result: { message: '添加成功' } })
  return host
}

/**
 * The news screen lies below the detail so that the back arrow and the replacing navigation can be
 * told apart by what remains on the stack.
 */
const open = (host = scripted(), query: Record<string, string> = { id: '7' }) =>
  openScreen<typeof def>('pages/goodslistdetail/goodslistdetail', { host, query, below: ['pages/index/news'] })

/**
 * Asks the screen about each lesson in list order, so a result like [true, false, false] reads as
 * the locks from top to bottom.
 */
const openRows = (screen: Awaited<ReturnType<typeof open>>['screen']) => screen.data.spslist.map((l) => screen.isOpen(l))

describe('opening a course', () => {
  it('asks for the course, its poster, the purchase state, the media base and the member, in that order', async () => {
    const { host } = await open()
    // The id may travel in the body or in the address depending on the request, so both are looked
    // at. The media base and the member record are asked for without one.
    expect(host.sent.map((r) => [r.route, r.fields.id ?? r.query.id])).toEqual([
      ['shop.app.goodsdata', '7'],
      ['shop.app.haibao', '7'],
      ['shop.app.purchase', '7'],
      ['shop.app.yun', undefined],
      ['shop.app.member', undefined],
    ])
    expect(host.calls('shop.app.haibao')[0].url).toBe(
      'https://academy.test/app/index.php?i=1&c=entry&m=ewei_shopv2&do=mobile&r=shop.app.haibao&id=7',
    )
  })

  it('fills its fields from the replies, whatever their status', async () => {
    // Status -1 would count as logged out elsewhere, yet the id and level from this reply are
    // still taken over, as the checks on levelid and mid show.
    const host = scripted({ member: { status: -1, result: { id: '1003', levelid: '9' } } })
    const { screen } = await open(host, { id: '7', levelpayid: 'mustpay' })
    const d = screen.data
    expect([d.id, d.levelpayid, d.thumb, d.title, d.subtitle, d.marketprice]).toEqual([
      '7',
      'mustpay',
      'images/course7.jpg',
      '爵士入门',
      '零基础 & 四周',
      '99.00',
    ])
    // splength is the number of lessons as text, "3" for the three in the course, and simg is the
    // stored path with the attachment address in front.
    expect([d.simg, d.string, d.splength, d.musicurl, d.levelid, d.mid]).toEqual([
      PIC + 'images/course7.jpg',
      '<p>课程介绍</p>',
      '3',
      BASE,
      '9',
      '1003',
    ])
    expect(d.goodscontent).toMatchObject({ shichang: '43分钟', ranzhi: '250千卡', nandu: '初级', sales: '128', zhuan: '0' })
    expect(d.spslist.map((l) => l.title)).toEqual(['热身', '基础步伐', '组合'])
    expect([d.goumai, d.mian, d.kechengbao]).toEqual([1, 2, 0])
  })

  // A stored path gets the attachment address, a full address stays as it is, and an empty one
  // stays empty. Prefixing the empty one would give an address that points at no picture.
  it.each([
    ['images/course7.jpg', PIC + 'images/course7.jpg'],
    ['https://cdn.test/c.jpg', 'https://cdn.test/c.jpg'],
    ['', ''],
  ])('the course picture %o is at %o', async (thumb, simg) => {
    const host = scripted()
    host.reply('shop.app.goodsdata', { status: 1, result: { ...COURSE, thumb } })
    const { screen } = await open(host)
    expect(screen.data.simg).toBe(simg)
  })

  it('shows "加载中" until the course record has come, and hides it when the screen is hidden', async () => {
    const host = scripted()
    const course = host.hold('shop.app.goodsdata')
    const { screen } = await open(host)
    expect(host.loading).toBe('加载中')
    // Opening the downloads screen hides the detail while its course record is still outstanding.
    // The indicator has to go with it, or it would lie over the next screen.
    screen.videodow()
    await host.settled()
    expect(host.loading).toBeNull()
    await course.release({ status: 1, result: COURSE })
    // The late reply must not hide the indicator a second time, since by then it could belong to
    // another screen.
    expect(host.loadingLog).toEqual(['加载中', null])
  })

  // The last row has a good course record that merely lacks the lesson list. In each case the list
  // falls back to empty and its count to "0", so the view has something to draw.
  it.each<[string, Answer]>([
    ['no reply', null],
    ['an error page', raw('<html>502</html>', 502)],
    ['an envelope without result', { status: 1 }],
    ['a course without sp', { status: 1, result: { ...COURSE, sp: undefined } }],
  ])('copes with %s to the course record: no lessons, no crash', async (_, answer) => {
    const host = scripted()
    host.reply('shop.app.goodsdata', answer)
    const { screen } = await open(host)
    expect([screen.data.spslist, screen.data.splength]).toEqual([[], '0'])
    expect(host.loading).toBeNull()
  })

  // In the last row mian is present but goumai is not, and neither is taken over: a half-filled
  // state could otherwise show a price next to the wrong locks.
  it.each<[string, Answer]>([
    ['no reply', null],
    ['an error page', raw('<html>502</html>', 502)],
    ['a reply without data', { status: 1, result: {} }],
    ['data without goumai', { status: 1, result: { data: { mian: 2 } } }],
  ])('a purchase state of %s sets nothing: no price, no strip, only free lessons open', async (_, answer) => {
    const { screen } = await open(scripted({ purchase: answer }))
    expect([screen.data.goumai, screen.data.mian]).toEqual(['', ''])
    // With both values empty the screen offers neither a price nor a way to buy, as it cannot know
    // which is right. Lesson 11 stays open because it is free in itself.
    expect(screen.offer()).toEqual({ right: 'none', bar: 'none' })
    expect(openRows(screen)).toEqual([true, false, false])
  })
})

describe('the lesson locks follow the replies', () => {
  it('opens the paid lessons as soon as the purchase reply says bought', async () => {
    const host = scripted()
    // With the purchase state held, the locks are first judged without it, which is the careful
    // answer: only the free lesson opens.
    const state = host.hold('shop.app.purchase')
    const { screen } = await open(host)
    expect(openRows(screen)).toEqual([true, false, false])
    await state.release(purchase(1, 2))
    // The locks are worked out from the current data on each call, so the same lessons open
    // without reloading the list.
    expect(openRows(screen)).toEqual([true, true, true])
    expect(screen.offer()).toEqual({ right: 'none', bar: 'empty' })
  })

  it('shows a partner the price and the locks until the member record arrives', async () => {
    const host = scripted()
    const record = host.hold('shop.app.member')
    const { screen } = await open(host)
    // The purchase reply alone says paid and not bought, so the price and the strip show until the
    // level is known. A partner can see them for a moment on a slow connection.
    expect(screen.offer()).toEqual({ right: 'price', bar: 'buy' })
    expect(openRows(screen)).toEqual([true, false, false])
    await record.release(memberOf('9'))
    // Level "9" removes the price and opens all three lessons, though the purchase state itself
    // has not changed.
    expect(screen.offer()).toEqual({ right: 'none', bar: 'none' })
    expect(openRows(screen)).toEqual([true, true, true])
  })

  it('keeps the locks for a partner who came from the paid list of the academy', async () => {
    // The same partner and the same purchase state as above. Only `levelpayid` differs, and it
    // takes the partner's privilege away, so this way into the detail behaves as for an ordinary
    // member.
    const { screen } = await open(scripted({ member: memberOf('9') }), { id: '7', levelpayid: 'mustpay' })
    expect(screen.offer()).toEqual({ right: 'price', bar: 'buy' })
    expect(openRows(screen)).toEqual([true, false, false])
  })
})

describe('playing and downloading a lesson', () => {
  it('pushes the player with the whole address as it is', async () => {
    const host = scripted()
    // This base ends in a query parameter instead of a slash. Base and stored path must simply be
    // joined; adding a slash or encoding the result would break the address.
    host.reply('shop.app.yun', { status: 1, result: { message: 'https://media.test/v?k=1&s=' } })
    const { screen } = await open(host, { id: '7' })
    screen.spcontent(screen.data.spslist[0])
    await flush()
    expect(host.opened.at(-1)).toEqual({
      op: 'push',
      path: 'pages/goodslistdetail/playvideo',
      query: { value: 'https://media.test/v?k=1&s=media/warmup.mp4' },
    })
  })

  it('uses the bare stored path while the media base has not come', async () => {
    const host = scripted()
    // The media base stays empty as long as this reply is held, so joining leaves just the stored
    // path. The tap is still honoured and not refused.
    host.hold('shop.app.yun')
    const { screen } = await open(host)
    screen.spcontent(screen.data.spslist[0])
    await flush()
    expect(host.opened.at(-1)?.query).toEqual({ value: 'media/warmup.mp4' })
  })

  it('refuses a locked lesson with its own message for each icon, and opens nothing', async () => {
    const { host, screen } = await open()
    // The number of navigations is taken before the taps, so the later check covers these two taps
    // alone.
    const before = host.opened.length
    screen.spcontent(screen.data.spslist[1])
    // A different locked lesson than the one above, with the number 0 instead of the string "0",
    // and through the download icon, which has its own wording.
    await screen.download(screen.data.spslist[2])
    expect(host.modals.map((m) => [m.title, m.content, m.showCancel, m.confirmColor])).toEqual([
      ['提示', '当前的课程尚未购买', false, '#33CEA1'],
      ['提示', '当前的课程尚未购买不能下载', false, '#33CEA1'],
    ])
    expect(host.opened.length).toBe(before)
    expect(host.tasks).toEqual([])
  })

  it('asks, then starts the download into the videos folder and says so at once', async () => {
    const { host, screen } = await open()
    await screen.download(screen.data.spslist[0])
    expect(host.lastModal()).toMatchObject({ title: '提示', content: '是否下载"热身"到本地', showCancel: true })
    // The file is named after the title with the ending of the stored path: "热身" and
    // media/warmup.mp4 give 热身.mp4. The address is the media base plus that path.
    expect(host.tasks.map((t) => [t.url, t.folder, t.name])).toEqual([[BASE + 'media/warmup.mp4', 'videos', '热身.mp4']])
    // The toast tells that the download was added, not that it is done: no task has finished at
    // this point.
    expect(host.lastToast()).toEqual({ title: '添加下载成功', icon: 'success', duration: 2000 })
    await screen.download(screen.data.spslist[0])
    // Downloading the same lesson again starts a second task under the same name; the screen does
    // not look for an earlier one.
    expect(host.tasks.map((t) => t.name)).toEqual(['热身.mp4', '热身.mp4'])
  })

  it('tells a download that ends without its file in a toast, also once the detail has been left', async () => {
    const { host, screen } = await open()
    await screen.download(screen.data.spslist[0])
    await screen.download(screen.data.spslist[0])
    host.finishTask('1')
    // Leaves the detail between the two endings, so the second failure arrives when its screen is
    // gone and has to be told all the same.
    await host.nav.back(1)
    await flush()
    host.finishTask('2', 0, '存储空间不足，下载失败')
    // The first two toasts are the ones for adding the downloads and are skipped. One is left, so
    // the first task, which ended well, said nothing.
    expect(host.toasts.slice(2)).toEqual([{ title: '存储空间不足，下载失败', icon: 'none', duration: 2000 }])
  })

  it('starts nothing when the question is cancelled', async () => {
    const { host, screen } = await open()
    // A cancelled question ends the whole step, including the toast that would claim a download
    // was added.
    host.answerModals('cancel')
    await screen.download(screen.data.spslist[0])
    expect([host.tasks, host.toasts]).toEqual([[], []])
  })

  it('keeps a lesson whose title holds a folder separator directly in the folder', async () => {
    const host = scripted({ purchase: purchase(0, 1) })
    // Purchase state (0, 1) makes the course free, so this lesson opens although its own mian is
    // "0". The slash in the title and the one after the last dot of the path are the two cases
    // that could place the file in a subfolder.
    host.reply('shop.app.goodsdata', { status: 1, result: { ...COURSE, sp: [{ ...LESSONS[1], title: '上/下', value: 'media.v2/steps' }] } })
    const { screen } = await open(host)
    await screen.download(screen.data.spslist[0])
    // The ending is taken from the last dot, ".v2/steps", and each slash turns into "_": 上/下 plus
    // .v2/steps becomes 上_下.v2_steps.
    expect(host.tasks[0].name).toBe('上_下.v2_steps')
  })
})

describe('adding a free course to the course package', () => {
  it('says "添加成功" and replaces the detail with the course package', async () => {
    const { host, screen } = await open(scripted({ purchase: purchase(0, 1, 0) }))
    // A free course not yet in the package offers the add button in place of a price, and no strip
    // at the bottom.
    expect(screen.offer()).toEqual({ right: 'add', bar: 'none' })
    await screen.addkcb()
    await flush()
    const add = host.calls('shop.app.addkcb')[0]
    expect([add.method, add.body]).toEqual(['POST', 'id=7'])
    expect(host.toasts).toEqual([{ title: '添加成功', icon: 'success', duration: 2000 }])
    // The move to the package may come some time after the toast, so everything pending is allowed
    // to finish before the stack is read.
    await host.settled()
    // The detail is replaced, not covered: going back from the package leads to the news and not
    // to a course that has already been added.
    expect(host.stack.items.map((i) => i.path)).toEqual(['pages/index/news', 'pages/course/course'])
  })

  it.each<[string, Answer]>([
    ['an error page', raw('<html>500</html>', 500)],
    ['an empty body', ''],
    ['no reply', null],
  ])('says %s did not go through, leaves the screen as it is, and a later tap sends again', async (_, answer) => {
    const host = scripted({ purchase: purchase(0, 1, 0) })
    host.reply('shop.app.addkcb', answer)
    const { screen } = await open(host)
    await screen.addkcb()
    // The second tap follows a finished first one, so it must send again; a lock left set by the
    // failed attempt would make the counts below come out as one.
    await screen.addkcb()
    expect(host.toasts.map((t) => t.title)).toEqual([NOT_THROUGH, NOT_THROUGH])
    expect(host.calls('shop.app.addkcb')).toHaveLength(2)
    expect(host.stack.items.map((i) => i.path)).toEqual(['pages/index/news', 'pages/goodslistdetail/goodslistdetail'])
  })

  // The server gave a readable reason here, so its text appears in a modal instead of the general
  // failure toast. The second row has its status as the string "0", which counts as a refusal just
  // like a number would.
  it.each<[string, Answer, string]>([
    ['a logged-out reply', { status: -1, result: { message: '请先登录' } }, '请先登录'],
    ['a refusal', { status: '0', result: { message: '请先购买该课程' } }, '请先购买该课程'],
  ])("shows %s as the server's text and stays, free for another tap", async (_, answer, text) => {
    const host = scripted({ purchase: purchase(0, 1, 0) })
    host.reply('shop.app.addkcb', answer)
    const { screen } = await open(host)
    await screen.addkcb()
    await flush()
    expect(host.toasts).toEqual([])
    expect(host.modals).toMatchObject([{ title: '提示', content: text, showCancel: false }])
    expect(host.stack.items.map((i) => i.path)).toEqual(['pages/index/news', 'pages/goodslistdetail/goodslistdetail'])
    await screen.addkcb()
    expect(host.calls('shop.app.addkcb')).toHaveLength(2)
  })

  it('ignores taps while the add is under way', async () => {
    const host = scripted({ purchase: purchase(0, 1, 0) })
    const add = host.hold('shop.app.addkcb')
    const { screen } = await open(host)
    void screen.addkcb()
    // Both taps fall before the first flush, so the lock has to be taken as soon as the first tap
    // runs and not when its request is answered.
    void screen.addkcb()
    await flush()
    expect(host.calls('shop.app.addkcb')).toHaveLength(1)
    // The reply has no message, which does not matter: the status decides, and one toast follows
    // for the single request.
    await add.release({ status: 1, result: {} })
    expect(host.toasts).toHaveLength(1)
  })
})

describe('the other controls', () => {
  it('"购买" hands the course to the purchase screen, values unchanged', async () => {
    const { host, screen } = await open()
    // The purchase screen gets the course through its query. The & in the subtitle has to arrive
    // as it is, and the price stays the text "99.00" so that its zeros are not lost.
    screen.gotopay()
    await flush()
    expect(host.opened.at(-1)).toEqual({
      op: 'push',
      path: 'pages/goodslistdetail/payfordetail',
      query: { id: '7', thumb: 'images/course7.jpg', title: '爵士入门', marketprice: '99.00', subtitle: '零基础 & 四周' },
    })
  })

  it('switches segments, ignoring a tap on the selected one; "正在下载" and the arrow navigate', async () => {
    const { host, screen, topPath } = await open()
    // The first segment is selected from the start, so this tap must change nothing.
    screen.onClickItem(0)
    expect(screen.data.current).toBe(0)
    screen.onClickItem(1)
    expect(screen.data.current).toBe(1)
    screen.videodow()
    await flush()
    expect(host.opened.at(-1)).toEqual({ op: 'push', path: 'pages/goodslistdetail/videonow', query: {} })
    // Returns to the detail first, so that the arrow is tried from there and its one step back
    // ends at the news.
    await host.stack.back()
    screen.backtobefore()
    await flush()
    expect(topPath()).toBe('pages/index/news')
  })
})

describe('the share sheet of a course', () => {
  it('sends the course card with the share link to a chat or the timeline', async () => {
    const { host, screen } = await open()
    await screen.classshare()
    expect(screen.data.showshare).toBe(true)
    await screen.sharefriends()
    // Each finished share closes the sheet, so it has to be opened again before the second one.
    await screen.classshare()
    await screen.sharefriend()
    // Both targets get the same card and differ only in the scene. The link names the course and,
    // in `mid`, the member who shares it: 1001 from the scripted record.
    const card = {
      title: '爵士入门',
      summary: '零基础 & 四周',
      imageUrl: PIC + 'images/course7.jpg',
      href: 'https://academy.test/app/index.php?i=1&c=entry&m=ewei_shopv2&do=mobile&r=share.app&id=7&mid=1001',
    }
    expect(host.shares).toEqual([
      { scene: 'session', ...card },
      { scene: 'timeline', ...card },
    ])
    expect(host.modals.map((m) => [m.title, m.content, m.showCancel])).toEqual([
      [undefined, '分享成功', false],
      [undefined, '分享成功', false],
    ])
    // Each share shows and hides its own indicator, which gives two complete pairs at the end of
    // the log.
    expect(host.loadingLog.slice(-4)).toEqual(['加载中', null, '加载中', null])
    expect(screen.data.showshare).toBe(false)
  })

  it('shows the service text of a failed or cancelled share and closes', async () => {
    const { host, screen } = await open()
    // A cancelled share reaches the screen as a failure with a text. It is shown as it came, and
    // the sheet closes just as after a success.
    host.shareFailure = '用户取消'
    await screen.classshare()
    await screen.sharefriends()
    expect(host.lastModal()).toMatchObject({ content: '用户取消', showCancel: false })
    expect([screen.data.showshare, host.loading]).toEqual([false, null])
  })

  it('shares with an empty mid before the member record has come', async () => {
    const host = scripted()
    host.hold('shop.app.member')
    const { screen } = await open(host)
    await screen.sharefriends()
    // Sharing does not wait for the member record. The link keeps its `mid` parameter with nothing
    // in it, so it still leads to the course but names no sharer.
    expect(host.shares[0].href.endsWith('&id=7&mid=')).toBe(true)
  })

  it('has no poster for an empty body, and a poster once a late reply lands', async () => {
    const none = await open(scripted({ poster: '' }))
    // showhaibao has three states: empty while nothing is known, false once the server has said
    // there is no poster, and true when there is one.
    expect([none.screen.data.haibao, none.screen.data.showhaibao]).toEqual(['', false])

    const host = scripted()
    const poster = host.hold('shop.app.haibao')
    const { screen } = await open(host)
    await screen.classshare()
    // The sheet is already open here while the poster is still unknown; the empty value keeps that
    // apart from a definite "no poster".
    expect(screen.data.showhaibao).toBe('')
    await poster.release({ status: 0, result: { message: 'https://academy.test/attachment/p.jpg' } })
    expect([screen.data.haibao, screen.data.showhaibao]).toEqual(['https://academy.test/attachment/p.jpg', true])
  })

  it('sets nothing for a poster reply that is not empty and has no result', async () => {
    const { screen } = await open(scripted({ poster: raw('<html>502</html>', 502) }))
    // An error page says nothing about the poster, so the state stays "not known" and does not
    // turn into false as it does for an empty body.
    expect([screen.data.haibao, screen.data.showhaibao]).toEqual(['', ''])
  })

  it('saves the poster to the album and closes', async () => {
    const { host, screen } = await open()
    await screen.classshare()
    await screen.downloadimg()
    // What is saved is the temporary file the download produced, not the poster's web address.
    expect(host.saved).toEqual(['tmp://poster7.jpg'])
    expect(host.loadingLog.slice(-2)).toEqual(['正在保存图片', null])
    expect(host.lastToast()).toEqual({ title: '保存成功', icon: 'success', duration: 2000 })
    expect(screen.data.showshare).toBe(false)
  })

  // The first row does deliver a file, but with status 404, and what was stored is then an error
  // page. Checking for a path alone would put that into the album.
  it.each<[string, { status: number; path: string } | null]>([
    ['answers 404', { status: 404, path: 'tmp://x' }],
    ['fails', null],
  ])('saves nothing and says nothing when the poster download %s; the sheet stays', async (_, file) => {
    const { host, screen } = await open()
    host.files.download = async () => file
    await screen.classshare()
    await screen.downloadimg()
    // The sheet stays open and the indicator is gone, so the user can simply tap again.
    expect([host.saved, host.toasts, host.loading, screen.data.showshare]).toEqual([[], [], null, true])
  })

  it('keeps the sheet open for another try when the album refuses', async () => {
    const { host, screen } = await open()
    // Here the download works and only the last step fails, which is the one failure of the two
    // that the user can mend in the phone's settings; the toast says so.
    host.saveFailure = 'saveImageToPhotosAlbum:fail auth deny'
    await screen.classshare()
    await screen.downloadimg()
    expect(host.lastToast()).toEqual({ title: '保存失败，请前往设置打开权限或稍后再试', icon: 'none' })
    expect([host.loading, screen.data.showshare]).toEqual([null, true])
  })

  it('closes by the shade', async () => {
    const { screen } = await open()
    await screen.classshare()
    screen.hiddenshow()
    expect(screen.data.showshare).toBe(false)
  })
})
