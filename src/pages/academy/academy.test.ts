/*
 * These tests drive the hub and the overview on a fake host with scripted replies, then read the
 * requests sent, the screen's data, the modals and the screen stack. `scripted` builds the host,
 * `open` puts the hub above another page, and the test calls the screen's methods as its taps
 * would. The hub's handlers start their navigation without returning its promise, so a test awaits
 * `host.settled()` before it reads where a tap led. A reply kept back with `host.hold` lets a test
 * see the state in between.
 */
import { describe, expect, it } from 'vitest'
import { FakeHost, flush, raw, type Answer } from '../../platform/fake/host'
import { openScreen } from '../../platform/fake/bed'
import { academyHome, course } from '../../api/academy.fixtures'
import { member, memberReply } from '../../api/member.fixtures'
import { HOST_CONFIRM } from '../../core/notice'
import type def from './academy'
import type opening from './opening'

const HUB = 'pages/academy/academy'
const DETAIL = 'pages/goodslistdetail/goodslistdetail'

/**
 * Only the member reply varies by parameter; a test that needs other sections scripts that route
 * again on the returned host, before opening.
 */
function scripted(level: Answer = memberReply(member.owner)) {
  const host = new FakeHost()
  host.reply('shop.app.adv', { status: 1, result: [{ id: '502', thumb: 'images/banners/b2.jpg' }] })
  host.reply('shop.app.shangxueyuan', { status: 1, result: academyHome })
  host.reply('shop.app.member', level)
  return host
}

/**
 * A page under the hub tells a replaced hub from a pushed screen: after a replace the stack is
 * this page and the new one.
 */
const BELOW = 'pages/index/news'
const open = (host = scripted()) => openScreen<typeof def>(HUB, { host, below: [BELOW] })
/**
 * The leading slash is cut so that absolute and relative pushes compare alike. It throws if
 * nothing was opened, so it suits only tests that expect a navigation.
 */
const last = (host: FakeHost) => ({ ...host.opened.at(-1)!, path: host.opened.at(-1)!.path.replace(/^\//, '') })
const toDetail = (host: FakeHost) => host.opened.filter((o) => o.path.includes('goodslistdetail'))
const paths = (host: FakeHost) => host.stack.items.map((i) => i.path)

describe('opening the academy hub', () => {
  it('sends the banner, the sections and the member record at once; only the sections take "加载中" down', async () => {
    const host = scripted()
    // With the sections held, the banner and member replies arrive first; the indicator still
    // being up then shows that neither of them hides it.
    const sections = host.hold('shop.app.shangxueyuan')
    const { screen } = await open(host)
    expect(host.sent.map((r) => r.route)).toEqual(['shop.app.adv', 'shop.app.shangxueyuan', 'shop.app.member'])
    expect(host.calls('shop.app.adv')[0].query.id).toBe('-2')
    expect([host.loading, screen.data.tabadv, screen.data.mylevel]).toEqual(['加载中', [{ id: '502', thumb: 'images/banners/b2.jpg' }], 2])
    await sections.release({ status: 1, result: academyHome })
    expect(host.loading).toBeNull()
    expect([screen.data.listmf.length, screen.data.listsf.length, screen.data.listgz.length]).toEqual([3, 3, 2])
    expect(screen.data.listsf[0]).toEqual({ id: '106', thumb: 'images/courses/c07.jpg', title: '学院课程106', marketprice: '199.00' })
  })

  // In the last row a record is read by its values, so `{ a: course }` gives 1; a bare text gives
  // 0; and the entry 7, no course at all, still counts, so `gz` gives 2.
  it.each([
    ['no reply', null, [0, 0, 0]],
    ['an error page', raw('<html>502</html>', 502), [0, 0, 0]],
    ['sections that are records of courses', { result: { mf: { a: course(1, '0') }, sf: 'none', gz: [course(2, 'x'), 7] } }, [1, 0, 2]],
  ])('%s leaves what it cannot read empty and hides the indicator', async (_, answer, counts) => {
    const { host, screen } = await open(scripted().reply('shop.app.shangxueyuan', answer))
    expect([screen.data.listmf.length, screen.data.listsf.length, screen.data.listgz.length]).toEqual(counts)
    expect([host.loading, host.modals]).toEqual([null, []])
  })

  it('sets the iOS flag on loading and on every show', async () => {
    const host = scripted()
    host.deviceInfo.platform = 'ios'
    const { screen } = await open(host)
    expect(screen.data.isIos).toBe(true)
    host.deviceInfo.platform = 'android'
    // Going to a service page and back shows the same hub again without loading it anew, so the
    // flag can only have changed on the show.
    screen.gotobus(6)
    await host.settled()
    await host.nav.back(1)
    expect(screen.data.isIos).toBe(false)
  })
})

describe('the hub leads on', () => {
  // Each row gives the tap, then the path and the whole query expected. Numeric ids must leave as
  // text: `gotobus(8)` sends "8" and `sfcontent(106)` sends "106".
  it.each([
    ['a service tile', (s: Hub) => s.gotobus(8), 'pages/academy/busperf', { id: '8' }],
    ['the free "更多>>"', (s: Hub) => s.checkmore(0, '免费课'), 'pages/academy/acamore', { id: '0', name: '免费课' }],
    ['the paid "更多>>"', (s: Hub) => s.checkmore(1, '收费课'), 'pages/academy/acamore', { id: '1', name: '收费课' }],
    ['the owner "更多>>"', (s: Hub) => s.checkmoregz(), 'pages/academy/acamoregz', {}],
    ['a free course', (s: Hub) => s.mfcontent('101'), DETAIL, { id: '101' }],
    ['a paid course, under "mustpay"', (s: Hub) => s.sfcontent(106), DETAIL, { id: '106', levelpayid: 'mustpay' }],
  ])('%s', async (_, tap, path, query) => {
    const { host, screen } = await open()
    tap(screen)
    await host.settled()
    expect(last(host)).toEqual({ op: 'push', path, query })
  })
})

type Hub = Awaited<ReturnType<typeof open>>['screen']

describe('the owner-course gate', () => {
  it('does nothing before the member record, nor for a record without a level', async () => {
    // None of the three replies yields a level, so `mylevel` stays empty and the tap neither asks
    // nor opens anything.
    for (const answer of [null, { status: '-1', result: {} }, raw('<html></html>', 500)]) {
      const host = scripted(answer)
      const { screen } = await open(host)
      await screen.gzcontent('404')
      expect([screen.data.mylevel, host.modals, toDetail(host)]).toEqual(['', [], []])
    }
    // The same tap is tried on both sides of the reply: ignored while the record is held, let
    // through to the detail once it has come.
    const host = scripted()
    const record = host.hold('shop.app.member')
    const { screen } = await open(host)
    await screen.gzcontent('404')
    expect(host.modals).toEqual([])
    await record.release(memberReply(member.owner))
    await screen.gzcontent('404')
    await host.settled()
    expect(last(host)).toEqual({ op: 'push', path: DETAIL, query: { id: '404' } })
  })

  it("asks an ordinary member; confirming puts the purchase in the hub's place, cancelling keeps the hub", async () => {
    // One answer is scripted, so the first question is cancelled and the second, after the next
    // tap, is confirmed.
    const host = scripted(memberReply(member.ordinary)).answerModals('cancel')
    const { screen } = await open(host)
    await screen.gzcontent('404')
    expect(host.lastModal()).toEqual({
      title: '提示',
      content: '当前为普通会员，无法查看，是否前往升级。',
      showCancel: true,
      confirmColor: HOST_CONFIRM,
      answer: 'cancel',
    })
    await host.settled()
    expect([paths(host), screen.data.listgz.length]).toEqual([[BELOW, HUB], 2])

    await screen.gzcontent('404')
    await host.settled()
    // The hub is gone from the stack, so going back from the upgrade page leads to the page below
    // it, not to the hub.
    expect(paths(host)).toEqual([BELOW, 'pages/upgrade/toupgrade'])
    expect(toDetail(host)).toEqual([])
  })
})

describe('the academy overview', () => {
  it('reads the same sections and gates its owner courses the same way', async () => {
    const host = scripted(memberReply(member.partner))
    const { screen } = await openScreen<typeof opening>('pages/academy/opening', { host })
    // No banner request goes out here, and the partner record gives level 2, the same as the owner
    // record on the hub.
    expect([host.calls('shop.app.adv'), screen.data.listmf.length, screen.data.mylevel]).toEqual([[], 3, 2])
    screen.sfcontent('107')
    await screen.gzcontent('406')
    await flush()
    // The last two openings in tap order: the paid course carries "mustpay", the owner course
    // passes the gate with its id alone.
    expect(host.opened.slice(-2).map((o) => o.query)).toEqual([{ id: '107', levelpayid: 'mustpay' }, { id: '406' }])
  })
})
