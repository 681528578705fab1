/*
 * Opens the music library on a fake host that answers with the categories, then with a banner and
 * collections made from the category id in each request. The data on screen therefore tells which
 * category it was loaded for. Tests change the timing by holding a route and the outcome by
 * replacing its reply, before opening for the first load or after it for a tab change. The last
 * ones check where the screen leads.
 */
import { describe, expect, it } from 'vitest'
import { FakeHost, flush, raw, type Answer } from '../../platform/fake/host'
import { openScreen } from '../../platform/fake/bed'
import type def from './musics'

const CATEGORIES = [
  { id: '11', name: '瑜伽' },
  { id: '12', name: '街舞' },
  { id: '13', name: '拉丁' },
]
const slides = (id: string) => ({ status: 1, result: [{ id: `s${id}`, thumb: `images/banners/${id}.jpg` }] })
const collections = (id: string) => ({ status: 1, result: [{ id: `${id}01`, thumb: `images/m/${id}.jpg`, name: `合集${id}` }] })
/**
 * Builds the reply from the id in the request: id 11 gives slide "s11" and collection "1101", so a
 * reply shown under the wrong tab is noticed.
 */
const byId = (make: (id: string) => object) => (req: { query: Record<string, string> }) => make(req.query.id)

function scripted(categories: Answer = { status: 1, result: CATEGORIES }) {
  const host = new FakeHost()
  host.reply('shop.app', categories)
  host.reply('shop.app.adv', byId(slides))
  host.reply('shop.app.yinyueku', byId(collections))
  return host
}

const open = (host: FakeHost) => openScreen<typeof def>('pages/musics/musics', { host, below: ['pages/index/news'] })

describe('opening the music library', () => {
  it('selects the first category and loads its banner and collections', async () => {
    const { screen, host } = await open(scripted())
    // The categories must come first, because the other two requests need the id of the first one.
    expect(host.sent.map((r) => [r.route, r.query.id])).toEqual([
      ['shop.app', undefined],
      ['shop.app.adv', '11'],
      ['shop.app.yinyueku', '11'],
    ])
    const d = screen.data
    expect([d.tabIndex, d.classid, d.classname]).toEqual([0, '11', '瑜伽'])
    expect(d.tabadv).toEqual([{ id: 's11', thumb: 'images/banners/11.jpg' }])
    expect(d.musicnav).toEqual([{ id: '1101', thumb: 'images/m/11.jpg', name: '合集11' }])
    expect(host.loading).toBeNull()
  })

  it('its indicator goes away with the collections, whether or not the banner has come', async () => {
    const host = scripted()
    // Both holds are set before opening, so that the list can be released while the banner is
    // still missing. The indicator must go at that point and not wait for the banner.
    const banner = host.hold('shop.app.adv')
    const list = host.hold('shop.app.yinyueku')
    await open(host)
    expect(host.loading).toBe('加载中')
    await list.release(collections('11'))
    expect(host.loading).toBeNull()
    await banner.release(slides('11'))
  })

  // Without a usable first category there is no id to ask with, so neither the banner nor the
  // collections may be requested and the indicator must still end.
  it.each([
    ['no categories', { status: 1, result: [] }],
    ['an error page', raw('<html>502 Bad Gateway</html>', 502)],
    ['a reply that is a list', raw('[1,2]')],
    ['no reply', null],
  ])('with %s: an empty screen, no indicator, nothing more asked', async (_, answer) => {
    const { screen, host } = await open(scripted(answer as Answer))
    expect(host.sent.map((r) => r.route)).toEqual(['shop.app'])
    expect([screen.data.tabBars, screen.data.tabadv, screen.data.musicnav]).toEqual([[], [], []])
    expect(host.loading).toBeNull()
  })

  it('a failed collection request leaves the grid empty under the tabs and banner', async () => {
    const host = scripted()
    // This failure hits the first load, so there are no older collections to keep and the grid
    // stays empty, while tabs and banner are unaffected.
    host.reply('shop.app.yinyueku', null)
    const { screen } = await open(host)
    expect(screen.data.tabBars).toHaveLength(3)
    expect(screen.data.tabadv).toHaveLength(1)
    expect(screen.data.musicnav).toEqual([])
    expect(host.loading).toBeNull()
  })
})

describe('category tabs', () => {
  it('ignores the selected tab; another reloads banner and collections without an indicator', async () => {
    const { screen, host } = await open(scripted())
    // Opening has already sent three requests; tapping the tab that is already selected must leave
    // that count unchanged.
    const before = host.sent.length
    screen.tapTab(0, '11', '瑜伽')
    await flush()
    expect(host.sent).toHaveLength(before)

    const shown = host.loadingLog.length
    screen.tapTab(2, '13', '拉丁')
    await flush()
    // Sorted before comparing, because the order of the two requests is not part of the rule, only
    // that each is sent once for category 13.
    expect(
      host.sent
        .slice(before)
        .map((r) => `${r.route} ${r.query.id}`)
        .sort(),
    ).toEqual(['shop.app.adv 13', 'shop.app.yinyueku 13'])
    expect(host.loadingLog).toHaveLength(shown)
    expect([screen.data.tabIndex, screen.data.classid, screen.data.classname]).toEqual([2, '13', '拉丁'])
    expect(screen.data.musicnav[0].name).toBe('合集13')
    expect(screen.data.tabadv[0].id).toBe('s13')
  })

  it('shows only the newest tab when replies come out of order', async () => {
    const host = scripted()
    const { screen } = await open(host)
    // Each hold catches only the next request of its route, so the requests of tab 12 wait while
    // those of tab 13 are answered from the script. The replies for 12 then arrive last and must
    // be dropped, both for the list and for the banner.
    const lateList = host.hold('shop.app.yinyueku')
    const lateBanner = host.hold('shop.app.adv')
    screen.tapTab(1, '12', '街舞')
    screen.tapTab(2, '13', '拉丁')
    await flush()
    await lateList.release(collections('12'))
    await lateBanner.release(slides('12'))
    expect(screen.data.musicnav[0].name).toBe('合集13')
    expect(screen.data.tabadv[0].id).toBe('s13')
  })

  it('keeps the new tab selected and the old lists when its requests fail', async () => {
    const host = scripted()
    const { screen } = await open(host)
    // The replies are replaced only after opening, so the lists of category 11 are already on
    // screen. The tab changes at the tap, but the lists change only with a reply, which leaves tab
    // 1 over the content of 11.
    host.reply('shop.app.yinyueku', null)
    host.reply('shop.app.adv', null)
    screen.tapTab(1, '12', '街舞')
    await flush()
    expect(screen.data.tabIndex).toBe(1)
    expect(screen.data.musicnav[0].name).toBe('合集11')
    expect(screen.data.tabadv[0].id).toBe('s11')
  })
})

describe('leaving the library', () => {
  it('opens a collection with the name of the tab now selected, unencoded', async () => {
    const host = scripted()
    // "&" and "=" would break a query string put together by hand. The name must arrive in the
    // query as it is, without percent signs.
    host.reply('shop.app', { status: 1, result: [...CATEGORIES, { id: '14', name: '爵士&民族=舞' }] })
    const { screen } = await open(host)
    screen.tapTab(3, '14', '爵士&民族=舞')
    await flush()
    // The argument is the position in the grid; position 0 of category 14 is the collection
    // "1401".
    screen.musiclist(0)
    await flush()
    expect(host.opened.at(-1)).toEqual({ op: 'push', path: 'pages/musics/musicscontent', query: { id: '1401', classname: '爵士&民族=舞' } })
  })

  it('opens the downloaded music and goes back', async () => {
    const { screen, host } = await open(scripted())
    screen.downloads()
    await flush()
    expect(host.opened.at(-1)).toEqual({ op: 'push', path: 'pages/musics/downloadmusic', query: {} })
    // Leaves the downloads screen first, so that the library is on top again and `backtobefore`
    // takes away the library itself, with only the news screen remaining.
    await host.nav.back(1)
    screen.backtobefore()
    await flush()
    expect(host.stack.items.map((i) => i.path)).toEqual(['pages/index/news'])
  })
})
