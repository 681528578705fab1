// The membership page, the studio and the owners' academy in chromium against the development
// server: an ordinary member buys the owner level and finds the studio; an owner invites with
// posters, copies the code, lists the fans, shares and saves a material item; the membership page
// and the studio fill the frame however short; the academy's categories, a course and a booking.

import { afterEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { baseUrl, ENTRY, loginAs, openApp, openScreen, screen, serverLog, waitForLog, waitForScreen, type App } from './harness'

const HOME = 'pages/index/index'
const MEMBERSHIP = 'pages/upgrade/upgrade'
const PURCHASE = 'pages/upgrade/toupgrade'
const STUDIO = 'pages/upgrade/myown'
const CENTRE = 'pages/personalpage/personalpage'
const ACADEMY = 'pages/academy/academy'
const OWNER = ['13800000002', 'sorvane2'] as const
const ORDINARY = ['13800000001', 'sorvane1'] as const

const dialog = (page: Page) => page.locator('.van-dialog:visible')
const toast = (page: Page) => page.locator('.app-toast:visible')
const devSheet = (page: Page) => page.locator('.dev-sheet:visible')
/**
 * Finds a tab of the bottom bar by its label. The third tab reads "升级权益" for an ordinary member
 * and "我的馆" for an owner, so a count of 1 also tells which level the app has taken in.
 */
const tab = (page: Page, label: string) => screen(page).locator('.bottom-nav-content').filter({ hasText: label })

/** A member of this test's own, registered as the app would: an ordinary member. */
async function registered(): Promise<readonly [string, string]> {
  // The last eight digits of the clock in milliseconds make an eleven-digit number: 1700000012345
  // gives 13700012345. Numbers differ between calls in different milliseconds and repeat only
  // after about 28 hours.
  const mobile = '137' + String(Date.now()).slice(-8)
  // Taken before the code is requested, so that the wait below looks only at lines written from
  // here on.
  const from = serverLog().length
  await fetch(baseUrl() + ENTRY + `account.verifycode&mobile=${mobile}&temp=sms_reg`, { headers: { 'custom-header': 'hello' } })
  // The server writes the text message to its log, and the six digits captured there are what the
  // registration has to send back.
  const [, code] = await waitForLog(new RegExp(`sms ${mobile} sms_reg (\\d{6})`), 10_000, from)
  // This request is sent from the test process, not from the browser, so it leaves no session
  // there; `loggedIn` signs the new member in afterwards.
  const res = await fetch(baseUrl() + ENTRY + 'account.register', {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ mobile, pwd: 'studio1', verifycode: code, agent: '' }),
  })
  expect(await res.json()).toMatchObject({ status: 1 })
  return [mobile, 'studio1']
}

/**
 * The flag and the login are set on an app that is already open, so the reload is needed for it to
 * start with both. `ios` is passed on to `openApp` for tests of that mode.
 */
async function loggedIn(member: readonly [string, string], ios = false): Promise<App> {
  const app = await openApp({ ios })
  await app.page.evaluate(() => localStorage.setItem('firstkey', 'agrees'))
  await loginAs(app.context, ...member)
  await app.page.reload()
  await waitForScreen(app.page, HOME, 15_000)
  return app
}

/** Answers the development stand-in sheet in front after checking its title; the next one may follow. */
async function answerSheet(page: Page, title: string, button: string) {
  await expect.poll(() => devSheet(page).locator('.dev-title').textContent()).toBe(title)
  // The text of the sheet is kept so that the end of this answer can be recognised even if another
  // sheet with the same title follows at once.
  const shown = await devSheet(page).innerText()
  await devSheet(page).getByRole('button', { name: button }).click()
  // Waits until the sheet is gone, which counts as an empty text, or shows something else. Without
  // this, a second call could click the sheet just answered. Sheets that follow directly on each
  // other therefore need different texts.
  await expect.poll(async () => ((await devSheet(page).count()) ? await devSheet(page).innerText() : '')).not.toBe(shown)
}

async function confirmModal(page: Page, text: string) {
  await expect.poll(() => dialog(page).locator('.van-dialog__message').textContent()).toBe(text)
  await dialog(page).locator('.van-dialog__confirm').click()
  // Waits for the dialog to leave the document, so that it cannot cover the next click or be taken
  // for the next dialog.
  await dialog(page).waitFor({ state: 'detached' })
}

/** The owner's studio, reached by the third tab of home. */
async function studioOf(app: App) {
  await expect.poll(() => tab(app.page, '我的馆').count()).toBe(1)
  await tab(app.page, '我的馆').click()
  await waitForScreen(app.page, STUDIO)
  // The code belongs to the seeded owner, so this helper only works for an app logged in as
  // `OWNER`.
  await expect.poll(() => screen(app.page).locator('.code').textContent()).toContain('1002')
}

describe('membership and studio', () => {
  let app: App | undefined
  afterEach(async () => {
    // Fails a test whose app reported errors, even if its own checks passed. An app that never
    // opened counts as having none.
    expect(app?.errors ?? []).toEqual([])
    await app?.close()
    app = undefined
  })

  it('an ordinary member buys the owner level from the third tab and finds the studio under "我的馆"', async () => {
    // The purchase raises the member's level for good, so a fresh member is registered. The shared
    // ordinary member stays ordinary for the other tests.
    app = await loggedIn(await registered())
    const { page } = app
    await expect.poll(() => tab(page, '升级权益').count()).toBe(1)
    await tab(page, '升级权益').click()
    await waitForScreen(page, MEMBERSHIP)
    await expect.poll(() => screen(page).locator('.level').textContent()).toBe('普通会员')
    await expect.poll(() => screen(page).locator('.rights li').count()).toBeGreaterThan(0)
    await screen(page).getByRole('button', { name: '去升级' }).click()
    await waitForScreen(page, PURCHASE)
    // `innerText` follows the layout, so the name and the price, shown on separate lines, come out
    // with a line break between them.
    expect(await screen(page).locator('.card.selected').innerText()).toBe('V1馆主\n￥500')

    await screen(page).getByRole('button', { name: '立即开通' }).click()
    // Checks that the sheet was given real payment parameters before it is answered, since
    // answering removes its text.
    await expect.poll(() => devSheet(page).innerText()).toContain('prepayid')
    await answerSheet(page, '模拟微信', '模拟成功')
    await waitForScreen(page, CENTRE)
    await expect.poll(() => toast(page).textContent()).toContain('支付成功')
    await waitForLog(/level of \d+ now 馆主/)
    // The personal centre took the purchase's place; the membership page still lies below.
    expect(await page.locator('.screen').evaluateAll((els) => els.map((e) => e.getAttribute('data-path')))).toEqual([MEMBERSHIP, CENTRE])

    await expect.poll(() => tab(page, '我的馆').count()).toBe(1)
    await tab(page, '我的馆').click()
    await waitForScreen(page, STUDIO)
    await expect.poll(() => screen(page).locator('.level').textContent()).toBe('馆主')
    expect(await tab(page, '我的馆').locator('.bottom-nav-content-name1').count()).toBe(1)
  })

  it('an owner opens the invitation sheet, switches poster kinds, saves a poster, copies the code and lists the fans', async () => {
    app = await loggedIn(OWNER)
    const { page, context } = app
    await studioOf(app)
    const sheet = page.locator('.share-sheet:visible')

    await screen(page).locator('.tile.shop').click()
    await expect.poll(() => sheet.locator('img.poster').getAttribute('src')).toMatch(/\/attachment\/images\/studio\/poster3\.jpg$/)
    // A click near the top left corner closes the sheet without saving. It must be gone before the
    // fans tile is clicked, or the next poster check could read the old sheet.
    await sheet.click({ position: { x: 20, y: 20 } })
    await sheet.waitFor({ state: 'detached' })
    await screen(page).locator('.tile.fans').click()
    await expect.poll(() => sheet.locator('img.poster').getAttribute('src')).toMatch(/poster4\.jpg$/)
    await sheet.getByRole('button', { name: '保存到相册' }).click()
    await answerSheet(page, '模拟相册', '模拟成功')
    await expect.poll(() => toast(page).textContent()).toContain('保存成功')
    await sheet.waitFor({ state: 'detached' })

    // Reading and writing the clipboard needs permission in the browser. It is granted for the
    // app's origin so that the copy can be read back below.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseUrl() })
    // Names match on part of the text by default; `exact` keeps other buttons whose name contains
    // "复制" out.
    await screen(page).getByRole('button', { name: '复制', exact: true }).click()
    await expect.poll(() => toast(page).textContent()).toContain('内容已复制')
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('1002')
    // Where the browser refuses, the stand-in sheet shows the text instead.
    await page.evaluate(() => {
      // Replaces the write function in the running page only, so the next copy is refused as by a
      // browser and the app has to fall back to the sheet. A reload would undo it.
      navigator.clipboard.writeText = () => Promise.reject(new DOMException('denied', 'NotAllowedError'))
    })
    await screen(page).getByRole('button', { name: '复制', exact: true }).click()
    await expect.poll(() => devSheet(page).innerText()).toContain('1002')
    await answerSheet(page, '模拟剪贴板', '模拟成功')

    await screen(page).getByRole('button', { name: '粉丝管理' }).click()
    await waitForScreen(page, 'pages/upgrade/fensicontr')
    await expect.poll(() => screen(page).locator('.fan .nickname').allTextContents()).toEqual(['小雨', '阿芙', '晨练的猫', 'Lily'])
    expect(await screen(page).locator('.code').textContent()).toBe('我的邀请码：1002')
  })

  it('an owner shares a material item and saves its pictures, the counts rising in place', async () => {
    app = await loggedIn(OWNER)
    const { page } = app
    await studioOf(app)
    await screen(page).getByRole('button', { name: '素材圈' }).click()
    await waitForScreen(page, 'pages/upgrade/source')
    const item = screen(page).locator('.item[data-id="802"]')
    await expect.poll(() => item.locator('.share').textContent()).toMatch(/^分享\d+$/)
    // The number follows the label, so the two characters of "分享" are cut off here and the four of
    // "保存图片" below: "分享12" gives 12. The poll before it makes sure a number is already shown.
    // Counting from the current values keeps the test independent of the seeded ones.
    const shares = Number((await item.locator('.share').textContent())!.slice(2))
    const saves = Number((await item.locator('.save').textContent())!.slice(4))

    await item.locator('.share').click()
    await page.locator('.share-sheet:visible').getByRole('button', { name: '分享好友' }).click()
    // The shared link carries the item's id and the owner's own number, the same 1002 as the
    // invitation code.
    await expect.poll(() => devSheet(page).innerText()).toContain('share.app.sucai&id=802&mid=1002')
    await answerSheet(page, '模拟微信', '模拟成功')
    await confirmModal(page, '分享成功')
    await expect.poll(() => item.locator('.share').textContent()).toBe(`分享${shares + 1}`)

    await item.locator('.save').click()
    // The item has three pictures, and each save brings up its own sheet. `answerSheet` returns
    // only when the sheet has changed, so each round answers a new one. The count still rises by
    // one for the whole item, not by three.
    for (let i = 0; i < 3; i++) await answerSheet(page, '模拟相册', '模拟成功')
    await expect.poll(() => toast(page).textContent()).toContain('保存成功')
    await expect.poll(() => item.locator('.save').textContent()).toBe(`保存图片${saves + 1}`)
    await waitForLog(/material 802 saved/)
  })

  it.each([
    ['the membership page on iOS', MEMBERSHIP, '.upgrade', true, false],
    ['the membership page with empty lists', MEMBERSHIP, '.upgrade', false, true],
    ['the studio with empty lists', STUDIO, '.myown', false, true],
  ])('%s, however short, keeps its grey down to the bottom bar', async (_, path, root, ios, empty) => {
    app = await loggedIn(ORDINARY, ios)
    const { page } = app
    // The route has to be set before the screen opens and asks for its lists. The pattern requires
    // `&` or the end after the name, so a longer name that merely begins with `goods` or
    // `material` is let through to the server.
    if (empty) await page.route(/r=shop\.app\.(material|goods)(&|$)/, (r) => r.fulfill({ json: { status: 1, result: [] } }))
    await openScreen(page, path)
    // The name is empty until the member's data has arrived; measuring earlier would test a
    // half-filled page.
    await expect.poll(() => screen(page).locator('.name').textContent()).not.toBe('')
    // Both bottom edges are read in one call, so they belong to the same layout. The selector is
    // passed as an argument because the function runs in the page and cannot see the test's
    // variables.
    const [grey, frame] = await screen(page).evaluate(
      (s, root) => [s.querySelector(root)!.getBoundingClientRect().bottom, s.getBoundingClientRect().bottom],
      root,
    )
    // The grey may reach beyond the frame when the content is long, but must not end above it.
    expect(grey).toBeGreaterThanOrEqual(frame)
  })
})

describe("the owners' academy", () => {
  let app: App | undefined
  afterEach(async () => {
    expect(app?.errors ?? []).toEqual([])
    await app?.close()
    app = undefined
  })

  it('switches owner categories, opens a course and books a service once', async () => {
    // A service can be booked once per member, so a fresh member is needed for the first booking
    // to succeed.
    app = await loggedIn(await registered())
    const { page } = app
    // A new member reaches the academy from home's own icon.
    await screen(page).locator('img[alt="馆主学院"]').click()
    await waitForScreen(page, ACADEMY)
    await expect.poll(() => screen(page).locator('.free .goods-card').count()).toBe(2)

    await screen(page).locator('.paid .goods-card').first().click()
    await waitForScreen(page, 'pages/goodslistdetail/goodslistdetail')
    await expect.poll(() => screen(page).getByRole('button', { name: '购买' }).count()).toBe(1)
    await page.goBack()
    await waitForScreen(page, ACADEMY)

    await screen(page).locator('.owner .section-more').click()
    await waitForScreen(page, 'pages/academy/acamoregz')
    // A function and not a stored result, so that each poll reads the titles again after a tab is
    // switched.
    const titles = () => screen(page).locator('.goods-card .title').allTextContents()
    await expect.poll(titles).toEqual(['普拉提器械床', '普拉提教练课', '产后修复普拉提'])
    await screen(page).locator('.tab').filter({ hasText: '招生运营' }).click()
    await expect.poll(titles).toEqual(['成人芭蕾零基础', '普拉提塑形', '古典舞水袖'])
    await screen(page).locator('.tab').filter({ hasText: '团队管理' }).click()
    // This category has no courses, so the empty notice has to appear in place of cards.
    await expect.poll(() => screen(page).locator('.acnone').count()).toBe(1)
    // An ordinary member is asked to upgrade for an owner course.
    await screen(page).locator('.tab').filter({ hasText: '开店筹备' }).click()
    await screen(page).locator('.goods-card').first().click()
    await expect.poll(() => dialog(page).locator('.van-dialog__message').textContent()).toBe('当前为普通会员，无法查看，是否前往升级。')
    // Declining the upgrade leaves the member on the course list, so one step back leads to the
    // academy.
    await dialog(page).locator('.van-dialog__cancel').click()
    await page.goBack()
    await waitForScreen(page, ACADEMY)

    // Starts from the academy and ends with the form sent, without waiting for an outcome, because
    // the two calls end differently: the first returns to the academy, the second stays on the
    // form behind a dialog.
    const book = async () => {
      await screen(page).locator('.tile').filter({ hasText: '管理培训' }).click()
      await waitForScreen(page, 'pages/academy/busperf')
      await expect.poll(() => screen(page).locator('.page h3').textContent()).toBe('管理培训')
      await screen(page).getByLabel('姓名').fill('周佳')
      await screen(page).getByLabel('联系电话').fill('13800000009')
      await screen(page).getByRole('button', { name: '立即预约' }).click()
    }
    await book()
    await waitForScreen(page, ACADEMY)
    await expect.poll(() => toast(page).textContent()).toContain('预约成功，我们会尽快与您联系')
    await book()
    await expect.poll(() => dialog(page).locator('.van-dialog__message').textContent()).toContain('您已预约过「管理培训」')
    // The refused booking must keep what was typed, so the form is checked while the dialog is
    // still open.
    expect(await screen(page).getByLabel('姓名').inputValue()).toBe('周佳')
  })
})
