// The download benchmark (not a test): a 50 MB file through the app's download manager against the
// development server, its throughput as a ratio to a plain fetch of the same file, at loopback speed
// and held to 64 MiB/s, and the browser's memory (the processes' proportional set size from /proc,
// not the JS heap) at 5 MB and at 50 MB. The page must be the app served with its development hooks
// (`window.__host`), e.g. by `vite`, on a persistent profile: an incognito context keeps its files in
// memory, and its write speed is the browser's, not the manager's.
import { readdirSync, readFileSync } from 'node:fs'

const MB = 1 << 20
const SIZE_MB = 50
const EARLY_MB = 5

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]

/** The parent of every process, from /proc. */
function parents() {
  const out = new Map()
  for (const pid of readdirSync('/proc').filter((d) => /^\d+$/.test(d))) {
    try {
      // The command name may hold spaces and parentheses: the fields follow its last ")".
      const stat = readFileSync(`/proc/${pid}/stat`, 'utf8')
      out.set(Number(pid), Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1]))
    } catch {
      /* gone meanwhile */
    }
  }
  return out
}

/** The kilobytes a process holds: its proportional set size where readable, else its resident set. */
function kilobytes(pid) {
  try {
    const m = /^Pss:\s+(\d+) kB/m.exec(readFileSync(`/proc/${pid}/smaps_rollup`, 'utf8'))
    if (m) return Number(m[1])
  } catch {
    /* no smaps_rollup */
  }
  try {
    const m = /^VmRSS:\s+(\d+) kB/m.exec(readFileSync(`/proc/${pid}/status`, 'utf8'))
    return m ? Number(m[1]) : 0
  } catch {
    return 0
  }
}

/** The memory of this process's chromium descendants (browser, renderers, GPU and utility processes), in MB. */
export function browserMemory(root = process.pid) {
  const parent = parents()
  const mine = new Set([root])
  for (let grew = true; grew;) {
    grew = false
    for (const [pid, ppid] of parent) {
      if (!mine.has(pid) && mine.has(ppid)) {
        mine.add(pid)
        grew = true
      }
    }
  }
  let kb = 0
  for (const pid of mine) {
    if (pid === root) continue
    let cmd = ''
    try {
      cmd = readFileSync(`/proc/${pid}/cmdline`, 'utf8')
    } catch {
      continue
    }
    if (/chrom/i.test(cmd.split('\0')[0])) kb += kilobytes(pid)
  }
  return kb / 1024
}

/** Seconds for a plain fetch of the address, reading and dropping its body. */
const fetchSeconds = (page, url) =>
  page.evaluate(async (u) => {
    const t = performance.now()
    const res = await fetch(u, { cache: 'no-store' })
    const reader = res.body.getReader()
    while (!(await reader.read()).done);
    return (performance.now() - t) / 1000
  }, url)

/** Starts a download through the manager; `window.__bench` follows it. */
const startDownload = (page, url, name) =>
  page.evaluate(
    ([u, n]) => {
      const w = window
      const state = { downloaded: 0, status: -1, started: performance.now(), seconds: 0 }
      w.__bench = state
      w.__host.downloads.start(u, 'videos', n, {
        progress: (t) => (state.downloaded = t.downloaded),
        done: (status) => {
          state.status = status
          state.seconds = (performance.now() - state.started) / 1000
        },
      })
    },
    [url, name],
  )

const benchState = (page) => page.evaluate(() => ({ ...window.__bench }))

async function finished(page) {
  for (;;) {
    const s = await benchState(page)
    if (s.status >= 0) {
      if (s.status !== 200) throw new Error(`the download ended with status ${s.status}`)
      return s
    }
    await new Promise((r) => setTimeout(r, 20))
  }
}

/** The throughput rates, as the server holds them (KiB/s; 0 for loopback speed). */
const RATES = { 'at loopback': 0, 'at 64 MiB/s': 64 * 1024 }

/**
 * Runs the benchmark on a page of the app at `base` (ending in "/"). Returns per rate the throughput
 * ratio (plain fetch ÷ manager time, medians of `runs`) and the browser's memory in MB before, at
 * 5 MB and at 50 MB of a download slowed to `kbps` so the two points can be caught.
 */
export async function benchDownloads(page, base, { runs = 5, kbps = 16 * 1024 } = {}) {
  // The first visit lets the development server prepare its modules; it may reload the page once.
  await page.goto(base)
  await page.waitForLoadState('networkidle')
  await page.goto(base)
  await page.waitForFunction(() => !!window.__host)
  const url = `${base}dev/bigfile?mb=${SIZE_MB}`

  const rates = {}
  let n = 0
  for (const [label, rate] of Object.entries(RATES)) {
    const at = rate ? `${url}&kbps=${rate}` : url
    const plain = []
    const managed = []
    for (let i = 0; i < runs; i++) {
      plain.push(await fetchSeconds(page, at))
      await startDownload(page, at, `bench-${n++}.bin`)
      managed.push((await finished(page)).seconds)
    }
    const fetchS = median(plain)
    const managerS = median(managed)
    rates[label] = { fetchSeconds: fetchS, managerSeconds: managerS, ratio: fetchS / managerS }
  }

  // Memory: a slowed download, sampled as it passes 5 MB and when all 50 MB are on disk.
  await new Promise((r) => setTimeout(r, 500))
  const before = browserMemory()
  await startDownload(page, `${url}&kbps=${kbps}`, 'bench-memory.bin')
  let early = 0
  for (;;) {
    const s = await benchState(page)
    if (!early && s.downloaded >= EARLY_MB * MB) early = browserMemory()
    if (s.status >= 0) break
    await new Promise((r) => setTimeout(r, 20))
  }
  const full = browserMemory()
  return { sizeMb: SIZE_MB, rates, memoryMb: { before, at5: early, at50: full } }
}
