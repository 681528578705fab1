/*
 * Opens the membership page on a fake host with scripted replies, then checks what it requests,
 * what its data holds afterwards and where its taps lead. The tests open the page through `open`,
 * which builds a new scripted host unless it is handed one. The page's tap methods return nothing
 * to await, so a test that taps waits for `host.settled()` before it reads the stack or the list
 * of opened screens.
 */
import { describe, expect, it } from 'vitest'
import { FakeHost, raw } from '../../platform/fake/host'
import { openScreen } from '../../platform/fake/bed'
import { member, memberReply } from '../../api/member.fixtures'
import type def from './upgrade'

const PAGE = 'pages/upgrade/upgrade'
const goods = (id: number, extra: object = {}) => ({
  id: String(id),
  thumb: `images/g${id}.jpg`,
  title: `商品${id}`,
  marketprice: '19.90',
  zhuan: '2',
  ...extra,
})

function scripted() {
  const host = new FakeHost()
  host.reply('shop.app.member', memberReply(member.ordinary))
  // Four goods here against one below, with ids that do not overlap, so a mix-up of the two lists
  // would show. The data keeps all four; the cut to three is checked in the view test.
  host.reply('shop.app.material', { status: 1, result: [goods(1), goods(2), goods(3), goods(4)] })
  host.reply('shop.app.goods', { status: 1, result: [goods(104)] })
  host.reply('shop.app.jianjie', { status: 1, result: { message: '<ul><li>专属馆主页面</li></ul>' } })
  return host
}
const open = (host = scripted()) => openScreen<typeof def>(PAGE, { host })
const pathsOf = (host: FakeHost) => host.stack.items.map((i) => i.path)

describe('opening the membership page', () => {
  it('sends the member record, all tools goods, the fans courses and article 16 at once, without an indicator', async () => {
    const { host, screen } = await open()
    // `onLoad` starts its four requests without awaiting any, so they stand here in the order of
    // its calls. The exact match also rules out a fifth request. The article number 16 goes out as
    // the text '16'.
    expect(host.sent.map((r) => [r.route, r.method, r.query])).toEqual([
      ['shop.app.member', 'GET', { r: 'shop.app.member', i: '1', c: 'entry', m: 'ewei_shopv2', do: 'mobile' }],
      ['shop.app.material', 'GET', { r: 'shop.app.material', i: '1', c: 'entry', m: 'ewei_shopv2', do: 'mobile' }],
      ['shop.app.goods', 'GET', { r: 'shop.app.goods', i: '1', c: 'entry', m: 'ewei_shopv2', do: 'mobile' }],
      ['shop.app.jianjie', 'GET', { r: 'shop.app.jianjie', id: '16', i: '1', c: 'entry', m: 'ewei_shopv2', do: 'mobile' }],
    ])
    expect(host.loadingLog).toEqual([])
    const d = screen.data
    expect([d.title, d.avatar, d.name, d.level, d.string]).toEqual([
      '升级权益',
      member.ordinary.avatar,
      '林舞',
      '普通会员',
      '<ul><li>专属馆主页面</li></ul>',
    ])
    expect([d.goodslist.length, d.goodslistfenshi[0].id]).toEqual([4, '104'])
  })

  // The same answer goes to all four requests. Each part must keep its start value, and the empty
  // `modals` shows that the failure is not reported to the member.
  it.each([
    ['no replies', null],
    ['error pages', raw('<html>502</html>', 502)],
    ['records without the expected fields', { status: 1, result: { list: 'none' } }],
  ])('%s leave every part at its start values', async (_, answer) => {
    const host = new FakeHost().otherwise(answer)
    const { screen } = await open(host)
    const d = screen.data
    expect([d.avatar, d.name, d.level, d.goodslist, d.goodslistfenshi, d.string, host.modals]).toEqual(['', '', '', [], [], '', []])
  })

  it('shows the goods of a list sent as a record of records', async () => {
    // The two records become goods in key order, while the text under `message` is dropped instead
    // of becoming a third, empty card.
    const host = scripted().reply('shop.app.material', { status: 1, result: { a: goods(7), b: goods(8), message: 'x' } })
    const { screen } = await open(host)
    expect(screen.data.goodslist.map((g) => g.id)).toEqual(['7', '8'])
  })

  it('knows iOS on loading and again on every show', async () => {
    const host = scripted()
    // Must be set before the page opens, because `onLoad` already reads the platform.
    host.deviceInfo.platform = 'ios'
    const { screen } = await open(host)
    expect(screen.data.isIos).toBe(true)
    screen.checkmore2()
    await host.settled()
    // Going back shows the page again without loading it. `onShow` can set the flag but never
    // clears it, so it has to be true still.
    await host.nav.back(1)
    expect(screen.data.isIos).toBe(true)
  })
})

describe('the membership page leads on', () => {
  type Page = Awaited<ReturnType<typeof open>>['screen']
  // Links inside the page are pushed, so back returns here; the bar's items replace the page. The
  // number 104 must arrive as the text '104', since `goodscontent2` passes its id through `text`.
  it.each([
    ['"去升级"', (s: Page) => s.gotoupgrade(), 'push', 'pages/upgrade/toupgrade', {}],
    ['the tools "查看更多"', (s: Page) => s.checkmore(), 'push', 'pages/index/shopping', {}],
    ['a tools card', (s: Page) => s.goodscontent('2'), 'push', 'pages/shoplistdetail/shoplistdetail', { id: '2' }],
    ['a fans-course card', (s: Page) => s.goodscontent2(104), 'push', 'pages/goodslistdetail/goodslistdetail', { id: '104' }],
    ['"首页" of the bar', (s: Page) => s.bottomnav(1), 'replace', 'pages/index/index', {}],
    ['"个人中心" of the bar', (s: Page) => s.bottomnav(5), 'replace', 'pages/personalpage/personalpage', {}],
  ])('%s', async (_, tap, op, path, query) => {
    const { host, screen } = await open()
    tap(screen)
    await host.settled()
    expect(host.opened.at(-1)).toEqual({ op, path, query })
  })

  it('pushes a second home over itself from the fans-course "查看更多", and is the same on coming back', async () => {
    const { host, screen } = await open()
    screen.checkmore2()
    await host.settled()
    expect(pathsOf(host)).toEqual([PAGE, 'pages/index/index'])
    // Counted while the home screen is on top, so the slice below holds just what was sent on
    // coming back. No tools request among it means `onLoad` did not run a second time.
    const sent = host.sent.length
    await host.nav.back(1)
    expect([pathsOf(host), screen.data.goodslist.length]).toEqual([[PAGE], 4])
    expect(host.sent.slice(sent).filter((r) => r.route === 'shop.app.material')).toEqual([])
  })

  it('does nothing on its own third item, "升级权益"', async () => {
    const { host, screen } = await open()
    // The item is tapped once as a number and once as a text; neither form may open the page over
    // itself.
    screen.bottomnav(3)
    screen.bottomnav('3')
    await host.settled()
    expect([pathsOf(host), host.opened]).toEqual([[PAGE], []])
  })
})
