/*
 * Opens a course section screen on a scripted fake host and checks the title, the request and the
 * cards it ends up with. `open` answers the lists route with three sections at once, so the screen
 * has to pick its own by the query `id`, while `classid` travels as the request's `id`. Failing
 * replies go through the same helper.
 */
import { describe, expect, it } from 'vitest'
import { FakeHost, flush, raw } from '../../platform/fake/host'
import { openScreen } from '../../platform/fake/bed'
import type def from './classcheckmore'

const course = (id: number) => ({ id, thumb: `images/c${id}.jpg`, title: `课程${id}`, marketprice: '0.00', zhuan: '0' })
const range = (from: number, n: number) => Array.from({ length: n }, (_, i) => course(from + i))
/**
 * The id ranges do not overlap and the lengths differ (100 to 106, 200 to 205, 300 to 301), so
 * comparing ids exposes a wrong section as well as a shortened list.
 */
const LISTS = { status: 1, result: { mianfei: range(100, 7), fenshi: range(200, 6), vip: range(300, 2) } }

function open(query: Record<string, string>, answer: unknown = LISTS) {
  const host = new FakeHost().reply('shop.app.goodsall', answer as object)
  return openScreen<typeof def>('pages/classcheckmore/classcheckmore', { host, query })
}

const ids = (list: unknown[]) => list.map((r) => (r as { id: number }).id)
const title = (host: FakeHost) => host.stack.top!.state.title

describe('a course section in full', () => {
  it.each([
    ['mianfei', '免费课', range(100, 7)],
    ['fenshi', '粉丝课', range(200, 6)],
    ['vip', '精讲VIP课', range(300, 2)],
    ['other', '全部课程', []],
    ['', '全部课程', []],
  ])('section %o: title %s and its whole list', async (id, expected, list) => {
    const { host, screen } = await open({ id, classid: '12' })
    const [req] = host.calls('shop.app.goodsall')
    expect(req.query).toMatchObject({ id: '12' })
    expect(Object.keys(req.query)).not.toContain('nandu')
    expect(host.loadingLog).toEqual([])
    expect(title(host)).toBe(expected)
    expect(ids(screen.data.goodslist)).toEqual(ids(list))
  })

  it('sets the title before the list arrives', async () => {
    // The reply is held back, so a title seen here can only come from the query.
    const host = new FakeHost()
    const lists = host.hold('shop.app.goodsall')
    await openScreen('pages/classcheckmore/classcheckmore', { host, query: { id: 'vip', classid: '13' } })
    expect(title(host)).toBe('精讲VIP课')
    await lists.release(LISTS)
  })

  // In the last case the section exists but is an object, which must not reach the list as it
  // stands.
  it.each([
    ['a failure', null],
    ['an error page', raw('<html>502</html>', 502)],
    ['no result', { status: 1 }],
    ['a section that is no list', { status: 1, result: { fenshi: { a: 1 } } }],
  ])('%s leaves the list empty', async (_name, answer) => {
    const { screen, host } = await open({ id: 'fenshi', classid: '12' }, answer)
    expect(screen.data.goodslist).toEqual([])
    expect(host.modals).toEqual([])
  })

  it('a card opens its course detail with the id alone', async () => {
    const { host, screen } = await open({ id: 'fenshi', classid: '12' })
    // The id goes in as a number and comes out as the string '203'; `toEqual` would fail on any
    // extra query key.
    screen.goodscontent(203)
    await flush()
    expect(host.opened.at(-1)).toEqual({ op: 'push', path: 'pages/goodslistdetail/goodslistdetail', query: { id: '203' } })
  })
})
