/*
 * Drives the home screen's logic without drawing it, against a fake host that answers requests
 * from a script. A case changes the script first, because opening the screen already sends
 * requests, then opens it, calls the handlers a tap would call, and reads the screen's data or
 * what the host recorded. Requests run unawaited in the handlers, so results are read only after a
 * flush. Where arrival order matters, a held route leaves its request pending until the case
 * releases an answer.
 */
import { describe, expect, it, vi } from 'vitest'
import { FakeHost, flush, raw, type SentRequest } from '../../platform/fake/host'
import { openScreen } from '../../platform/fake/bed'
import { navItems } from '../../parts/bottomnav/bottomnav'
import type def from './index'
import { categories, course } from '../../api/home.fixtures'

const CATEGORIES = categories
/**
 * Derives the course ids from the requested category, so an id tells whose reply was stored:
 * category 12 gives free courses 1201 to 1207, fans course 1250 and VIP course 1290.
 */
const coursesOf = (req: SentRequest) => {
  const c = Number(req.query.id) * 100
  return {
    status: 1,
    result: { mianfei: [1, 2, 3, 4, 5, 6, 7].map((i) => course(c + i)), fenshi: [course(c + 50)], vip: [course(c + 90)] },
  }
}

/**
 * Gives the routes used on opening and on a tab tap a successful answer. The banner answer echoes
 * the requested id (11 gives "s11"), which lets a case tell which category's banner is on show. A
 * later reply for the same route replaces the answer set here.
 */
function scripted(platform: 'android' | 'ios' = 'android') {
  const host = new FakeHost()
  host.deviceInfo.platform = platform
  // The member route signals success with status 0, while the other routes here use 1.
  host.reply('shop.app.member', { status: 0, result: { level: '普通会员' } })
  host.reply('shop.app', { status: 1, result: CATEGORIES })
  host.reply('shop.app.adv', (req) => ({ status: 1, result: [{ id: 's' + req.query.id, thumb: `images/b${req.query.id}.jpg` }] }))
  host.reply('shop.app.goods', { status: 1, result: [course(1), course(2, { zhuan: '5.00' })] })
  host.reply('shop.app.goodsall', coursesOf)
  host.reply('shop.app.kechengbao', { status: 1, result: [] })
  // One number and one text on purpose: the screen must hold both as text, "12" and "340".
  host.reply('shop.app.gettime', { status: 1, result: { dangqian: 12, zhongji: '340' } })
  return host
}

/**
 * The paths in below lie under the home in the page stack, for cases that check what remains after
 * leaving it.
 */
const open = (host = scripted(), below?: string[]) => openScreen<typeof def>('pages/index/index', { host, below })
const ids = (list: unknown[]) => list.map((r) => (r as { id: number }).id)

describe('opening the home', () => {
  it('loads tier, categories with the first banner, fans courses and the package, then the minutes', async () => {
    const { host, screen } = await open()
    // The first four requests leave in onLoad and the minutes in onShow, none waiting for another.
    // The banner comes last because its id is taken from the category reply.
    expect(host.sent.map((r) => r.route)).toEqual([
      'shop.app.member',
      'shop.app',
      'shop.app.goods',
      'shop.app.kechengbao',
      'shop.app.gettime',
      'shop.app.adv',
    ])
    // A banner request carries one query key more than the others, its category id, hence 6
    // against 5.
    for (const r of host.sent)
      expect([r.method, r.body, Object.keys(r.query).length]).toEqual(['GET', undefined, r.route === 'shop.app.adv' ? 6 : 5])
    expect(host.calls('shop.app.adv')[0].query.id).toBe('11')
    const d = screen.data
    // The class id stays empty although the banner was asked for category 11: opening marks the
    // first tab but only a tap stores an id. The level is the number 1 here, while the starting
    // value is the text "1", so this also shows that the reply was taken in.
    expect([d.tabIndex, d.classid, d.newnav, d.mylevel]).toEqual([0, '', 1, 1])
    expect(d.tabBars).toEqual(CATEGORIES)
    expect(d.tabadv).toEqual([{ id: 's11', thumb: 'images/b11.jpg' }])
    expect(ids(d.goodslist)).toEqual([1, 2])
    expect([d.dangqian, d.zhongji]).toEqual(['12', '340'])
  })

  it.each([
    ['a reply', { status: 1, result: [] }],
    ['a failure', null],
    ['an error page', raw('<html>502</html>', 502)],
  ])('the loading indicator ends with the package request alone, on %s', async (_name, answer) => {
    const host = scripted()
    // Held before the screen opens, since the package request is sent in onLoad.
    const pkg = host.hold('shop.app.kechengbao')
    await open(host)
    // The other opening requests have been answered by now, and the indicator still stands.
    expect(host.loading).toBe('加载中')
    await pkg.release(answer)
    // One start and one end: no other request opened or closed an indicator of its own.
    expect(host.loadingLog).toEqual(['加载中', null])
  })

  it('shows "0" minutes until the study time arrives, and refreshes only them on coming back', async () => {
    const host = scripted()
    const time = host.hold('shop.app.gettime')
    const { screen } = await open(host)
    expect([screen.data.dangqian, screen.data.zhongji]).toEqual(['0', '0'])
    await time.release({ status: 1, result: { dangqian: '3', zhongji: '90' } })
    expect([screen.data.dangqian, screen.data.zhongji]).toEqual(['3', '90'])

    // Marks where the opening's requests end, so that the slice below holds just those sent on
    // coming back. onShow runs again then, onLoad does not.
    const before = host.sent.length
    await host.nav.push('pages/goodslistdetail/playvideo')
    await host.nav.back(1)
    await flush()
    expect(host.sent.slice(before).map((r) => r.route)).toEqual(['shop.app.gettime'])
    // The hold took only the first minutes request; this one got the scripted 12 and 340.
    expect([screen.data.dangqian, screen.data.zhongji]).toEqual(['12', '340'])
  })

  it('keeps what it shows when its requests fail', async () => {
    const host = scripted()
    // A null answer stands for a request that fails without any reply.
    for (const route of ['shop.app.member', 'shop.app', 'shop.app.goods', 'shop.app.gettime']) host.reply(route, null)
    const { screen } = await open(host)
    // With no category list there is no first id to ask a banner for.
    expect(host.calls('shop.app.adv')).toHaveLength(0)
    // These are the starting values, untouched; the level is still the text "1".
    expect([screen.data.mylevel, screen.data.tabBars, screen.data.goodslist, screen.data.dangqian]).toEqual(['1', [], [], '0'])
  })

  it('an empty category list asks for no banner', async () => {
    const host = scripted().reply('shop.app', { status: 1, result: [] })
    const { screen } = await open(host)
    expect(screen.data.tabBars).toEqual([])
    expect(host.calls('shop.app.adv')).toHaveLength(0)
  })
})

describe('the category tabs', () => {
  it('another tab loads its free and VIP courses and banner in the second layout', async () => {
    const { host, screen } = await open()
    screen.tapTab(1, '12', '爵士舞')
    // Read before the flush: the layout switches at the tap itself, not when the courses arrive.
    expect(screen.data.newnav).toBe(2)
    await flush()
    expect(host.calls('shop.app.goodsall').map((r) => r.query.id)).toEqual(['12'])
    expect(host.calls('shop.app.adv').map((r) => r.query.id)).toEqual(['11', '12'])
    expect([screen.data.tabIndex, screen.data.classid]).toEqual([1, '12'])
    expect(ids(screen.data.goodslistfenshi)).toEqual([1201, 1202, 1203, 1204, 1205, 1206, 1207])
    expect(ids(screen.data.goodslistvip)).toEqual([1290])
    expect(screen.data.tabadv[0].id).toBe('s12')
  })

  it('the selected tab ignores taps; the first tab again reloads the fans courses and its banner', async () => {
    const { host, screen } = await open()
    const sent = host.sent.length
    screen.tapTab(0, '11', '瑜伽')
    await flush()
    // The first tab counts as selected from the start, although no tap has stored its id yet.
    expect(host.sent.length).toBe(sent)

    screen.tapTab(1, '12', '爵士舞')
    // An index given as text must match the selected number 1; otherwise this second tap would
    // send the same request again.
    screen.tapTab('1' as unknown as number, '12', '爵士舞')
    await flush()
    expect(host.calls('shop.app.goodsall')).toHaveLength(1)

    // A different answer from the opening's, so that id 3 below proves a reload and not a list
    // left over from before.
    host.reply('shop.app.goods', { status: 1, result: [course(3)] })
    screen.tapTab(0, '11', '瑜伽')
    await flush()
    expect([screen.data.newnav, screen.data.classid]).toEqual([1, '11'])
    expect(host.calls('shop.app.goods')).toHaveLength(2)
    expect(host.calls('shop.app.adv').map((r) => r.query.id)).toEqual(['11', '12', '11'])
    expect(ids(screen.data.goodslist)).toEqual([3])
  })

  it('a slow reply for an earlier tap never overwrites the newer one', async () => {
    const host = scripted()
    const { screen } = await open(host)
    // Held only after opening, so the holds catch the requests of the next tap, for category 12.
    // Those for category 13 then get their scripted answers at once and overtake them.
    const slowCourses = host.hold('shop.app.goodsall')
    const slowBanner = host.hold('shop.app.adv')
    screen.tapTab(1, '12', '爵士舞')
    await flush()
    screen.tapTab(2, '13', '芭蕾')
    await flush()
    expect(ids(screen.data.goodslistfenshi)).toEqual([1301, 1302, 1303, 1304, 1305, 1306, 1307])
    // The builder reads nothing but the query id, so a bare object cast to a request is enough.
    await slowCourses.release(coursesOf({ query: { id: '12' } } as unknown as SentRequest))
    await slowBanner.release({ status: 1, result: [{ id: 's12', thumb: 'x' }] })
    // Category 12's late courses would start at 1201 and its banner would be "s12"; both are
    // dropped because a newer request has taken their place.
    expect(ids(screen.data.goodslistfenshi)[0]).toBe(1301)
    expect(screen.data.tabadv[0].id).toBe('s13')
  })

  it('the course list is one slot whichever route fills it', async () => {
    const host = scripted()
    const { screen } = await open(host)
    // Free and fans courses come from different routes but are requested under the same "courses"
    // key, so the newer request makes the older one's reply void even across routes.
    const slowFree = host.hold('shop.app.goodsall')
    screen.tapTab(1, '12', '爵士舞')
    await flush()
    screen.tapTab(0, '11', '瑜伽')
    await flush()
    await slowFree.release(coursesOf({ query: { id: '12' } } as unknown as SentRequest))
    // Empty because this list was never filled: the only reply for it came after the first tab had
    // been tapped again.
    expect(screen.data.goodslistfenshi).toEqual([])
    expect(ids(screen.data.goodslist)).toEqual([1, 2])

    // and the other way round: a late fans list after a tap on another tab
    const slowFans = host.hold('shop.app.goods')
    // A second screen on the same host. The hold catches its opening fans request, which the tap
    // on the third tab then supersedes.
    const fresh = await open(host)
    fresh.screen.tapTab(2, '13', '芭蕾')
    await flush()
    await slowFans.release({ status: 1, result: [course(99)] })
    expect(fresh.screen.data.goodslist).toEqual([])
    expect(fresh.screen.data.goodslistfenshi).toHaveLength(7)
  })
})

describe('controls and where they lead', () => {
  // Each row gives a name, the handler to call, the page expected and its query. Rows with "12"
  // show that the selected category's id goes along.
  it.each<[string, (s: Awaited<ReturnType<typeof open>>['screen']) => void, string, Record<string, string>]>([
    ['coach association', (s) => s.zhaopintap(), 'pages/certification/certification', {}],
    ['owners academy', (s) => s.academy(), 'pages/academy/academy', {}],
    ['activities', (s) => s.offactive(), 'pages/offactives/offactives', {}],
    ['coach trainings', (s) => s.offtraining(), 'pages/offtraining/offtraining', {}],
    ['stores', (s) => s.offlinestore(), 'pages/offlinestore/offlinestore', {}],
    ['sign-in', (s) => s.signin(), 'pages/index/signin', {}],
    ['tools mall', (s) => s.navshopping(), 'pages/index/shopping', {}],
    ['music library', (s) => s.musics(), 'pages/musics/musics', {}],
    ['online camps', (s) => s.onlinetrain(), 'pages/onlinetrain/onlinetrain', { id: '12' }],
    ['action library', (s) => s.actions(), 'pages/actions/actions', { id: '12' }],
    ['catalogue', (s) => s.classall(), 'pages/classallpage/classallpage', { id: '12' }],
    ['more free courses', (s) => s.checkmore('mianfei'), 'pages/classcheckmore/classcheckmore', { id: 'mianfei', classid: '12' }],
    ['more VIP courses', (s) => s.checkmore('vip'), 'pages/classcheckmore/classcheckmore', { id: 'vip', classid: '12' }],
    ['a course card', (s) => s.goodscontent(1203), 'pages/goodslistdetail/goodslistdetail', { id: '1203' }],
  ])('%s', async (_name, tap, path, query) => {
    const { host, screen } = await open()
    // Without this tap the class id would still be empty, and the rows expecting "12" would fail.
    screen.tapTab(1, '12', '爵士舞')
    await flush()
    tap(screen)
    await flush()
    // Query values are text: the card is tapped with the number 1203 and the page receives "1203".
    expect(host.opened.at(-1)).toEqual({ op: 'push', path, query })
    // The host notes the push at once, but the page joins the stack later, so the stack is polled.
    await vi.waitFor(() => expect(host.stack.items.map((i) => i.path)).toEqual(['pages/index/index', path]))
  })

  // Only the exactly empty word is refused. Two spaces pass because nothing is trimmed, and
  // "a&b=c" must reach the query in one piece.
  it.each([
    ['', false],
    ['  ', true],
    ['舒缓 冥想', true],
    ['a&b=c', true],
  ])('the music search with %o', async (word, opens) => {
    const { host, screen } = await open()
    screen.inputmusicword(word)
    screen.searchmusic()
    await flush()
    if (opens) {
      // Id and class name belong to the fixed music collection and do not follow the selected
      // category tab.
      expect(host.opened.at(-1)).toEqual({
        op: 'push',
        path: 'pages/musics/musicscontent',
        query: { id: '1141', classname: '瑜伽', musicword: word },
      })
      expect(host.modals).toHaveLength(0)
    } else {
      expect(host.opened).toEqual([])
      expect(host.modals).toEqual([
        { title: '提示', content: '请输入您要搜索的音乐名称', showCancel: false, confirmColor: '#33CEA1', answer: 'confirm' },
      ])
    }
    expect(screen.data.musicword).toBe(word)
  })
})

describe('the bottom bar on the home', () => {
  // The status decides before the level: an owner's level with status -1 still gets the upgrade
  // item. When logged in, an empty level leads to the owner's page just as "馆主" does. Status may
  // come as number or text.
  it.each([
    ['an ordinary member', { status: 0, result: { level: '普通会员' } }, '升级权益', 'pages/upgrade/upgrade'],
    ['a studio owner', { status: 0, result: { level: '馆主' } }, '我的馆', 'pages/upgrade/myown'],
    ['an empty level', { status: '0', result: { level: '' } }, '我的馆', 'pages/upgrade/myown'],
    ['not logged in (text)', { status: '-1', result: {} }, '升级权益', 'pages/upgrade/upgrade'],
    ['not logged in (number)', { status: -1, result: { level: '馆主' } }, '升级权益', 'pages/upgrade/upgrade'],
    ['no reply', null, '升级权益', 'pages/upgrade/upgrade'],
  ])('third tab for %s', async (_name, member, label, target) => {
    const host = scripted().reply('shop.app.member', member)
    const { screen } = await open(host)
    // The items are an array counted from 0, while the tap handler counts from 1, so index 2 and
    // item 3 are the same tab.
    expect(navItems(screen.path, screen.data.mylevel)[2].label).toBe(label)
    screen.bottomnav(3)
    await flush()
    expect(host.opened.at(-1)).toEqual({ op: 'replace', path: target, query: {} })
  })

  it('reads "升级权益" before the member record arrives', async () => {
    const host = scripted()
    // Never released, so the label comes from the starting level "1" that the screen passes to the
    // bar.
    host.hold('shop.app.member')
    const { screen } = await open(host)
    expect(navItems(screen.path, screen.data.mylevel).map((i) => i.label)).toEqual(['首页', '社区', '升级权益', '课程包', '个人中心'])
  })

  it('its own item does nothing; another tab replaces the home, adding no history', async () => {
    const { host, screen } = await open(scripted(), ['pages/upgrade/upgrade'])
    screen.bottomnav(1)
    await flush()
    // Tapping item 1 on the home leaves both the page below and the home in place.
    expect(host.stack.items.map((i) => i.path)).toEqual(['pages/upgrade/upgrade', 'pages/index/index'])
    screen.bottomnav(2)
    await host.settled()
    // The page below survives and only the top entry changes, so going back from the community
    // skips the home.
    expect(host.stack.items.map((i) => i.path)).toEqual(['pages/upgrade/upgrade', 'pages/community/community'])
  })

  it.each([
    [4, 'pages/course/course'],
    [5, 'pages/personalpage/personalpage'],
  ])('item %i opens %s', async (item, path) => {
    const { host, screen } = await open()
    screen.bottomnav(item)
    // A built screen's module loads on first use.
    await vi.waitFor(() => expect(host.stack.items.map((i) => i.path)).toEqual([path]))
  })
})

// The names mislead: isIos is true on Android, where the paid offers show, and the other two flags
// are its opposite. The view's sections depend on them, so a swap would show prices on iOS.
describe('iOS', () => {
  it.each([
    ['android', [true, false, false]],
    ['ios', [false, true, true]],
  ] as const)('on %s the flags read %o', async (platform, flags) => {
    const { screen } = await open(scripted(platform))
    expect([screen.data.isIos, screen.data.isIos1, screen.data.isIo2]).toEqual(flags)
  })
})
