// The order centre's actions and the delivery addresses in chromium against the development server:
// cancel an unpaid order, confirm the receipt of a sent one, ask a refund and see it pending, delete
// an address. The studio owner's seeded orders and addresses give each road its own record.

import { afterEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { loginAs, openApp, openScreen, screen, serverLog, waitForLog, waitForScreen, type App } from './harness'

const HOME = 'pages/index/index'
const CENTRE = 'pages/personalpage/personalpage'
const ORDERS = 'pages/personalpage/orderlist'
const SINGLE = 'pages/personalpage/orderlists'
const REFUND = 'pages/orderlistdetail/orlistrefund'
const ADDRESSES = 'pages/adresslist/adresslist'
const EDIT = 'pages/goodslistchange/goodslistchange'
const OWNER = ['13800000002', 'sorvane2'] as const

/**
 * Opens the app first because localStorage belongs to the page's origin. The flag and the login
 * are both in place before the reload, so the app starts again with them and goes on to the home
 * screen instead of staying at the launch screen.
 */
async function loggedIn(member: readonly [string, string]): Promise<App> {
  const app = await openApp()
  await app.page.evaluate(() => localStorage.setItem('firstkey', 'agrees'))
  await loginAs(app.context, ...member)
  await app.page.reload()
  await waitForScreen(app.page, HOME, 15_000)
  return app
}

const toast = (page: Page) => page.locator('.app-toast:visible')
const dialog = (page: Page) => page.locator('.van-dialog:visible')

/**
 * The exact question is awaited before the click, so a different dialog is not confirmed by
 * mistake.
 */
async function confirmDialog(page: Page, text: string) {
  await expect.poll(() => dialog(page).locator('.van-dialog__message').textContent()).toBe(text)
  await dialog(page).locator('.van-dialog__confirm').click()
}

/** The first card of a list that offers the button, and its order number. */
async function cardWith(page: Page, button: string) {
  // A name given as a string matches part of a label, so 退款 would also find a button reading 申请退款.
  const card = screen(page)
    .locator('.order-card')
    .filter({ has: page.getByRole('button', { name: button }) })
    .first()
  await card.waitFor()
  // Read before the caller acts: the locator is looked up again at each use and could point to
  // another card once this order has left the list.
  const ordersn = (await card.locator('.ordersn').textContent()) ?? ''
  return { card, ordersn }
}

/** The label of the order with this number in the order centre under a tab. */
async function labelUnder(page: Page, tab: string, ordersn: string) {
  await openScreen(page, ORDERS)
  // The list is expected to open on 全部, so that tab needs no tap.
  if (tab !== '全部') await screen(page).locator('.tab', { hasText: tab }).click()
  const card = screen(page).locator('.order-card', { hasText: ordersn })
  await card.waitFor()
  return card.locator('.label').textContent()
}

describe('the order centre and the addresses', () => {
  let app: App | undefined
  afterEach(async () => {
    expect(app?.errors ?? []).toEqual([])
    await app?.close()
    // Cleared so that a test whose login fails is not judged by the errors of the app before it.
    app = undefined
  })

  it('cancels an unpaid order', async () => {
    app = await loggedIn(OWNER)
    const { page } = app
    await openScreen(page, SINGLE, { status: '0' })
    expect(await screen(page).locator('.bar-title').textContent()).toBe('待付款')
    const { card, ordersn } = await cardWith(page, '取消')
    // Marks the end of the log before the click, so that a line from an earlier cancellation
    // cannot satisfy the wait below.
    const before = serverLog().length
    await card.getByRole('button', { name: '取消' }).click()
    await confirmDialog(page, '是否取消订单')
    await waitForScreen(page, CENTRE)
    await expect.poll(() => toast(page).textContent()).toContain('取消订单成功')
    await waitForLog(/order \d+ cancelled/, 10_000, before)
    // The cancelled order must stay in the full list with a new label, not disappear from it.
    expect(await labelUnder(page, '全部', ordersn)).toBe('已取消')
  })

  it('confirms the receipt of a sent order', async () => {
    app = await loggedIn(OWNER)
    const { page } = app
    await openScreen(page, SINGLE, { status: '2' })
    const { card, ordersn } = await cardWith(page, '确认收货')
    await card.getByRole('button', { name: '确认收货' }).click()
    await confirmDialog(page, '确认收货')
    await waitForScreen(page, CENTRE)
    await expect.poll(() => toast(page).textContent()).toContain('确认收货')
    // Finding the card under 已完成 shows that the order changed tabs as well as its label.
    expect(await labelUnder(page, '已完成', ordersn)).toBe('已完成')
  })

  it('asks a refund with a chosen reason and sees it pending', async () => {
    app = await loggedIn(OWNER)
    const { page } = app
    await openScreen(page, ORDERS)
    await screen(page).locator('.tab', { hasText: '待发货' }).click()
    // The title follows the chosen tab. Waiting for it keeps cardWith from picking a card out of
    // the list shown before the switch.
    await expect.poll(() => screen(page).locator('.bar-title').textContent()).toBe('待发货')
    const { card, ordersn } = await cardWith(page, '退款')
    await card.getByRole('button', { name: '退款' }).click()
    await waitForScreen(page, REFUND)
    const refund = screen(page)
    expect(await refund.locator('.reason').textContent()).toBe('不想要了')
    await refund.locator('.row', { hasText: '退款原因' }).click()
    // Looked up from the page and not from the refund screen, so it is found wherever the popup is
    // mounted.
    const picker = page.locator('.van-popup:visible')
    await picker.locator('.van-picker-column__item', { hasText: '卖家缺货' }).click()
    await picker.locator('.van-picker__confirm').click()
    // The picked reason differs from the preset 不想要了, so this check and the server's log line
    // below cannot pass on the default.
    await expect.poll(() => refund.locator('.reason').textContent()).toBe('卖家缺货')
    await refund.locator('input.note').fill('等不及了')
    const before = serverLog().length
    await refund.getByRole('button', { name: '申请退款' }).click()
    await waitForScreen(page, CENTRE)
    await expect.poll(() => toast(page).textContent()).toContain('申请退款')
    await waitForLog(/refund asked: 卖家缺货/, 10_000, before)
    expect(await labelUnder(page, '待退款', ordersn)).toBe('待退款')
    // labelUnder has left the order centre on top at the 待退款 tab, so the same card can be read
    // again. A pending order offers its details and no second refund.
    expect(await screen(page).locator('.order-card', { hasText: ordersn }).getByRole('button').allTextContents()).toEqual(['详情'])
  })

  it('deletes an address', async () => {
    app = await loggedIn(OWNER)
    const { page } = app
    await openScreen(page, ADDRESSES)
    // The locator is evaluated afresh at each poll, so it serves again after the deletion.
    const rows = screen(page).locator('.address .realname')
    await expect.poll(() => rows.allTextContents()).toEqual(['周佳', '周佳（工作室）'])
    // Index 1 is the second address, 周佳（工作室）, which is why 周佳 alone remains at the end.
    await screen(page).locator('.address').nth(1).locator('.pen').click()
    await waitForScreen(page, EDIT)
    const form = screen(page)
    // The & and # would cut the text short if it travelled unescaped in a query string, so the
    // whole detail is compared before anything is deleted.
    expect(await form.locator('input.detail').inputValue()).toBe('南京东路100号 A&B座 #1208')
    expect(await form.locator('.region').textContent()).toContain('上海市 上海市 黄浦区')
    await form.getByRole('button', { name: '删除' }).click()
    await confirmDialog(page, '确定删除')
    await waitForScreen(page, ADDRESSES)
    await expect.poll(() => toast(page).textContent()).toContain('删除成功')
    await expect.poll(() => rows.allTextContents()).toEqual(['周佳'])
  })
})
