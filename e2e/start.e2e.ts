import { afterEach, describe, expect, it } from 'vitest'
import { baseUrl, ENTRY, newProfile, openApp, topPath, waitForScreen, type App } from './harness'

describe('the built app', () => {
  let app: App | undefined
  afterEach(async () => app?.close())

  it('opens at entry 1 and nothing else', async () => {
    app = await openApp()
    await app.page.locator('.screen[data-path="pages/appbanner/appbanner"]').waitFor()
    expect(await app.page.locator('.screen').count()).toBe(1)
    expect(await topPath(app.page)).toBe('pages/appbanner/appbanner')
    expect(await app.page.locator('#start-picture').count()).toBe(0)
    expect(app.errors).toEqual([])
  })

  it('opens a screen pushed as the page starts over the launch screen, with its title', async () => {
    app = await openApp()
    const { page, context } = app
    // Pushed the moment the page can, before the launch screen has painted and the rest of the table has come.
    await context.addInitScript(() => {
      Object.defineProperty(window, '__openScreen', {
        configurable: true,
        set(open: (path: string, query: object) => Promise<void>) {
          Object.defineProperty(window, '__openScreen', { value: open, configurable: true })
          void open('pages/actions/action', { name: '基础步伐' })
        },
      })
    })
    await page.reload()
    await waitForScreen(page, 'pages/actions/action')
    expect(await page.locator('.screen').evaluateAll((els) => els.map((e) => e.getAttribute('data-path')))).toEqual([
      'pages/appbanner/appbanner',
      'pages/actions/action',
    ])
    expect(await page.locator('.screen:visible .bar-title').textContent()).toBe('基础步伐')
    expect(app.errors).toEqual([])
  })

  it('keeps a cookie the server set across a browser restart on the same profile', async () => {
    const profile = newProfile()
    app = await openApp({ profile })
    const res = await app.context.request.get(baseUrl() + 'dev/cookie-probe')
    expect(res.ok()).toBe(true)
    await app.close()
    app = await openApp({ profile })
    const cookies = await app.context.cookies(baseUrl())
    expect(cookies.map((c) => c.name)).toContain('sorvane_probe')
    const member = await app.context.request.get(baseUrl() + ENTRY + 'shop.app.member')
    expect(await member.json()).toMatchObject({ status: '-1' })
  })
})
