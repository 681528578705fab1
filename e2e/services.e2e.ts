import { afterEach, describe, expect, it } from 'vitest'
import { readFileSync } from 'node:fs'
import type { Page } from 'playwright-core'
import { openApp, waitForScreen, type App } from './harness'

type HostHook = { __host: import('../src/platform/host').Host }

const LAUNCH = 'pages/appbanner/appbanner'

// `services`: the loaders of the others, which come with the first use of any of them.
const SERVICES = ['services', 'downloads', 'video', 'audio', 'wechat', 'location', 'media', 'files', 'clipboard', 'upload', 'VideoView']

/** The built files of the phone services that the entry loads on demand (or their loaders do), by their names. */
function serviceFiles(): Map<string, string> {
  type Chunk = { file: string; name?: string; src?: string; isEntry?: boolean; dynamicImports?: string[] }
  const manifest = JSON.parse(readFileSync('dist/.vite/manifest.json', 'utf8')) as Record<string, Chunk>
  const entry = Object.values(manifest).find((c) => c.isEntry)!
  const named = (c: Chunk) => (c.src ? /\/(\w+)\.(ts|vue)$/.exec(c.src)?.[1] : c.name) ?? ''
  const service = (c: Chunk) => c.src?.startsWith('src/platform/web/') || (!c.src && SERVICES.includes(c.name ?? ''))
  const onDemand = (c: Chunk) => (c.dynamicImports ?? []).map((key) => manifest[key]).filter(service)
  const first = onDemand(entry)
  return new Map([...first, ...first.flatMap(onDemand)].map((c) => ['/' + c.file, named(c)]))
}

/** The sources of the service files the page has fetched so far. */
async function servicesLoaded(page: Page): Promise<string[]> {
  const files = serviceFiles()
  const fetched = await page.evaluate(() => performance.getEntriesByType('resource').map((e) => new URL(e.name).pathname))
  return fetched.filter((f) => files.has(f)).map((f) => files.get(f)!)
}

describe('the phone services the launch screen does not use', () => {
  let app: App | undefined
  afterEach(async () => app?.close())

  it('are not fetched while the launch screen is up, and each works at its first use', async () => {
    expect([...serviceFiles().values()].sort()).toEqual([...SERVICES].sort())
    app = await openApp()
    const { page } = app
    // A new member: the consent keeps the launch screen up.
    await page.locator(`.screen[data-path="${LAUNCH}"] .consent`).waitFor()
    // Gives a late import time to start. Checked at once, the empty list could pass too early.
    await page.waitForTimeout(1500)
    expect(await servicesLoaded(page)).toEqual([])

    // A download started before the manager's code is there runs to its end and lists its file.
    const done = await page.evaluate(
      () =>
        new Promise<{ id: string; status: number; error?: string }>((resolve) => {
          const task = (window as unknown as HostHook).__host.downloads.start(
            '/attachment/media/musics/track1.mp3',
            'musics',
            'first.mp3',
            {
              // Reads task, which is assigned when start returns, so this relies on done being
              // called later than that.
              done: (status, error) => resolve({ id: task.id, status, error }),
            },
          )
        }),
    )
    expect(done).toMatchObject({ id: expect.stringMatching(/^[0-9a-f-]{36}$/), status: 200, error: undefined })
    const names = await page.evaluate(async () =>
      (await (window as unknown as HostHook).__host.downloads.list('musics'))?.map((e) => e.name),
    )
    expect(names).toContain('first.mp3')

    // A player taken before the audio code is there plays the source it was given.
    const played = await page.evaluate(
      () =>
        new Promise<string>((resolve) => {
          const player = (window as unknown as HostHook).__host.audio.player('first-use')
          player.src = '/attachment/media/musics/track1.mp3'
          // Registered before play() so that the event cannot be missed. Reading src back here
          // shows that the address set earlier is still the player's.
          player.on('play', () => {
            resolve(player.src)
            player.stop()
          })
          player.play()
        }),
    )
    expect(played).toBe('/attachment/media/musics/track1.mp3')
    expect(await servicesLoaded(page)).toEqual(expect.arrayContaining(['downloads', 'audio']))
    expect(app.errors).toEqual([])
  })

  it('save to the album only what downloads as a picture', async () => {
    app = await openApp()
    const { page } = app
    await waitForScreen(page, LAUNCH)
    const album = page.locator('.dev-sheet', { hasText: '模拟相册' })
    // A refused poster reply taken as an address downloads the app's own page; an empty QR path, an error page.
    for (const [url, status] of [
      ['/请先登录', 200],
      ['/attachment/', 404],
    ] as const) {
      // Left pending on purpose: if the album did ask, the save would wait for an answer in its
      // sheet. Racing it against the sheet names that failure instead of running into the test's
      // timeout.
      const outcome = page.evaluate(async (u) => {
        const { files } = (window as unknown as HostHook).__host
        const file = await files.download(u)
        if (!file) return 'nothing arrived'
        // The status goes into the text because a 200 does not prove a picture: the first address
        // must give "200 saveImageToPhotosAlbum:fail invalid file type".
        return files.saveImage(file.path).then(
          () => `saved (${file.status})`,
          (e: Error) => `${file.status} ${e.message}`,
        )
      }, url)
      const asked = album.waitFor({ timeout: 5000 }).then(
        () => 'the album was asked',
        () => 'the album was not asked',
      )
      expect(await Promise.race([outcome, asked])).toBe(`${status} saveImageToPhotosAlbum:fail invalid file type`)
    }

    // Not awaited yet, since the save finishes after the sheet is answered below.
    const saving = page.evaluate(async () => {
      const { files } = (window as unknown as HostHook).__host
      const file = await files.download('/static/images/posterqr.png')
      return files.saveImage(file!.path).then(() => 'saved')
    })
    await album.waitFor()
    await album.getByText('模拟成功').click()
    expect(await saving).toBe('saved')
  })
})
