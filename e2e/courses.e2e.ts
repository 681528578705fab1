// Courses in chromium against the development server: a course opened from home with its locks,
// bought through the WeChat stand-in, reopened and played; a cancelled payment.

import { afterEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { homeAs, MEMBERS, openScreen, screen, serverLog, waitForLog, waitForScreen, type App } from './harness'

const HOME = 'pages/index/index'
const DETAIL = 'pages/goodslistdetail/goodslistdetail'
const PAY = 'pages/goodslistdetail/payfordetail'
const PLAYER = 'pages/goodslistdetail/playvideo'
const CENTRE = 'pages/personalpage/personalpage'
const { ordinary: ORDINARY, owner: OWNER } = MEMBERS

/** Taps a fans-course card of the home and waits for its detail. */
async function openFromHome(page: Page, title: string) {
  await screen(page).locator('.fans .goods-card').filter({ hasText: title }).click()
  await waitForScreen(page, DETAIL)
  // The card is found by a part of its text, but the heading must equal the title. It is polled
  // because the screen can be in front before its course has arrived.
  await expect.poll(() => screen(page).locator('.head .title').textContent()).toBe(title)
}

const lessons = (page: Page) => screen(page).locator('.lesson')
/**
 * All rows are read in one call, so they belong to the same moment. A lock decides first; without
 * one, a row needs both the play and the download button to count as open, and `?` marks a row
 * that has neither state.
 */
const stateOfRows = (page: Page) =>
  lessons(page).evaluateAll((rows) =>
    rows.map((r) => (r.querySelector('.lock') ? 'locked' : r.querySelector('.play') && r.querySelector('.download') ? 'open' : '?')),
  )

/** The development WeChat sheet: answers it with one of its buttons. */
async function answerWechat(page: Page, button: '模拟成功' | '模拟失败' | '模拟取消') {
  // The text is awaited first so that no other development sheet gets answered by mistake.
  const sheet = page.locator('.dev-sheet')
  await sheet.getByText('模拟微信').waitFor()
  await sheet.getByRole('button', { name: button }).click()
}

const toast = (page: Page) => page.locator('.app-toast:visible')

describe('courses', () => {
  let app: App | undefined
  afterEach(async () => {
    expect(app?.errors ?? []).toEqual([])
    await app?.close()
    app = undefined
  })

  it('buys a course from home, lands on the personal centre, then plays a lesson of it', async () => {
    app = await homeAs(ORDINARY)
    const { page } = app
    await openFromHome(page, '流瑜伽燃脂系列')
    // This locator means whichever screen is in front when it is used, so after the move to the
    // payment it would no longer point at the detail.
    const detail = screen(page)
    await expect.poll(() => detail.locator('.price').textContent()).toBe('￥39.00')
    await detail.getByRole('button', { name: '学习视频' }).click()
    await expect.poll(() => detail.locator('.heading').textContent()).toBe('课程安排（4次课）')
    // Before the purchase the first of the four lessons can already be played and downloaded.
    await expect.poll(() => stateOfRows(page)).toEqual(['open', 'locked', 'locked', 'locked'])

    await detail.getByRole('button', { name: '购买' }).click()
    await waitForScreen(page, PAY)
    const pay = screen(page)
    await expect.poll(() => pay.locator('input.name').inputValue()).toBe('林舞')
    expect(await pay.locator('.item-title').textContent()).toBe('流瑜伽燃脂系列')
    await pay.getByRole('button', { name: '微信支付' }).click()
    await answerWechat(page, '模拟成功')
    await waitForScreen(page, CENTRE)
    await expect.poll(() => toast(page).textContent()).toContain('支付成功')
    // The purchase screen was replaced: the detail still lies below.
    expect(await page.locator('.screen').evaluateAll((els) => els.map((e) => e.getAttribute('data-path')))).toEqual([HOME, DETAIL, CENTRE])
    await waitForLog(/order \d+ paid/)

    // Back home by the bottom bar and into the course again: bought, every lesson open.
    await screen(page).locator('.bottom-nav-content').filter({ hasText: '首页' }).click()
    await waitForScreen(page, HOME)
    await openFromHome(page, '流瑜伽燃脂系列')
    // Awaiting the bar of the bought course comes first; otherwise the two checks for absence
    // could pass on a detail that is still loading.
    await expect.poll(() => screen(page).locator('.bottom-bar').count()).toBe(1)
    expect(await screen(page).locator('.price').count()).toBe(0)
    expect(await screen(page).getByRole('button', { name: '购买' }).count()).toBe(0)
    await screen(page).getByRole('button', { name: '学习视频' }).click()
    await expect.poll(() => stateOfRows(page)).toEqual(['open', 'open', 'open', 'open'])

    // The fourth lesson's video has Chinese letters and a space in its name.
    await lessons(page).nth(3).locator('.play').click()
    await waitForScreen(page, PLAYER)
    const video = screen(page).locator('video')
    // A position beyond 0.3 s shows that the video is really running, not just loaded.
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime)).toBeGreaterThan(0.3)
    // In the address each Chinese letter stands as three percent-encoded UTF-8 bytes and the space
    // as `%20`.
    expect(await video.getAttribute('src')).toMatch(/\/attachment\/media\/videos\/%E6%8B%89%E4%BC%B8%20%E6%94%BE%E6%9D%BE\.webm$/)

    // The length of the log so far is passed to `waitForLog`, so that a study time printed earlier
    // cannot match.
    const before = serverLog().length
    await page.evaluate(() => {
      // The player may or may not be in full screen, so either way out is taken. Nothing is
      // awaited inside the page; the wait for the detail covers it.
      if (document.fullscreenElement) void document.exitFullscreen()
      else document.querySelector<HTMLButtonElement>('.video-close')?.click()
    })
    await waitForScreen(page, DETAIL)
    await expect.poll(() => page.locator('.van-dialog__message:visible').textContent()).toBe('本次课程学习结束。')
    await waitForLog(/study time of 1001 \+1 min/, 10_000, before)
  })

  it('ends a cancelled payment on the personal centre with "支付失败", the course still to buy', async () => {
    app = await homeAs(OWNER)
    const { page } = app
    await openScreen(page, DETAIL, { id: '107' })
    await screen(page).getByRole('button', { name: '购买' }).click()
    await waitForScreen(page, PAY)
    await screen(page).getByRole('button', { name: '微信支付' }).click()
    await answerWechat(page, '模拟取消')
    await waitForScreen(page, CENTRE)
    await expect.poll(() => toast(page).textContent()).toContain('支付失败')

    // The detail is opened afresh, so the purchase button reflects what the server holds after the
    // cancelling rather than what was on screen before.
    await openScreen(page, DETAIL, { id: '107' })
    await expect.poll(() => screen(page).getByRole('button', { name: '购买' }).count()).toBe(1)
  })
})
