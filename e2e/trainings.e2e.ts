// Trainings, activities, stores and camps in chromium against the development server: a training
// enrolled and paid from home, an activity paid and opened again as the joined activities open it,
// the store finder by position, date and map pick, a store class bought, and a camp bought and one
// of its lessons played.

import { afterEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { baseUrl, loginAs, openApp, openScreen, screen, serverLog, waitForLog, waitForScreen, type App } from './harness'

const HOME = 'pages/index/index'
const CENTRE = 'pages/personalpage/personalpage'
/**
 * Each member is a pair that `loggedIn` spreads into `loginAs`. `as const` keeps it a two-element
 * tuple; as a plain `string[]` it would not fit the `readonly [string, string]` parameter.
 */
const ORDINARY = ['13800000001', 'sorvane1'] as const
const OWNER = ['13800000002', 'sorvane2'] as const
const PARTNER = ['13800000003', 'sorvane3'] as const

/**
 * Opens the app, puts position, consent and login in place, and only then reloads, so that the app
 * starts with all three. Without a `position` no geolocation permission is granted, and the
 * refused-position test below depends on that.
 */
async function loggedIn(member: readonly [string, string], position?: { latitude: number; longitude: number }): Promise<App> {
  const app = await openApp()
  if (position) {
    // An origin has no path, so the slash that may end the base address is cut off before the
    // permission is bound to it.
    await app.context.grantPermissions(['geolocation'], { origin: baseUrl().replace(/\/$/, '') })
    await app.context.setGeolocation(position)
  }
  // Local storage belongs to the page's origin, so this can only run once the app is open.
  await app.page.evaluate(() => localStorage.setItem('firstkey', 'agrees'))
  await loginAs(app.context, ...member)
  await app.page.reload()
  await waitForScreen(app.page, HOME, 15_000)
  // The home screen can be in front before its tabs are drawn, and tests tap on it straight away.
  // `first()` is needed because a strict locator refuses to wait on several matches.
  await screen(app.page).locator('.category-tabs .tab').first().waitFor()
  return app
}

/**
 * The `data-path` of every screen in the DOM, in document order. The tests read it as the page
 * stack, with the home first and the front screen last.
 */
const paths = (page: Page) => page.locator('.screen').evaluateAll((els) => els.map((e) => e.getAttribute('data-path')))
const toast = (page: Page) => page.locator('.app-toast:visible')
const dialog = (page: Page) => page.locator('.van-dialog__message:visible')

async function tile(page: Page, label: string, path: string) {
  await screen(page).locator('.tile').filter({ hasText: label }).click()
  await waitForScreen(page, path)
}

/** Pays on the pay screen in front through the "模拟微信" sheet's "模拟成功", landing on the personal centre. */
async function payOnScreen(page: Page, name: string) {
  const pay = screen(page)
  // Waits until the name field holds something, so that the title check and the payment do not run
  // on a form that is still empty.
  await expect.poll(() => pay.locator('input.name').inputValue()).not.toBe('')
  expect(await pay.locator('.item-title').textContent()).toBe(name)
  await pay.getByRole('button', { name: '微信支付' }).click()
  const sheet = page.locator('.dev-sheet')
  await sheet.getByText('模拟微信').waitFor()
  await sheet.getByRole('button', { name: '模拟成功' }).click()
  await waitForScreen(page, CENTRE)
  // Polled because the toast's text may come after the personal centre is already in front.
  // `toContain` allows other text around the words.
  await expect.poll(() => toast(page).textContent()).toContain('支付成功')
}

/** The day after a "YYYY-MM-DD" day, in the same form. */
function dayAfter(day: string): string {
  // `Date` carries a day past the month's end over: "2024-12-31" becomes month 11, day 32, which
  // is 2025-01-01. Months count from 0, hence the 1 taken off here and added back below. Building
  // and reading both use local time, so no time zone can shift the day.
  const d = new Date(Number(day.slice(0, 4)), Number(day.slice(5, 7)) - 1, Number(day.slice(8, 10)) + 1)
  const two = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`
}

/** Chooses a day in the store finder's date picker: a tap on its year, month and day, then "确认". */
async function pickDay(page: Page, day: string) {
  await screen(page).locator('.filter.day').click()
  const picker = page.locator('.van-picker:visible')
  const columns = picker.locator('.van-picker-column')
  // The parts match the columns from left to right: "2025-03-09" taps "2025", "03", then "09",
  // leading zeros included. The day comes last, so it is tapped under the year and month already
  // chosen.
  for (const [i, part] of day.split('-').entries()) {
    await columns.nth(i).locator('.van-picker-column__item').filter({ hasText: part }).first().click()
    // The column settles on the tapped item before the next one is read.
    await page.waitForTimeout(300)
  }
  await picker.getByRole('button', { name: '确认' }).click()
}

/** Picks a place on the "模拟地图" sheet. */
async function pickPlace(page: Page, name: string) {
  await screen(page).locator('.filter.place').click()
  const sheet = page.locator('.dev-sheet')
  await sheet.getByText('模拟地图').waitFor()
  // The tap itself makes the choice; there is no confirm button. It returns without waiting for
  // the finder's new result, so callers poll the place label or the store names next.
  await sheet.locator('.dev-choice').filter({ hasText: name }).click()
}

/**
 * Reads the text once: it waits for the button to exist, not for a certain label. Callers wrap it
 * in `expect.poll` where the label may still change.
 */
const enrolText = (page: Page) => screen(page).locator('.enrol').textContent()

describe('trainings, activities, stores and camps', () => {
  let app: App | undefined
  afterEach(async () => {
    // Each test also fails on errors the harness collected while it ran. The fallback to an empty
    // list covers a test that stopped before `app` was set.
    expect(app?.errors ?? []).toEqual([])
    await app?.close()
    app = undefined
  })

  // Needs a member who has not yet bought training 301: the detail must first offer "立即报名", and
  // the payment made here turns it into "已购买".
  it('enrols in a training from home and pays, landing on the personal centre above the detail', async () => {
    app = await loggedIn(ORDINARY)
    const { page } = app
    await tile(page, '教练培训', 'pages/offtraining/offtraining')
    const list = screen(page)
    await expect
      .poll(() => list.locator('.offer-card .name').allTextContents())
      .toEqual(['瑜伽教练认证', '瑜伽理疗 & 康复 师资班', '瑜伽体验公开课'])
    expect(await list.locator('.offer-card .note').first().textContent()).toBe('报名还剩12天')

    // The category strip reloads the cards; 爵士舞's training keeps its video path encoded once.
    await list.getByRole('button', { name: '爵士舞' }).click()
    // The click below needs this wait: while the three earlier cards are still shown,
    // `.offer-card` matches several elements and Playwright refuses to choose one.
    await expect.poll(() => list.locator('.offer-card .name').allTextContents()).toEqual(['爵士舞教练班'])
    await list.locator('.offer-card').click()
    await waitForScreen(page, 'pages/offtraining/offcontent')
    // Encoding the path a second time would turn `%E6` into `%25E6` and fail the match. The
    // pattern is open at the front, so the host does not matter.
    await expect
      .poll(() => screen(page).locator('video').getAttribute('src'))
      .toMatch(/\/attachment\/media\/videos\/%E6%8B%89%E4%BC%B8%20%E6%94%BE%E6%9D%BE\.webm$/)
    await page.goBack()
    await waitForScreen(page, 'pages/offtraining/offtraining')

    // Button names match by substring unless `exact` is set, so a longer label containing "瑜伽"
    // could match too.
    await list.getByRole('button', { name: '瑜伽', exact: true }).click()
    await list.locator('.offer-card').filter({ hasText: '瑜伽教练认证' }).click()
    await waitForScreen(page, 'pages/offtraining/offcontent')
    await expect.poll(() => enrolText(page)).toBe('立即报名')
    expect(await screen(page).locator('.price').textContent()).toBe('￥3980.00')
    await screen(page).getByRole('button', { name: '立即报名' }).click()
    await waitForScreen(page, 'pages/offtraining/offpay')
    await payOnScreen(page, '瑜伽教练认证')
    // The pay screen is absent: the personal centre took its place, so going back leads to the
    // detail and not to a form already paid.
    expect(await paths(page)).toEqual([HOME, 'pages/offtraining/offtraining', 'pages/offtraining/offcontent', CENTRE])
    // The toast shows only the page's side; this line shows that the payment reached the server.
    // The enrolment number varies, the training's id does not.
    await waitForLog(/enrolment \d+ of training 301 paid/)

    // The detail below keeps what it first showed; opened again it reads "已购买".
    await page.goBack()
    await waitForScreen(page, 'pages/offtraining/offcontent')
    expect(await enrolText(page)).toBe('立即报名')
    await page.goBack()
    await screen(page).locator('.offer-card').filter({ hasText: '瑜伽教练认证' }).click()
    await waitForScreen(page, 'pages/offtraining/offcontent')
    await expect.poll(() => enrolText(page)).toBe('已购买')
  })

  it('pays for an activity, then opens it with the query the joined activities pass', async () => {
    app = await loggedIn(PARTNER)
    const { page } = app
    await tile(page, '活动挑战', 'pages/offactives/offactives')
    await screen(page).locator('.offer-card').filter({ hasText: '21天瑜伽打卡挑战' }).click()
    await waitForScreen(page, 'pages/offactives/actcontent')
    await expect.poll(() => screen(page).locator('.earning').textContent()).toBe('赚￥10.00')
    await screen(page).getByRole('button', { name: '立即报名' }).click()
    await waitForScreen(page, 'pages/offactives/acpay')
    await payOnScreen(page, '21天瑜伽打卡挑战')
    await waitForLog(/enrolment \d+ of activity 301 paid/)

    // Opens a new detail for the activity just paid, 301, since a detail that is already open may
    // keep its earlier state, as in the training test.
    await openScreen(page, 'pages/offactives/actcontent', { id: '301', thumb: 'images/trainings/a1.jpg' })
    await expect.poll(() => enrolText(page)).toBe('已购买')
    expect(await screen(page).locator('.enrol').getAttribute('class')).toContain('btncontent2')
  })

  it('finds stores by the position, another date and a place picked on the map, and buys a class', async () => {
    app = await loggedIn(PARTNER, { latitude: 31.2304, longitude: 121.4737 })
    const { page } = app
    await tile(page, '线下门店', 'pages/offlinestore/offlinestore')
    const finder = screen(page)
    // These are functions, not values, because `expect.poll` calls them again on every try.
    const stores = () => finder.locator('.store-name').allTextContents()
    const classes = () => finder.locator('.class-name').allTextContents()
    await expect.poll(() => finder.locator('.place .label').textContent()).toBe('上海市')
    await expect.poll(stores).toEqual(['静安旗舰店', '徐汇滨江店'])
    expect(await classes()).toEqual(['燃脂搏击', '流瑜伽', '普拉提核心'])
    // The teacher without a picture shows the default avatar.
    expect(await finder.locator('.avatar').nth(2).getAttribute('src')).toBe('/static/images/noava.png')

    // The next day, through the date picker.
    const nextText = dayAfter((await finder.locator('.day .label').textContent()) ?? '')
    await pickDay(page, nextText)
    await expect.poll(() => finder.locator('.day .label').textContent()).toBe(nextText)
    // The day label can change before the new day's classes are in, so this polls too. The list
    // differs from the first day's three names, so the old one cannot pass.
    await expect.poll(classes).toEqual(['爵士基础', '燃脂搏击'])

    // A place in Shenzhen shows its province and keeps the chosen day.
    await pickPlace(page, '深圳湾科技生态园')
    await expect.poll(() => finder.locator('.place .label').textContent()).toBe('广东省')
    await expect.poll(stores).toEqual(['南山科技园店'])
    expect(await classes()).toEqual(['普拉提核心'])
    // A request that fails on the server need not raise an error in the page, so the log is
    // checked as well.
    expect(serverLog()).not.toMatch(/failed/)

    await finder.locator('.class-row').first().click()
    await waitForScreen(page, 'pages/offlinestore/storecontent')
    const detail = screen(page)
    await expect.poll(() => detail.locator('.store-text .name').textContent()).toBe('普拉提核心 · 南山科技园店')
    expect(await detail.locator('.party-title').textContent()).toBe('全面燃脂派对')
    // The day picked in the finder, not today, has to travel with the class to its detail.
    expect(await detail.locator('.date').textContent()).toBe(nextText)
    await detail.getByRole('button', { name: '购买' }).click()
    await waitForScreen(page, 'pages/offlinestore/storepay')
    await payOnScreen(page, '普拉提核心 · 南山科技园店')
    await waitForLog(/enrolment \d+ of store 608 paid/)
    await page.goBack()
    await waitForScreen(page, 'pages/offlinestore/storecontent')
    // Only the id is passed this time, without the finder's day, and the detail must still show
    // the class as bought.
    await openScreen(page, 'pages/offlinestore/storecontent', { id: '608' })
    await expect.poll(() => enrolText(page)).toBe('已购买')
  })

  it('asks for a city when the position is refused, and says when a day has no store', async () => {
    app = await loggedIn(ORDINARY)
    const { page } = app
    await tile(page, '线下门店', 'pages/offlinestore/offlinestore')
    const finder = screen(page)
    expect(await finder.locator('.place .label').textContent()).toBe('获取城市')
    expect(await finder.locator('.acnone').count()).toBe(1)
    // Taken from the finder's own label, so the next day is counted from the day the app shows and
    // not from the test's clock.
    const today = (await finder.locator('.day .label').textContent()) ?? ''
    await finder.locator('.filter.day').click()
    // Confirms without moving a column. The day stays the same, but with no place chosen the
    // finder asks for a city instead of searching.
    await page.locator('.van-picker:visible').getByRole('button', { name: '确认' }).click()
    await expect.poll(() => dialog(page).textContent()).toBe('请选择您所在城市。')
    await page.locator('.van-dialog__confirm:visible').click()

    await pickPlace(page, '中关村广场')
    await expect.poll(() => finder.locator('.store-name').allTextContents()).toEqual(['海淀店'])
    expect(await finder.locator('.place .label').textContent()).toBe('北京市')
    // The place stays as picked. Its store was found for today, so the empty result comes from the
    // day alone.
    await pickDay(page, dayAfter(today))
    await expect.poll(() => dialog(page).textContent()).toBe('该城市及日期没有线下门店')
    expect(await finder.locator('.acnone').count()).toBe(1)
  })

  it('buys a camp whose lessons were locked, and plays one of them', async () => {
    app = await loggedIn(OWNER)
    const { page } = app
    // The category is chosen on the home before the tile is opened, whereas the training test
    // switches it inside the list.
    await screen(page).getByRole('button', { name: '爵士舞' }).click()
    await tile(page, '线上训练营', 'pages/onlinetrain/onlinetrain')
    await screen(page).locator('.offer-card').filter({ hasText: '爵士零基础营' }).click()
    const DETAIL = 'pages/onlinetrain/onlinecontent'
    await waitForScreen(page, DETAIL)
    const detail = screen(page)
    await expect.poll(() => enrolText(page)).toBe('立即报名')
    // `textContent` joins the earning "赚￥20.00" and the price "￥199.00" with nothing between them.
    expect(await detail.locator('.fee').textContent()).toBe('赚￥20.00￥199.00')
    await detail.getByRole('button', { name: '学习视频' }).click()
    expect(await detail.locator('.lessons-heading').textContent()).toBe('课程安排（3次课）')
    // `count()` does not wait for elements. Reading the heading first does, so the lessons tab is
    // showing by the time the locks are counted.
    expect(await detail.locator('.lesson .lock').count()).toBe(3)
    await detail.locator('.lesson').first().click()
    await expect.poll(() => dialog(page).textContent()).toBe('当前的课程尚未购买')
    await page.locator('.van-dialog__confirm:visible').click()

    await detail.getByRole('button', { name: '立即报名' }).click()
    await waitForScreen(page, 'pages/onlinetrain/onlinepay')
    await payOnScreen(page, '爵士零基础营')
    await waitForLog(/enrolment \d+ of camp 501 paid/)

    await openScreen(page, DETAIL, { id: '501', thumb: 'images/trainings/o3.jpg' })
    const bought = screen(page)
    await expect.poll(() => enrolText(page)).toBe('已购买')
    await bought.getByRole('button', { name: '学习视频' }).click()
    expect(await bought.locator('.lesson .lock').count()).toBe(0)
    // The third lesson's video has Chinese letters and a space in its name.
    await bought.locator('.lesson').nth(2).click()
    await waitForScreen(page, 'pages/goodslistdetail/playvideo')
    const video = screen(page).locator('video')
    // A source alone would leave `currentTime` at 0. Passing 0.3 seconds shows that the file loads
    // and plays, without a tap on the player.
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime)).toBeGreaterThan(0.3)
    expect(await video.getAttribute('src')).toMatch(/\/attachment\/media\/videos\/%E6%8B%89%E4%BC%B8%20%E6%94%BE%E6%9D%BE\.webm$/)
  })
})
