// What the launch screen's time goes into, for the benchmark: the browser's coverage of the
// JavaScript run by the time the launch screen has painted (bytes never run), and a trace of the
// launch: when each file arrived, the main thread's time by kind, and when the screen mounted and
// painted. `browser` is a chromium Browser; `url` is the app, served as built.

const LAUNCH = '.screen[data-path="pages/appbanner/appbanner"]'

// Installed before the page's first byte: the time the launch screen's element appears, the time its
// picture has loaded, and the frame after the one that showed both.
const PROBE = (selector) => {
  window.__launch = new Promise((resolve) => {
    let mounted = 0
    const look = () => {
      const el = document.querySelector(selector)
      if (el && !mounted) mounted = performance.now()
      const img = el?.querySelector('img')
      if (!el || (img && !img.complete)) return
      const pictured = performance.now()
      watch.disconnect()
      document.removeEventListener('load', look, true)
      requestAnimationFrame(() => requestAnimationFrame(() => resolve({ mounted, pictured, painted: performance.now() })))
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
  const ctx = await browser.newContext({ viewport: { width: 390, height: 844 } })
  await ctx.addInitScript(() => localStorage.setItem('firstkey', 'agrees'))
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
