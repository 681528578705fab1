// The launch figures for the benchmark: the paints of the launch screen (a returning member) and of
// the consent (a new member) against a bare page with the same picture, the first and the largest
// paint, when the live screen takes the page's first frame over, and the frame that answers a tap
// made at the first paint (on "同意", and on the launch picture, which leaves the launch screen); and
// what the launch's time goes into: the browser's coverage of the JavaScript run by the time the live
// launch screen has painted (bytes never run), and a trace of the launch: when each file arrived,
// the main thread's time by kind, when the screen was first in the page, taken over and painted. `browser` is a chromium
// Browser; `url` is the app, served as built.

const LAUNCH = '.screen[data-path="pages/appbanner/appbanner"]'
const LOGIN = '.screen[data-path="pages/loginpage/loginpage"]'

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]

// Installed before the page's first byte (an init script), so it misses nothing and adds no delay.
// `__painted`: the time of the frame after the one that first showed `shown` with its pictures
// loaded. `__takenOver`: the time the live launch screen took the page's first frame over (the
// frame's templates and script are gone and the app's screen is in place). `__paints`: the first
// contentful paint and every largest-paint candidate. With `tap`, that element is tapped at the
// paint (a click of its own, as input comes), and `__answered` is the time the frame that first
// showed `effect` with its pictures loaded has been drawn (its animation frame, and the task after).
const FIGURES_PROBE = ({ shown, tap, effect }) => {
  const paints = { fcp: NaN, lcp: [] }
  window.__paints = paints
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (e.name === 'first-contentful-paint') paints.fcp = e.startTime
  }).observe({ type: 'paint', buffered: true })
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) paints.lcp.push(e.startTime)
  }).observe({ type: 'largest-contentful-paint', buffered: true })
  const seen = (selector, settle) =>
    new Promise((resolve) => {
      const look = () => {
        const el = document.querySelector(selector)
        if (!el || [el, ...el.querySelectorAll('img')].some((i) => i instanceof HTMLImageElement && !i.complete)) return
        watch.disconnect()
        document.removeEventListener('load', look, true)
        settle(() => resolve(performance.now()))
      }
      const watch = new MutationObserver(look)
      watch.observe(document, { subtree: true, childList: true, attributes: true })
      document.addEventListener('load', look, true)
      look()
    })
  window.__takenOver = new Promise((resolve) => {
    const look = () => {
      if (document.querySelector('#start-frame, template[data-first-frame], script[data-first-frame]')) return
      if (!document.querySelector('#app .screen[data-path]')) return
      watch.disconnect()
      resolve(performance.now())
    }
    const watch = new MutationObserver(look)
    watch.observe(document, { subtree: true, childList: true })
  })
  window.__painted = seen(shown, (done) => requestAnimationFrame(() => requestAnimationFrame(done)))
  if (tap) {
    window.__answered = window.__painted
      .then(() => new Promise((r) => setTimeout(r)))
      .then(() => {
        document.querySelector(tap).click()
        return seen(effect, (done) => requestAnimationFrame(() => setTimeout(done)))
      })
  }
}

/**
 * A fresh browser context at the phone's size; `returning`, with the consent stored before the
 * visit, as a member's earlier visit left it, so that the page reads it as the member's would (an
 * init script writing it would cost the page's start a storage write a member never makes).
 */
function freshContext(browser, url, returning) {
  const stored = { cookies: [], origins: [{ origin: new URL(url).origin, localStorage: [{ name: 'firstkey', value: 'agrees' }] }] }
  return browser.newContext({ viewport: { width: 390, height: 844 }, ...(returning ? { storageState: stored } : {}) })
}

/** One fresh page of `url`: the probe's times; `returning` has the consent stored. */
async function visit(browser, url, probe, { returning = false } = {}) {
  const ctx = await freshContext(browser, url, returning)
  await ctx.addInitScript(FIGURES_PROBE, probe)
  const page = await ctx.newPage()
  await page.goto(url, { waitUntil: 'commit' })
  const painted = await page.evaluate(() => window.__painted)
  const bare = url.includes('/dev/')
  const takeover = bare ? NaN : await page.evaluate(() => window.__takenOver)
  const answered = probe.tap ? await page.evaluate(() => window.__answered) : NaN
  // The paint entries are reported a little after the frames they time.
  const paints = await page.evaluate(
    () =>
      new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(() => resolve(window.__paints), 200)))),
  )
  await ctx.close()
  return { painted, takeover, answered, fcp: paints.fcp, lcp: paints.lcp.at(-1) ?? NaN }
}

// What the member sees first, wherever it is in the page: the page's first frame, or the live screen.
const SEEN = (selector) => `.launch ${selector}`

/** The mean without the top and the bottom tenth. */
function trimmedMean(xs) {
  const sorted = xs.filter((x) => !Number.isNaN(x)).sort((a, b) => a - b)
  const cut = Math.floor(sorted.length / 10)
  const kept = sorted.slice(cut, sorted.length - cut)
  return kept.reduce((sum, x) => sum + x, 0) / kept.length
}

/**
 * Medians over `runs` fresh pages of each: the bare page's paint; the launch screen's and the
 * consent's paints, first and largest paints and takeovers; a tap on "同意" at the consent's paint,
 * to the frame without it; a tap on the launch picture at its paint, to the frame of the login screen.
 * `drawn`: when the bare page, the launch screen and the consent were drawn, as the browser reports
 * it (their first contentful paint). The browser gives these in steps of 4 ms, so a median jumps
 * a step between bench runs: they are means without the top and bottom tenth.
 */
export async function launchFigures(browser, base, runs) {
  const all = {
    bare: [],
    bareFcp: [],
    launch: [],
    consent: [],
    launchFcp: [],
    consentFcp: [],
    fcp: [],
    lcp: [],
    largestAfterFirst: [],
    takeover: [],
    agree: [],
    leave: [],
  }
  // Not counted: the first visits of a fresh browser and server.
  await visit(browser, base + 'dev/bench/bare', { shown: 'img' })
  await visit(browser, base, { shown: SEEN('.consent') })
  for (let i = 0; i < runs; i++) {
    const bare = await visit(browser, base + 'dev/bench/bare', { shown: 'img' })
    all.bare.push(bare.painted)
    all.bareFcp.push(bare.fcp)
    // A returning member: the launch picture with its countdown; a new member: the consent over it.
    for (const [returning, key, shown] of [
      [true, 'launch', SEEN('.picture')],
      [false, 'consent', SEEN('.consent')],
    ]) {
      const v = await visit(browser, base, { shown }, { returning })
      all[key].push(v.painted)
      all[key + 'Fcp'].push(v.fcp)
      all.fcp.push(v.fcp)
      all.lcp.push(v.lcp)
      all.largestAfterFirst.push(v.lcp - v.fcp)
      all.takeover.push(v.takeover)
    }
    const agree = { shown: SEEN('.consent'), tap: SEEN('.consent .accept'), effect: `${LAUNCH} .launch:not(:has(.cover))` }
    all.agree.push((await visit(browser, base, agree)).answered)
    const leave = { shown: SEEN('.picture'), tap: SEEN('.picture'), effect: LOGIN }
    all.leave.push((await visit(browser, base, leave, { returning: true })).answered)
  }
  // The runs themselves, where a median hides two kinds of run (a frame missed or not).
  if (process.env.BENCH_RAW)
    for (const k of ['bare', 'launch', 'consent', 'agree', 'bareFcp', 'launchFcp', 'consentFcp'])
      console.log(k, all[k].map((x) => x.toFixed(1)).join(' '))
  const drawn = { bare: trimmedMean(all.bareFcp), launch: trimmedMean(all.launchFcp), consent: trimmedMean(all.consentFcp) }
  return { ...Object.fromEntries(Object.entries(all).map(([k, xs]) => [k, median(xs)])), drawn }
}

// Installed before the page's first byte: the time the launch screen is first in the page (the
// page's own first frame, or the live screen where there is none), the time the live screen is
// there with its picture loaded (the takeover), and the frame after the one that showed it.
const PROBE = (selector) => {
  window.__launch = new Promise((resolve) => {
    let drawn = 0
    const look = () => {
      if (!drawn && document.querySelector('.launch')) drawn = performance.now()
      const el = document.querySelector(selector)
      const img = el?.querySelector('img')
      if (!el || (img && !img.complete) || document.querySelector('template[data-first-frame]')) return
      const live = performance.now()
      watch.disconnect()
      document.removeEventListener('load', look, true)
      requestAnimationFrame(() => requestAnimationFrame(() => resolve({ drawn, live, painted: performance.now() })))
    }
    const watch = new MutationObserver(look)
    watch.observe(document, { subtree: true, childList: true, attributes: true })
    document.addEventListener('load', look, true)
  })
}

/**
 * Bytes of a script that the coverage never ran: per function (a function never called, as the
 * browser's coverage panel counts by default) or per block (also the branches a called function skipped).
 */
function unusedBytes(entry, perBlock) {
  const length = entry.source.length
  const counts = new Int32Array(length).fill(1)
  const ranges = entry.functions.flatMap((f) => (perBlock ? f.ranges : f.ranges.slice(0, 1)))
  // Wider ranges first: an inner block's count overrides its function's.
  ranges.sort((a, b) => a.startOffset - b.startOffset || b.endOffset - a.endOffset)
  for (const r of ranges) counts.fill(r.count, r.startOffset, Math.min(r.endOffset, length))
  let unused = 0
  for (let i = 0; i < length; i++) if (counts[i] === 0) unused++
  return unused
}

const SCRIPT = new Set(['v8.compile', 'v8.compileModule', 'v8.evaluateModule', 'EvaluateScript', 'v8.produceModuleCache'])
const CALLBACKS = new Set(['FunctionCall', 'TimerFire', 'FireAnimationFrame', 'RunMicrotasks', 'EventDispatch', 'v8.callFunction'])
const STYLE = new Set(['UpdateLayoutTree', 'Layout', 'RecalculateStyles', 'ParseAuthorStyleSheet', 'PrePaint'])
const PAINT = new Set(['Paint', 'PaintImage', 'Decode Image', 'ImageDecodeTask', 'Layerize', 'UpdateLayer', 'CompositeLayers', 'Commit'])

/** Main-thread milliseconds by kind between navigation and `until` (trace times in microseconds). */
function mainThread(events, originUs, untilUs) {
  const main = events.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
  const kinds = { parse: 0, script: 0, callbacks: 0, style: 0, paint: 0 }
  if (!main) return kinds
  // Only top-level slices of each kind, so nested slices are not counted twice.
  const open = []
  const slices = events
    .filter((e) => e.pid === main.pid && e.tid === main.tid && e.ph === 'X' && e.ts >= originUs && e.ts <= untilUs)
    .sort((a, b) => a.ts - b.ts)
  for (const e of slices) {
    const kind =
      e.name === 'ParseHTML'
        ? 'parse'
        : SCRIPT.has(e.name)
          ? 'script'
          : CALLBACKS.has(e.name)
            ? 'callbacks'
            : STYLE.has(e.name)
              ? 'style'
              : PAINT.has(e.name)
                ? 'paint'
                : null
    if (!kind) continue
    while (open.length && open[open.length - 1].end <= e.ts) open.pop()
    if (!open.length) kinds[kind] += (e.dur ?? 0) / 1000
    open.push({ end: e.ts + (e.dur ?? 0) })
  }
  return kinds
}

/** One launch of a returning member: coverage at the paint, the arrivals, the main thread, the probe's times. */
export async function traceLaunch(browser, url, initialFiles) {
  const ctx = await freshContext(browser, url, true)
  await ctx.addInitScript(PROBE, LAUNCH)
  const page = await ctx.newPage()
  await page.coverage.startJSCoverage({ resetOnNavigation: false })
  await browser.startTracing(page, { categories: ['devtools.timeline', 'v8', 'v8.execute', 'blink.user_timing', 'loading'] })
  await page.goto(url, { waitUntil: 'commit' })
  const times = await page.evaluate(() => window.__launch)
  const coverage = await page.coverage.stopJSCoverage()
  const trace = JSON.parse((await browser.stopTracing()).toString('utf8'))
  const arrivals = await page.evaluate(() => [
    ['page', performance.getEntriesByType('navigation')[0].responseEnd],
    ...performance.getEntriesByType('resource').map((e) => [new URL(e.name).pathname, e.responseEnd]),
  ])
  await ctx.close()

  const events = trace.traceEvents ?? trace
  const origin = events.find((e) => e.name === 'navigationStart' || e.name === 'markAsMainFrame')?.ts ?? events[0].ts
  const initial = new Set(initialFiles.map((f) => '/' + f))
  let total = 0
  let unused = 0
  let unusedBlocks = 0
  const files = []
  for (const entry of coverage) {
    if (typeof entry.source !== 'string' || !entry.url.startsWith('http')) continue
    const path = new URL(entry.url).pathname
    const n = unusedBytes(entry, false)
    const blocks = unusedBytes(entry, true)
    files.push({ path, bytes: entry.source.length, unused: n, unusedBlocks: blocks, initial: initial.has(path) })
    if (!initial.has(path)) continue
    total += entry.source.length
    unused += n
    unusedBlocks += blocks
  }
  return {
    coverage: { total, unused, unusedBlocks, files },
    arrivals: arrivals.filter(([, t]) => t <= times.painted).sort((a, b) => a[1] - b[1]),
    times,
    main: mainThread(events, origin, origin + times.painted * 1000),
  }
}
