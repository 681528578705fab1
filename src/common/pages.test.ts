/*
 * Tests the screen table and the navigation rules that rest on it. The first block reads the table
 * by position and by path, checking its size, some sample entries with their defaults filled in,
 * and the titles taken from a query. The second resolves relative targets and splits queries as
 * plain functions, then drives a FakeHost's navigation to see which paths it refuses and what a
 * tab switch leaves on the stack.
 */
import { describe, expect, it } from 'vitest'
import { barOf, entryOf, openingTitle, pages, textOf } from './pages'
import { resolvePath, splitTarget } from '../core/paths'
import { isBuilt } from './screen-table'
import { FakeHost } from '../platform/fake/host'

describe('the screen registry', () => {
  it('holds 100 unique paths, entry 1 the launch screen', () => {
    expect(pages).toHaveLength(100)
    // A repeated path would make the set smaller than the list; path lookup could then reach just
    // one of the two entries.
    expect(new Set(pages.map((p) => p.path)).size).toBe(100)
    expect(pages[0].path).toBe('pages/appbanner/appbanner')
    expect(pages[99].path).toBe('pages/onlinetrain/trainingtro')
    for (const p of pages) expect(p.path).toMatch(/^pages\/[a-z]+\/[a-z0-9]+(\/[a-z]+)?$/i)
  })

  it.each([
    [1, 'pages/appbanner/appbanner', '', 'own', 'light', false],
    [3, 'pages/index/index', 'Sorvane学院', 'own', 'light', true],
    [15, 'pages/navpage/navpage/navpage', '', 'system', 'dark', true],
    [24, 'pages/personalpage/identity', '身份特权认证', 'own', 'light', true],
    [35, 'pages/goodslistdetail/goodslistdetail', '课程详情', 'own', 'dark', true],
    [61, 'pages/classcheckmore/classcheckmore', '全部课程', 'system', 'dark', true],
    [63, 'pages/musics/musicscontent', '音乐库详情', 'own', 'light', true],
    [88, 'pages/actions/actionsp', '详情', 'system', 'dark', true],
  ])('entry %i', (no, path, title, bar, text, scroll) => {
    // Entry numbers count from 1 and the array from 0, so entry 61 is pages[60].
    const e = pages[no - 1]
    expect([e.path, e.title, barOf(e), textOf(e), e.scroll ?? true]).toEqual([path, title, bar, text, scroll])
  })

  it.each([
    ['pages/classcheckmore/classcheckmore', { id: 'vip' }, '精讲VIP课'],
    ['pages/classcheckmore/classcheckmore', { id: 'other' }, '全部课程'],
    ['pages/classcheckmore/classcheckmore', { id: 'toString' }, '全部课程'],
    ['pages/personalpage/orderlists', { status: '2' }, '待收货'],
    ['pages/personalpage/orderlists', { status: '7' }, '订单中心'],
    ['pages/actions/action', { name: '基础步伐' }, '基础步伐'],
    ['pages/personalpage/rules', { id: '15' }, '成长值规则'],
    ['pages/academy/busperf', { id: '9' }, '经营开店'],
    ['pages/personalsetup/statement', {}, '声明'],
  ])('%s %o opens titled %s', (path, query, title) => {
    // The id toString must not pick up the member that plain objects inherit, and an empty query
    // leaves the entry's own title standing.
    expect(openingTitle(entryOf(path)!, query)).toBe(title)
  })

  it('leaves no entry a placeholder', () => {
    expect(pages.filter((p) => !isBuilt(p.path)).map((p) => p.path)).toEqual([])
  })
})

describe('navigation paths', () => {
  it.each([
    ['signin', 'pages/index/index', 'pages/index/signin'],
    ['../loginpage/loginpage', 'pages/appbanner/appbanner', 'pages/loginpage/loginpage'],
    ['/pages/index/index', 'pages/course/course', 'pages/index/index'],
    ['../../pages/index/index', 'pages/index/index', 'pages/index/index'],
    ['./signin', 'pages/index/index', 'pages/index/signin'],
  ])('%s from %s', (target, from, to) => {
    expect(resolvePath(target, from)).toBe(to)
  })

  it('keeps query values as written', () => {
    // Each & starts a new pair, so title=A&B gives title "A" and a key B with "". Just the first =
    // divides a pair, which keeps the d=1 inside x.
    expect(splitTarget('payfordetail?id=3&title=A&B&x=http://a.b/c?d=1')).toEqual({
      path: 'payfordetail',
      query: { id: '3', title: 'A', B: '', x: 'http://a.b/c?d=1' },
    })
  })

  it('refuses a path that is not registered', async () => {
    const host = new FakeHost()
    await expect(host.nav.push('pages/nowhere/nowhere')).rejects.toThrow(/no screen/)
  })

  it('a switch to a tab relaunches the named screen', async () => {
    const host = new FakeHost()
    await host.nav.relaunch('pages/index/news')
    await host.nav.push('pages/index/screen')
    // Two screens were opened before the switch, and neither stays beneath the tab.
    await host.nav.switchTab('pages/personalpage/personalpage')
    expect(host.stack.items.map((i) => i.path)).toEqual(['pages/personalpage/personalpage'])
  })
})
