import { afterEach, describe, expect, it } from 'vitest'
import { baseUrl, ENTRY, newProfile, openApp, topPath, type App } from './harness'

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
