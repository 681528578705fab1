/*
 * Exercises the category catalogue from opening through filtering to leaving. A scripted host
 * serves the three routes called on opening, and its course route works out each reply from the
 * request, so the ids on show tell which filters produced them. The tests tap chips through the
 * screen's methods, flush, and compare the requests sent with the lists shown. Where the order of
 * replies matters, they are held and released by hand.
 */
import { describe, expect, it } from 'vitest'
import { FakeHost, flush, raw, type SentRequest } from '../../platform/fake/host'
import { openScreen } from '../../platform/fake/bed'
import type def from './classallpage'
import { course } from '../../api/home.fixtures'

const STYLES = [
  { id: '7', name: '哈他' },
  { id: '8', name: '流瑜伽' },
]

/** Lists that tell which request they answer: ids carry the difficulty and the style. */
const listsFor = (req: SentRequest) => {
  // Difficulty counts tens and style counts units: `nandu` 5 with `fengge` 8 gives 58, hence the
  // ids 1058, 2058 and 3058. A missing or empty filter counts as 0, so the opening request gives
  // 1000, 2000 and 3000.
  const tag = Number(req.query.nandu || 0) * 10 + Number(req.query.fengge || 0)
  return { status: 1, result: { mianfei: [course(1000 + tag)], fenshi: [course(2000 + tag)], vip: [course(3000 + tag)] } }
}

function scripted() {
  const host = new FakeHost()
  host.reply('shop.app.goodsall', listsFor)
  host.reply('shop.app.adv', { status: 1, result: [{ id: '9', thumb: 'images/b1.jpg' }] })
  host.reply('shop.app.fnengge', { status: 1, result: STYLES })
  return host
}

const open = (host = scripted()) =>
  openScreen<typeof def>('pages/classallpage/classallpage', { host, query: { id: '12' }, below: ['pages/navpage/navpage/navpage'] })
const ids = (list: unknown[]) => list.map((r) => (r as { id: number }).id)
/**
 * The ids of the three sections in a fixed order: free, fans, VIP.
 */
const shown = (d: { goodslistmianfei: unknown[]; goodslistfenshi: unknown[]; goodslistvip: unknown[] }) => [
  ids(d.goodslistmianfei),
  ids(d.goodslistfenshi),
  ids(d.goodslistvip),
]
const filters = (host: FakeHost) => host.calls('shop.app.goodsall').map((r) => r.query)

describe('opening the catalogue', () => {
  it('asks for the lists, banner and styles of the category at once, without an indicator', async () => {
    const { host, screen } = await open()
    expect(host.sent.map((r) => [r.route, r.query.id])).toEqual([
      ['shop.app.goodsall', '12'],
      ['shop.app.adv', '12'],
      ['shop.app.fnengge', '12'],
    ])
    // The opening request leaves the filters out altogether; requests after a chip tap carry both,
    // the unchosen one as an empty string.
    expect(filters(host)[0]).not.toHaveProperty('nandu')
    expect(host.loadingLog).toEqual([])
    const d = screen.data
    expect(shown(d)).toEqual([[1000], [2000], [3000]])
    expect(d.tabadv).toEqual([{ id: '9', thumb: 'images/b1.jpg' }])
    expect(d.difficulty3).toEqual(STYLES)
    expect(d.difficulty.map((c) => [c.id, c.lv])).toEqual([
      [1, 'K1'],
      [2, 'K2'],
      [3, 'K3'],
      [4, 'K4'],
      [5, 'K5'],
    ])
    expect([d.title, d.id, d.showmask, d.tabIndex, d.tabIndex2, d.diffid, d.styleid]).toEqual(['全部练习', '12', false, 'a', 'a', '', ''])
  })

  it.each([
    ['a failure', null],
    ['an error page', raw('<html>500</html>', 500)],
    ['no result', { status: 1 }],
    ['lists that are no lists', { status: 1, result: { mianfei: 'x', fenshi: null, vip: {} } }],
  ])('%s leaves every section without cards and the styles row out', async (_name, answer) => {
    const host = scripted()
    // Replaces the good answers from `scripted` on all three routes before the screen opens.
    for (const route of ['shop.app.goodsall', 'shop.app.adv', 'shop.app.fnengge']) host.reply(route, answer)
    const { screen } = await open(host)
    expect(shown(screen.data)).toEqual([[], [], []])
    expect([screen.data.tabadv, screen.data.difficulty3]).toEqual([[], []])
    expect(host.modals).toEqual([])
  })
})

describe('the filter chips', () => {
  it('send both filters once one is chosen; the selected chip sends nothing', async () => {
    const { host, screen } = await open()
    // The first argument is the chip's place in the row, counted from 0, the second its id: place
    // 2 holds difficulty 3.
    screen.choosediff(2, 3)
    await flush()
    expect(filters(host)[1]).toEqual({
      i: '1',
      c: 'entry',
      m: 'ewei_shopv2',
      do: 'mobile',
      r: 'shop.app.goodsall',
      id: '12',
      nandu: '3',
      fengge: '',
    })
    // Pins the order of the fields in the address too, with the empty style still sent at the end.
    expect(host.calls('shop.app.goodsall')[1].url).toMatch(/r=shop\.app\.goodsall&id=12&nandu=3&fengge=$/)

    screen.choosestyle(1, '8')
    await flush()
    expect(filters(host)[2]).toMatchObject({ id: '12', nandu: '3', fengge: '8' })

    // The place equals `tabIndex`, so the method returns before sending; the count stays at three.
    screen.choosediff(2, 3)
    await flush()
    expect(filters(host)).toHaveLength(3)
    expect(screen.data.tabIndex).toBe(2)

    screen.choosediff(4, 5)
    await flush()
    expect(filters(host)[3]).toMatchObject({ id: '12', nandu: '5', fengge: '8' })
    expect([screen.data.tabIndex, screen.data.diffid, screen.data.tabIndex2, screen.data.styleid]).toEqual([4, '5', 1, '8'])
    // The difficulty changed last and the style chosen earlier both apply: 5 × 10 + 8 = 58.
    expect(shown(screen.data)).toEqual([[1058], [2058], [3058]])
    // Only the course lists reload.
    expect(host.calls('shop.app.adv')).toHaveLength(1)
    expect(host.calls('shop.app.fnengge')).toHaveLength(1)
  })

  it('show only the reply to the newest choice, whatever order the replies come in', async () => {
    const host = scripted()
    // Held replies are handed out in request order: the opening, then the tap on difficulty 1,
    // then the one on 2. They are released in reverse, so the two stale replies land last and
    // would overwrite the lists if they were not dropped. What stays is difficulty 2 without a
    // style, tag 20.
    const first = host.hold('shop.app.goodsall')
    const k1 = host.hold('shop.app.goodsall')
    const k2 = host.hold('shop.app.goodsall')
    const { screen } = await open(host)
    screen.choosediff(0, 1)
    screen.choosediff(1, 2)
    await flush()
    await k2.release(listsFor(host.calls('shop.app.goodsall')[2]))
    await k1.release(listsFor(host.calls('shop.app.goodsall')[1]))
    await first.release(listsFor(host.calls('shop.app.goodsall')[0]))
    expect(shown(screen.data)).toEqual([[1020], [2020], [3020]])
  })

  it('a failed change keeps the lists shown and the tapped chip selected', async () => {
    const host = scripted()
    const { screen } = await open(host)
    // Set only after opening, so there are lists on show for the failed request to keep.
    host.reply('shop.app.goodsall', null)
    screen.choosestyle(0, '7')
    await flush()
    expect(shown(screen.data)).toEqual([[1000], [2000], [3000]])
    // The choice is stored before the request is sent and is not rolled back when that fails.
    expect([screen.data.tabIndex2, screen.data.styleid]).toEqual([0, '7'])
  })

  it('the panel opens and closes from the icon or the shade, keeping its choices', async () => {
    const { screen } = await open()
    screen.showscreen()
    expect(screen.data.showmask).toBe(true)
    screen.choosediff(0, 1)
    screen.hiddenmask()
    expect(screen.data.showmask).toBe(false)
    screen.showscreen()
    // `showscreen` toggles, so two calls on the closed panel open it and shut it again, while
    // `hiddenmask` only closes.
    screen.showscreen()
    expect([screen.data.showmask, screen.data.tabIndex]).toEqual([false, 0])
  })
})

describe('leaving the catalogue', () => {
  it('"更多>>" opens the whole section unfiltered; a card opens its detail; back goes one step', async () => {
    const { host, screen, topPath } = await open()
    // Chosen first so that the "更多" query below can show that no filter goes along.
    screen.choosediff(2, 3)
    screen.checkmore('fenshi')
    screen.goodscontent(2030)
    await flush()
    expect(host.opened.slice(-2)).toEqual([
      { op: 'push', path: 'pages/classcheckmore/classcheckmore', query: { id: 'fenshi', classid: '12' } },
      { op: 'push', path: 'pages/goodslistdetail/goodslistdetail', query: { id: '2030' } },
    ])
    // Two steps undo the two pushes and bring the catalogue back on top; `goback` then leaves the
    // catalogue itself.
    await host.nav.back(2)
    screen.goback()
    await flush()
    expect(topPath()).toBe('pages/navpage/navpage/navpage')
  })
})
