// The benchmark (not a test): build sizes; the launch screen's and the consent screen's time to first
// paint against a bare static page with the same picture, as ratios of medians over several runs in
// headless chromium; the home tab after login; a download through the manager.
import { spawn, spawnSync } from 'node:child_process'
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { chromium } from 'playwright-core'
import { findChromium, CHROMIUM_ARGS } from './chromium.mjs'
import { measure } from './sizes.mjs'
import { benchDownloads } from './bench-downloads.mjs'
import { homeCardsAfterLogin } from './bench-home.mjs'

const RUNS = Number(process.env.BENCH_RUNS || 9)
const PORT = process.env.BENCH_PORT || '5189'
const base = `http://127.0.0.1:${PORT}/`
const node = process.execPath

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

const server = spawn(node, ['node_modules/vite/bin/vite.js', 'preview', '--port', PORT, '--strictPort'], {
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

// Installed before the page's first byte (an init script), so the probe misses nothing and adds no
// delay: `window.__painted` resolves with the time of the frame after the one that first showed the
// selector's element with its pictures loaded.
const PROBE = (selector) => {
  window.__painted = new Promise((resolve) => {
    const look = () => {
      const el = document.querySelector(selector)
      if (!el || [el, ...el.querySelectorAll('img')].some((i) => i instanceof HTMLImageElement && !i.complete)) return
      watch.disconnect()
      document.removeEventListener('load', look, true)
      requestAnimationFrame(() => requestAnimationFrame(() => resolve(performance.now())))
    }
    const watch = new MutationObserver(look)
    watch.observe(document, { subtree: true, childList: true, attributes: true })
    document.addEventListener('load', look, true)
  })
}

const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS.filter((a) => a !== '--headless') })

/** The paint time of `selector` on a fresh page of `url`; `returning` stores the consent first. */
async function time(url, selector, { returning = false } = {}) {
  const ctx = await browser.newContext({ viewport: { width: 390, height: 844 } })
  if (returning) await ctx.addInitScript(() => localStorage.setItem('firstkey', 'agrees'))
  await ctx.addInitScript(PROBE, selector)
  const page = await ctx.newPage()
  await page.goto(url, { waitUntil: 'commit' })
  const t = await page.evaluate(() => window.__painted)
  const fcp = await page.evaluate(() => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN)
  await ctx.close()
  return { t, fcp }
}

const LAUNCH = '.screen[data-path="pages/appbanner/appbanner"]'
const runs = { bare: [], launch: [], consent: [], startPicture: [] }
for (let i = 0; i < RUNS; i++) {
  runs.bare.push((await time(base + 'dev/bench/bare', 'img')).t)
  // A returning member: the launch picture with its countdown.
  const a = await time(base, `${LAUNCH} .picture`, { returning: true })
  runs.launch.push(a.t)
  runs.startPicture.push(a.fcp)
  // A new member: the consent over the launch screen, the first screen one can act on.
  runs.consent.push((await time(base, `${LAUNCH} .consent`)).t)
}
const bare = median(runs.bare)
const ms = (xs) => `${median(xs).toFixed(0)} ms`
console.log(`bare page with the picture: ${ms(runs.bare)} (median of ${RUNS})`)
console.log(`launch screen painted:     ${ms(runs.launch)}, ratio ${(median(runs.launch) / bare).toFixed(2)} (target at most 1.3)`)
console.log(`consent screen painted:    ${ms(runs.consent)}, ratio ${(median(runs.consent) / bare).toFixed(2)} (aim at most 1.5)`)
console.log(`start picture painted:     ${ms(runs.startPicture)} (first contentful paint, before the screen)`)

const home = []
for (let i = 0; i < Math.min(RUNS, 5); i++) {
  const ctx = await browser.newContext({ viewport: { width: 390, height: 844 } })
  home.push(await homeCardsAfterLogin(await ctx.newPage(), base))
  await ctx.close()
}
console.log(`home cards after login:    ${median(home).toFixed(0)} ms from the login reply (median of ${home.length})`)
await browser.close()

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
