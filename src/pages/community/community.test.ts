/*
 * Drives the community tab on a fake host whose routes are all scripted, from opening through its
 * tabs, follows and publish chooser. A test calls `scripted`, overrides or holds the routes it
 * cares about, then opens the screen and reads its data, the sent requests and the indicator.
 * Holding a route before the action that requests it is what makes the intermediate states and
 * out-of-order replies observable. The hot, same-city and followed posts share one route, `FEED`,
 * so a hold on it catches whichever of them is asked for next.
 */
import { describe, expect, it } from 'vitest'
import { FakeHost, flush, raw } from '../../platform/fake/host'
import { openScreen } from '../../platform/fake/bed'
import { member, memberReply } from '../../api/member.fixtures'
import { boardFixtures, categoryFixtures, posts } from '../../api/community.fixtures'
import { followedMedia } from './community'
import type def from './community'
import type { PostEntry } from '../../api/community'

/**
 * Wraps the items in the success envelope with `result.list`, the shape that the feed and the
 * boards are answered in here.
 */
const list = (...items: object[]) => ({ status: 1, result: { list: items } })
const FEED = 'sns.board.getlist'

function scripted() {
  const host = new FakeHost()
  host.reply('shop.app.member', memberReply(member.owner))
  host.reply(FEED, list(posts.pictures, posts.video))
  host.reply('shop.app.sqfenlei', { status: 1, result: categoryFixtures })
  // Answers by the requested category, so a test can tell whose boards were loaded; an unknown
  // `cid` gets an empty list.
  host.reply('sns.board.get_boardlist', (req) => list(...(boardFixtures[req.query.cid as '1' | '2'] ?? [])))
  // `num` is 12 while the list has 8 entries, so a count taken from the list's length would be
  // noticed. Entry 1 has an empty avatar.
  host.reply('shop.app.tongcheng', {
    status: 1,
    result: { num: 12, list: Array.from({ length: 8 }, (_, i) => ({ avatar: i === 1 ? '' : `https://a.test/${i}.png` })) },
  })
  host.reply('shop.app.tuijiangz', { status: 1, result: [{ id: '3001', avatar: 'images/a.png', nickname: '苏晴' }] })
  host.reply('sns.post.like', { status: 1, result: { message: '点赞成功' } })
  host.reply('shop.app.guanzhu', { status: 1, result: { message: '关注成功' } })
  return host
}

const open = (host = scripted()) => openScreen<typeof def>('pages/community/community', { host })
const feedCalls = (host: FakeHost) => host.calls(FEED).map((r) => r.query)
/**
 * Drops the five parameters that address the route and leaves those the screen itself chose; the
 * hot feed leaves an empty object.
 */
const bare = (q: Record<string, string>) => Object.fromEntries(Object.entries(q).filter(([k]) => !['i', 'c', 'm', 'do', 'r'].includes(k)))

describe('opening the community tab', () => {
  it('reads the member, the categories with the first one\'s boards, the position, and the hot feed under "加载中"', async () => {
    const host = scripted()
    // Held before opening, because the request goes out in the first `onShow` and the indicator
    // would otherwise be gone before it could be checked.
    const hot = host.hold(FEED)
    const { screen } = await open(host)
    expect(host.loading).toBe('加载中')
    expect(bare(host.calls(FEED)[0].query)).toEqual({})
    await hot.release(list(posts.pictures))
    expect(host.loading).toBeNull()
    const d = screen.data
    expect([d.mylevel, d.bid, d.address]).toEqual([2, '1', '上海市'])
    expect(d.socialist2.map((b) => b.title)).toEqual(['瑜伽打卡', '流瑜伽'])
    expect(d.mylist.map((p) => p.id)).toEqual(['501'])
    // One request with `cid` '1' shows that the boards of the second category are not fetched
    // ahead of a tap.
    expect(host.calls('sns.board.get_boardlist').map((r) => r.query.cid)).toEqual(['1'])
  })

  it.each([
    ['a failure', null],
    ['an error page', raw('<html>502</html>', 502)],
  ])('takes the indicator down after %s of the hot feed', async (_, answer) => {
    const { host, screen } = await open(scripted().reply(FEED, answer))
    // The log must be exactly one rise and one fall, so an indicator left up or raised twice fails
    // here.
    expect(host.loadingLog).toEqual(['加载中', null])
    expect(screen.data.mylist).toEqual([])
  })

  // A failed geocoding gives a null city, and `onLoad` then leaves the address alone. With an
  // empty category list it returns before asking for boards, since there is no first id to send.
  it('keeps "获取地址" when the position or its geocoding fails, and sends no board request without categories', async () => {
    const host = scripted().reply('shop.app.sqfenlei', { status: 1, result: [] })
    host.geocoded = null
    const { screen } = await open(host)
    expect(screen.data.address).toBe('获取地址')
    expect(host.calls('sns.board.get_boardlist')).toEqual([])
  })

  it('shows only the newest hot feed when shows overlap', async () => {
    const host = scripted()
    const first = host.hold(FEED)
    const { screen } = await open(host)
    // A second hold gives the next show a pending reply of its own. Releasing it first and the
    // older one last would leave post 501 on screen if late replies were applied.
    const second = host.hold(FEED)
    host.stack.appEvent('hide')
    host.stack.appEvent('show')
    await flush()
    await second.release(list(posts.video))
    await first.release(list(posts.pictures))
    expect(screen.data.mylist.map((p) => p.id)).toEqual(['502'])
    expect(host.loading).toBeNull()
  })
})

describe('the pictures of the tab', () => {
  // Every picture and avatar by the one rule: a full address as it is, a stored path under the
  // attachment base, no avatar as the default one (a followed post's relative avatar included).
  const PIC = 'https://academy.test/attachment/'
  const DEFAULT = '/static/images/noava.png'

  it('puts stored paths under the attachment base in every tab and keeps full addresses', async () => {
    const host = scripted()
    host.reply('shop.app.member', memberReply({ ...member.owner, avatar: 'images/me.png' }))
    // One picture is a stored path and the other a full address, so both branches of the rule are
    // exercised within a single post.
    const relative = { ...posts.pictures, images: ['images/p1.jpg', 'https://cdn.test/p2.jpg'], avatar: 'images/a1.png' }
    host.reply(FEED, list(relative, { ...posts.video, avatar: '' }))
    host.reply(
      'sns.board.get_boardlist',
      list({ id: '21', title: '瑜伽打卡', logo: 'images/b1.jpg' }, { id: '22', title: '流瑜伽', logo: '' }),
    )
    host.reply('shop.app.tongcheng', { status: 1, result: { num: 2, list: [{ avatar: 'images/c.png' }, { avatar: '' }] } })
    host.reply('shop.app.tuijiangz', {
      status: 1,
      result: [
        { id: '3001', avatar: 'images/a.png' },
        { id: '3002', avatar: 'https://cdn.test/a.png' },
      ],
    })
    const { screen } = await open(host)
    // The same-city and followed lists are loaded when their tabs are chosen, so both tabs must be
    // visited before their pictures can be checked.
    screen.chooseindex(2)
    await flush()
    screen.chooseindex(3)
    await flush()
    const d = screen.data
    expect(d.avatar).toBe(PIC + 'images/me.png')
    expect(d.mylist.map((p) => [p.images, p.avatar])).toEqual([
      [[PIC + 'images/p1.jpg', 'https://cdn.test/p2.jpg'], PIC + 'images/a1.png'],
      [[PIC + 'media/community/v1.webm'], DEFAULT],
    ])
    expect(d.attentionlist.map((p) => p.avatar)).toEqual([PIC + 'images/a1.png', DEFAULT])
    // A board without a logo keeps an empty string; the default picture stands in for missing
    // avatars, not for logos.
    expect(d.socialist2.map((b) => b.logo)).toEqual([PIC + 'images/b1.jpg', ''])
    expect(d.avatarlist.map((m) => m.avatar)).toEqual([PIC + 'images/c.png', DEFAULT])
    expect(d.tablist.map((a) => a.avatar)).toEqual([PIC + 'images/a.png', 'https://cdn.test/a.png'])
  })

  // The member's own avatar is the exception to the default: it stays empty in the data.
  it('keeps an empty member avatar empty, for the title bar to show the default', async () => {
    const { screen } = await open(scripted().reply('shop.app.member', memberReply({ ...member.owner, avatar: '' })))
    expect(screen.data.avatar).toBe('')
  })
})

describe('the tabs', () => {
  it('a tap on the selected tab sends nothing; back to "热门" shows the last hot feed without a request', async () => {
    const { host, screen } = await open()
    const sent = host.sent.length
    // Index 0 is already selected, so the handler returns at once. Index 1 does change the tab but
    // loads nothing, because the boards were fetched on opening.
    screen.chooseindex(0)
    screen.chooseindex(1)
    expect(host.sent.length).toBe(sent)
    screen.chooseindex(2)
    await flush()
    screen.chooseindex(0)
    expect(screen.data.tabIndex).toBe(0)
    // The two feed requests are the hot one from opening and the same-city one from tab 2;
    // returning to tab 0 adds none, and the two hot posts are still there.
    expect(feedCalls(host).length).toBe(2)
    expect(screen.data.mylist).toHaveLength(2)
  })

  it('"同城" sends an empty city while the header reads "获取地址", and the found city afterwards', async () => {
    const host = scripted()
    // Keeps the position pending so that the tab is chosen while the address is still the
    // placeholder, which must never be sent as a city.
    const position = host.holdPosition()
    const { screen } = await open(host)
    screen.chooseindex(2)
    await flush()
    expect(host.calls('shop.app.tongcheng')[0].query.city).toBe('')
    expect(feedCalls(host).at(-1)?.city).toBe('')
    expect(screen.data.address).toBe('获取地址')
    await position.release()
    expect(screen.data.address).toBe('上海市')
    // Finding the city does not reload the tab by itself, and a tap on the selected tab is
    // ignored, so the test leaves and comes back to trigger a second request.
    screen.chooseindex(0)
    screen.chooseindex(2)
    await flush()
    expect(host.calls('shop.app.tongcheng').map((r) => r.query.city)).toEqual(['', '上海市'])
    // The count is the server's `num`, not the number of avatars that came with it.
    expect(screen.data.avatarnum).toBe(12)
    expect(screen.data.avatarlist).toHaveLength(8)
  })

  it('an address without "市" sends an empty city and shows none', async () => {
    const host = scripted()
    // An address was found but yields no city, which is an empty string and not null. So it
    // replaces the placeholder, unlike a failed geocoding, and the same empty string is sent.
    host.geocoded = '香港特别行政区中西区'
    const { screen } = await open(host)
    screen.chooseindex(2)
    await flush()
    expect([screen.data.address, host.calls('shop.app.tongcheng')[0].query.city]).toEqual(['', ''])
  })

  it('"关注" shows the recommended authors and the followed posts, the indicator down with the posts', async () => {
    const host = scripted()
    // The hot feed uses the same route and raises the same indicator. It is held and released
    // first so that the indicator checked after the tab change belongs to the followed posts.
    const followed = host.hold(FEED)
    const { screen } = await open(host)
    await followed.release(list(posts.pictures))
    const again = host.hold(FEED)
    screen.chooseindex(3)
    await flush()
    expect(host.loading).toBe('加载中')
    expect(screen.data.tablist.map((a) => a.nickname)).toEqual(['苏晴'])
    // `gz` '1' is what marks this request on the shared feed route as the one for followed posts.
    expect(feedCalls(host).at(-1)?.gz).toBe('1')
    await again.release(list(posts.video))
    expect(host.loading).toBeNull()
    expect(screen.data.attentionlist.map((p) => p.id)).toEqual(['502'])
  })

  it('a category tap keeps `bid` on the selected one and applies only the newest boards', async () => {
    const host = scripted()
    const { screen } = await open(host)
    screen.chooseindex(1)
    const first = host.hold('sns.board.get_boardlist')
    screen.tapsocial(1)
    // Checked before any reply is released: `bid` follows the tap at once, so a board opened
    // meanwhile would already carry the new category.
    expect(screen.data.bid).toBe('2')
    const second = host.hold('sns.board.get_boardlist')
    screen.tapsocial(0)
    await flush()
    // The replies are released in reverse order. The boards of category '2' arrive last but belong
    // to the older tap, so boards 21 and 22 must stay.
    await second.release(list(...boardFixtures['1']))
    await first.release(list(...boardFixtures['2']))
    expect(screen.data.socialist2.map((b) => b.id)).toEqual(['21', '22'])
    const sent = host.sent.length
    // Tapping the selected pill sends nothing, yet `bid` still reads '1'.
    screen.tapsocial(0)
    expect([host.sent.length, screen.data.bid]).toEqual([sent, '1'])

    // A board is opened with its own id as `id` and the category's as `bid`; two similar numbers
    // that must not be swapped.
    screen.socialplan(1)
    await host.settled()
    expect(host.opened.at(-1)).toEqual({
      op: 'push',
      path: 'pages/community/communitycontent',
      query: { id: '22', bid: '1', title2: '流瑜伽' },
    })
  })
})

describe('following from the tab', () => {
  it('"关注" switches the author, reloads both lists and says so when the authors arrive', async () => {
    const { host, screen } = await open()
    screen.chooseindex(3)
    await flush()
    // Held after the tab's first load, so it delays the reload alone. The followed posts answer
    // freely, which proves that the toast waits for the authors and not for whichever list comes
    // first.
    const authors = host.hold('shop.app.tuijiangz')
    const p = screen.interest('3001')
    await flush()
    // A recommended author is followed by the author's id with type '1', whereas unfollowing below
    // sends a post's id with type '0'.
    expect(host.calls('shop.app.guanzhu')[0].query).toMatchObject({ type: '1', id: '3001' })
    expect(host.toasts).toEqual([])
    await authors.release({ status: 1, result: [] })
    await p
    expect(host.toasts).toEqual([{ title: '关注成功', duration: 2000 }])
    // The empty reload replaces the earlier recommendations, so the followed author is gone from
    // the list.
    expect(screen.data.tablist).toEqual([])
  })

  // Unfollowing shares `switchFollow` with following, but its toast is tied to the second reload,
  // the followed posts.
  it('"已关注" unfollows by the post and says so when the followed posts arrive', async () => {
    const { host, screen } = await open()
    const p = screen.uninterest('502')
    await p
    expect(host.calls('shop.app.guanzhu')[0].query).toMatchObject({ type: '0', id: '502' })
    expect(host.lastToast()).toEqual({ title: '取消关注', duration: 2000 })
    expect(host.loading).toBeNull()
  })

  it('ignores further taps until the switch and both reloads have answered, since the route toggles', async () => {
    const { host, screen } = await open()
    screen.chooseindex(3)
    await flush()
    const switched = host.hold('shop.app.guanzhu')
    // Three taps go in before the first answer. The follow and the unfollow share one busy key, so
    // the later two are dropped even though one is for a different action.
    void screen.interest('3001')
    void screen.interest('3001')
    void screen.uninterest('502')
    await flush()
    expect(host.calls('shop.app.guanzhu')).toHaveLength(1)
    // Taken before the follow is answered, so the reload that the answer starts stays half done:
    // the authors arrive, the posts do not.
    const followed = host.hold(FEED)
    await switched.release({ status: 1, result: {} })
    // The reload is under way: a switch back to the tab asks nothing more, a tap still does nothing.
    screen.chooseindex(0)
    // Choosing the tab again would normally load both lists. While the follow is busy it must not,
    // or the same lists would be requested twice.
    screen.chooseindex(3)
    void screen.interest('3001')
    await flush()
    // One follow in total, and two author requests: the first from opening the tab, the second
    // from the reload.
    expect([host.calls('shop.app.guanzhu').length, host.calls('shop.app.tuijiangz').length]).toEqual([1, 2])
    await followed.release(list(posts.pictures))
    expect(screen.data.attentionlist.map((p) => p.id)).toEqual(['501'])
    // With the last reload in, the key is free again and the same tap is sent as a second follow.
    await screen.interest('3001')
    expect(host.calls('shop.app.guanzhu')).toHaveLength(2)
  })

  // A refusal has a text from the server, shown in a modal; with no reply there is none, so a
  // general toast is shown. An empty `modal` in the table selects the toast branch.
  it.each([
    ['a refusal', { status: 0, result: { message: '不能关注自己' } }, '不能关注自己'],
    ['no reply', null, ''],
  ])('after %s nothing is reloaded and it says so', async (_, answer, modal) => {
    const host = scripted().reply('shop.app.guanzhu', answer)
    const { screen } = await open(host)
    const before = host.sent.length
    await screen.interest('1002')
    // The one extra request is the follow itself; the reloads run only after a success.
    expect(host.sent.length).toBe(before + 1)
    expect(host.loading).toBeNull()
    if (modal) expect(host.lastModal()).toMatchObject({ title: '提示', content: modal })
    else expect(host.lastToast()).toMatchObject({ title: '提交未成功，请稍后再试' })
  })
})

describe('the followed posts and the chooser', () => {
  // The first three entries are taken before "undefined" is filtered out. From a, undefined, c, d,
  // e, f this leaves a and c, and d does not move up. Anything but `issp` '0' counts as a video,
  // an empty value included.
  it.each([
    [
      'three of six pictures, an "undefined" entry taking its place',
      { issp: '0', images: ['a', 'undefined', 'c', 'd', 'e', 'f'] },
      ['a', 'c'],
    ],
    ['a video', { issp: '1', images: ['v.webm'] }, null],
    ['a post without `issp`', { issp: '', images: ['a'] }, null],
  ])('show %s', (_, post, pictures) => {
    const m = followedMedia(post as Pick<PostEntry, 'issp' | 'images'>)
    // Null stands for a video in the table, which keeps it distinct from a picture post left with
    // no pictures.
    expect(m.video ? null : m.pictures).toEqual(pictures)
  })

  // The chooser is a two-button modal where cancel is a real choice: confirm is labelled video and
  // cancel pictures. Dismissing it is a third answer that must open nothing.
  it.each([
    ['confirm', 'pages/community/syourself2'],
    ['cancel', 'pages/community/syourself'],
    ['dismiss', undefined],
  ] as const)('the chooser answered %s opens %s', async (answer, path) => {
    const { host, screen } = await open()
    host.answerModals(answer)
    // Remembers how many screens were opened so far, so that the check covers only what the
    // chooser adds.
    const opened = host.opened.length
    await screen.syourself()
    await host.settled()
    expect(host.lastModal()).toMatchObject({ title: '提示', content: '请选择发布的类型', confirmText: '视频', cancelText: '图片' })
    expect(host.opened.slice(opened).map((o) => o.path)).toEqual(path ? [path] : [])
  })

  it("the avatar opens the member's page; the third bar item goes to the studio before the tier", async () => {
    const host = scripted()
    // The member's reply never comes in this test, so the tier stays empty and the navigation is
    // shown not to wait for it.
    host.hold('shop.app.member')
    const { screen } = await open(host)
    expect(screen.data.mylevel).toBe('')
    screen.comper()
    await host.settled()
    expect(host.opened.at(-1)).toMatchObject({ op: 'push', path: 'pages/community/communper' })
  })
})
