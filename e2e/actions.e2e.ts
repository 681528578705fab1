/*
 * Follows members through the action library and the early pay screen in a running app. Logins are
 * made on the browser context before the app passes its gate, so these tests skip the login form.
 * The library tests walk from home to one action and check whether it plays or asks for an
 * upgrade. The payment test creates its order by a direct request, then cancels and pays that same
 * order in the simulated WeChat sheet.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import {
  baseUrl,
  ENTRY,
  loginAs,
  MEMBERS,
  openApp,
  openScreen,
  screen,
  serverLog,
  topPath,
  waitForLog,
  waitForScreen,
  type App,
} from './harness'

const dialog = (page: Page) => page.locator('.van-dialog:visible')
const wechat = (page: Page) => page.locator('.dev-sheet:visible')

/** From a fresh start through the consent and the gate to home, logged in as the fixture member. */
async function startAs(mobile: string, pwd: string): Promise<App> {
  const app = await openApp()
  // Must come before the consent is given: the gate opens after it and sends a member without a
  // login to the login screen instead of home.
  await loginAs(app.context, mobile, pwd)
  await waitForScreen(app.page, 'pages/appbanner/appbanner')
  await screen(app.page).getByRole('button', { name: '同意' }).click()
  await waitForScreen(app.page, 'pages/index/index', 10_000)
  return app
}

/** Home's "动作库" of the 爵士舞 category, then the group and the action by their names. */
async function openAction(page: Page, group: string, action: string) {
  // Has to start on home. The wait after a tap that changes the screen keeps the next lookup from
  // running against the one being left.
  await screen(page).getByText('爵士舞', { exact: true }).click()
  await screen(page).getByText('动作库', { exact: true }).click()
  await waitForScreen(page, 'pages/actions/actions')
  await screen(page).getByText(group, { exact: true }).click()
  await waitForScreen(page, 'pages/actions/action')
  expect(await screen(page).locator('.bar-title').textContent()).toBe(group)
  await screen(page).getByText(action, { exact: true }).click()
  await waitForScreen(page, 'pages/actions/actionsp')
}

describe('the action library', () => {
  let app: App | undefined
  afterEach(async () => app?.close())

  it('asks an ordinary member to upgrade for a members-only action, and upgrading replaces the detail', async () => {
    app = await startAs(...MEMBERS.ordinary)
    const { page } = app
    await openAction(page, '基础步伐', '侧点地')

    await expect
      .poll(() => dialog(page).locator('.van-dialog__message').textContent())
      .toBe('当前为普通会员无法查看视频，是否前往升级权益。')
    // The detail is still drawn behind the dialog, with its name but without a video element.
    const s = screen(page)
    expect(await s.locator('.name').textContent()).toBe('侧点地')
    expect(await s.locator('video').count()).toBe(0)

    await dialog(page).locator('.van-dialog__confirm').click()
    await waitForScreen(page, 'pages/upgrade/toupgrade')
    // One step back reaches the list, not the detail, which shows that the upgrade screen took the
    // detail's place in the history.
    await page.goBack()
    await waitForScreen(page, 'pages/actions/action')
    expect(app.errors).toEqual([])
  })

  it('plays an open action for the same member, its stored escaped path decoded and encoded', async () => {
    app = await startAs(...MEMBERS.ordinary)
    const { page } = app
    await openAction(page, '热身与拉伸', '站立拉伸')

    const video = screen(page).locator('video[data-video-id="myvideo"]')
    await video.waitFor()
    // The path must be percent-encoded exactly once; encoding the stored escapes again would turn
    // each % into %25 and fail here.
    expect(await video.getAttribute('src')).toMatch(/\/media\/videos\/%E6%8B%89%E4%BC%B8%20%E6%94%BE%E6%9D%BE\.webm$/)
    // A readyState above 0 means the metadata has loaded, so the address leads to a file the
    // browser can read.
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.readyState), { timeout: 10_000 }).toBeGreaterThan(0)
    expect(await dialog(page).count()).toBe(0)
    expect(await topPath(page)).toBe('pages/actions/actionsp')
    expect(app.errors).toEqual([])
  })

  it('pays an order on the early pay screen: a cancel ends on the personal centre, a payment on home', async () => {
    app = await openApp()
    const { page, context } = app
    await loginAs(context, ...MEMBERS.owner)
    // The context's request shares cookies with its pages, so the order belongs to the member just
    // logged in and the pay screen can open it.
    const order = await context.request.get(baseUrl() + ENTRY + 'order.create.submit', {
      params: {
        id: '403',
        'goods[0][goodsid]': '403',
        'goods[0][total]': '1',
        'carriers[carrier_realname]': '周佳',
        'carriers[carrier_mobile]': '13800000002',
        remark: '',
      },
    })
    // The reply carries a number; the text form serves as the screen's parameter and in the
    // patterns below.
    const id = String(((await order.json()) as { result: { orderid: number } }).result.orderid)
    await waitForScreen(page, 'pages/appbanner/appbanner')

    await openScreen(page, 'pages/goodslistdetail/pay', { id })
    expect(await screen(page).locator('.line').allTextContents()).toEqual([`订单编号: ${id}`, '金额: 32'])
    await screen(page).getByRole('button', { name: '微信支付' }).click()
    await wechat(page).waitFor()
    // Compares the full list in order, so a field that is added, lost or moved in the payment data
    // fails the test.
    expect(await wechat(page).locator('dt').allTextContents()).toEqual([
      '支付方式',
      'appid',
      'noncestr',
      'package',
      'partnerid',
      'prepayid',
      'timestamp',
      'sign',
      '订单信息原文',
    ])
    await wechat(page).getByRole('button', { name: '模拟取消' }).click()
    await expect.poll(() => dialog(page).locator('.van-dialog__message').textContent()).toBe('用户取消支付')
    await dialog(page).locator('.van-dialog__confirm').click()
    await waitForScreen(page, 'pages/personalpage/personalpage')
    expect(await page.locator('.screen').count()).toBe(1)

    // The cancelled order is opened again under the same id, so a cancel must leave it payable.
    // The offset limits the later wait to lines from this second attempt.
    const from = serverLog().length
    await openScreen(page, 'pages/goodslistdetail/pay', { id })
    await screen(page).getByRole('button', { name: '微信支付' }).click()
    await wechat(page).getByRole('button', { name: '模拟成功' }).click()
    await waitForScreen(page, 'pages/index/index')
    // Reaching home shows just the app's side; this line shows that the server booked the payment
    // too.
    await waitForLog(new RegExp(`order ${id} paid`), 10_000, from)
    expect(await page.locator('.screen').count()).toBe(1)
    expect(app.errors).toEqual([])
  })
})
