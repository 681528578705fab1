/*
 * Checks that opening a screen adds exactly one entry to the stack and to the browser history, and
 * that code which fails to load is reported and can be loaded again. Both tests start from the
 * home tab of an ordinary member. The hook after each test also requires that the app recorded no
 * errors, so a handled loading failure must not surface as one.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { homeAs, MEMBERS, screen, waitForScreen, type App } from './harness'

type HostHook = { __host: import('../src/platform/host').Host }

const HOME = 'pages/index/index'
const COURSE = 'pages/goodslistdetail/goodslistdetail'

const home = (page: Page) => page.locator(`.screen[data-path="${HOME}"]`)
const depth = (page: Page) => page.locator('.screen').count()
/** The app's own entry of the browser history that is current. */
const entry = (page: Page) => page.evaluate(() => (history.state as { sorvaneDepth?: number } | null)?.sorvaneDepth)

/** The modal in front says the network text; it is answered. */
async function networkNotice(page: Page) {
  // Answering the notice matters as much as reading it: a modal left open would stay in front of
  // the clicks that follow.
  const dialog = page.locator('.van-dialog:visible')
  expect(await dialog.locator('.van-dialog__message').textContent({ timeout: 5000 })).toBe('当前网络异常')
  await dialog.getByText('确定').click()
}

/** The home tab with its tiles and fans courses drawn. */
async function atHome(): Promise<App> {
  const app = await homeAs(MEMBERS.ordinary)
  await home(app.page).locator('.fans .goods-card').first().waitFor()
  return app
}

describe('opening screens', () => {
  let app: App | undefined
  afterEach(async () => {
    expect(app?.errors ?? []).toEqual([])
    await app?.close()
    // Cleared so that a test failing before it has an app is not judged by the errors of the one
    // before.
    app = undefined
  })

  it('opens one screen for a double click on a home tile or a course card', async () => {
    app = await atHome()
    const { page } = app
    // Locators look their element up at each use, so the second target still works after the first
    // round has left home and returned.
    for (const [target, path] of [
      [home(page).locator('.tile', { hasText: '活动挑战' }), 'pages/offactives/offactives'],
      [home(page).locator('.fans .goods-card').first(), COURSE],
    ] as const) {
      expect(await entry(page)).toBe(1)
      await target.dblclick()
      await waitForScreen(page, path)
      // Whatever a second screen would have needed has had time to arrive.
      await page.waitForTimeout(500)
      // A second screen from the double click would give [3, 3] here, and one browser back would
      // not reach home.
      expect([await depth(page), await entry(page)]).toEqual([2, 2])
      // One browser back is home again.
      await page.goBack()
      await waitForScreen(page, HOME)
      expect([await depth(page), await entry(page)]).toEqual([1, 1])
    }
  })

  it('says the network text when a screen or a service does not arrive, and loads it on the next try', async () => {
    app = await atHome()
    const { page } = app
    const card = home(page).locator('.fans .goods-card').first()
    // The built file name carries a changing part after the dash, hence the pattern. This failure
    // is a reply with status 500; the one for the viewer below is a request that gets no reply.
    await page.route(/\/assets\/goodslistdetail-[^/]+\.js$/, (r) => r.fulfill({ status: 500, body: '' }))
    await card.click()
    await networkNotice(page)
    // A failed opening must leave the stack as it was, with home still on top.
    expect([await depth(page), await screen(page).getAttribute('data-path')]).toEqual([1, HOME])
    await page.unroute(/\/assets\/goodslistdetail-[^/]+\.js$/)
    await card.click()
    await waitForScreen(page, COURSE)

    // The picture viewer's code is cut off, then lets through.
    const viewer = /\/assets\/media-[^/]+\.js$/
    await page.route(viewer, (r) => r.abort())
    // Turns both outcomes into words, so a rejected preview comes back as a value instead of
    // throwing out of `evaluate`.
    const preview = () =>
      page.evaluate(() =>
        (window as unknown as HostHook).__host.media.previewImages(['/static/logo.png'], '/static/logo.png').then(
          () => 'shown',
          () => 'failed',
        ),
      )
    expect(await preview()).toBe('failed')
    await networkNotice(page)
    await page.unroute(viewer)
    expect(await preview()).toBe('shown')
    await page.locator('.app-viewer').waitFor()
  })
})
