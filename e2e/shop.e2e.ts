// The tools shop in chromium against the development server: a purchase from home with a new
// address added on the way, paid with the WeChat stand-in and found under "待发货"; an order left
// unpaid, then paid from the order centre; and the order centre's actions and the addresses: cancel
// an unpaid order, confirm the receipt of a sent one, ask a refund and see it pending, delete an
// address. The studio owner's seeded orders and addresses give each of those its own record.

import { afterEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { loginAs, openApp, openScreen, screen, serverLog, waitForLog, waitForScreen, type App } from './harness'

/**
 * These are the paths that `waitForScreen` and `openScreen` take. A screen's path has to match
 * here exactly, or the waits below run out of time instead of failing on the wrong content.
 */
const HOME = 'pages/index/index'
const SHOP = 'pages/index/shopping'
const DETAIL = 'pages/shoplistdetail/shoplistdetail'
const CHECKOUT = 'pages/shoplistdetail/gotopayshop'
const ADDRESSES = 'pages/adresslist/adresslist'
const ADD = 'pages/adresslist/adresslistadd'
const CENTRE = 'pages/personalpage/personalpage'
const ORDERS = 'pages/personalpage/orderlist'
const SINGLE = 'pages/personalpage/orderlists'
const REFUND = 'pages/orderlistdetail/orlistrefund'
const EDIT = 'pages/goodslistchange/goodslistchange'
// The ordinary member starts without an address.
const ORDINARY = ['13800000001', 'sorvane1'] as const
const OWNER = ['13800000002', 'sorvane2'] as const
const PARTNER = ['13800000003', 'sorvane3'] as const

/**
 * The order matters. The consent flag can only be put in `localStorage` once a page of the app is
 * open, and the app has by then already started without flag or login. The reload starts it again
 * with both in place, so it goes to home rather than stopping at the consent dialog.
 */
async function loggedIn(member: readonly [string, string]): Promise<App> {
  const app = await openApp()
  await app.page.evaluate(() => localStorage.setItem('firstkey', 'agrees'))
  await loginAs(app.context, ...member)
  await app.page.reload()
  await waitForScreen(app.page, HOME, 15_000)
  return app
}

/**
 * Answers the simulated payment. The two permitted labels settle the outcome the caller goes on to
 * check: success leads to the "支付成功" toast, cancelling to "支付失败" with the order left unpaid.
 */
async function answerWechat(page: Page, button: '模拟成功' | '模拟取消') {
  const sheet = page.locator('.dev-sheet')
  await sheet.getByText('模拟微信').waitFor()
  await sheet.getByRole('button', { name: button }).click()
}

/**
 * `:visible` leaves out toasts that are still in the document but hidden. The locator is resolved
 * at each use, so it may be created before the toast appears.
 */
const toast = (page: Page) => page.locator('.app-toast:visible')
const dialog = (page: Page) => page.locator('.van-dialog:visible')
/**
 * `allTextContents` does not wait and gives an empty array when nothing matches, so callers poll
 * it unless an earlier poll has already settled the same list.
 */
const texts = (page: Page, selector: string) => screen(page).locator(selector).allTextContents()

/** The order centre opened anew, under one state tab ("全部" as it opens). */
async function ordersUnder(page: Page, tab: string) {
  await openScreen(page, ORDERS)
  // No tab is clicked and no title is checked in this case, so the caller has to wait for the
  // cards it needs, as `labelUnder` does.
  if (tab === '全部') return screen(page)
  await screen(page).locator('.tab', { hasText: tab }).click()
  // The title follows the chosen tab, so this wait shows that the switch took effect. It says
  // nothing about the cards, which callers still wait for or poll.
  await expect.poll(() => screen(page).locator('.bar-title').textContent()).toBe(tab)
  return screen(page)
}

/**
 * The message is checked before the click, so an unexpected dialog fails the test instead of being
 * confirmed by mistake.
 */
async function confirmDialog(page: Page, text: string) {
  await expect.poll(() => dialog(page).locator('.van-dialog__message').textContent()).toBe(text)
  await dialog(page).locator('.van-dialog__confirm').click()
}

/** The first card of a list that offers the button, and its order number. */
async function cardWith(page: Page, button: string) {
  // The filter is evaluated anew at each use. Once an action removes the button from this order,
  // the same locator may point to another card, so the order number is read now and serves to find
  // the order afterwards.
  const card = screen(page)
    .locator('.order-card')
    .filter({ has: page.getByRole('button', { name: button }) })
    .first()
  await card.waitFor()
  const ordersn = (await card.locator('.ordersn').textContent()) ?? ''
  return { card, ordersn }
}

/** The label of the order with this number in the order centre under a tab. */
async function labelUnder(page: Page, tab: string, ordersn: string) {
  // The order is found by its number, not its position, because an action may move it to another
  // tab or place. `waitFor` is strict, so it also fails if two cards contain the number.
  const card = (await ordersUnder(page, tab)).locator('.order-card', { hasText: ordersn })
  await card.waitFor()
  return card.locator('.label').textContent()
}

describe('the tools shop', () => {
  // Shared between each test and the hook below, which checks and closes whatever the test opened.
  let app: App | undefined
  afterEach(async () => {
    // Every test also fails on errors the app collected while running. The fallback to an empty
    // list covers a test that failed before its app opened, so the hook does not hide the first
    // failure.
    expect(app?.errors ?? []).toEqual([])
    await app?.close()
    app = undefined
  })

  // Needs a member without any address: the placeholder name, the refused payment and the single
  // line in the address list all depend on it.
  it('buys from home with a new address added on the way, its freight shown, and finds the order under "待发货"', async () => {
    app = await loggedIn(ORDINARY)
    const { page } = app
    await screen(page).locator('.tile', { hasText: '运动商城' }).click()
    await waitForScreen(page, SHOP)
    await expect.poll(() => texts(page, '.tab')).toEqual(['瑜伽用品', '舞蹈服饰', '塑形器械', '运动配件'])
    await expect.poll(() => screen(page).locator('.goods-card').count()).toBe(12)
    await screen(page).locator('.tab', { hasText: '舞蹈服饰' }).click()
    await expect.poll(() => texts(page, '.goods-card .title')).toEqual(['莫代尔舞蹈练功服', '高腰提臀瑜伽裤'])
    // Read once without polling, since the poll on the titles has already shown that the two cards
    // of this tab are in place.
    expect(await texts(page, '.goods-card .earning')).toEqual(['赚￥0', '赚￥0'])

    await screen(page).locator('.goods-card', { hasText: '高腰提臀瑜伽裤' }).click()
    await waitForScreen(page, DETAIL)
    await expect.poll(() => screen(page).locator('.head .title').textContent()).toBe('高腰提臀瑜伽裤')
    expect(await screen(page).locator('.sales').textContent()).toBe('410人已购买')
    await screen(page).getByRole('button', { name: '购买' }).click()

    await waitForScreen(page, CHECKOUT)
    // Locators are resolved at each use, so this one serves again after the detour through the
    // address screens.
    const checkout = screen(page)
    await expect.poll(() => checkout.locator('.address .name').textContent()).toBe('请完善姓名')
    // This is the freight before an address is known. It becomes ￥8.00 once the Beijing address is
    // chosen, which shows that the checkout works it out again on return.
    await expect.poll(() => checkout.locator('.freight').textContent()).toBe('￥10.00')
    // Paying without an address has to end in a dialog and not in the payment sheet; the order is
    // placed only on the second attempt below.
    await checkout.getByRole('button', { name: '确认支付' }).click()
    await expect.poll(() => dialog(page).locator('.van-dialog__message').textContent()).toBe('请完善收货信息')
    await dialog(page).locator('.van-dialog__confirm').click()

    await checkout.locator('.address .arrow').click()
    await waitForScreen(page, ADDRESSES)
    await screen(page).getByText('添加新地址').click()
    await waitForScreen(page, ADD)
    const form = screen(page)
    // The space, `&`, `#` and, in the detail line, `%` have a meaning in URLs and form bodies. If
    // a step failed to encode them, the text would come back cut or changed, and the comparisons
    // with the list, the checkout and the order would fail.
    await form.locator('input.name').fill('林舞 & #1')
    await form.locator('input.phone').fill('13800000001')
    await form.locator('input.detail').fill('西单北大街100号 50%楼')
    const picker = page.locator('.region-picker:visible')
    // The back key while the picker is open closes only the picker.
    await form.locator('.region').click()
    // The picker must really be open before going back, otherwise the back step would leave the
    // form itself.
    await picker.locator('.van-picker-column__item').first().waitFor()
    await page.goBack()
    await expect.poll(() => picker.count()).toBe(0)
    expect(await form.locator('.region').textContent()).toContain('请选择')
    await waitForScreen(page, ADD)
    await form.locator('.region').click()
    // The picker opens with the first entry of each of its three columns selected, so confirming
    // without scrolling gives this region. The poll waits until all three columns have settled.
    await expect.poll(() => picker.locator('.van-picker-column__item--selected').allTextContents()).toEqual(['北京市', '北京市', '西城区'])
    await picker.locator('.van-picker__confirm').click()
    await expect.poll(() => form.locator('.region').textContent()).toContain('北京市 北京市 西城区')
    await form.locator('button.confirm').click()

    await waitForScreen(page, ADDRESSES)
    await expect.poll(() => toast(page).textContent()).toContain('添加成功')
    // The form shows the region with spaces between its parts, while the list joins the parts and
    // the detail line without any.
    await expect.poll(() => texts(page, '.address .line')).toEqual(['北京市北京市西城区西单北大街100号 50%楼'])
    // Tapping the middle of the row picks the address and returns to the checkout; the pen in the
    // same row opens the editor instead.
    await screen(page).locator('.address .middle').click()

    await waitForScreen(page, CHECKOUT)
    await expect.poll(() => checkout.locator('.address .name').textContent()).toBe('林舞 & #1')
    await expect.poll(() => checkout.locator('.freight').textContent()).toBe('￥8.00')
    // With freight at 8.00, the total of 107.00 leaves 99.00 for the goods. The order's detail
    // screen must show the same 107.00 later.
    await expect.poll(() => checkout.locator('.total').textContent()).toBe('￥107.00')
    // The log position is taken before paying, so that a payment logged earlier cannot satisfy the
    // wait below.
    const before = serverLog().length
    await checkout.getByRole('button', { name: '确认支付' }).click()
    await answerWechat(page, '模拟成功')
    await waitForScreen(page, CENTRE)
    await expect.poll(() => toast(page).textContent()).toContain('支付成功')
    await waitForLog(/order \d+ paid/, 10_000, before)

    const list = await ordersUnder(page, '待发货')
    // Comparing the whole array checks the label and also that exactly one order for this item is
    // listed.
    await expect
      .poll(() => list.locator(`.order-card`).filter({ hasText: '高腰提臀瑜伽裤' }).locator('.label').allTextContents())
      .toEqual(['待发货'])
    await list.locator('.order-card', { hasText: '高腰提臀瑜伽裤' }).getByRole('button', { name: '详情' }).click()
    await waitForScreen(page, 'pages/orderlistdetail/orderlistdetail')
    await expect.poll(() => screen(page).locator('.line').textContent()).toBe('北京市北京市西城区西单北大街100号 50%楼')
    expect(await screen(page).locator('.price').textContent()).toBe('￥107.00')
  })

  it('leaves an order unpaid, then pays it from the order centre', async () => {
    app = await loggedIn(PARTNER)
    const { page } = app
    // Opens the item directly by its id, since the way from home is covered by the purchase test.
    await openScreen(page, DETAIL, { id: '809' })
    await screen(page).getByRole('button', { name: '购买' }).click()
    await waitForScreen(page, CHECKOUT)
    await expect.poll(() => screen(page).locator('.address .name').textContent()).toBe('陈合')
    await screen(page).getByRole('button', { name: '确认支付' }).click()
    // Cancelling the payment does not discard the order: the app still goes to the personal
    // centre, and the order waits under "待付款".
    await answerWechat(page, '模拟取消')
    await waitForScreen(page, CENTRE)
    await expect.poll(() => toast(page).textContent()).toContain('支付失败')

    const list = await ordersUnder(page, '待付款')
    const card = list.locator('.order-card', { hasText: '计数跳绳' })
    await expect.poll(() => card.locator('.label').textContent()).toBe('待付款')
    await card.getByRole('button', { name: '付款' }).click()
    await expect.poll(() => dialog(page).locator('.van-dialog__message').textContent()).toBe('确认付款')
    await dialog(page).locator('.van-dialog__confirm').click()
    // The second payment is for the existing order, so the item is then expected exactly once
    // under "待发货".
    await answerWechat(page, '模拟成功')
    await waitForScreen(page, CENTRE)
    await expect.poll(() => toast(page).textContent()).toContain('支付成功')

    const paid = await ordersUnder(page, '待发货')
    await expect.poll(() => paid.locator('.order-card', { hasText: '计数跳绳' }).count()).toBe(1)
  })
})

describe('the order centre and the addresses', () => {
  let app: App | undefined
  afterEach(async () => {
    expect(app?.errors ?? []).toEqual([])
    await app?.close()
    app = undefined
  })

  it('cancels an unpaid order', async () => {
    app = await loggedIn(OWNER)
    const { page } = app
    // The `status` parameter chooses the state this screen lists: `0` gives the unpaid orders, as
    // the title confirms, and `2` gives those whose receipt can be confirmed.
    await openScreen(page, SINGLE, { status: '0' })
    expect(await screen(page).locator('.bar-title').textContent()).toBe('待付款')
    const { card, ordersn } = await cardWith(page, '取消')
    const before = serverLog().length
    await card.getByRole('button', { name: '取消' }).click()
    await confirmDialog(page, '是否取消订单')
    await waitForScreen(page, CENTRE)
    await expect.poll(() => toast(page).textContent()).toContain('取消订单成功')
    await waitForLog(/order \d+ cancelled/, 10_000, before)
    expect(await labelUnder(page, '全部', ordersn)).toBe('已取消')
  })

  it('confirms the receipt of a sent order', async () => {
    app = await loggedIn(OWNER)
    const { page } = app
    await openScreen(page, SINGLE, { status: '2' })
    const { card, ordersn } = await cardWith(page, '确认收货')
    await card.getByRole('button', { name: '确认收货' }).click()
    // Button, dialog message and toast all carry the same words here, so each is looked up in its
    // own container.
    await confirmDialog(page, '确认收货')
    await waitForScreen(page, CENTRE)
    await expect.poll(() => toast(page).textContent()).toContain('确认收货')
    expect(await labelUnder(page, '已完成', ordersn)).toBe('已完成')
  })

  it('asks a refund with a chosen reason and sees it pending', async () => {
    app = await loggedIn(OWNER)
    const { page } = app
    await openScreen(page, ORDERS)
    await screen(page).locator('.tab', { hasText: '待发货' }).click()
    await expect.poll(() => screen(page).locator('.bar-title').textContent()).toBe('待发货')
    const { card, ordersn } = await cardWith(page, '退款')
    await card.getByRole('button', { name: '退款' }).click()
    await waitForScreen(page, REFUND)
    const refund = screen(page)
    expect(await refund.locator('.reason').textContent()).toBe('不想要了')
    await refund.locator('.row', { hasText: '退款原因' }).click()
    const picker = page.locator('.van-popup:visible')
    await picker.locator('.van-picker-column__item', { hasText: '卖家缺货' }).click()
    await picker.locator('.van-picker__confirm').click()
    await expect.poll(() => refund.locator('.reason').textContent()).toBe('卖家缺货')
    await refund.locator('input.note').fill('等不及了')
    const before = serverLog().length
    await refund.getByRole('button', { name: '申请退款' }).click()
    await waitForScreen(page, CENTRE)
    await expect.poll(() => toast(page).textContent()).toContain('申请退款')
    // The log line contains the chosen reason, which shows that the picker's value reached the
    // server and not just the form.
    await waitForLog(/refund asked: 卖家缺货/, 10_000, before)
    expect(await labelUnder(page, '待退款', ordersn)).toBe('待退款')
    // Relies on `labelUnder` having left the "待退款" tab open. A pending refund offers only the
    // details, so it cannot be asked for twice from the card.
    expect(await screen(page).locator('.order-card', { hasText: ordersn }).getByRole('button').allTextContents()).toEqual(['详情'])
  })

  it('deletes an address', async () => {
    app = await loggedIn(OWNER)
    const { page } = app
    await openScreen(page, ADDRESSES)
    const rows = screen(page).locator('.address .name')
    await expect.poll(() => rows.allTextContents()).toEqual(['周佳', '周佳（工作室）'])
    // `nth` counts from zero, so this is the second address, "周佳（工作室）". The final check expects
    // only the first to remain.
    await screen(page).locator('.address').nth(1).locator('.pen').click()
    await waitForScreen(page, EDIT)
    const form = screen(page)
    expect(await form.locator('input.detail').inputValue()).toBe('南京东路100号 A&B座 #1208')
    expect(await form.locator('.region').textContent()).toContain('上海市 上海市 黄浦区')
    await form.getByRole('button', { name: '删除' }).click()
    await confirmDialog(page, '确定删除')
    await waitForScreen(page, ADDRESSES)
    await expect.poll(() => toast(page).textContent()).toContain('删除成功')
    await expect.poll(() => rows.allTextContents()).toEqual(['周佳'])
  })
})
