/*
 * Runs the personal centre's logic against a fake host, without rendering a page, and checks the
 * screen's data together with what the host recorded: navigation, modals, toasts, shares and
 * requests. Each test prepares a host with answers for the three reads made on opening, adjusts or
 * holds one of them, then opens the screen. Answers replaced after opening affect later reads
 * only, which is how a second show is tested. The groups go from the member card and badge to the
 * share sheet and the controls.
 */
import { describe, expect, it } from 'vitest'
import { FakeHost, flush, raw, type Answer } from '../../platform/fake/host'
import { openScreen } from '../../platform/fake/bed'
import type def from './personalpage'
import { member, memberReply, loggedOut } from '../../api/member.fixtures'
import { certificationRecord } from '../../api/personal.fixtures'
import { navItems } from '../../parts/bottomnav/bottomnav'

const PATH = 'pages/personalpage/personalpage'
/**
 * Already a full address, so it is expected unchanged in the screen's data; its file name comes
 * back in the path of the saved picture.
 */
const POSTER = 'https://academy.test/attachment/images/posters/invite5.jpg'

/**
 * Builds a host that answers the member, certification and poster reads, with any of the three
 * replaceable. Defaults are the owner's record, a member who is not certified, and a poster.
 */
function scripted(over: { member?: Answer; cert?: Answer; poster?: Answer } = {}) {
  const host = new FakeHost()
  // Only undefined falls back to the default. Null is an answer of its own, meaning that no reply
  // comes, so `??` would turn the no-reply tests into ordinary successful ones.
  const or = (a: Answer | undefined, fallback: Answer) => (a === undefined ? fallback : a)
  host.reply('shop.app.member', or(over.member, memberReply(member.owner)))
  host.reply('shop.personal.identity_certification', or(over.cert, { status: 1, result: certificationRecord.never }))
  host.reply('shop.app.haibao', or(over.poster, { status: 1, result: { message: POSTER } }))
  return host
}

/**
 * The default host is created anew on each call, so recorded requests and modals do not leak
 * between tests.
 */
const open = (host = scripted()) => openScreen<typeof def>(PATH, { host })
/**
 * Flattens the card for comparison. Note the order: credit2 comes before credit1, and the expected
 * lists follow it.
 */
const card = (d: { name: string; level: string; credit2: string; credit1: string; credit3: string }) => [
  d.name,
  d.level,
  d.credit2,
  d.credit1,
  d.credit3,
]

describe('the member card', () => {
  it('shows its placeholders until the member record comes, the third tab unlabelled and leading to the studio', async () => {
    const host = scripted()
    // Holding the read keeps the card in its starting state for as long as the test looks at it,
    // with the loading indicator still up.
    host.hold('shop.app.member')
    const { screen } = await open(host)
    expect(card(screen.data)).toEqual(['', '', '0', '0', '0'])
    expect([screen.data.avatar, screen.data.is_certification, host.loading]).toEqual(['', '1', '加载中'])
    // navItems is indexed from 0 while bottomnav counts from 1, so index 2 here and bottomnav(3)
    // below are the same tab.
    expect(navItems(PATH, screen.data.mylevel)[2].label).toBe('')
    screen.bottomnav(3)
    await host.settled()
    expect(host.opened.at(-1)).toMatchObject({ op: 'replace', path: 'pages/upgrade/myown' })
  })

  // The tier decides both the third tab's label and its target: 1 offers the upgrade, 2 leads to
  // the member's studio. Before the record comes, the target is the studio too, but without a
  // label.
  it.each([
    [member.ordinary, 1, '升级权益', 'pages/upgrade/upgrade'],
    [member.partner, 2, '我的馆', 'pages/upgrade/myown'],
  ])('takes the record of $level as sent, with its third tab', async (m, tier, label, third) => {
    const host = scripted({ member: memberReply(m) })
    const { screen } = await open(host)
    expect(card(screen.data)).toEqual([m.nickname, m.level, m.credit2, m.credit1, m.credit3])
    expect([screen.data.mid, screen.data.mylevel, host.loading]).toEqual([m.id, tier, null])
    expect(navItems(PATH, screen.data.mylevel)[2].label).toBe(label)
    screen.bottomnav(3)
    await host.settled()
    expect(host.opened.at(-1)).toMatchObject({ op: 'replace', path: third })
  })

  it.each([
    ['a stored path under the attachment base', 'images/avatars/1002.png', 'https://academy.test/attachment/images/avatars/1002.png'],
    ['a full address as it is', 'https://cdn.test/a.png', 'https://cdn.test/a.png'],
    ['none as none', '', ''],
  ])('shows the avatar of %s', async (_, avatar, shown) => {
    const { screen } = await open(scripted({ member: memberReply({ ...member.owner, avatar }) }))
    expect(screen.data.avatar).toBe(shown)
  })

  it('shows numbers as numbers, and a figure the reply lacks as the card starts', async () => {
    // Status 0 does not keep the figures from being used. The numbers 120 and 0.5 become '120' and
    // '0.5', and the absent credit3 reads '0'.
    const { screen } = await open(scripted({ member: { status: 0, result: { nickname: '林', credit1: 120, credit2: 0.5 } } }))
    expect([screen.data.credit1, screen.data.credit2, screen.data.credit3]).toEqual(['120', '0.5', '0'])
  })

  // In these cases the figures turn into empty strings, not the '0' used for a single absent
  // figure. The last row shows that status -1 discards figures even when the reply carries them.
  it.each([
    ['a logged-out reply', loggedOut],
    ['an error page', raw('<html><body>502</body></html>', 502)],
    ['a list', { status: 0, result: [member.owner] }],
    ['a logged-out reply holding figures', { status: -1, result: { nickname: '林', credit2: '9.00', level: '普通会员' } }],
  ])('shows empty values for %s, and nothing throws', async (_, answer) => {
    const host = scripted({ member: answer })
    const { screen } = await open(host)
    expect([...card(screen.data), screen.data.avatar]).toEqual(['', '', '', '', '', ''])
    // Empty logs show that nothing was thrown on the way, and empty modals that a bad member reply
    // is not announced to the member.
    expect([host.logs, host.modals]).toEqual([[], []])
  })

  it('keeps what it shows when no reply comes, and the indicator comes down', async () => {
    const host = scripted({ member: memberReply(member.owner) })
    const { screen } = await open(host)
    // The first read has already filled the card; from here on, member reads get no reply. Pushing
    // the balance and going back shows the screen again, which sends the second read.
    host.reply('shop.app.member', null)
    screen.detailed()
    await host.settled()
    await host.nav.back()
    await host.settled()
    // Two calls prove the second read was really made. Without a reply the show handler returns
    // before touching the data, so the name and the 268.50 from the first read remain.
    expect([host.calls('shop.app.member').length, screen.data.name, screen.data.credit2, host.loading]).toEqual([
      2,
      '周瑜伽',
      '268.50',
      null,
    ])
  })

  it('reads the member again on every show, the certification and poster once', async () => {
    const host = scripted()
    const { screen } = await open(host)
    host.reply('shop.app.member', memberReply({ ...member.owner, credit2: '168.50' }))
    screen.detailed()
    await host.settled()
    await host.nav.back(1)
    await host.settled()
    expect(screen.data.credit2).toBe('168.50')
    // The counts 2, 1, 1 separate the two hooks: the show handler ran twice, the load handler
    // once.
    expect(
      [host.calls('shop.app.member'), host.calls('shop.personal.identity_certification'), host.calls('shop.app.haibao')].map(
        (c) => c.length,
      ),
    ).toEqual([2, 1, 1])
  })

  it('hides its indicator when a screen is pushed, and a late reply still fills the card', async () => {
    const host = scripted()
    // The handle lets the test choose when the member reply arrives, here after another screen has
    // covered this one.
    const late = host.hold('shop.app.member')
    const { screen } = await open(host)
    screen.setupper()
    await host.settled()
    expect(host.loading).toBeNull()
    await late.release(memberReply(member.partner))
    expect(screen.data.name).toBe('陈合伙')
  })
})

describe('the certification badge', () => {
  // The state counts as certified whether it comes as a number or as text; 0, 1 and '3' all give
  // '1'. The %j in the title keeps 2 and "2" apart in the test names.
  it.each([
    [2, '2'],
    ['2', '2'],
    [0, '1'],
    [1, '1'],
    ['3', '1'],
  ])('for a record in state %j is %s', async (state, shown) => {
    const { screen } = await open(scripted({ cert: { status: 1, result: { ...certificationRecord.never, is_certification: state } } }))
    expect(screen.data.is_certification).toBe(shown)
  })

  it('shows none for an error page or no reply', async () => {
    // Each answer gets its own host and screen, so the second check cannot pass on state left by
    // the first.
    for (const cert of [raw('<html>500</html>', 500), null]) {
      const { screen } = await open(scripted({ cert }))
      expect(screen.data.is_certification).toBe('1')
    }
  })
})

describe('the invitation share sheet', () => {
  it('reads the poster of kind 5 at load and opens without a request', async () => {
    const host = scripted()
    const { screen } = await open(host)
    // The pattern is anchored at the end, so type=5 must be the last parameter and a value such as
    // 50 would not match.
    expect(host.calls('shop.app.haibao')[0].url).toMatch(/r=shop\.app\.haibao&type=5$/)
    await screen.sharemywon()
    // The final 1 is the read made at load: opening the sheet shows that poster and asks for
    // nothing more.
    expect([screen.data.showshare, screen.data.haibao, screen.data.showhaibao, host.calls('shop.app.haibao').length]).toEqual([
      true,
      POSTER,
      true,
      1,
    ])
  })

  it('offers no save for an empty poster body', async () => {
    const { screen } = await open(scripted({ poster: raw('') }))
    // False is what an empty reply leaves. With no reply at all the field stays an empty string,
    // as the next test expects.
    expect(screen.data.showhaibao).toBe(false)
  })

  it('says "当前网络异常" when the poster read gets no answer', async () => {
    const host = scripted({ poster: null })
    const { screen } = await open(host)
    // Comparing the full list proves there is exactly one modal, so the other two reads stay
    // silent.
    expect(host.modals).toEqual([{ title: '提示', content: '当前网络异常', showCancel: false, confirmColor: '#33CEA1', answer: 'confirm' }])
    expect([screen.data.haibao, screen.data.showhaibao]).toEqual(['', ''])
  })

  it('shares the invitation card with the member id of the moment', async () => {
    const host = scripted()
    // Held before opening so that the first share happens while the member id is still unknown.
    const record = host.hold('shop.app.member')
    const { screen } = await open(host)
    await screen.sharemywon()
    await screen.sharefriends()
    await record.release(memberReply(member.owner))
    await screen.sharemywon()
    await screen.sharefriend()
    // The two handlers differ by one letter: sharefriends sends to a session and comes first,
    // sharefriend posts to the timeline and comes second.
    const [before, after] = host.shares
    // With no record yet the link ends in an empty mid=. After the record is released the second
    // link ends in mid=1002, so the address is built at the moment of sharing and not when the
    // screen opens.
    expect(before).toEqual({
      scene: 'session',
      title: '我开了家Sorvane舞蹈瑜伽网校，让你免费学习舞蹈瑜伽课程，小伙伴一起打卡练习吧！',
      summary: '来我的馆免费学习舞蹈瑜伽课程吧，坚持每天签到还有学币奖励',
      imageUrl: '/static/images/logoapp2.jpg',
      href: 'https://academy.test/app/index.php?i=1&c=entry&m=ewei_shopv2&do=mobile&r=share.app.quanyi&mid=',
    })
    expect([after.scene, after.href.endsWith('r=share.app.quanyi&mid=1002')]).toEqual(['timeline', true])
    expect(host.modals.map((m) => [m.title, m.content])).toEqual([
      [undefined, '分享成功'],
      [undefined, '分享成功'],
    ])
    // Sharing closes the sheet but keeps the poster, so it can be opened again without another
    // read.
    expect([screen.data.showshare, screen.data.haibao]).toEqual([false, POSTER])
  })

  it('closes after a failed share with the service text', async () => {
    const host = scripted()
    host.shareFailure = 'share:fail cancel'
    const { screen } = await open(host)
    await screen.sharemywon()
    await screen.sharefriends()
    // A failure also closes the sheet and takes the indicator down; the modal carries the
    // service's own text unchanged.
    expect([host.lastModal()?.content, screen.data.showshare, host.loading]).toEqual(['share:fail cancel', false, null])
  })

  it('saves the poster, and leaves the sheet open with nothing shown when the download answers 404', async () => {
    const host = scripted()
    const { screen } = await open(host)
    await screen.sharemywon()
    await screen.downloadimg()
    expect([host.saved, host.lastToast(), screen.data.showshare]).toEqual([
      [`tmp://invite5.jpg`],
      { title: '保存成功', icon: 'success', duration: 2000 },
      false,
    ])
    // Replaces the download for the second half only. The successful save closed the sheet, so it
    // has to be opened again before the next attempt.
    host.files.download = async () => ({ status: 404, path: 'tmp://x' })
    await screen.sharemywon()
    await screen.downloadimg()
    // The single toast is the one from the first save: a 404 adds none, and the sheet stays open
    // with the indicator gone.
    expect([host.toasts.length, screen.data.showshare, host.loading]).toEqual([1, true, null])
  })
})

describe('the controls', () => {
  // Rows hold the handler, its arguments, and the path and query it must push. Being `as const`,
  // the handler names stay literal and are checked against the screen's real members.
  it.each([
    ['setupper', [], 'pages/personalsetup/personalsetupall', {}],
    ['students', [], 'pages/personalpage/rules', { id: '14' }],
    ['groudup', [], 'pages/personalpage/rules', { id: '15' }],
    ['checkmore', [], 'pages/personalpage/orderlist', {}],
    ['gotoorderlist', ['2'], 'pages/personalpage/orderlists', { status: '2' }],
    ['identity', [], 'pages/personalpage/identity', {}],
    ['physical', [], 'pages/personalpage/physical', {}],
    ['mydata', [], 'pages/personalpage/mydata', {}],
    ['myactivitics', [], 'pages/personalpage/myactivitics', {}],
    ['opinion', [], 'pages/personalpage/opinion', {}],
    ['videodown', [], 'pages/goodslistdetail/videodown', {}],
  ] as const)('%s pushes %s', async (handler, args, path, query) => {
    const host = scripted()
    const { screen } = await open(host)
    ;(screen[handler] as (...a: string[]) => void)(...args)
    await flush()
    // The query is compared exactly, so a handler that passes an extra parameter fails, including
    // those that expect an empty query.
    expect(host.opened.at(-1)).toEqual({ op: 'push', path, query })
  })

  it('opens the balance with the figure as it stands: 0 before the record, then as sent', async () => {
    const host = scripted()
    const late = host.hold('shop.app.member')
    const { screen } = await open(host)
    screen.detailed()
    await late.release(memberReply(member.owner))
    screen.detailed()
    // The first push happened while the record was held and carries the placeholder '0'; the
    // second, after its release, carries '268.50'.
    expect(host.opened.filter((o) => o.op === 'push').map((o) => o.query)).toEqual([{ credit2: '0' }, { credit2: '268.50' }])
  })

  it('ignores its own bar item and replaces itself for the others', async () => {
    const host = scripted()
    const { screen } = await open(host)
    screen.bottomnav(5)
    await host.settled()
    // Item 5 is this screen itself. The empty list also shows that opening the screen under test
    // is not recorded as navigation.
    expect(host.opened).toEqual([])
    screen.bottomnav(2)
    await host.settled()
    expect(host.opened).toEqual([{ op: 'replace', path: 'pages/community/community', query: {} }])
  })
})
