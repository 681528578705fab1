// Screenshots of the screens with long lists, their list replies stubbed to N copies of the
// server's own entries, at 390x844 and 2x: the top of each screen, and for long lists also the middle
// and the end of its scroll.
//
//   node scripts/shot-lists.mjs BASE OUT [counts, default 3,3000] [--screens a,b]
//
// BASE is the app with its development hooks (`npx vite --port 5190` serves one at
// http://127.0.0.1:5190/); the owner fixture member is logged in.
import { mkdirSync } from 'node:fs'
import { join } from 'node:path'
import { chromium } from 'playwright-core'
import { findChromium, CHROMIUM_ARGS } from './chromium.mjs'
import { memberContext } from './member-context.mjs'

// Each screen: its path and query, the routes whose lists are stubbed, and a tab to tap first.
const SCREENS = [
  { name: 'community-hot', path: 'pages/community/community', routes: ['sns.board.getlist'] },
  { name: 'community-topics', path: 'pages/community/community', routes: ['sns.board.get_boardlist'], tab: 1 },
  { name: 'community-following', path: 'pages/community/community', routes: ['sns.board.getlist'], tab: 3 },
  {
    name: 'board-feed',
    path: 'pages/community/communitycontent',
    query: { id: '21', bid: '1', title2: '瑜伽打卡' },
    routes: ['sns.board.getlist'],
  },
  { name: 'member-page', path: 'pages/community/communper', routes: ['sns.board.getlist'] },
  { name: 'comments', path: 'pages/community/communitycontent2', query: { id: '501' }, routes: ['shop.app.sqwenzhang'] },
  { name: 'order-centre', path: 'pages/personalpage/orderlist', routes: ['order.get_list'] },
  { name: 'orders-of-state', path: 'pages/personalpage/orderlists', query: { status: '1' }, routes: ['order.get_list'] },
  { name: 'catalogue', path: 'pages/classallpage/classallpage', query: { id: '12' }, routes: ['shop.app.goodsall'] },
  { name: 'section', path: 'pages/classcheckmore/classcheckmore', query: { id: 'mianfei', classid: '11' }, routes: ['shop.app.goodsall'] },
  { name: 'fans', path: 'pages/upgrade/fensicontr', routes: ['shop.app.fenshi'] },
  { name: 'coaches', path: 'pages/certification/coachinfo', query: { key: '' }, routes: ['shop.app.jiaolian'] },
  { name: 'materials', path: 'pages/upgrade/source', routes: ['shop.app.sucai'] },
  { name: 'tracks', path: 'pages/musics/musicscontent', query: { id: '1141', classname: '瑜伽' }, routes: ['shop.app.yinyuekudata'] },
  { name: 'collections', path: 'pages/musics/musics', routes: ['shop.app.yinyueku'] },
  { name: 'members', path: 'pages/certification/members', routes: ['shop.app.xiehuicy'] },
  {
    name: 'class-groups',
    path: 'pages/certification/wcmorelist',
    query: { id: '1', name: '上海瑜伽接课群' },
    routes: ['shop.app.jiaolianqunall'],
  },
  { name: 'group-categories', path: 'pages/certification/coachwechats', routes: ['shop.app.jiaolianqun'] },
  { name: 'stores', path: 'pages/offlinestore/offlinestore', routes: ['shop.app.mendian'] },
  { name: 'addresses', path: 'pages/adresslist/adresslist', routes: ['shop.app.address'] },
  { name: 'action-groups', path: 'pages/actions/actions', query: { id: '12' }, routes: ['shop.app.dongzuo'] },
  { name: 'actions', path: 'pages/actions/action', query: { id: '121', name: '基础步伐' }, routes: ['shop.app.dongzuosp'] },
  { name: 'academy-more', path: 'pages/academy/acamore', query: { id: '1', name: '收费课' }, routes: ['shop.app.shangxueyuanmore'] },
]

const args = process.argv.slice(2)
const opt = (n) => (args.includes(n) ? args[args.indexOf(n) + 1] : undefined)
const [base, out, countArg] = args.filter((a, i) => !a.startsWith('--') && args[i - 1] !== '--screens')
if (!base || !out) throw new Error('usage: node scripts/shot-lists.mjs BASE OUT [counts] [--screens a,b]')
const counts = (countArg ?? '3,3000').split(',').map(Number)
const only = opt('--screens')?.split(',')

/** Every list of records in a reply's result (the result itself, or one of its members), made `n` long. */
function stretch(result, n) {
  const longer = (xs) =>
    xs.length && xs.every((x) => x && typeof x === 'object') ? Array.from({ length: n }, (_, i) => xs[i % xs.length]) : xs
  if (Array.isArray(result)) return longer(result)
  if (!result || typeof result !== 'object') return result
  return Object.fromEntries(Object.entries(result).map(([k, v]) => [k, Array.isArray(v) ? longer(v) : v]))
}

// The visible screen's scroller scrolled to `at` (0 the top, 1 the end).
const scrollTo = (at) => {
  const s = [...document.querySelectorAll('.screen')].filter((e) => e.offsetParent !== null || getComputedStyle(e).display !== 'none').pop()
  const el = [s?.querySelector('.screen-body'), s].find((e) => e && e.scrollHeight > e.clientHeight + 1)
  if (el) el.scrollTop = (el.scrollHeight - el.clientHeight) * at
}

mkdirSync(out, { recursive: true })
const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS })
for (const s of SCREENS.filter((x) => !only || only.includes(x.name))) {
  for (const n of counts) {
    const ctx = await memberContext(browser, base, { mobile: '13800000002', pwd: 'sorvane2' }, { deviceScaleFactor: 2, locale: 'zh-CN' })
    await ctx.route(
      (url) => s.routes.includes(url.searchParams.get('r')),
      async (route) => {
        const res = await route.fetch()
        const body = await res.json()
        body.result = stretch(body.result, n)
        await route.fulfill({ status: 200, contentType: 'application/json; charset=utf-8', body: JSON.stringify(body) })
      },
    )
    const page = await ctx.newPage()
    page.on('pageerror', (e) => console.log(`${s.name} ${n}: ${e.message}`))
    await page.goto(base)
    // The launch screen gives way to the home on its own: the screen is opened over the home.
    await page.locator('.screen[data-path="pages/index/index"]').waitFor({ timeout: 20_000 })
    await page.evaluate(([p, q]) => window.__openScreen(p, q), [s.path, s.query ?? {}])
    if (s.tab !== undefined) {
      await page.waitForTimeout(500)
      await page.locator('.screen:visible .tabs .tab').nth(s.tab).click()
    }
    // A long mount holds the main thread: the frame after it, then time for the pictures.
    await page.waitForTimeout(1000)
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))))
    await page.waitForTimeout(1000)
    const file = (at) => join(out, `${s.name}-${n}-${at}.png`)
    await page.screenshot({ path: file('top') })
    if (n > 20) {
      for (const [at, label] of [
        [0.5, 'middle'],
        [1, 'end'],
      ]) {
        await page.evaluate(scrollTo, at)
        await page.waitForTimeout(600)
        await page.screenshot({ path: file(label) })
      }
    }
    await ctx.close()
  }
}
await browser.close()
