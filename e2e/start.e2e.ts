/*
 * Checks the start of the app, above all the handover from the first frame in the page's HTML to
 * the live launch screen. Most handover tests follow one order: set up storage, hold the entry
 * script, reload, act on the frame while it is alone, then release the script and inspect the live
 * screen. The hold must be in place before the reload, or the app could take over before the frame
 * is examined. Other tests cover a plain start, a screen pushed during the start, and cookies kept
 * by a browser profile.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { baseUrl, ENTRY, newProfile, openApp, topPath, waitForScreen, type App } from './harness'

/**
 * The first frame alone does not match this selector, so a match means that the live screen is
 * there.
 */
const LAUNCH = '.screen[data-path="pages/appbanner/appbanner"]'
// The page's first frame is drawn into the app's root; the app takes those nodes over.
const FIRST_FRAME = '#app'
const FRAME_PARTS = '[data-first-frame]'

/** Holds the app's entry script until released, so the page's own first frame stays up alone. */
async function holdApp(app: App): Promise<() => void> {
  // The entry's path is read from the served page itself, so the hold does not depend on the file
  // name a build gives it.
  const html = await (await app.context.request.get(baseUrl())).text()
  const entry = html.match(/<script data-first-frame data-entry="([^"]+)"/)?.[1]
  if (!entry) throw new Error('no entry for the page script in the page')
  // A promise runs its executor at once, so `release` is already the real resolver by the time it
  // is returned.
  let release = () => {}
  const held = new Promise<void>((r) => (release = r))
  await app.context.route(
    (url) => url.pathname === entry,
    async (route) => {
      // The request hangs here until the release, then goes on to the server unchanged.
      await held
      await route.continue()
    },
  )
  return release
}

describe('the built app', () => {
  let app: App | undefined
  afterEach(async () => app?.close())

  it('opens at entry 1 and nothing else', async () => {
    app = await openApp()
    await app.page.locator(LAUNCH).waitFor()
    expect(await app.page.locator('.screen').count()).toBe(1)
    expect(await topPath(app.page)).toBe('pages/appbanner/appbanner')
    expect(await app.page.locator('#start-frame, [data-first-frame]').count()).toBe(0)
    expect(app.errors).toEqual([])
  })

  it('opens a screen pushed as the page starts over the launch screen, with its title', async () => {
    app = await openApp()
    const { page, context } = app
    // Pushed the moment the page can, before the launch screen has painted and the rest of the table has come.
    await context.addInitScript(() => {
      // The setter fires when the app assigns its opener to the window. It then replaces itself
      // with a plain value so that later reads find the function; without `configurable` that
      // second definition would throw.
      Object.defineProperty(window, '__openScreen', {
        configurable: true,
        set(open: (path: string, query: object) => Promise<void>) {
          Object.defineProperty(window, '__openScreen', { value: open, configurable: true })
          void open('pages/actions/action', { name: '基础步伐' })
        },
      })
    })
    // An init script runs only in documents loaded after it was added, hence the reload.
    await page.reload()
    await waitForScreen(page, 'pages/actions/action')
    expect(await page.locator('.screen').evaluateAll((els) => els.map((e) => e.getAttribute('data-path')))).toEqual([
      'pages/appbanner/appbanner',
      'pages/actions/action',
    ])
    expect(await page.locator('.screen:visible .bar-title').textContent()).toBe('基础步伐')
    expect(app.errors).toEqual([])
  })

  it.each([
    ['a new member the consent', { returning: false, ios: false }],
    ['a returning member the countdown', { returning: true, ios: false }],
    ['a returning member in the iOS mode the countdown', { returning: true, ios: true }],
  ])('shows %s in the first frame, and the live screen takes over its very nodes', async (_, { returning, ios }) => {
    app = await openApp({ ios })
    const { page } = app
    // Months count from 0, so this is 28 December, 9:05. Only the date stands still: timers keep
    // running, so the countdown still works while the status bar shows the same time in both
    // screenshots.
    await page.clock.setFixedTime(new Date(2026, 11, 28, 9, 5))
    if (returning) await page.evaluate(() => localStorage.setItem('firstkey', 'agrees'))
    const release = await holdApp(app)
    // Waits only until the new document has begun to arrive, because the held script could keep
    // the load event from coming.
    await page.reload({ waitUntil: 'commit' })

    const first = page.locator(FIRST_FRAME)
    // A picture still loading would make the first screenshot differ from the later one.
    await page.waitForFunction(() => document.querySelector<HTMLImageElement>('#app .picture')?.complete)
    expect(await page.locator(LAUNCH).count()).toBe(0)
    expect(await first.getByRole('dialog').count()).toBe(returning ? 0 : 1)
    expect(await first.locator('.skip').textContent()).toBe('跳过3')
    expect(await first.locator('.status-bar').textContent()).toContain('9:05')
    // The opaque cover hides the picture: it is left out of the paint until "同意".
    const shown = () => page.locator('#app .picture').evaluate((el) => getComputedStyle(el).visibility)
    expect(await shown()).toBe(returning ? 'visible' : 'hidden')
    const drawn = await page.screenshot()
    // The nodes on screen: the live screen must be these, not copies of them.
    const parts = ['.frame', '.picture', '.skip', '.status-bar', ...(returning ? [] : ['.consent'])].map((p) => `${FIRST_FRAME} ${p}`)
    // Element references cannot leave the page, so they are kept on its window for the comparison
    // after the takeover.
    await page.evaluate((parts) => {
      ;(window as unknown as { drawn: (Element | null)[] }).drawn = parts.map((p) => document.querySelector(p))
    }, parts)

    release()
    const live = page.locator(LAUNCH)
    await live.waitFor()
    // The marks disappear when the app has taken the frame over; comparing nodes earlier could
    // look at a half-finished handover.
    await expect.poll(() => page.locator(FRAME_PARTS).count()).toBe(0)
    const kept = await page.evaluate((parts) => {
      const { drawn } = window as unknown as { drawn: (Element | null)[] }
      // Identity is compared, not markup: a freshly rendered copy would look the same but fail
      // `===`.
      return parts.map(
        (p, i) => !!drawn[i] && document.querySelector(`${p}`) === drawn[i] && !!drawn[i]?.closest('.screen[data-path], .frame'),
      )
    }, parts)
    expect(kept).toEqual(parts.map(() => true))
    // Compares the image bytes, so the skip label must still read 3 at this point, as it did in
    // the first screenshot.
    expect((await page.screenshot()).equals(drawn)).toBe(true)
    if (!returning) await live.getByRole('button', { name: '同意' }).click()
    expect(await shown()).toBe('visible')
    await expect.poll(() => live.locator('.skip').textContent(), { timeout: 2500 }).toBe('跳过2')
    // A mismatch between the drawn and the live markup is reported as an error.
    expect(app.errors).toEqual([])
  })

  it.each([
    ['"同意": the consent is given and the countdown starts', { returning: false }],
    ['the launch picture: the gate opens the login screen at once', { returning: true }],
  ])('hands a tap on the first frame before the app has come to the live screen: %s', async (_, { returning }) => {
    app = await openApp()
    const { page } = app
    if (returning) await page.evaluate(() => localStorage.setItem('firstkey', 'agrees'))
    const release = await holdApp(app)
    await page.reload({ waitUntil: 'commit' })
    const first = page.locator(FIRST_FRAME)
    // No app code has run yet, so the page has to remember this tap for the live screen.
    if (returning) await first.locator('.picture').click()
    else await first.getByRole('button', { name: '同意' }).click()
    release()

    if (returning) {
      // Before the countdown would have opened it (3 s).
      await waitForScreen(page, 'pages/loginpage/loginpage', 2500)
    } else {
      const live = page.locator(LAUNCH)
      await live.waitFor()
      await expect.poll(() => page.evaluate(() => localStorage.getItem('firstkey'))).toBe('agrees')
      expect(await live.getByRole('dialog').count()).toBe(0)
      await expect.poll(() => live.locator('.skip').textContent(), { timeout: 2500 }).toBe('跳过2')
    }
    expect(app.errors).toEqual([])
  })

  it('draws the live screen afresh when the phone has changed since the first frame (the consent given elsewhere)', async () => {
    app = await openApp()
    const { page } = app
    const release = await holdApp(app)
    await page.reload({ waitUntil: 'commit' })
    // The frame must be drawn without the consent before the key is stored; otherwise frame and
    // storage would agree and nothing would be tested.
    await page.locator(FIRST_FRAME).getByRole('dialog').waitFor()
    await page.evaluate(() => localStorage.setItem('firstkey', 'agrees'))
    release()

    const live = page.locator(LAUNCH)
    await live.waitFor()
    expect(await live.getByRole('dialog').count()).toBe(0)
    await expect.poll(() => live.locator('.skip').textContent(), { timeout: 2500 }).toBe('跳过2')
    // No hydration mismatch: the frame was not taken for the live screen.
    expect(app.errors).toEqual([])
  })

  it('keeps a cookie the server set across a browser restart on the same profile', async () => {
    const profile = newProfile()
    app = await openApp({ profile })
    const res = await app.context.request.get(baseUrl() + 'dev/cookie-probe')
    expect(res.ok()).toBe(true)
    // The first browser is closed before the second opens, so the cookie can only come from the
    // profile on disk. Reassigning `app` leaves the second one to the hook.
    await app.close()
    app = await openApp({ profile })
    const cookies = await app.context.cookies(baseUrl())
    expect(cookies.map((c) => c.name)).toContain('sorvane_probe')
    const member = await app.context.request.get(baseUrl() + ENTRY + 'shop.app.member')
    expect(await member.json()).toMatchObject({ status: '-1' })
  })
})
