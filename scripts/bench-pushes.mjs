// The push of every registered screen but the first, for the benchmark: the milliseconds from the
// last route reply of the push (or from the push itself, for a screen that calls nothing) to the
// second frame after the screen's last change (a DOM change or a picture that loaded), that is the
// frame that shows it. The page must be the built app with its development hooks, logged in; each
// push starts from a stack holding only the message list, which makes no calls.
import { readFileSync } from 'node:fs'

/** A screen without calls: its push is the yardstick of the others. */
export const REFERENCE = 'pages/index/news'
const BASE_SCREEN = REFERENCE
/** A push has settled once nothing changed for this long (ms), or after CAP. */
const QUIET = 700
const CAP = 8000

/** The registered paths, in registry order, from the registry's source. */
export function registeredPaths(file = 'src/common/pages.ts') {
  return [...new Set([...readFileSync(file, 'utf8').matchAll(/['"`](pages\/[a-z0-9/]+)['"`]/g)].map((m) => m[1]))]
}

/** The queries the browser tests and the gallery open screens with. */
export function galleryQueries(file = 'e2e/gallery.json') {
  try {
    return JSON.parse(readFileSync(file, 'utf8'))
  } catch {
    return {}
  }
}

// Runs in the page: pushes the screen and watches it settle.
async function timedPush([path, query, quiet, cap, entry]) {
  const w = window
  const frames = []
  let framing = true
  const frame = () => {
    frames.push(performance.now())
    if (framing) requestAnimationFrame(frame)
  }
  requestAnimationFrame(frame)
  const start = performance.now()
  let last = start
  let busy = start
  // Only the screens count: an indicator fading out over them is not the screen's rendering.
  const onScreen = (node) => (node instanceof Element ? node : node.parentElement)?.closest('.screen')
  const changed = () => (last = busy = performance.now())
  const watch = new MutationObserver((records) => records.some((r) => onScreen(r.target)) && changed())
  watch.observe(document, { subtree: true, childList: true, attributes: true, characterData: true })
  const loaded = (e) => e.target instanceof HTMLImageElement && onScreen(e.target) && changed()
  document.addEventListener('load', loaded, true)
  document.addEventListener('error', loaded, true)
  // The browser keeps 250 entries unless told otherwise: each push starts with an empty list.
  performance.setResourceTimingBufferSize(100_000)
  performance.clearResourceTimings()
  let seen = 0
  const pushed = w.__openScreen(path, query).then(
    () => true,
    () => false,
  )
  for (;;) {
    await new Promise((r) => setTimeout(r, 100))
    const now = performance.now()
    const count = performance.getEntriesByType('resource').length
    if (count !== seen) {
      seen = count
      busy = now
    }
    if (now - busy >= quiet || now - start >= cap) break
  }
  watch.disconnect()
  document.removeEventListener('load', loaded, true)
  document.removeEventListener('error', loaded, true)
  const replies = performance
    .getEntriesByType('resource')
    .filter((e) => e.startTime >= start && e.name.includes(entry))
    .map((e) => e.responseEnd)
  const from = Math.max(start, ...replies)
  const settled = Math.max(from, last)
  await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)))
  framing = false
  const after = frames.filter((f) => f > settled)
  const painted = after[1] ?? after[after.length - 1] ?? performance.now()
  return { ms: painted - from, calls: replies.length, settled: performance.now() - start < cap, opened: await pushed }
}

/**
 * Pushes each path `runs` times on `page` (the app at `base`, logged in) and gives each screen's
 * median: { path, ms, calls, settled }.
 */
export async function benchPushes(page, base, paths, { runs = 3, queries = {}, entry = 'app/index.php' } = {}) {
  await page.goto(base)
  await page.waitForFunction(() => typeof window.__openScreen === 'function' && typeof window.__host === 'object')
  const out = []
  for (const path of paths) {
    const times = []
    let last = null
    for (let i = 0; i < runs; i++) {
      await page.evaluate((p) => window.__host.nav.relaunch(p), BASE_SCREEN)
      await page.waitForTimeout(150)
      last = await page.evaluate(timedPush, [path, queries[path] ?? {}, QUIET, CAP, entry])
      times.push(last.ms)
    }
    const first = times[0]
    times.sort((a, b) => a - b)
    out.push({ path, ms: times[Math.floor(times.length / 2)], first, calls: last.calls, settled: last.settled, opened: last.opened })
  }
  return out
}

/** Median, 90th percentile and the five slowest of the pushes (`key`: "ms", each screen's median, or "first", its first push). */
export function pushFigures(results, key = 'ms') {
  const ms = results.map((r) => r[key]).sort((a, b) => a - b)
  const at = (q) => ms[Math.min(ms.length - 1, Math.ceil(q * ms.length) - 1)]
  return {
    median: at(0.5),
    p90: at(0.9),
    slowest: [...results].sort((a, b) => b[key] - a[key]).slice(0, 5),
    over50: results.filter((r) => r[key] > 50),
  }
}
