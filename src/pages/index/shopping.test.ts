/*
 * Drives the tools shop's logic against a scripted fake host, without a view. The same goods route
 * serves the opening, where no id is sent, and the category tabs, which send one; the cases tell
 * the two apart by the goods shown. Held requests let a case choose the order in which replies
 * arrive.
 */
import { describe, expect, it } from 'vitest'
import { FakeHost, flush, raw, type Answer } from '../../platform/fake/host'
import { openScreen } from '../../platform/fake/bed'
import { tools, toolsCategories } from '../../api/shop.fixtures'
import type def from './shopping'

const ALL = [tools.mat, tools.ball, tools.band]
const byCategory: Record<string, object[]> = { '21': [tools.mat], '22': [tools.ball], '23': [] }

/**
 * Tests for the key and not the value, because null is a meaningful answer here: it stands for no
 * reply and must not fall back to the default list.
 */
function scripted(o: { categories?: Answer; goods?: Answer } = {}) {
  const host = new FakeHost()
  host.reply('shop.app.materialtype', 'categories' in o ? (o.categories as Answer) : { status: 1, result: toolsCategories })
  host.reply('shop.app.material', (req) =>
    req.query.id === undefined
      ? 'goods' in o
        ? (o.goods as Answer)
        : { status: 1, result: ALL }
      : { status: 1, result: byCategory[req.query.id] ?? [] },
  )
  return host
}

/**
 * The news page lies below the shop, so that the back arrow has somewhere to go.
 */
const open = (host = scripted()) => openScreen<typeof def>('pages/index/shopping', { host, below: ['pages/index/news'] })
const ids = (list: { id: unknown }[]) => list.map((g) => g.id)

describe('opening the tools shop', () => {
  it('asks for the categories and all goods at once, marks the first tab and shows all goods', async () => {
    const host = scripted()
    // With the categories held, the goods still arrive, which shows that neither request waits for
    // the other.
    const cats = host.hold('shop.app.materialtype')
    const { screen } = await open(host)
    // Whatever follows "r=" is compared whole, so an id added to the opening's goods request would
    // fail here.
    expect(host.sent.map((r) => [r.route, r.url.split('r=')[1]])).toEqual([
      ['shop.app.materialtype', 'shop.app.materialtype'],
      ['shop.app.material', 'shop.app.material'],
    ])
    expect(ids(screen.data.goodslist)).toEqual(['301', '302', '303'])
    await cats.release({ status: 1, result: toolsCategories })
    expect([screen.data.tabBars.map((t) => t.name), screen.data.tabIndex, screen.data.scrollLeft]).toEqual([
      ['瑜伽用品', '舞蹈服饰', '塑形器械'],
      0,
      0,
    ])
    expect([host.loadingLog, screen.data.title]).toEqual([[], '用具商城'])
  })

  // The two lists fail separately: a missing, malformed or failed one becomes empty and leaves the
  // other as it is.
  it.each<[string, Answer, Answer, number, number]>([
    ['no categories', { status: 1, result: [] }, { status: 1, result: ALL }, 0, 3],
    ['no goods', { status: 1, result: toolsCategories }, { status: 1, result: [] }, 3, 0],
    ['lists that are not lists', { status: 1, result: 'x' }, { status: 1, result: 7 }, 0, 0],
    ['error pages', raw('<html>502</html>', 502), raw('<html>502</html>', 502), 0, 0],
    ['no replies', null, null, 0, 0],
  ])('with %s shows what it has', async (_, categories, goods, tabs, cards) => {
    const { screen } = await open(scripted({ categories, goods }))
    expect([screen.data.tabBars.length, screen.data.goodslist.length]).toEqual([tabs, cards])
  })
})

describe('category tabs', () => {
  it('the selected tab sends nothing; another shows its category goods', async () => {
    const { screen, host } = await open()
    screen.tapTab(0, '21', '瑜伽用品')
    await flush()
    // The one call is the opening's; the tap on the selected tab added none.
    expect(host.calls('shop.app.material')).toHaveLength(1)
    expect(ids(screen.data.goodslist)).toEqual(['301', '302', '303'])
    screen.tapTab(1, '22', '舞蹈服饰')
    expect(screen.data.tabIndex).toBe(1)
    await flush()
    expect(host.calls('shop.app.material')[1].url).toMatch(/r=shop\.app\.material&id=22$/)
    expect(ids(screen.data.goodslist)).toEqual(['302'])
    screen.tapTab(0, '21', '瑜伽用品')
    await flush()
    // The first tab now shows its own category, only good 301, and not the full list it was marked
    // with on opening.
    expect(ids(screen.data.goodslist)).toEqual(['301'])
    // Unlike the home, the tabs here ask for no banner.
    expect(host.calls('shop.app.adv')).toEqual([])
  })

  it('a late reply of an earlier request never replaces the selected tab goods', async () => {
    const host = scripted()
    // Catches the opening's request for all goods. It is released after two taps, and its three
    // goods must not replace the single one of category 22.
    const all = host.hold('shop.app.material')
    const { screen } = await open(host)
    screen.tapTab(2, '23', '塑形器械')
    await flush()
    screen.tapTab(1, '22', '舞蹈服饰')
    await flush()
    await all.release({ status: 1, result: ALL })
    expect(ids(screen.data.goodslist)).toEqual(['302'])
  })
})

describe('leaving', () => {
  it('a card opens the goods detail with the id unencoded; the arrow goes back', async () => {
    const { screen, host } = await open()
    // An id with "&" would split into two parameters if it were pasted into an address; the query
    // must hold it whole.
    screen.goodscontent('30&1')
    await host.settled()
    expect(host.opened.at(-1)).toEqual({ op: 'push', path: 'pages/shoplistdetail/shoplistdetail', query: { id: '30&1' } })
    // Returns from the detail page first, so that the arrow is tried with the shop on top.
    await host.stack.back(1)
    screen.backtobefore()
    await host.settled()
    expect(host.stack.top?.path).toBe('pages/index/news')
  })
})
