// The lesson player and the offline player on a video that cannot be played, in chromium against the
// development server: the error comes while full screen is still being granted (a missing file
// answers at once), or in the in-page overlay where full screen is refused without a gesture. Either
// way full screen ends, the modal shows on top, and the player leaves as it does on any exit.

import { afterEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { baseUrl, homeAs, MEMBERS, serverLog, topPath, waitForLog, waitForScreen, type App } from './harness'

const HOME = 'pages/index/index'
const MISSING = 'attachment/media/videos/missing.webm'

type OpenWindow = Window & { __openScreen(p: string, q: object): Promise<void> }

/**
 * Opens a player. With a gesture, as a tap that pushes it: the browser grants full screen, a little
 * later than the missing file's error arrives. Without one, once the page's activation has run out:
 * the browser refuses full screen and the in-page overlay stands in.
 */
async function openPlayer(page: Page, path: string, query: Record<string, string>, gesture: boolean) {
  const open = ([p, q]: readonly [string, Record<string, string>]) => (window as unknown as OpenWindow).__openScreen(p, q)
  if (gesture) {
    await page.evaluate(open, [path, query] as const)
    return
  }
  await page.evaluate(`setTimeout(() => (${open})(${JSON.stringify([path, query])}), 5500)`)
  // Hands off the page meanwhile: every evaluate would count as a new gesture.
  await new Promise((r) => setTimeout(r, 6500))
}

/** The modal's text once it is up, and whether it is the topmost thing where its button lies. */
async function modalOnTop(page: Page) {
  const modal = page.locator('.app-modal:visible')
  await modal.waitFor()
  const onTop = await modal.evaluate((el) => {
    const button = el.querySelector('.van-dialog__confirm') ?? el
    const r = button.getBoundingClientRect()
    const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2)
    return !!hit && el.contains(hit) && !document.fullscreenElement
  })
  return { text: await modal.locator('.van-dialog__message').textContent(), onTop }
}

const fullScreenGone = (page: Page) =>
  page.waitForFunction(() => !document.fullscreenElement && !document.querySelector('.video-overlay'), undefined, { timeout: 10_000 })

describe('a video that cannot be played', () => {
  let app: App | undefined
  afterEach(async () => {
    expect(app?.errors ?? []).toEqual([])
    await app?.close()
    app = undefined
  })

  it.each([
    ['the lesson player while full screen is being granted', 'playvideo', 'value', true, MISSING],
    ['the lesson player in the in-page overlay', 'playvideo', 'value', false, MISSING],
    ['the offline player while full screen is being granted', 'playvideodown', 'src', true, MISSING],
    ['the offline player in the in-page overlay', 'playvideodown', 'src', false, MISSING],
    // An empty address is no file: it fails at once, though no error of the video would ever come.
    ['the lesson player without an address', 'playvideo', 'value', true, ''],
    ['the offline player without an address', 'playvideodown', 'src', true, ''],
  ])('closes %s', async (_, name, key, gesture, file) => {
    app = await homeAs(MEMBERS.ordinary)
    const { page } = app
    const before = serverLog().length
    await openPlayer(page, `pages/goodslistdetail/${name}`, { [key]: file && baseUrl() + file }, gesture)

    await waitForScreen(page, HOME)
    await fullScreenGone(page)
    expect(await modalOnTop(page)).toEqual({ text: '当前视频无法播放。', onTop: true })
    if (name === 'playvideo') {
      // The lesson player reports its minutes on leaving, then says the lesson is over.
      await waitForLog(/study time of 1001 \+1 min/, 10_000, before)
      await page.locator('.app-modal:visible .van-dialog__confirm').click()
      await expect.poll(() => page.locator('.app-modal:visible .van-dialog__message').textContent()).toBe('本次课程学习结束。')
    }
    // Granted late or not, full screen does not come back.
    await page.waitForTimeout(500)
    expect(await page.evaluate(() => !!document.fullscreenElement)).toBe(false)
    expect(await topPath(page)).toBe(HOME)
  })
})
