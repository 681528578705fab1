// The background download manager in chromium against the development server: streamed into the
// origin private file system with its progress, listed only when complete, cleaned up after a reload.

import { afterEach, describe, expect, it } from 'vitest'
import { createHash } from 'node:crypto'
import { statSync } from 'node:fs'
import type { Page } from 'playwright-core'
import { baseUrl, openApp, homeAs, MEMBERS, openScreen, screen, waitForScreen, type App } from './harness'
import type { DownloadEntry, DownloadTask, Host } from '../src/platform/host'

/**
 * `ready` is not part of what `Host` is used for elsewhere here, so the type adds it for
 * `hostReady`.
 */
type TestWindow = Window & { __host: Host & { downloads: { ready: Promise<void> } } }

const MiB = 1 << 20
const LESSON = 'attachment/media/videos/lesson1.webm'
/**
 * Read when the module loads and relative to the working directory, so the tests have to run from
 * the project's root.
 */
const LESSON_SIZE = statSync(`devserver/files/${LESSON}`).size

/** The generated file of /dev/bigfile: byte i is its low byte plus the number of its 64 KiB block. */
function bigFileHash(size: number): string {
  const hash = createHash('sha256')
  const block = Buffer.alloc(64 * 1024)
  for (let at = 0, index = 0; at < size; at += block.length, index++) {
    // Byte 0 of block 1 is 1 and its byte 255 wraps round to 0. As each block is shifted against
    // the one before, swapped or repeated neighbours change the hash.
    for (let j = 0; j < block.length; j++) block[j] = (j + index) & 255
    // The last block is cut to what is left, so the size need not be a multiple of 64 KiB.
    hash.update(block.subarray(0, Math.min(block.length, size - at)))
  }
  return hash.digest('hex')
}

async function hostReady(page: Page) {
  await page.waitForFunction(() => !!(window as unknown as TestWindow).__host)
  // Awaiting `ready` matters after a reload: the test of a download cut short looks at the
  // temporary folder right after this and expects it to be emptied.
  await page.evaluate(() => (window as unknown as TestWindow).__host.downloads.ready)
}

/** The tasks that have temporary files (the browser keeps a swap file of its own beside each). */
async function tempTasks(page: Page): Promise<string[]> {
  // The part of a name before its first dot is the task's id, so a temporary file and its swap
  // file fall together into one entry.
  return [...new Set((await incoming(page)).map((n) => n.split('.')[0]))]
}

/** Names in the manager's folder of temporary files. */
function incoming(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const root = await navigator.storage.getDirectory()
    // `create` makes a folder that does not exist yet read as an empty list instead of raising an
    // error.
    const dir = await (await root.getDirectoryHandle('_downloads', { create: true })).getDirectoryHandle('.incoming', { create: true })
    const names: string[] = []
    for await (const name of (dir as unknown as { keys(): AsyncIterable<string> }).keys()) names.push(name)
    return names
  })
}

/**
 * Starts a task from the page; its end (status, and the error text when no file came of it) lands
 * in `window.__done[key]`, the key being the name unless given.
 */
function start(page: Page, url: string, name: string, key = name) {
  // This returns once the task is started, not when it ends. The values travel as an argument
  // because the function runs in the page and cannot see the test's variables.
  return page.evaluate(
    ([url, name, key]) => {
      const w = window as unknown as TestWindow & { __done: Record<string, Ended> }
      w.__done ??= {}
      // A missing error is stored as null, so that the end can be compared whole. A key of its own
      // tells two tasks of the same name apart.
      w.__host.downloads.start(url, 'videos', name, { done: (status, error) => void (w.__done[key] = { status, error: error ?? null }) })
    },
    [url, name, key] as const,
  )
}

interface Ended {
  status: number
  error: string | null
}

function endOf(page: Page, name: string, timeout = 30_000): Promise<Ended> {
  // The wait ends on the first truthy value. The whole record is returned for that reason: a
  // status of 0 alone would be falsy and the wait would run into its timeout.
  return page
    .waitForFunction((n) => (window as unknown as { __done?: Record<string, Ended> }).__done?.[n] ?? null, name, { timeout })
    .then(async (h) => (await h.jsonValue()) as Ended)
}

const doneOf = async (page: Page, name: string, timeout?: number) => (await endOf(page, name, timeout)).status

/** Gives the page's origin only `bytes` of storage, as a nearly full disk would. */
async function diskOf(app: App, bytes: number) {
  const cdp = await app.context.newCDPSession(app.page)
  await cdp.send('Storage.overrideQuotaForOrigin', { origin: new URL(baseUrl()).origin, quotaSize: bytes })
}

const failed = (page: Page) => page.evaluate(() => (window as unknown as TestWindow).__host.downloads.failed())

/** The SHA-256 of what a local address holds. */
const hashOf = (page: Page, url: string) =>
  page.evaluate(async (u) => {
    // The file is read back through its address. Padding gives each byte two digits, 10 becoming
    // `0a`, to agree with Node's hex digest.
    const bytes = await (await fetch(u)).arrayBuffer()
    return [...new Uint8Array(await crypto.subtle.digest('SHA-256', bytes))].map((b) => b.toString(16).padStart(2, '0')).join('')
  }, url)

const unfinished = (page: Page) => page.evaluate(() => (window as unknown as TestWindow).__host.downloads.unfinished())
const listed = (page: Page) => page.evaluate(() => (window as unknown as TestWindow).__host.downloads.list('videos'))

/** Waits until the task of `name` has received some bytes; gives it. */
async function underWay(page: Page, name: string): Promise<DownloadTask> {
  for (const until = Date.now() + 10_000; Date.now() < until; await page.waitForTimeout(100)) {
    // Some bytes must have arrived, so the caller can count on a task that is really writing
    // rather than one just queued.
    const task = (await unfinished(page)).find((t) => t.name === name && t.downloaded > 0)
    if (task) return task
  }
  throw new Error(`${name} did not get under way`)
}

const slowMedia = (kbps: number) => fetch(`${baseUrl()}dev/slow-media?kbps=${kbps}`)

describe('the download manager', () => {
  let app: App | undefined
  afterEach(async () => {
    // The rate is kept by the server and would outlast the browser, so it is put back after each
    // test, even one that did not set it.
    await slowMedia(0)
    await app?.close()
    app = undefined
  })

  it('streams a 20 MB file to disk with its progress and lists it complete, byte for byte', async () => {
    app = await openApp()
    const { page } = app
    const lines: string[] = []
    page.on('console', (m) => lines.push(m.text()))
    await hostReady(page)
    const got = await page.evaluate(async () => {
      const host = (window as unknown as TestWindow).__host
      const seen: [number, number][] = []
      const status = await new Promise<number>((resolve) => {
        // At 16384 KiB per second the 20 MiB take about 1.25 seconds.
        host.downloads.start('/dev/bigfile?mb=20&kbps=16384', 'videos', 'big.bin', {
          progress: (t) => seen.push([t.downloaded, t.total]),
          done: resolve,
        })
      })
      const entries = (await host.downloads.list('videos')) ?? []
      return { status, seen, entries, left: await host.downloads.unfinished() }
    })

    expect(got.status).toBe(200)
    // Held to 16 MiB/s so the transfer lasts long enough for several progress steps.
    expect(got.seen.length).toBeGreaterThan(3)
    expect(got.seen.every(([, total]) => total === 20 * MiB)).toBe(true)
    // Progress has to grow strictly, so a step reported twice with the same amount fails; the
    // first step has nothing to be compared with.
    expect(got.seen.every(([d], i) => i === 0 || d > got.seen[i - 1][0])).toBe(true)
    expect(got.seen[got.seen.length - 1][0]).toBe(20 * MiB)
    expect(got.entries.map((e) => [e.name, e.size])).toEqual([['big.bin', 20 * MiB]])
    expect(await hashOf(page, got.entries[0].url)).toBe(bigFileHash(20 * MiB))
    expect(got.left).toEqual([])
    expect(await incoming(page)).toEqual([])
    // Written by the worker, not by the page's stream.
    expect(page.workers().map((w) => w.url())).toEqual([expect.stringMatching(/downloads-worker/)])
    expect(lines.join('\n')).not.toMatch(/the page writes/)
  })

  it('never lists a file while it is still arriving, across screens, and lists it playable once complete', async () => {
    app = await openApp()
    const { page } = app
    await hostReady(page)
    // The answer is null, not an empty list, as long as no download has been completed.
    expect(await listed(page)).toBeNull()

    // About four seconds for the whole file, so that it is seen under way.
    await slowMedia(Math.ceil(LESSON_SIZE / 1024 / 4))
    await start(page, LESSON, 'lesson1.webm')
    const running = await underWay(page, 'lesson1.webm')
    expect(running).toMatchObject({ folder: 'videos', total: LESSON_SIZE })
    expect(running.downloaded).toBeLessThan(LESSON_SIZE)
    // The move to another screen happens in the middle of the transfer, which must go on
    // regardless.
    await page.evaluate(() => (window as unknown as { __openScreen(p: string): Promise<void> }).__openScreen('pages/index/index'))

    expect(await listed(page)).toBeNull()
    // The temporary file of this very task exists while the list above still shows nothing.
    expect(await tempTasks(page)).toEqual([running.id])
    expect((await unfinished(page)).map((t) => t.name)).toEqual(['lesson1.webm'])

    expect(await doneOf(page, 'lesson1.webm')).toBe(200)
    const entries = (await listed(page)) as DownloadEntry[]
    expect(entries.map((e) => [e.name, e.size])).toEqual([['lesson1.webm', LESSON_SIZE]])
    const duration = await page.evaluate(
      (src) =>
        new Promise<number>((resolve, reject) => {
          const v = document.createElement('video')
          // Having metadata shows that the browser can read the stored file as a video, which its
          // size alone would not.
          v.onloadedmetadata = () => resolve(v.duration)
          v.onerror = () => reject(new Error(v.error?.message ?? 'cannot play'))
          v.src = src
        }),
      entries[0].url,
    )
    expect(duration).toBeGreaterThan(5)
    expect(await unfinished(page)).toEqual([])
  })

  it('removes what a reload cut short, and downloads afresh afterwards', async () => {
    app = await openApp()
    const { page } = app
    await hostReady(page)
    // 8 MiB at 256 KiB per second need 32 seconds, so the reload comes well before the end.
    await start(page, '/dev/bigfile?mb=8&kbps=256', 'cut-short.bin')
    const task = await underWay(page, 'cut-short.bin')
    expect(await tempTasks(page)).toEqual([task.id])

    await page.reload()
    await hostReady(page)
    expect(await incoming(page)).toEqual([])
    expect(await unfinished(page)).toEqual([])
    expect(await listed(page)).toBeNull()

    // A different name shows that the file listed comes from this download and not from the one
    // cut short.
    await start(page, '/dev/bigfile?mb=1', 'again.bin')
    expect(await doneOf(page, 'again.bin')).toBe(200)
    expect(((await listed(page)) ?? []).map((e) => e.name)).toEqual(['again.bin'])
  })

  // The columns are the case, the address, the file name, the expected status, the expected error
  // text and the storage quota in bytes, where 0 sets none. The status is 0 where no complete
  // answer was received, while an error page keeps its own 404. The last case offers 1 MiB for a
  // file of 2 MiB.
  it.each([
    ['a connection dropped half way', '/dev/bigfile?mb=2&cut=700000', 'dropped.bin', 0, '下载中断', 0],
    ['an error page', 'attachment/media/videos/missing.webm', 'missing.webm', 404, '下载失败', 0],
    ['a name holding a folder', 'attachment/media/videos/lesson2.webm', '../lesson2.webm', 0, '文件名无效，下载失败', 0],
    ['a full disk, found before the transfer', '/dev/bigfile?mb=2', 'full.bin', 0, '存储空间不足，下载失败', 1 * MiB],
  ])('keeps no file of %s and reports its status and why', async (_, url, name, status, error, room) => {
    app = await openApp()
    const { page } = app
    await hostReady(page)
    // The quota has to be set before the start, since the shortage is to be found before the
    // transfer.
    if (room) await diskOf(app, room)
    await start(page, url, name)
    expect(await endOf(page, name)).toEqual({ status, error })
    expect(await listed(page)).toBeNull()
    expect(await incoming(page)).toEqual([])
    expect(await unfinished(page)).toEqual([])
    // The failure must be recorded once, with the same text that the `done` callback received.
    expect(await failed(page)).toEqual([expect.objectContaining({ name, error })])
  })

  it('lets the later to complete of two downloads of one name replace the file whole', async () => {
    app = await openApp()
    const { page } = app
    await hostReady(page)
    // 3 MiB at 2048 KiB per second take 1.5 seconds, while the 1 MiB file below has no rate set.
    // The keys `slow` and `fast` are needed because both tasks share one name.
    await start(page, '/dev/bigfile?mb=3&kbps=2048', 'same.bin', 'slow')
    // Makes sure the slow one has begun first, so that the order of completion is the reverse of
    // the order of starting.
    await underWay(page, 'same.bin')
    await start(page, '/dev/bigfile?mb=1', 'same.bin', 'fast')
    expect(await doneOf(page, 'fast')).toBe(200)
    expect(((await listed(page)) ?? []).map((e) => [e.name, e.size])).toEqual([['same.bin', 1 * MiB]])
    // The slow one still writes its own temporary file.
    expect((await tempTasks(page)).length).toBe(1)

    expect(await doneOf(page, 'slow')).toBe(200)
    const entries = (await listed(page)) ?? []
    expect(entries.map((e) => [e.name, e.size])).toEqual([['same.bin', 3 * MiB]])
    // The hash rules out a mixture of the two files, which a matching size could hide.
    expect(await hashOf(page, entries[0].url)).toBe(bigFileHash(3 * MiB))
    expect(await incoming(page)).toEqual([])
  })

  it('replaces an earlier download of the same name', async () => {
    app = await openApp()
    const { page } = app
    await hostReady(page)
    await start(page, '/dev/bigfile?mb=1', 'same.bin')
    expect(await doneOf(page, 'same.bin')).toBe(200)
    // The first end is removed, or the next wait for the same key would be satisfied by it at
    // once.
    await page.evaluate(() => delete (window as unknown as { __done: Record<string, Ended> }).__done['same.bin'])
    await start(page, '/dev/bigfile?mb=2', 'same.bin')
    expect(await doneOf(page, 'same.bin')).toBe(200)
    expect(((await listed(page)) ?? []).map((e) => [e.name, e.size])).toEqual([['same.bin', 2 * MiB]])
  })
})

describe('a lesson download that cannot be written', () => {
  let app: App | undefined
  afterEach(async () => {
    // The failed write must be handled by the app: an error reaching the page or the console fails
    // the test here.
    expect(app?.errors ?? []).toEqual([])
    await app?.close()
    app = undefined
  })

  it('is told on the course detail and shown with why on the running downloads', async () => {
    app = await homeAs(MEMBERS.ordinary)
    const { page } = app
    // Less room than the lesson's file takes.
    await diskOf(app, 100_000)
    await openScreen(page, 'pages/goodslistdetail/goodslistdetail', { id: '101' })
    await screen(page).getByText('学习视频').click()
    await screen(page).locator('.lesson').first().locator('.download').click()
    await page.locator('.app-modal:visible').getByText('确定').click()
    await expect.poll(() => page.locator('.app-toast:visible').textContent()).toContain('存储空间不足，下载失败')

    await screen(page).getByRole('button', { name: '正在下载' }).click()
    await waitForScreen(page, 'pages/goodslistdetail/videonow')
    const row = screen(page).locator('.failed-row')
    // `innerText` follows the layout, so line breaks may stand between the parts; `\s+` accepts
    // them as well as spaces.
    await expect.poll(() => row.innerText()).toMatch(/失败\s+晨间唤醒瑜伽 站姿练习\.webm\s+存储空间不足，下载失败/)
    expect(await listed(page)).toBeNull()
    expect(await incoming(page)).toEqual([])
  })
})
