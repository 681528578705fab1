// A desktop browser without touches: what a finger does on a phone, the mouse does here.

import { afterEach, describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { homeAs, MEMBERS, openScreen, screen, type App } from './harness'

type HostHook = { __host: import('../src/platform/host').Host }

const PICTURES = ['/attachment/images/banners/b1.jpg', '/attachment/images/banners/b2.jpg']

/** Opens the full-screen viewer over the screen in front, at its first picture. */
async function openViewer(page: Page) {
  await page.evaluate((urls) => (window as unknown as HostHook).__host.media.previewImages(urls, urls[0]), PICTURES)
  await page.locator('.app-viewer .van-image-preview__index').waitFor()
  // As a hand would, it waits until the viewer has come in.
  await expect.poll(() => page.locator('.app-viewer').getAttribute('class')).not.toMatch(/-enter-/)
}

const viewerGone = (page: Page) => expect.poll(() => page.locator('.app-viewer').count(), { timeout: 3000 }).toBe(0)

/** The translation of an element's transform, in pixels: [x, y]. */
const offset = (el: Locator) =>
  el.evaluate((e) => {
    const m = new DOMMatrix(getComputedStyle(e).transform)
    return [m.m41, m.m42]
  })

/** Presses the mouse in the middle of the element; gives where. */
async function press(page: Page, el: Locator): Promise<[number, number]> {
  const box = (await el.boundingBox())!
  const at: [number, number] = [box.x + box.width / 2, box.y + box.height / 2]
  await page.mouse.move(...at)
  await page.mouse.down()
  return at
}

/** A drag from the middle of the element by (dx, dy). */
async function drag(page: Page, el: Locator, dx: number, dy: number) {
  const [x, y] = await press(page, el)
  await page.mouse.move(x + dx, y + dy, { steps: 8 })
  await page.mouse.up()
}

describe('a mouse on a desktop browser', () => {
  let app: App | undefined
  afterEach(async () => {
    expect(app?.errors ?? []).toEqual([])
    await app?.close()
    app = undefined
  })

  it('closes the picture viewer on a click or Escape, and swipes its pictures with a drag', async () => {
    app = await homeAs(MEMBERS.ordinary)
    const { page } = app
    expect(await page.evaluate(() => 'ontouchstart' in window || navigator.maxTouchPoints > 0)).toBe(false)

    await openViewer(page)
    await page.locator('.app-viewer').click()
    await viewerGone(page)

    await openViewer(page)
    await page.keyboard.press('Escape')
    await viewerGone(page)

    await openViewer(page)
    const index = page.locator('.app-viewer .van-image-preview__index')
    expect(await index.textContent()).toBe('1 / 2')
    await drag(page, page.locator('.app-viewer'), -200, 0)
    await expect.poll(() => index.textContent()).toBe('2 / 2')
    // A drag is no click: the viewer stays.
    await page.waitForTimeout(400)
    expect(await page.locator('.app-viewer').count()).toBe(1)
  })

  it('drags the banner and a picker column', async () => {
    app = await homeAs(MEMBERS.ordinary)
    const { page } = app
    const banner = screen(page).locator('.banner-carousel')
    const track = banner.locator('.van-swipe__track')
    await track.locator('img').first().waitFor()
    // Held after a first step, the banner follows the mouse (and does not play on).
    const [x, y] = await press(page, banner)
    await page.mouse.move(x - 20, y, { steps: 4 })
    const [from] = await offset(track)
    await page.mouse.move(x - 120, y, { steps: 8 })
    const [to] = await offset(track)
    await page.mouse.up()
    expect(Math.round(from - to)).toBe(100)

    await openScreen(page, 'pages/adresslist/adresslistadd')
    await screen(page).locator('.region').click()
    const column = page.locator('.region-picker:visible .van-picker-column').first()
    await expect.poll(() => column.locator('.van-picker-column__item--selected').textContent()).toBe('北京市')
    await expect.poll(() => page.locator('.region-picker').getAttribute('class')).not.toMatch(/-enter-/)
    await drag(page, column, 0, -120)
    // The column settles once its momentum has run out.
    await expect.poll(() => column.locator('.van-picker-column__item--selected').textContent(), { timeout: 3000 }).not.toBe('北京市')
  })
})
