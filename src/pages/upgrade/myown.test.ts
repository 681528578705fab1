/*
 * Checks the member's studio on a fake host: the four requests it opens with, the screens its rows
 * lead to, and the sheet that shares an invitation or saves a poster. `scripted` answers all of
 * these routes, and a test changes the one it is about. The poster answer repeats the requested
 * kind in its address, so the picture on the sheet proves which kind was fetched. The member
 * record supplies the id at the end of the shared link, which is why some tests hold it back.
 */
import { THEME } from '../../core/theme'
import { describe, expect, it } from 'vitest'
import { FakeHost, flush, type Answer } from '../../platform/fake/host'
import { openScreen } from '../../platform/fake/bed'
import { member, memberReply } from '../../api/member.fixtures'
import { INVITATION } from './myown'
import type def from './myown'

const PAGE = 'pages/upgrade/myown'
const POSTER = (type: string) => `https://academy.test/attachment/images/studio/poster${type}.jpg`
/**
 * Ends in an empty `mid`; the member's id is appended to it, giving "mid=1002" for the owner.
 */
const LINK = 'https://academy.test/app/index.php?i=1&c=entry&m=ewei_shopv2&do=mobile&r=share.app.quanyi&mid='

/**
 * The parameter replaces the certification answer alone; null stands for no reply and is kept,
 * because a default applies only to undefined.
 */
function scripted(certified: Answer = { status: 1, result: { is_certification: 2 } }) {
  const host = new FakeHost()
  host.reply('shop.personal.identity_certification', certified)
  host.reply('shop.app.member', memberReply(member.owner))
  host.reply('shop.app.goods', { status: 1, result: [{ id: '104', title: '流瑜伽', marketprice: '39.00', zhuan: '0' }] })
  host.reply('shop.app.material', { status: 1, result: [{ id: '9', title: '瑜伽垫', marketprice: '89.00', zhuan: 4 }] })
  host.reply('shop.app.haibao', (req) => ({ status: 1, result: { message: POSTER(req.query.type) } }))
  return host
}
const open = (host = scripted()) => openScreen<typeof def>(PAGE, { host })
/**
 * The opened screen's own type, so that the taps listed below are checked against the methods it
 * really has.
 */
type Studio = Awaited<ReturnType<typeof open>>['screen']

describe('opening the studio', () => {
  it('sends the certification, the member record, the fans courses and the studio tools at once, without an indicator', async () => {
    const { host, screen } = await open()
    // Comparing the whole list fixes the order of the requests and rules out a further one.
    expect(host.sent.map((r) => r.route)).toEqual([
      'shop.personal.identity_certification',
      'shop.app.member',
      'shop.app.goods',
      'shop.app.material',
    ])
    expect(host.calls('shop.app.material')[0].query.type).toBe('1')
    expect(host.loadingLog).toEqual([])
    const d = screen.data
    expect([d.title, d.name, d.level, d.copycodes, d.mid, d.is_certification]).toEqual(['Sorvane学院', '周佳', '馆主', '1002', '1002', '2'])
    expect([d.goodslistfenshi[0].id, d.goodslistfenshi2[0].zhuan]).toEqual(['104', 4])
  })

  // Only the value 2, as a number or as text, gives state "2". The values 3, "1" and 0, and a
  // missing reply, give "1".
  it.each([
    [{ status: 1, result: { is_certification: '2' } }, '2'],
    [{ status: 1, result: { is_certification: 3 } }, '1'],
    [{ status: 1, result: { is_certification: '1' } }, '1'],
    [{ status: 1, result: { is_certification: 0 } }, '1'],
    [null, '1'],
  ])('certification %j shows the badge state %s', async (answer, state) => {
    const { screen } = await open(scripted(answer))
    expect(screen.data.is_certification).toBe(state)
  })

  it('keeps its start values when nothing answers', async () => {
    // Leaves all requests without a reply. The badge state is the one start value here that is
    // neither an empty text nor an empty list.
    const { screen } = await open(new FakeHost().otherwise(null))
    const d = screen.data
    expect([d.avatar, d.name, d.level, d.copycodes, d.mid, d.is_certification, d.goodslistfenshi, d.goodslistfenshi2]).toEqual([
      '',
      '',
      '',
      '',
      '',
      '1',
      [],
      [],
    ])
  })

  it('copies the invite code, an empty one before the record, and shows nothing of its own', async () => {
    const host = scripted()
    const record = host.hold('shop.app.member')
    const { screen } = await open(host)
    screen.copycode()
    await record.release(memberReply(member.owner))
    screen.copycode()
    // Makes the third copy fail. The log keeps the two earlier texts, and the failure brings up
    // neither a modal nor a toast.
    host.clipboardFailure = 'setClipboardData:fail'
    screen.copycode()
    await flush()
    expect([host.clipboardLog, host.modals, host.toasts]).toEqual([['', '1002'], [], []])
  })
})

describe('the studio leads on', () => {
  // A row's title, the tap, and the path and query it must open. Naming the tuple keeps the rows
  // built by `map` from widening to plain arrays of mixed values.
  type Lead = [string, (s: Studio) => void, string, Record<string, string>]
  const leads: Lead[] = [
    ['the order row', (s: Studio) => s.checkmore(), 'pages/personalpage/orderlist', {}],
    ...['0', '1', '2', '3'].map((status): Lead => [
      `shortcut ${status}`,
      (s) => s.gotoorderlist(status),
      'pages/personalpage/orderlists',
      { status },
    ]),
    ['"商学苑"', (s: Studio) => s.gotoaca(), 'pages/academy/academy', {}],
    ['"我的培训导师"', (s: Studio) => s.mytrateacher(), 'pages/upgrade/mytrateacher', {}],
    ['"素材圈"', (s: Studio) => s.source(), 'pages/upgrade/source', {}],
    ['"粉丝管理"', (s: Studio) => s.fensicontr(), 'pages/upgrade/fensicontr', {}],
    ['a course card, without "mustpay"', (s: Studio) => s.goodscontent2(104), 'pages/goodslistdetail/goodslistdetail', { id: '104' }],
    ['a goods card', (s: Studio) => s.goodscontent('9'), 'pages/shoplistdetail/shoplistdetail', { id: '9' }],
  ]
  it.each(leads)('%s', async (_, tap, path, query) => {
    const { host, screen } = await open()
    tap(screen)
    await host.settled()
    // Query values are texts: the course card is tapped with the number 104 and must open with
    // "104".
    expect(host.opened.at(-1)).toEqual({ op: 'push', path, query })
    expect(host.stack.items.map((i) => i.path)).toEqual([PAGE, path])
  })

  it('leaves by the bar, and does nothing on its own "我的馆" whatever the member', async () => {
    const { host, screen } = await open(scripted().reply('shop.app.member', memberReply(member.ordinary)))
    // Entry 3 is the studio's own place in the bar, so nothing may be opened.
    screen.bottomnav(3)
    await host.settled()
    expect(host.opened).toEqual([])
    screen.bottomnav(2)
    await host.settled()
    // The community is the only screen left: the bar does not put it on top of the studio, as the
    // rows above do.
    expect(host.stack.items.map((i) => i.path)).toEqual(['pages/community/community'])
  })
})

describe('the invitation sheet', () => {
  // `as const` keeps the opener names literal, so that `screen[opener]` is typed as a method of
  // the screen.
  it.each([
    ['sharemywon1', '3'],
    ['sharemywon2', '4'],
    ['sharemywon3', '5'],
  ] as const)('%s fetches poster kind %s at each opening and sends the one invitation card', async (opener, type) => {
    const { host, screen } = await open()
    await screen[opener]()
    // The pattern ends after the kind, so a longer number or a further parameter would not pass.
    expect(host.calls('shop.app.haibao')[0].url).toMatch(new RegExp(`r=shop\\.app\\.haibao&type=${type}$`))
    expect([screen.data.showshare, screen.data.haibao, screen.data.showhaibao]).toEqual([true, POSTER(type), true])
    await screen.sharefriends()
    expect(host.shares).toEqual([
      {
        scene: 'session',
        title: INVITATION.title,
        summary: INVITATION.summary,
        imageUrl: '/static/images/logoapp2.jpg',
        href: LINK + '1002',
      },
    ])
    // Sharing closes the sheet and clears the poster, so nothing of this opening is left for the
    // next one.
    expect([host.lastModal(), screen.data.showshare, screen.data.haibao]).toEqual([
      { content: '分享成功', showCancel: false, confirmColor: THEME, answer: 'confirm' },
      false,
      '',
    ])
    await screen[opener]()
    // The same opener asks the server again and does not reuse the first poster.
    expect(host.calls('shop.app.haibao')).toHaveLength(2)
  })

  it('shares a link ending in "&mid=" before the member record, and two options for an empty poster body', async () => {
    const host = scripted().reply('shop.app.haibao', '')
    // The member record stays unanswered, so the id is empty and the shared link ends right after
    // "mid=".
    host.hold('shop.app.member')
    const { screen } = await open(host)
    await screen.sharemywon2()
    // The sheet keeps no poster when the reply's body is empty, and the flag for the poster option
    // is off.
    expect([screen.data.haibao, screen.data.showhaibao]).toEqual(['', false])
    await screen.sharefriend()
    expect(host.shares[0]).toMatchObject({ scene: 'timeline', href: LINK })
  })

  it('saves the poster to the album and closes; a refused album closes with its toast', async () => {
    const { host, screen } = await open()
    await screen.sharemywon1()
    await screen.downloadimg()
    // The temporary file carries the name of poster kind 3, the one this opener fetched.
    expect([host.saved, host.lastToast()?.title, screen.data.showshare]).toEqual([['tmp://poster3.jpg'], '保存成功', false])
    // Set after the first save, so one test covers both ends; the sheet has to be opened again
    // because saving closed it.
    host.saveFailure = 'saveImageToPhotosAlbum:fail auth deny'
    await screen.sharemywon3()
    await screen.downloadimg()
    expect([host.lastToast(), screen.data.showshare]).toEqual([{ title: '保存失败，请前往设置打开权限或稍后再试', icon: 'none' }, false])
  })

  it.each([
    ['fails', null],
    ['answers 404', { status: 404, path: 'tmp://404' }],
  ])('a poster download that %s takes "正在保存图片" down, says nothing and keeps the sheet', async (_, file) => {
    const { host, screen } = await open()
    await screen.sharemywon1()
    // Replaced once the poster is on the sheet, so only the download goes wrong. The 404 case does
    // bring a file path, and that file must not reach the album.
    host.files.download = async () => file
    await screen.downloadimg()
    // Only the last two entries belong to the download; fetching the poster has written its own
    // before them.
    expect([host.loadingLog.slice(-2), host.saved, host.toasts, screen.data.showshare]).toEqual([['正在保存图片', null], [], [], true])
  })

  it('takes the indicator down when the studio is hidden, as during a share', async () => {
    const host = scripted()
    host.hold('shop.app.haibao')
    const { screen } = await open(host)
    // Not awaited, as the poster is held and the call cannot finish; `flush` lets it get as far as
    // showing the indicator.
    void screen.sharemywon1()
    await flush()
    expect(host.loading).toBe('加载中')
    host.appEvent('hide')
    // The request is still open at this point, so it is the hiding and not a reply that takes the
    // indicator down.
    expect(host.loading).toBeNull()
  })
})
