/*
 * Drives the home tab and its sign-in screen in a real browser, against a server with fixed sample
 * data. Each case signs a member in through homeOf, keeps the running app in the shared variable
 * app, and compares the drawn texts and pictures with exact values. Reads that may come before the
 * server's answer are polled; plain expects come after a wait that has shown the content is there.
 * The hook after each case checks that the app gathered no errors and then closes it, so every
 * case starts an app of its own.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { ENTRY, baseUrl, homeAs, MEMBERS, screen, waitForScreen, type App, type Member } from './harness'

const HOME = 'pages/index/index'
const { ordinary: ORDINARY, owner: OWNER, partner: PARTNER } = MEMBERS

/** A member on the home tab with its categories drawn. */
async function homeOf(member: Member, ios = false): Promise<App> {
  const app = await homeAs(member, { ios })
  // Locator reads such as allTextContents do not wait for a match, so the first tab is awaited
  // here; the cases can then read the tab row at once.
  await screen(app.page).locator('.category-tabs .tab').first().waitFor()
  return app
}

const home = (page: Page) => page.locator(`.screen[data-path="${HOME}"]`)
const texts = (page: Page, selector: string) => home(page).locator(selector).allTextContents()
const cards = (page: Page, section: string) => texts(page, `.${section} .goods-card .title`)
/**
 * Counts the screens held in the page, covered ones included: 1 means a tab took the other's
 * place, 2 would mean it was opened on top.
 */
const depth = (page: Page) => page.locator('.screen').count()

describe('the home tab', () => {
  let app: App | undefined
  afterEach(async () => {
    // When homeOf fails, app is still undefined; the empty list then lets this check pass, and the
    // case reports only its own failure.
    expect(app?.errors ?? []).toEqual([])
    await app?.close()
    app = undefined
  })

  it('shows the server categories, banner and fans courses; another category reloads them', async () => {
    app = await homeOf(ORDINARY)
    const { page } = app
    expect(await texts(page, '.category-tabs .tab')).toEqual(['瑜伽', '爵士舞', '芭蕾', '普拉提', '民族舞'])
    await expect
      .poll(() => home(page).locator('.banner-carousel img').first().getAttribute('src'))
      .toMatch(/\/attachment\/images\/banners\/b1\.jpg$/)
    await expect
      .poll(() => cards(page, 'fans'))
      .toEqual(['流瑜伽燃脂系列', '阴瑜伽深度修复', '爵士舞成品舞', '成人芭蕾零基础', '普拉提塑形', '古典舞水袖'])
    // An ordinary member earns nothing; a picture stored as a full address is used as it is.
    expect(await home(page).locator('.fans .earning').count()).toBe(0)
    expect(await home(page).locator('.fans .goods-card img').first().getAttribute('src')).toMatch(
      /^http:\/\/127\.0\.0\.1:\d+\/attachment\/images\/courses\/c104\.jpg$/,
    )
    // The study minutes as the server keeps them (earlier runs of the player add to them).
    const time = await (await app.context.request.get(baseUrl() + ENTRY + 'shop.app.gettime')).json()
    // The two numbers are fetched just before, not written down as constants, and are turned into
    // strings because the page yields text.
    await expect.poll(() => texts(page, '.study b')).toEqual([String(time.result.zhongji), String(time.result.dangqian)])

    await home(page).getByRole('button', { name: '爵士舞' }).click()
    // The old cards may still be drawn just after the click, so the new titles are polled; the
    // prices below are then read once.
    await expect.poll(() => cards(page, 'free')).toEqual(['爵士舞基础律动', '爵士舞热身组合', '爵士舞手位练习', '爵士舞步伐练习'])
    await expect.poll(() => cards(page, 'vip')).toEqual(['爵士舞编舞精讲', '爵士舞考级一级', '爵士舞考级二级', '爵士舞考级三级'])
    expect(await texts(page, '.free .price')).toEqual(['￥0.00', '￥0.00', '￥0.00', '￥0.00'])
    await expect.poll(() => home(page).locator('.banner-carousel img').first().getAttribute('src')).toMatch(/b3\.jpg$/)
    expect(await texts(page, '.tile')).toEqual(['线上训练营', '动作库', '全部练习'])

    await home(page).getByRole('button', { name: '瑜伽' }).click()
    await expect.poll(() => texts(page, '.tile')).toEqual(['活动挑战', '教练培训', '线下门店', '签到领钱', '运动商城'])
    await expect.poll(() => home(page).locator('.banner-carousel img').first().getAttribute('src')).toMatch(/b1\.jpg$/)
    expect(await home(page).locator('.banner-carousel img').count()).toBe(2)
  })

  it('switches tabs by replacing the screen, the third reading "升级权益" for an ordinary member', async () => {
    app = await homeOf(ORDINARY)
    const { page } = app
    const bar = () => screen(page).locator('.bottom-nav-content')
    await expect
      .poll(async () => (await bar().allTextContents()).map((t) => t.trim()))
      .toEqual(['首页', '社区', '升级权益', '课程包', '个人中心'])

    await bar().filter({ hasText: '社区' }).click()
    await waitForScreen(page, 'pages/community/community')
    expect(await depth(page)).toBe(1)
    await bar().filter({ hasText: '升级权益' }).click()
    await waitForScreen(page, 'pages/upgrade/upgrade')
    expect(await depth(page)).toBe(1)
    await bar().filter({ hasText: '首页' }).click()
    await waitForScreen(page, HOME)
    expect(await depth(page)).toBe(1)
  })

  it("draws the personal centre's light status-bar text on the theme colour, the home's on its own bar", async () => {
    app = await homeOf(ORDINARY)
    const { page } = app
    /** The status bar's text colour and the colour drawn under it, by the screen in front. */
    const statusBar = () =>
      page.evaluate(() => {
        const bar = document.querySelector('.status-bar')!
        const r = bar.getBoundingClientRect()
        let under: Element | null = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2)
        // Climbs from the topmost element at the bar's middle to the first ancestor whose
        // background colour is not fully transparent. If there is none, under ends as null and the
        // result holds an empty string in its place.
        while (under && getComputedStyle(under).backgroundColor === 'rgba(0, 0, 0, 0)') under = under.parentElement
        return [getComputedStyle(bar).color, under ? getComputedStyle(under).backgroundColor : '']
      })
    const [THEME, WHITE] = ['rgb(51, 206, 161)', 'rgb(255, 255, 255)']
    await expect.poll(statusBar).toEqual([WHITE, THEME])
    await screen(page).locator('.bottom-nav-content').filter({ hasText: '个人中心' }).click()
    await waitForScreen(page, 'pages/personalpage/personalpage')
    await expect.poll(statusBar).toEqual([WHITE, THEME])
  })

  it('reads "我的馆" for a paid member and leads to the studio', async () => {
    app = await homeOf(OWNER)
    const { page } = app
    // Found by its number, because the label depends on the member: for an ordinary one this place
    // reads "升级权益".
    const third = screen(page).locator('.bottom-nav-content[data-item="3"]')
    await expect.poll(() => third.textContent()).toContain('我的馆')
    // A paid member earns on the fans courses.
    await expect.poll(() => home(page).locator('.fans .earning').first().textContent()).toBe('赚￥8.00')
    await third.click()
    await waitForScreen(page, 'pages/upgrade/myown')
    expect(await depth(page)).toBe(1)
  })

  it('signing in adds the day and the coins', async () => {
    app = await homeOf(ORDINARY)
    const { page } = app
    await home(page).getByRole('button', { name: '签到领钱' }).click()
    await waitForScreen(page, 'pages/index/signin')
    const sign = screen(page)
    // The state before signing in is 120 coins and two active days; one sign-in worth 10 makes it
    // 130 and three further down.
    await expect.poll(() => sign.locator('.credit1').textContent()).toBe('120')
    await expect.poll(() => sign.locator('.day.active').count()).toBe(2)
    expect(await sign.locator('.streak').getAttribute('src')).toBe('/static/images/2.png')
    await expect.poll(() => sign.locator('.rules').textContent()).toContain('每日签到可获得学币')

    await sign.getByRole('button', { name: '立即签到' }).click()
    const dialog = page.locator('.van-dialog:visible')
    await expect.poll(() => dialog.locator('.van-dialog__message').textContent()).toBe('签到成功，获得10学币')
    await dialog.locator('.van-dialog__confirm').click()
    await expect.poll(() => sign.locator('.signed').textContent()).toBe('已签到')
    await expect.poll(() => sign.locator('.day.active').count()).toBe(3)
    await expect.poll(() => sign.locator('.credit1').textContent()).toBe('130')

    await sign.getByRole('button', { name: '返回' }).click()
    await waitForScreen(page, HOME)
  })

  it("a sign-in the server refuses shows the server's text and the day stays unsigned", async () => {
    app = await homeOf(PARTNER)
    const { page, context } = app
    await home(page).getByRole('button', { name: '签到领钱' }).click()
    await waitForScreen(page, 'pages/index/signin')
    const sign = screen(page)
    const button = sign.getByRole('button', { name: '立即签到' })
    await expect.poll(() => sign.locator('.credit1').textContent()).toBe('2400')
    // Seven days drawn prove the calendar is there, so the count of 0 active days below is not
    // that of an empty screen.
    await expect.poll(() => sign.locator('.day').count()).toBe(7)
    // signed meanwhile elsewhere (another phone), then logged out
    expect(await (await context.request.get(baseUrl() + ENTRY + 'shop.app.qiandao3')).json()).toMatchObject({ status: 1 })
    const dialog = page.locator('.van-dialog:visible')
    // Round one is refused because the day is already signed; clearing the cookies at its end
    // makes round two fail for want of a login. The order matters, since the first text needs a
    // member who is still logged in.
    for (const text of ['今天已经签到过了', '请先登录']) {
      await button.click()
      await expect.poll(() => dialog.locator('.van-dialog__message').textContent()).toBe(text)
      await dialog.locator('.van-dialog__confirm').click()
      // Without this wait the next round could read the text of the dialog just closed.
      await dialog.waitFor({ state: 'detached' })
      expect(await button.isEnabled()).toBe(true)
      expect([await sign.locator('.credit1').textContent(), await sign.locator('.day.active').count()]).toEqual(['2400', 0])
      await context.clearCookies()
    }
  })

  it('on iOS hides the paid sections and reads "免费" on the free cards', async () => {
    app = await homeOf(ORDINARY, true)
    const { page } = app
    // An absence check would pass on a screen that is still empty, so a banner picture is awaited
    // first.
    await expect.poll(() => home(page).locator('.banner-carousel img').count()).toBeGreaterThan(0)
    expect(await home(page).locator('.fans').count()).toBe(0)
    await home(page).getByRole('button', { name: '爵士舞' }).click()
    await expect.poll(() => texts(page, '.free .price')).toEqual(['免费', '免费', '免费', '免费'])
    // The same category draws four paid cards when not on iOS; the free cards polled above show
    // that its content has arrived.
    expect(await home(page).locator('.vip').count()).toBe(0)
  })
})
