// Offline media in chromium against the development server: a lesson downloaded from the course
// detail, followed while it runs and played from the downloaded videos with the server cut off; a
// music track streamed, switched, downloaded and played from the downloaded music offline.

import { afterEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { baseUrl, homeAs, MEMBERS, openScreen, screen, waitForScreen, type App, type Member } from './harness'

const ORDINARY = MEMBERS.ordinary
/** A free course: every lesson is open. Its first lesson plays a sample video. */
const FREE_COURSE = '101'
const FIRST_LESSON = '晨间唤醒瑜伽 站姿练习'

type AudioWindow = Window & { __audios: HTMLAudioElement[] }

/** Every player the web host makes is an Audio element: keep each, to see what sounds. */
function keepAudios() {
  const Native = window.Audio
  const w = window as unknown as AudioWindow
  w.__audios = []
  window.Audio = function (src?: string) {
    const el = new Native(src)
    w.__audios.push(el)
    return el
  } as unknown as typeof Audio
}

/** A member logged in, past the consent, on the home tab; the app's audio elements are kept in reach. */
const homeOf = (member: Member) => homeAs(member, { init: keepAudios })

/** Cuts the route entry and every media file off, as a phone without a connection. */
async function offline(page: Page) {
  await page.route(/\/app\/index\.php/, (r) => r.abort('internetdisconnected'))
  await page.route(/\/attachment\/media\//, (r) => r.abort('internetdisconnected'))
}

const slowMedia = (page: Page, kbps: number) => page.context().request.get(`${baseUrl()}dev/slow-media?kbps=${kbps}`)

const dialog = (page: Page) => page.locator('.app-modal:visible')
const toastText = (page: Page) =>
  page
    .locator('.app-toast:visible')
    .textContent()
    .catch(() => '')

/** What the audio elements are doing: source and whether it is sounding (playing past its start). */
const audios = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as AudioWindow).__audios.map((a) => ({
      src: a.currentSrc || a.getAttribute('src') || '',
      sounding: !a.paused && a.currentTime > 0,
    })),
  )
const sounding = async (page: Page) => (await audios(page)).filter((a) => a.sounding).map((a) => decodeURIComponent(a.src))

/** The video of the screen in front, once it plays: its source and position. */
async function playing(page: Page) {
  const video = screen(page).locator('video[data-video-id="myvideo"]')
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 15_000 }).toBeGreaterThan(0)
  return video.evaluate((v: HTMLVideoElement) => ({ src: v.currentSrc, error: v.error?.code ?? 0 }))
}

describe('offline media', () => {
  let app: App | undefined
  afterEach(async () => {
    if (app) await slowMedia(app.page, 0)
    expect(app?.errors ?? []).toEqual([])
    await app?.close()
    app = undefined
  })

  it('downloads a lesson from the course detail, follows it running, then plays it with the server cut off', async () => {
    app = await homeOf(ORDINARY)
    const { page } = app
    const file = `${FIRST_LESSON}.webm`
    await openScreen(page, 'pages/goodslistdetail/goodslistdetail', { id: FREE_COURSE })
    await screen(page).getByText('学习视频').click()
    await screen(page).locator('.lesson').first().locator('.download').click()
    await expect.poll(() => dialog(page).locator('.van-dialog__message').textContent()).toBe(`是否下载"${FIRST_LESSON}"到本地`)
    // Slow enough to watch it run.
    await slowMedia(page, 8)
    await dialog(page).getByText('确定').click()
    await expect.poll(() => toastText(page)).toContain('添加下载成功')

    await screen(page).getByRole('button', { name: '正在下载' }).click()
    await waitForScreen(page, 'pages/goodslistdetail/videonow')
    const row = screen(page).locator('.task-row').filter({ hasText: file })
    await row.waitFor()
    const percent = async () => Number((await row.locator('.states').textContent())?.replace('%', ''))
    const first = await percent()
    expect(first).toBeGreaterThanOrEqual(0)
    await expect.poll(percent, { timeout: 10_000 }).toBeGreaterThan(first)
    // It finishes: the poll finds no task left and says so.
    await expect.poll(() => toastText(page), { timeout: 30_000 }).toContain('当前没有下载任务')
    expect(await screen(page).locator('.task-row').count()).toBe(0)

    await offline(page)
    await openScreen(page, 'pages/goodslistdetail/videodown')
    const entry = screen(page).locator('.video-row').filter({ hasText: file })
    await expect.poll(() => entry.locator('.no').textContent()).toBe('1')
    await entry.click()
    await waitForScreen(page, 'pages/goodslistdetail/playvideodown')
    const video = await playing(page)
    expect(video.src).toMatch(/^blob:/)
    expect(video.error).toBe(0)
    expect(await dialog(page).count()).toBe(0)

    // Leaving full screen (the browser's, or the in-page overlay where it was refused) goes back.
    await page.evaluate(async () => {
      if (document.fullscreenElement) await document.exitFullscreen()
      else document.querySelector<HTMLButtonElement>('.video-close')?.click()
    })
    await waitForScreen(page, 'pages/goodslistdetail/videodown')
  })

  it('streams a track, switches tracks, downloads one and plays it from the downloaded music offline', async () => {
    app = await homeOf(ORDINARY)
    const { page } = app
    await screen(page)
      .getByRole('button', { name: /音乐畅听/ })
      .click()
    await waitForScreen(page, 'pages/musics/musics')
    await screen(page).locator('.collection').filter({ hasText: '冥想舒缓' }).click()
    await waitForScreen(page, 'pages/musics/musicscontent')
    expect(await screen(page).locator('.top-bar .title').textContent()).toBe('瑜伽详情')
    const rows = screen(page).locator('.track-row')
    await expect.poll(() => rows.locator('.track-name').allTextContents()).toEqual(['晨光', '晨练 轻音乐', '深呼吸'])

    await rows.nth(0).getByRole('button', { name: '播放' }).click()
    await expect
      .poll(() => sounding(page), { timeout: 15_000 })
      .toEqual([expect.stringMatching(/\/attachment\/media\/musics\/track1\.mp3$/)])
    expect(await rows.nth(0).getByRole('button', { name: '停止' }).count()).toBe(1)

    // Another row: the first goes back to its play icon and only the second sounds, from its
    // stored, escaped address.
    await rows.nth(1).getByRole('button', { name: '播放' }).click()
    await expect.poll(() => sounding(page), { timeout: 15_000 }).toEqual([expect.stringMatching(/\/musics\/晨练 轻音乐\.mp3$/)])
    expect(await rows.nth(0).getByRole('button', { name: '播放' }).count()).toBe(1)
    expect(await rows.nth(1).getByRole('button', { name: '停止' }).count()).toBe(1)
    expect(await dialog(page).count()).toBe(0)

    await rows.nth(0).getByRole('button', { name: '下载' }).click()
    await expect
      .poll(
        () => page.evaluate(() => (window as unknown as { __host: import('../src/platform/host').Host }).__host.downloads.list('musics')),
        { timeout: 15_000 },
      )
      .toEqual([expect.objectContaining({ name: '晨光.mp3' })])
    await expect.poll(() => toastText(page)).not.toContain('下载中')

    // Leaving stops the stream.
    await screen(page).locator('.top-bar .arrow').click()
    await waitForScreen(page, 'pages/musics/musics')
    await expect.poll(() => sounding(page)).toEqual([])

    await offline(page)
    await screen(page).getByRole('button', { name: '已下载' }).click()
    await waitForScreen(page, 'pages/musics/downloadmusic')
    const saved = screen(page).locator('.track-row')
    await expect.poll(() => saved.locator('.name').allTextContents()).toEqual(['晨光'])
    await saved.nth(0).getByRole('button', { name: '播放' }).click()
    await expect.poll(() => sounding(page), { timeout: 15_000 }).toEqual([expect.stringMatching(/^blob:/)])
    await saved.nth(0).getByRole('button', { name: '停止' }).click()
    await expect.poll(() => sounding(page)).toEqual([])
  })
})
