// The benchmark (not a test): build sizes; the launch screen's and the consent screen's time to first
// paint against a bare static page with the same picture, as ratios over several runs in headless
// chromium, with the first and largest paints and the frames that answer a tap made at the
// paint; the browser's coverage of the initial JavaScript at launch and a trace of the launch; the
// home tab after login; the push of every screen; a download through the manager.
// BENCH_SCREENS=pages/a/b,pages/c/d measures the pushes of those screens alone; BENCH_ONLY=launch
// (or BENCH_ONLY=lists) takes the sizes and the launch (or list) figures alone, BENCH_RAW=1 prints
// each launch run; the long lists.
import { spawn, spawnSync } from 'node:child_process'
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { createServer } from 'node:net'
import { join } from 'node:path'
import { chromium } from 'playwright-core'
import { findChromium, CHROMIUM_ARGS } from './chromium.mjs'
import { measure } from './sizes.mjs'
import { benchDownloads } from './bench-downloads.mjs'
import { homeCardsAfterLogin } from './bench-home.mjs'
import { benchPushes, galleryQueries, pushFigures, registeredPaths, REFERENCE } from './bench-pushes.mjs'
import { launchFigures as measureLaunch, traceLaunch } from './bench-launch.mjs'
import { benchLists, listGoals } from './bench-lists.mjs'
import { memberContext } from './member-context.mjs'

const RUNS = Number(process.env.BENCH_RUNS || 9)
// A page's paint falls in one of two frames, run by run (BENCH_RAW=1 shows them), and 15 runs still
// left a median some 3 ms either way from one bench to the next: more runs keep the launch medians
// from moving between the two.
const LAUNCH_RUNS = Number(process.env.BENCH_RUNS || 41)
const PUSH_RUNS = Number(process.env.BENCH_PUSH_RUNS || 3)
const ONLY = (process.env.BENCH_SCREENS || '').split(',').filter(Boolean)
const LAUNCH_ONLY = process.env.BENCH_ONLY === 'launch'
const LISTS_ONLY = process.env.BENCH_ONLY === 'lists'
// Other benchmarks may run beside this one: a free port unless one is named.
const PORT = process.env.BENCH_PORT || String(await freePort())
const base = `http://127.0.0.1:${PORT}/`
const node = process.execPath

function freePort() {
  return new Promise((resolve, reject) => {
    const s = createServer()
    s.once('error', reject)
    s.listen(0, '127.0.0.1', () => {
      const { port } = s.address()
      s.close(() => resolve(port))
    })
  })
}

const kb = (n) => `${(n / 1000).toFixed(1)} kB`
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]

// The test build: its hooks let the download figures reach the host; they add a few bytes only.
const b = spawnSync(node, ['node_modules/vite/bin/vite.js', 'build', '--logLevel', 'warn'], {
  stdio: 'inherit',
  env: { ...process.env, VITE_TEST_HOOKS: '1' },
})
if (b.status !== 0) process.exit(1)
const sizes = measure()
console.log('initial JavaScript (gzip):', kb(sizes.initialJs))
console.log('initial CSS (gzip):       ', kb(sizes.initialCss))
console.log('largest screen chunk:     ', sizes.largest ? `${kb(sizes.largest.gzip)} (${sizes.largest.src})` : 'none')

const server = spawn(node, ['node_modules/vite/bin/vite.js', 'preview', '--port', PORT, '--strictPort', '--bypass-lock'], {
  stdio: 'ignore',
  env: { ...process.env, PORT },
})
// Also when a step fails on the way.
process.on('exit', () => server.kill())
for (let i = 0; i < 100; i++) {
  try {
    if ((await fetch(base)).ok) break
  } catch {
    /* starting */
  }
  await new Promise((r) => setTimeout(r, 100))
}

const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS.filter((a) => a !== '--headless') })

async function launchFigures() {
  const f = await measureLaunch(browser, base, LAUNCH_RUNS)
  const ms = (x) => `${x.toFixed(0)} ms`
  const ratio = (x) => (x / f.bare).toFixed(2)
  // The paints are timed when the browser has drawn them. The frame after the one that first
  // showed a page is timed too, but it can begin before that frame is drawn: a picture's decoding,
  // off the main thread, delays the drawing and not that frame. The taps are timed by their frames.
  const { drawn } = f
  const drawnRatio = (x) => (x / drawn.bare).toFixed(2)
  console.log(`bare page with the picture: drawn ${ms(drawn.bare)}, its frame after ${ms(f.bare)} (${LAUNCH_RUNS} runs)`)
  for (const [name, key] of [
    ['launch screen drawn: ', 'launch'],
    ['consent screen drawn:', 'consent'],
  ])
    console.log(
      `${name}      ${ms(drawn[key])}, ratio ${drawnRatio(drawn[key])} (target at most 1.3); its frame after ${ms(f[key])}, ratio ${ratio(f[key])}`,
    )
  console.log(
    `first and largest paint:   ${ms(f.fcp)} and ${ms(f.lcp)} (medians), the largest ${ms(f.largestAfterFirst)} after the first (target at most one frame, 16.7 ms)`,
  )
  console.log(`live screen takes over:    ${ms(f.takeover)} (the app has taken the page's first frame over)`)
  console.log(`"同意" tapped at its paint: answered ${ms(f.agree)}, ratio ${ratio(f.agree)} to the bare page's frame (target at most 2.5)`)
  console.log(`launch picture tapped:     the login screen painted ${ms(f.leave)}, ratio ${ratio(f.leave)}`)
}

/** The coverage of the initial JavaScript by the takeover, and where the launch's time goes. */
async function launchTrace() {
  const t = await traceLaunch(browser, base, sizes.initialFiles)
  const { total, unused, unusedBlocks } = t.coverage
  const pc = (n) => `${((n / total) * 100).toFixed(0)}%`
  console.log(
    `initial JavaScript never run by the takeover: ${kb(unused)} of ${kb(total)} per function (${pc(unused)}, about ${kb((unused / total) * sizes.initialJs)} of the gzip), ${kb(unusedBlocks)} per block (${pc(unusedBlocks)})`,
  )
  for (const f of t.coverage.files.filter((f) => f.initial)) {
    console.log(`  ${f.path}: ${kb(f.unused)} per function, ${kb(f.unusedBlocks)} per block, of ${kb(f.bytes)}`)
  }
  const at = (n) => `${n.toFixed(0)} ms`
  console.log('launch trace (a returning member, one run):')
  for (const [name, end] of t.arrivals) console.log(`  ${at(end).padStart(7)}  received ${name}`)
  console.log(`  ${at(t.times.drawn).padStart(7)}  launch screen in the page`)
  console.log(`  ${at(t.times.live).padStart(7)}  live, with its picture (the takeover)`)
  console.log(`  ${at(t.times.painted).padStart(7)}  the frame after`)
  const m = t.main
  console.log(
    `  main thread until the paint: HTML parse ${at(m.parse)}, script compile and evaluation ${at(m.script)}, callbacks (mount, timers, microtasks) ${at(m.callbacks)}, style and layout ${at(m.style)}, paint ${at(m.paint)}`,
  )
}

async function homeFigure() {
  const home = []
  for (let i = 0; i < Math.min(RUNS, 5); i++) {
    const ctx = await browser.newContext({ viewport: { width: 390, height: 844 } })
    home.push(await homeCardsAfterLogin(await ctx.newPage(), base))
    await ctx.close()
  }
  console.log(`home cards after login:    ${median(home).toFixed(0)} ms from the login reply (median of ${home.length})`)
}

async function pushes() {
  const ctx = await memberContext(browser, base, { mobile: '13800000001', pwd: 'sorvane1' })
  const page = await ctx.newPage()
  // A screen that opens a window of its own must not take the bench's page.
  ctx.on('page', (p) => p !== page && p.close().catch(() => {}))
  const paths = ONLY.length ? ONLY : registeredPaths().slice(1)
  const results = await benchPushes(page, base, paths, { runs: ONLY.length ? RUNS : PUSH_RUNS, queries: galleryQueries() })
  const [reference] = await benchPushes(page, base, [REFERENCE], { runs: RUNS })
  await ctx.close()
  const row = (r, key = 'ms') => `${r[key].toFixed(0).padStart(4)} ms  ${r.path} (${r.calls} calls${r.settled ? '' : ', still changing'})`
  if (ONLY.length) {
    for (const r of results) console.log(`push ${row(r)}, the first ${r.first.toFixed(0)} ms`)
  } else {
    for (const [key, label] of [
      ['ms', `median of ${PUSH_RUNS} pushes each`],
      ['first', 'the first push of each, its code not yet loaded'],
    ]) {
      const f = pushFigures(results, key)
      console.log(`pushes of ${results.length} screens, last reply to the frame that shows it (${label}):`)
      console.log(`  median ${f.median.toFixed(0)} ms, 90th percentile ${f.p90.toFixed(0)} ms, over 50 ms: ${f.over50.length}`)
      for (const r of f.slowest) console.log(`  ${row(r, key)}`)
    }
  }
  console.log(`  reference: bare push ${row(reference)}`)
}

async function listFigures() {
  const runs = Math.min(RUNS, 5)
  const results = await benchLists(browser, base, { runs })
  console.log(`long lists, end of the list reply to the frame that shows it (median of ${runs}):`)
  for (const r of results) {
    console.log(
      `  ${r.label} at ${r.count.toLocaleString('en')}: ${r.ms.toFixed(0)} ms (longest task ${r.longest ? `${r.longest.toFixed(0)} ms` : 'under 50 ms'}), ${r.shown} entries drawn, ${r.elements} elements, heap ${r.heapMb.toFixed(1)} MB`,
    )
  }
  for (const g of listGoals(results)) console.log(`  ${g.met ? 'met' : 'NOT MET'}: ${g.text}`)
}

const done = async () => {
  await browser.close()
  server.kill()
  process.exit(0)
}
// BENCH_ONLY=launch or BENCH_ONLY=lists takes the sizes and those figures alone.
if (!ONLY.length) {
  if (!LISTS_ONLY) {
    await launchFigures()
    await launchTrace()
    if (LAUNCH_ONLY) await done()
  }
  await listFigures()
  if (LISTS_ONLY) await done()
  await homeFigure()
}
await pushes()
await browser.close()
if (ONLY.length) {
  server.kill()
  process.exit(0)
}

// The download manager against the development server: 50 MB on a persistent profile (an incognito
// context keeps its files in memory, and the figure would be the browser's, not the manager's).
const profile = mkdtempSync(join(tmpdir(), 'sorvane-bench-'))
try {
  const ctx = await chromium.launchPersistentContext(profile, {
    executablePath: findChromium(),
    headless: true,
    args: CHROMIUM_ARGS.filter((a) => a !== '--headless'),
    viewport: { width: 390, height: 844 },
  })
  const d = await benchDownloads(ctx.pages()[0] ?? (await ctx.newPage()), base)
  await ctx.close()
  const mb = (n) => `${n.toFixed(0)} MB`
  for (const [label, r] of Object.entries(d.rates)) {
    console.log(
      `download of ${d.sizeMb} MB, ${label}: ${r.managerSeconds.toFixed(2)} s through the manager, ${r.fetchSeconds.toFixed(2)} s by a plain fetch, ratio ${r.ratio.toFixed(2)}`,
    )
  }
  console.log(
    `browser memory:            ${mb(d.memoryMb.before)} before, ${mb(d.memoryMb.at5)} at 5 MB, ${mb(d.memoryMb.at50)} at 50 MB (process figures)`,
  )
} finally {
  server.kill()
  rmSync(profile, { recursive: true, force: true })
}
