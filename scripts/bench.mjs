// The benchmark (not a test): build sizes, and the launch screen's time to first paint against a bare
// static page with the same picture, as a ratio of medians over several runs in headless chromium.
import { spawn, spawnSync } from 'node:child_process'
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
for (let i = 0; i < 100; i++) {
  try {
    if ((await fetch(base)).ok) break
  } catch {
    /* starting */
  }
  await new Promise((r) => setTimeout(r, 100))
}

// Resolves, in the page, with the time at which the picture of the given container has painted.
const PAINTED = (selector) => `new Promise((resolve) => {
  const done = () => requestAnimationFrame(() => requestAnimationFrame(() => resolve(performance.now())))
  const check = () => {
    const box = document.querySelector(${JSON.stringify(selector)})
    if (!box) return false
    const imgs = [...box.querySelectorAll('img')]
    if (imgs.some((i) => !i.complete)) return false
    done()
    return true
  }
  if (!check()) new MutationObserver((_, o) => { if (check()) o.disconnect() }).observe(document, { subtree: true, childList: true, attributes: true })
  document.addEventListener('load', () => check(), true)
})`

const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS.filter((a) => a !== '--headless') })
async function time(url, selector) {
  const ctx = await browser.newContext({ viewport: { width: 390, height: 844 } })
  const page = await ctx.newPage()
  await page.goto(url, { waitUntil: 'commit' })
  const t = await page.evaluate(PAINTED(selector))
  const fcp = await page.evaluate(() => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN)
  await ctx.close()
  return { t, fcp }
}

export const benches = { time, browser, base }

const app = []
const bare = []
const startPicture = []
for (let i = 0; i < RUNS; i++) {
  bare.push((await time(base + 'dev/bench/bare', 'body')).t)
  const a = await time(base, '.screen[data-path="pages/appbanner/appbanner"]')
  app.push(a.t)
  startPicture.push(a.fcp)
}
const ratio = median(app) / median(bare)
console.log(`launch screen painted:     ${median(app).toFixed(0)} ms (median of ${RUNS})`)
console.log(`bare page with the picture: ${median(bare).toFixed(0)} ms`)
console.log(`ratio:                     ${ratio.toFixed(2)} (target at most 1.3)`)
console.log(`start picture painted:     ${median(startPicture).toFixed(0)} ms (first contentful paint, before the screen)`)

const home = []
for (let i = 0; i < Math.min(RUNS, 5); i++) {
  const ctx = await browser.newContext({ viewport: { width: 390, height: 844 } })
  home.push(await homeCardsAfterLogin(await ctx.newPage(), base))
  await ctx.close()
}
console.log(`home cards after login:    ${median(home).toFixed(0)} ms from the login reply (median of ${home.length})`)

// The download manager against the development server: 50 MB.
try {
  const ctx = await browser.newContext({ viewport: { width: 390, height: 844 } })
  const d = await benchDownloads(await ctx.newPage(), base)
  await ctx.close()
  const mb = (n) => `${n.toFixed(0)} MB`
  console.log(
    `download of ${d.sizeMb} MB:       ${d.managerSeconds.toFixed(2)} s through the manager, ${d.fetchSeconds.toFixed(2)} s by a plain fetch`,
  )
  console.log(`throughput ratio:          ${d.ratio.toFixed(2)} (manager ÷ plain fetch)`)
  console.log(
    `browser memory:            ${mb(d.memoryMb.before)} before, ${mb(d.memoryMb.at5)} at 5 MB, ${mb(d.memoryMb.at50)} at 50 MB (process figures)`,
  )
} finally {
  server.kill()
  await browser.close()
}
