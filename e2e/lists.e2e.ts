/*
 * Checks in a browser the screens that list courses: the course package, the catalogue with its
 * filter, and the full list of one section. Each case signs in the ordinary member, waits for the
 * home tabs and goes on from there, by clicks or by openScreen. Some steps go past the page, with
 * context.request or by clearing cookies, so that the server's state moves while the screen stays
 * as it was. The shared app is checked for errors and closed after each case.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { ENTRY, baseUrl, homeAs, MEMBERS, openScreen, screen, topPath, waitForScreen, type App } from './harness'

const HOME = 'pages/index/index'
const PACKAGE = 'pages/course/course'
const CATALOGUE = 'pages/classallpage/classallpage'
const SECTION = 'pages/classcheckmore/classcheckmore'
const DETAIL = 'pages/goodslistdetail/goodslistdetail'

/**
 * Reads the screen in front at once and gives an empty list when nothing matches, so callers poll
 * while data may still be on its way.
 */
const titles = (page: Page, selector: string) => screen(page).locator(selector).allTextContents()
const depth = (page: Page) => page.locator('.screen').count()
const barItem = (page: Page, label: string) => screen(page).locator('.bottom-nav-content').filter({ hasText: label })

describe('the course package', () => {
  let app: App | undefined
  afterEach(async () => {
    expect(app?.errors ?? []).toEqual([])
    await app?.close()
    app = undefined
  })

  it('shows a free course once it is added, and leads to its detail', async () => {
    app = await homeAs(MEMBERS.ordinary)
    await screen(app.page).locator('.category-tabs .tab').first().waitFor()
    const { page, context } = app
    await barItem(page, '课程包').click()
    await waitForScreen(page, PACKAGE)
    await expect.poll(() => titles(page, '.card .title')).toContain('晨间唤醒瑜伽')
    // Means something only after the poll above: a list not yet loaded would lack this title too.
    expect(await titles(page, '.card .title')).not.toContain('芭蕾脚位练习')

    // The course detail's "加入课程包" sends this, with the member's cookie.
    const res = await context.request.post(baseUrl() + ENTRY + 'shop.app.addkcb', { form: { id: '303' } })
    expect(await res.json()).toEqual({ status: 1, result: { message: '添加成功' } })

    // The request went past the page, so the list has to be drawn anew; leaving the tab and coming
    // back does that, since a tab replaces the screen.
    await barItem(page, '首页').click()
    await waitForScreen(page, HOME)
    await barItem(page, '课程包').click()
    await waitForScreen(page, PACKAGE)
    const added = screen(page).locator('.card').filter({ hasText: '芭蕾脚位练习' })
    await added.waitFor()
    expect(await added.locator('.tag').textContent()).toBe('免费课')
    expect(await added.locator('.meta').allTextContents()).toEqual(['2', '50分钟'])
    expect(await added.locator('img.picture').getAttribute('src')).toMatch(/\/attachment\/images\/courses\/c303\.jpg$/)
    expect(await depth(page)).toBe(1)

    await added.click()
    await waitForScreen(page, DETAIL)
    expect(await depth(page)).toBe(2)
  })

  it("adding a free course after the login has ended shows the server's text and keeps the detail", async () => {
    app = await homeAs(MEMBERS.ordinary)
    await screen(app.page).locator('.category-tabs .tab').first().waitFor()
    const { page, context } = app
    await openScreen(page, DETAIL, { id: '102' })
    const add = screen(page).getByRole('button', { name: '加入课程包' })
    await add.waitFor()
    // The login is dropped only now, with the detail and its button drawn, so that the refusal
    // meets the adding and not the opening of the screen.
    await context.clearCookies()
    await add.click()
    const dialog = page.locator('.van-dialog:visible')
    await expect.poll(() => dialog.locator('.van-dialog__message').textContent()).toBe('请先登录')
    await dialog.locator('.van-dialog__confirm').click()
    expect(await page.locator('.app-toast').allTextContents()).not.toContain('添加成功')
    expect(await topPath(page)).toBe(DETAIL)
  })
})

describe('the catalogue', () => {
  let app: App | undefined
  afterEach(async () => {
    expect(app?.errors ?? []).toEqual([])
    await app?.close()
    app = undefined
  })

  it('narrows all three sections by difficulty and style; "更多>>" lists the whole section', async () => {
    app = await homeAs(MEMBERS.ordinary)
    await screen(app.page).locator('.category-tabs .tab').first().waitFor()
    const { page } = app
    await screen(page).getByRole('button', { name: '爵士舞' }).click()
    await screen(page).getByRole('button', { name: '全部练习' }).click()
    await waitForScreen(page, CATALOGUE)
    const cat = screen(page)
    // Promise.all keeps the order of the names, so the result is the free, fans and VIP titles
    // whichever read ends first.
    const sections = async () => Promise.all(['mianfei', 'fenshi', 'vip'].map((s) => titles(page, `.section.${s} .goods-card .title`)))

    await expect
      .poll(sections)
      .toEqual([
        ['爵士舞基础律动', '爵士舞热身组合', '爵士舞手位练习', '爵士舞步伐练习'],
        ['爵士舞成品舞'],
        ['爵士舞编舞精讲', '爵士舞考级一级', '爵士舞考级二级', '爵士舞考级三级'],
      ])
    expect(await titles(page, '.section.mianfei .price')).toEqual(['免费', '免费', '免费', '免费'])
    expect(await titles(page, '.section.fenshi .price')).toEqual(['￥49.00'])

    await cat.getByRole('img', { name: '筛选' }).click()
    await expect.poll(() => titles(page, '.chip.style')).toEqual(['基础律动', '街头爵士', '性感爵士'])
    await cat.getByRole('button', { name: 'K3' }).click()
    // Neither of these free courses was among the four shown before, so a choice searches the
    // whole section instead of hiding drawn cards.
    await expect.poll(sections).toEqual([['爵士舞转圈技巧', '爵士舞地面动作'], ['爵士舞成品舞'], ['爵士舞考级二级', '爵士舞考级三级']])
    await cat.getByRole('button', { name: '街头爵士' }).click()
    // Both choices must hold together: of the two free and two VIP courses left by K3, one of each
    // stays.
    await expect.poll(sections).toEqual([['爵士舞转圈技巧'], ['爵士舞成品舞'], ['爵士舞考级二级']])
    expect(await titles(page, '.chip.active')).toEqual(['K3', '街头爵士'])

    // The shade closes the panel; the choices stay.
    await page.mouse.click(200, 800)
    await expect.poll(() => cat.locator('.panel').count()).toBe(0)
    expect(await sections()).toEqual([['爵士舞转圈技巧'], ['爵士舞成品舞'], ['爵士舞考级二级']])

    await cat.locator('.section.vip .more').click()
    await waitForScreen(page, SECTION)
    // The choices made in the panel do not carry over: they left one VIP course, while here five
    // come, one more than the catalogue drew unfiltered.
    await expect
      .poll(() => titles(page, '.goods-card .title'))
      .toEqual(['爵士舞编舞精讲', '爵士舞考级一级', '爵士舞考级二级', '爵士舞考级三级', '爵士舞舞台实战'])
    // The lower screens stay in the page (home, catalogue and section make three), so the title is
    // looked up under its own path.
    expect(await page.locator(`.screen[data-path="${SECTION}"] .bar-title`).textContent()).toBe('精讲VIP课')
    expect(await depth(page)).toBe(3)
  })

  it('asks for every picture at one address: a full one as it is, none before there is a path', async () => {
    app = await homeAs(MEMBERS.ordinary)
    await screen(app.page).locator('.category-tabs .tab').first().waitFor()
    const { page } = app
    const pictures: string[] = []
    page.on('request', (r) => {
      if (r.url().includes('/attachment/')) pictures.push(r.url())
    })
    const card = (title: string) => screen(page).locator('.goods-card').filter({ hasText: title }).locator('img')
    const absolute = new RegExp(`^${baseUrl()}attachment/images/`)

    // the yoga catalogue, which holds the course stored under a full address
    await openScreen(page, CATALOGUE, { id: '11' })
    await expect.poll(() => card('流瑜伽燃脂系列').getAttribute('src')).toMatch(absolute)
    await screen(page).locator('.section.fenshi .more').click()
    await waitForScreen(page, SECTION)
    await expect.poll(() => card('流瑜伽燃脂系列').getAttribute('src')).toMatch(absolute)

    await openScreen(page, 'pages/musics/musics')
    await screen(page).locator('.collection').filter({ hasText: '冥想舒缓' }).click()
    await waitForScreen(page, 'pages/musics/musicscontent')
    await expect.poll(() => screen(page).locator('img.cover').getAttribute('src')).toMatch(/\/attachment\/.+/)
    // Guards the next check, which an empty list would pass.
    expect(pictures.length).toBeGreaterThan(0)
    // Catches a full address put behind the prefix, as in "/attachment/http:", and a prefix with
    // no path, at the end or before a "?". A path such as "/attachment/images/courses/c104.jpg"
    // passes.
    expect(pictures.filter((u) => /\/attachment\/(https?:|$|\?)/.test(u))).toEqual([])
  })
})
