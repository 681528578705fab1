/*
 * Exercises the post detail screen: showing a post, sharing, liking, following, commenting,
 * deleting and reporting. `scripted` answers the routes the screen uses with success and `open`
 * starts it on post 501 above the community tab, so each test overrides only the reply it is
 * about. Holds on a route keep a write or its reload pending, which is how the tests check that
 * repeated taps are ignored. Outcomes are read from the screen's data, the recorded requests and
 * the toasts and modals.
 */
import { describe, expect, it } from 'vitest'
import { FakeHost, flush, raw, type Answer } from '../../platform/fake/host'
import { openScreen } from '../../platform/fake/bed'
import { member, memberReply } from '../../api/member.fixtures'
import { detail } from '../../api/community.fixtures'
import type def from './communitycontent2'

const PIC = 'https://academy.test/attachment/'
/**
 * A single record sits directly in `result`, without the `list` level that the feed replies have.
 */
const record = (r: object) => ({ status: 1, result: r })

function scripted(post: object = detail.pictures) {
  const host = new FakeHost()
  host.reply('shop.app.sqwenzhang', record(post))
  host.reply('shop.app.member', memberReply(member.ordinary))
  host.reply('sns.post.like', { status: 1, result: {} })
  host.reply('shop.app.guanzhu', { status: 1, result: {} })
  host.reply('sns.post.reply', { status: 1, result: { message: '评论成功' } })
  host.reply('shop.app.schuati', { status: 1, result: { message: '删除成功' } })
  return host
}

/**
 * The community tab lies below in the stack, so going back after a deletion has a screen to land
 * on.
 */
const open = (host = scripted()) =>
  openScreen<typeof def>('pages/community/communitycontent2', { host, query: { id: '501' }, below: ['pages/community/community'] })

describe('the post', () => {
  it('reads the post and the member; pictures under the one rule, an "undefined" entry left out', async () => {
    const { host, screen } = await open()
    expect(host.calls('shop.app.sqwenzhang')[0].query.id).toBe('501')
    const d = screen.data
    expect([d.bid, d.zan, d.iszan, d.isguanzhu, d.is_zuoze, d.pingnum, d.mid]).toEqual(['21', '7', '0', '0', '0', 2, '1001'])
    // The file name of the third picture contains "undefined" and is still kept, so the screen
    // must not drop entries by a substring match. That differs from the followed posts of the tab,
    // where containing the word is enough.
    expect(d.urls).toEqual([PIC + 'images/community/p01.jpg', 'https://cdn.test/p02.jpg', PIC + 'images/community/undefined-p03.jpg'])
    expect([d.isvideo, d.sharetitle, d.shareText]).toEqual([false, '瑜伽打卡', detail.pictures.title])
    // A comment that answers nobody has a null `rp`; one that answers another carries the name and
    // text of the comment it answers.
    expect(d.pinglunlist.map((c) => c.rp)).toEqual([null, { nickname: '阿Ken', content: '太厉害了！' }])
  })

  it.each([
    ['a stored path', 'media/community/v2.webm', PIC + 'media/community/v2.webm'],
    ['a full address', 'https://cdn.test/v.webm', 'https://cdn.test/v.webm'],
  ])('a video post plays %s under the one picture rule', async (_, path, url) => {
    const { screen } = await open(scripted({ ...detail.ownVideo, images: [path] }))
    // `src` keeps the path as the server sent it, and `videoUrl` is where the attachment base is
    // added; a full address passes through both unchanged.
    expect([screen.data.isvideo, screen.data.src, screen.videoUrl()]).toEqual([true, path, url])
  })

  it('before the post arrives the share card carries the app-wide texts and no `mid` yet', async () => {
    const host = scripted()
    // Both replies are held so that sharing happens with neither post nor member known. The link
    // still has the post's id from the query, but its `mid` is empty.
    host.hold('shop.app.sqwenzhang')
    host.hold('shop.app.member')
    const { screen } = await openScreen<typeof def>('pages/community/communitycontent2', { host, query: { id: '501' } })
    // Empty strings mean not known yet, which is different from the '0' of a post that is not
    // liked or not followed.
    expect([screen.data.iszan, screen.data.isguanzhu]).toEqual(['', ''])
    await screen.share()
    await screen.sharefriends()
    expect(host.shares[0]).toEqual({
      scene: 'session',
      title: 'Sorvane学苑 我的学苑',
      summary: '自学美丽 分享收益',
      imageUrl: '/static/images/logoapp2.jpg',
      href: 'https://academy.test/app/index.php?i=1&c=entry&m=ewei_shopv2&do=mobile&r=share.app.shequ&id=501&mid=',
    })
    expect(host.lastModal()).toMatchObject({ content: '分享成功', showCancel: false })
  })

  it('the viewer pages through every picture, opened at the tapped one', async () => {
    // Twelve pictures are enough to show that the viewer gets the full list and not a shortened
    // one.
    const twelve = Array.from({ length: 12 }, (_, i) => `images/p${i}.jpg`)
    const { host, screen } = await open(scripted({ ...detail.pictures, images: twelve }))
    const seen: [string[], string][] = []
    // Replaces the host's viewer with a recorder, so the addresses passed and the one it opens at
    // can be compared.
    host.media.previewImages = async (urls, current) => void seen.push([urls, current])
    screen.previewImage(2)
    expect(seen[0][0]).toHaveLength(12)
    expect(seen[0][1]).toBe(PIC + 'images/p2.jpg')
  })

  it('being hidden takes the loading indicator down', async () => {
    const { host, screen } = await open()
    screen.host.ui.showLoading('加载中')
    host.stack.appEvent('hide')
    expect(host.loading).toBeNull()
  })
})

describe('like and follow', () => {
  // The count arrives as the string '7' and must be added to as a number: the like gives 8, not
  // '71', and the unlike gives 7.
  it('like then unlike from the count shown; the request carries the board and the post', async () => {
    const { host, screen } = await open()
    await screen.belike()
    expect(host.calls('sns.post.like')[0].query).toMatchObject({ bid: '21', pid: '501' })
    expect([screen.data.iszan, screen.data.zan, host.lastToast()?.title]).toEqual(['1', 8, '点赞成功'])
    await screen.belike1()
    expect([screen.data.iszan, screen.data.zan, host.lastToast()?.title]).toEqual(['0', 7, '取消点赞'])
  })

  it('follow then unfollow by the post', async () => {
    const { host, screen } = await open()
    await screen.interest()
    // The request has type '0' although this is a follow: here the id is the post's, and type '1'
    // is what the tab sends with an author's id.
    expect(host.calls('shop.app.guanzhu')[0].query).toMatchObject({ type: '0', id: '501' })
    expect([screen.data.isguanzhu, host.lastToast()?.title]).toEqual(['1', '关注成功'])
    await screen.uninterest()
    expect([screen.data.isguanzhu, host.lastToast()?.title]).toEqual(['0', '取消关注'])
  })

  it.each([
    ['a refusal', { status: 0, result: { message: '请先登录' } }],
    ['an error page', raw('<html>502</html>', 502)],
    ['no reply', null],
  ])('after %s the count and the follow stay', async (_, answer) => {
    // The same bad answer is given to both writes, so neither the like nor the follow may change
    // its state ahead of a success.
    const host = scripted().reply('sns.post.like', answer).reply('shop.app.guanzhu', answer)
    const { screen } = await open(host)
    await screen.belike()
    await screen.interest()
    expect([screen.data.iszan, screen.data.zan, screen.data.isguanzhu]).toEqual(['0', '7', '0'])
    // Filters for the success texts alone, since a failure may well bring up a toast of its own.
    expect(host.toasts.filter((t) => t.title === '点赞成功' || t.title === '关注成功')).toEqual([])
  })
})

describe('comments', () => {
  // The check is for an empty string, with no trimming: three blanks pass it and arrive as three
  // blanks. An empty `rpid` marks a comment on the post itself.
  it('an empty field is refused locally; a text of blanks is sent as it is', async () => {
    const { host, screen } = await open()
    await screen.sumbittap()
    expect(host.lastModal()).toMatchObject({ title: '提示', content: '您尚未填写评论内容', confirmColor: '#33CEA1', showCancel: false })
    expect(host.calls('sns.post.reply')).toEqual([])
    screen.input('   ')
    await screen.sumbittap()
    expect(host.calls('sns.post.reply')[0].query).toMatchObject({ bid: '21', pid: '501', content: '   ', rpid: '' })
  })

  it('answers a tapped comment, then returns to commenting on the post once the comment is in', async () => {
    const host = scripted()
    const { screen } = await open(host)
    // The draft is there to show that tapping a comment clears what was typed, so text meant for
    // the post is not sent as an answer.
    screen.input('draft')
    screen.pingluntap(1)
    expect([screen.data.rpid, screen.data.pinglun, screen.data.value, screen.data.focus]).toEqual(['9002', '', '', true])
    expect(screen.data.placeholder).toBe('回复    林小舞')
    // Has characters that are special in queries and in HTML, plus an emoji, so any loss or double
    // escaping on the way to the request shows up in the comparison.
    const text = 'A&B = 100% #1 + 🙂 <b>x</b>'
    screen.input(text)
    const more = {
      ...detail.pictures,
      pingnum: 3,
      pinglun: [...detail.pictures.pinglun, { id: '9003', nickname: '周瑜伽', content: text }],
    }
    // Set before sending, because a successful comment makes the screen read the post again, and
    // this is the version that it should find.
    host.reply('shop.app.sqwenzhang', record(more))
    await screen.sumbittap()
    await flush()
    expect(host.calls('sns.post.reply')[0].query).toMatchObject({ content: text, rpid: '9002' })
    expect(host.lastToast()).toEqual({ title: '评论成功', duration: 2000 })
    expect([screen.data.rpid, screen.data.pinglun, screen.data.placeholder]).toEqual(['', '', '请写下你的评论'])
    expect([screen.data.pingnum, screen.data.pinglunlist.at(-1)?.content]).toEqual([3, text])
    // The reload refreshes the comments and their number; the like count still reads '7'.
    expect(screen.data.zan).toBe('7')
  })

  // Refusals with a text go to a modal, unreadable or absent replies to a toast, and an unfamiliar
  // status says nothing. In all five cases the typed text must be kept, so that the member can
  // send it again.
  it.each<[string, Answer, { modal?: string; toast?: string }]>([
    ['a refusal', { status: 0, result: { message: '评论内容违规' } }, { modal: '评论内容违规' }],
    ['the logged-out reply', { status: -1, result: { message: '请先登录' } }, { modal: '请先登录' }],
    ['an error page', raw('<html>500</html>', 500), { toast: '提交未成功，请稍后再试' }],
    ['no reply', null, { toast: '提交未成功，请稍后再试' }],
    ['another status', { status: 2, result: {} }, {}],
  ])('after %s the text, the answered comment and the placeholder stay', async (_, answer, said) => {
    const host = scripted().reply('sns.post.reply', answer)
    const { screen } = await open(host)
    screen.pingluntap(0)
    screen.input('再说一句')
    await screen.sumbittap()
    expect([screen.data.pinglun, screen.data.rpid, screen.data.placeholder]).toEqual(['再说一句', '9001', '回复    阿Ken'])
    // The single read is the one from opening; a failed comment must not reload the post.
    expect(host.calls('shop.app.sqwenzhang')).toHaveLength(1)
    expect(host.toasts.map((t) => t.title)).toEqual(said.toast ? [said.toast] : [])
    expect(host.modals.map((m) => m.content)).toEqual(said.modal ? [said.modal] : [])
  })

  it('ignores "发布" while the comment and its reload run: no empty-comment modal over "评论成功"', async () => {
    const host = scripted()
    const { screen } = await open(host)
    screen.input('一次')
    // Held so that the second tap falls while the first comment is still on its way.
    const sent = host.hold('sns.post.reply')
    void screen.sumbittap()
    void screen.sumbittap()
    await flush()
    // Holding the reload as well opens the second window: the comment has succeeded and its toast
    // is up, but the post is not back yet. A tap let through here would meet a cleared field and
    // raise the empty-comment modal.
    const reload = host.hold('shop.app.sqwenzhang')
    await sent.release({ status: 1, result: {} })
    void screen.sumbittap()
    await flush()
    expect([host.calls('sns.post.reply').length, host.modals, host.lastToast()?.title]).toEqual([1, [], '评论成功'])
    await reload.release(record(detail.pictures))
    // Once the reload has answered, the button works again, and the cleared field gives the usual
    // modal.
    await screen.sumbittap()
    expect(host.lastModal()?.content).toBe('您尚未填写评论内容')
  })
})

describe('delete and report', () => {
  // The third column is the title and text of the closing modal, the fourth whether the screen
  // goes back. An error page or empty body still counts as an answer and goes back; no reply
  // stays. Status -1 stays only when it brings a text: '-1' without one is treated as a failed
  // deletion.
  it.each<[string, Answer, [string | undefined, string], boolean]>([
    ['a deletion', { status: 1, result: { message: '删除成功' } }, [undefined, '删除成功。'], true],
    ['a refusal', { status: 0, result: { message: '只能删除自己的心得' } }, [undefined, '删除失败。'], true],
    ['an error page', raw('<html>500</html>', 500), [undefined, '删除失败。'], true],
    ['an empty body', '', [undefined, '删除失败。'], true],
    ['the logged-out reply', { status: -1, result: { message: '请先登录' } }, ['提示', '请先登录'], false],
    ['a logged-out reply without a text', { status: '-1', result: {} }, [undefined, '删除失败。'], true],
    ['no reply', null, [undefined, '当前网络异常。'], false],
  ])('after %s it says so, and goes back only when the server answered for the post', async (_, answer, said, back) => {
    const host = scripted({ ...detail.ownVideo }).reply('shop.app.schuati', answer)
    const { screen, topPath } = await open(host)
    await screen.deletemy()
    await host.settled()
    // The first modal is the question, with a cancel button; the second tells the outcome and has
    // none.
    expect(host.modals.map((m) => [m.title, m.content, m.showCancel])).toEqual([
      ['提示', '是否删除此条心得', true],
      [...said, false],
    ])
    expect(host.calls('shop.app.schuati')[0].query.id).toBe('501')
    expect(topPath()).toBe(back ? 'pages/community/community' : 'pages/community/communitycontent2')
  })

  it('a cancelled question sends nothing, and a tap while the delete runs asks nothing', async () => {
    const host = scripted()
    const { screen } = await open(host)
    // The cancel answers the first question only; the next one is confirmed, which is why a delete
    // request goes out below.
    host.answerModals('cancel')
    await screen.deletemy()
    expect(host.calls('shop.app.schuati')).toEqual([])
    const held = host.hold('shop.app.schuati')
    void screen.deletemy()
    await flush()
    await screen.deletemy()
    // Two modals are the cancelled question and the confirmed one; the tap during the running
    // delete adds neither a modal nor a request.
    expect([host.calls('shop.app.schuati').length, host.modals.length]).toEqual([1, 2])
    await held.release({ status: 1, result: {} })
  })

  // Reporting is entirely local: the question is followed by a fixed message, and the number of
  // requests stays as it was.
  it('a confirmed report sends nothing and says it is under review', async () => {
    const { host, screen } = await open()
    const sent = host.sent.length
    await screen.report()
    expect(host.sent.length).toBe(sent)
    expect(host.modals.map((m) => m.content)).toEqual(['是否举报此条心得', '举报成功，等待后台审核。'])
  })
})
