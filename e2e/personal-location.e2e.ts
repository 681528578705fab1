// The web host's location in chromium against the development server's map stand-in: the position
// chromium is given, its address, the province, and the "模拟地图" picker sheet.

import { afterEach, describe, expect, it } from 'vitest'
import { baseUrl, openApp, type App } from './harness'
import type { Host } from '../src/platform/host'

/**
 * `__picked` holds the promise of a pick still waiting for the user, so that one evaluate call can
 * start it and a later one can read its outcome.
 */
type TestWindow = Window & { __host: Host; __picked?: Promise<unknown> }

/** The app started on a profile that lets the page have the given position. */
async function appAt(position: { latitude: number; longitude: number } | null): Promise<App> {
  const app = await openApp()
  if (position) {
    // Playwright grants the permission per origin. The base address ends in a slash, which is cut
    // off to leave the bare origin.
    await app.context.grantPermissions(['geolocation'], { origin: baseUrl().replace(/\/$/, '') })
    await app.context.setGeolocation(position)
  }
  await app.page.waitForFunction(() => !!(window as unknown as TestWindow).__host)
  return app
}

const sheet = (app: App) => app.page.locator('.dev-sheet')

describe('location in the browser', () => {
  let app: App | undefined
  afterEach(async () => {
    // An error collected by the app fails the test even if its own checks passed. The optional
    // access covers a start that failed before `app` was set.
    expect(app?.errors ?? []).toEqual([])
    await app?.close()
    app = undefined
  })

  it('gives the position chromium holds, its address and its province through the map stand-in', async () => {
    app = await appAt({ latitude: 22.54, longitude: 113.95 })
    const answer = await app.page.evaluate(async () => {
      const loc = (window as unknown as TestWindow).__host.location
      const pos = await loc.current()
      return { pos, address: await loc.geocode(pos), province: await loc.province(pos, '') }
    })
    expect(answer).toEqual({ pos: { latitude: 22.54, longitude: 113.95 }, address: '广东省深圳市南山区科技园', province: '广东省' })
  })

  it('fails the position when the page may not have it', async () => {
    app = await appAt(null)
    // Both outcomes are turned into strings, so an unexpected success shows up as 'resolved' in
    // the comparison instead of a bare mismatch.
    const failure = await app.page.evaluate(() =>
      (window as unknown as TestWindow).__host.location.current().then(
        () => 'resolved',
        (e: Error) => e.message,
      ),
    )
    expect(failure).toBe('getLocation:fail auth deny')
  })

  it('picks a place from the "模拟地图" sheet, and "取消" picks none', async () => {
    app = await appAt(null)
    const { page } = app
    const pick = () =>
      page.evaluate(() => {
        const w = window as unknown as TestWindow
        // The promise is stored and not returned. Evaluate waits for a returned promise, and this
        // one settles only after the test has used the sheet.
        w.__picked = w.__host.location.pick()
      })
    // Here the promise is returned, so evaluate waits for it and passes on the chosen place, or
    // null.
    const picked = () => page.evaluate(() => (window as unknown as TestWindow).__picked)

    await pick()
    await sheet(app).getByText('模拟地图').waitFor()
    expect(await sheet(app).getByText('开发替身').count()).toBe(1)
    await sheet(app).locator('.dev-choice').filter({ hasText: '西湖文化广场' }).click()
    expect(await picked()).toEqual({ name: '西湖文化广场', address: '浙江省杭州市西湖区', longitude: 120.1551, latitude: 30.2741 })
    await sheet(app).waitFor({ state: 'detached' })

    // A second pick replaces the stored promise, so the null below belongs to this one and not to
    // the place chosen before.
    await pick()
    await sheet(app).getByRole('button', { name: '取消' }).click()
    expect(await picked()).toBeNull()
  })
})
