// Long lists, for the benchmark: a list screen whose list reply is stubbed (route interception) to N
// copies of the server's own entries, timed from the end of that reply to the second frame after the
// screen's last DOM change, that is the frame that shows the whole list; with the page's elements and
// the JS heap once it has settled. The app must be built with its development hooks.

import { memberContext } from './member-context.mjs'

/** The lists measured: the screen, its list route, where the entries lie, how many, and one entry's element. */
export const LISTS = [
  {
    label: 'community hot feed',
    path: 'pages/community/community',
    route: 'sns.board.getlist',
    at: 'list',
    counts: [30, 300, 1000, 3000],
    entry: '.post-card',
  },
  {
    label: 'order centre',
    path: 'pages/personalpage/orderlist',
    route: 'order.get_list',
    at: 'list',
    counts: [10, 1000],
    entry: '.order-card',
  },
]

const BASE_SCREEN = 'pages/index/news'
// The stubbed reply is held this long, so that the screen's other replies have been drawn before it.
const HOLD = 400
/** The list has settled once nothing changed for this long (ms), or after CAP. */
const QUIET = 700
const CAP = 60_000
// The fields every request carries; a request with others is another list of the same route (a
// board's feed, one state's orders).
const ENVELOPE = new Set(['i', 'c', 'm', 'do', 'r'])

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]

/** Whether `url` asks for the whole list of `route`, with no fields of its own (also run in the page). */
function isList(url, route, envelope = ENVELOPE) {
  const u = new URL(url)
  return u.searchParams.get('r') === route && [...u.searchParams.keys()].every((k) => envelope.has(k))
}

// Runs in the page: opens the screen and watches it until it is quiet after the list's reply.
async function timedList([path, route, entry, quiet, cap, isListSource, envelope]) {
  const isList = new Function(`return (${isListSource})`)()
  const frames = []
  let framing = true
  const frame = () => {
    frames.push(performance.now())
    if (framing) requestAnimationFrame(frame)
  }
  requestAnimationFrame(frame)
  const start = performance.now()
  let last = start
  const onScreen = (node) => (node instanceof Element ? node : node.parentElement)?.closest('.screen')
  const watch = new MutationObserver((records) => {
    if (records.some((r) => onScreen(r.target))) last = performance.now()
  })
  watch.observe(document, { subtree: true, childList: true, attributes: true, characterData: true })
  let longest = 0
  const tasks = new PerformanceObserver((l) => l.getEntries().forEach((e) => (longest = Math.max(longest, e.duration))))
  tasks.observe({ type: 'longtask' })
  performance.setResourceTimingBufferSize(100_000)
  performance.clearResourceTimings()
  void window.__openScreen(path, {})
  const reply = () => performance.getEntriesByType('resource').find((e) => e.responseEnd > 0 && isList(e.name, route, new Set(envelope)))
  for (;;) {
    await new Promise((r) => setTimeout(r, 50))
    const now = performance.now()
    if ((reply() && now - last >= quiet) || now - start >= cap) break
  }
  watch.disconnect()
  tasks.disconnect()
  const from = reply()?.responseEnd ?? NaN
  const settled = Math.max(from, last)
  await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)))
  framing = false
  const after = frames.filter((f) => f > settled)
  const painted = after[1] ?? after[after.length - 1] ?? performance.now()
  const shown = document.querySelectorAll(`.screen[data-path="${path}"] ${entry}`).length
  return { ms: painted - from, longest, shown, elements: document.getElementsByTagName('*').length }
}

/**
 * Each list of LISTS at each of its counts, `runs` times, in a new context of `browser` on the app at
 * `base`, logged in as the owner fixture member (who has ten orders): [{ label, count, ms, longest,
 * shown, elements, heapMb }], medians of the runs; `shown` counts the entries drawn.
 */
export async function benchLists(browser, base, { runs = 5, lists = LISTS } = {}) {
  const ctx = await memberContext(browser, base, { mobile: '13800000002', pwd: 'sorvane2' })
  const page = await ctx.newPage()
  let copies = 0
  await page.route(
    (url) => lists.some((l) => isList(url.href, l.route)),
    async (route) => {
      const held = new Promise((r) => setTimeout(r, HOLD))
      const res = await route.fetch()
      const body = await res.json()
      const list = lists.find((l) => isList(route.request().url(), l.route))
      const own = body.result?.[list.at]
      if (!Array.isArray(own) || !own.length) throw new Error(`${list.route} gave no entries to copy`)
      body.result[list.at] = Array.from({ length: copies }, (_, i) => own[i % own.length])
      if ('total' in body.result) body.result.total = copies
      await held
      await route.fulfill({ status: 200, contentType: 'application/json; charset=utf-8', body: JSON.stringify(body) })
    },
  )
  const cdp = await page.context().newCDPSession(page)
  await page.goto(base)
  await page.waitForFunction(() => typeof window.__openScreen === 'function' && typeof window.__host === 'object')
  const out = []
  for (const list of lists) {
    for (const count of list.counts) {
      copies = count
      const taken = []
      for (let i = 0; i < runs; i++) {
        await page.evaluate((p) => window.__host.nav.relaunch(p), BASE_SCREEN)
        await page.waitForTimeout(200)
        await cdp.send('HeapProfiler.collectGarbage')
        const r = await page.evaluate(timedList, [list.path, list.route, list.entry, QUIET, CAP, isList.toString(), [...ENVELOPE]])
        if (!r.shown || r.shown > count) throw new Error(`${list.label}: ${r.shown} entries shown of ${count}`)
        await cdp.send('HeapProfiler.collectGarbage')
        const { usedSize } = await cdp.send('Runtime.getHeapUsage')
        taken.push({ ...r, heapMb: usedSize / 2 ** 20 })
      }
      const m = (key) => median(taken.map((t) => t[key]))
      out.push({
        label: list.label,
        count,
        ms: m('ms'),
        longest: m('longest'),
        shown: m('shown'),
        elements: m('elements'),
        heapMb: m('heapMb'),
      })
    }
  }
  await ctx.close()
  return out
}

/** The goals: 1,000 entries within 100 ms; the hot feed's 3,000 within 4x its 30; the orders' 1,000 within 5x their 10. */
export function listGoals(results) {
  const at = (label, count) => results.find((r) => r.label === label && r.count === count)?.ms
  const ratio = (label, big, small, most) => {
    const r = at(label, big) / at(label, small)
    return { text: `${label} ${big.toLocaleString('en')} / ${small}: ${r.toFixed(1)}x (goal at most ${most}x)`, met: r <= most }
  }
  return [
    ...results
      .filter((r) => r.count === 1000)
      .map((r) => ({ text: `${r.label} at 1,000: ${r.ms.toFixed(0)} ms (goal at most 100 ms)`, met: r.ms <= 100 })),
    ratio('community hot feed', 3000, 30, 4),
    ratio('order centre', 1000, 10, 5),
  ]
}
