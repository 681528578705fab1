/*
 * Drives the app in a browser page and checks how its screen stack, modals, toasts and picture
 * viewer behave together. Each test opens an app of its own, waits for the launch screen, then
 * acts through the page's controls or through `__host` on the window, and reads the outcome back
 * from the DOM. Code inside `page.evaluate` runs in the browser, so only plain values pass between
 * it and the test. The shared `app` variable lets the hook close what a test opened, even after a
 * failed assertion.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { openApp, openScreen, screen, topPath, waitForScreen, type App } from './harness'

type HostHook = { __host: import('../src/platform/host').Host }

/**
 * Counts the covered screens too, as the locator does not filter by visibility: two screens opened
 * over the launch screen give 3.
 */
const depth = (page: Page) => page.locator('.screen').count()

describe('the shell', () => {
  let app: App | undefined
  afterEach(async () => app?.close())

  it('ties the stack to the browser history: back is one step, forward is ignored, reload starts at entry 1', async () => {
    app = await openApp()
    const { page } = app
    await waitForScreen(page, 'pages/appbanner/appbanner')
    await openScreen(page, 'pages/index/news')
    await openScreen(page, 'pages/actions/action', { name: '基础步伐' })
    expect(await screen(page).locator('.bar-title').textContent()).toBe('基础步伐')
    expect(await depth(page)).toBe(3)

    await page.goBack()
    await waitForScreen(page, 'pages/index/news')
    expect(await depth(page)).toBe(2)
    // An ignored forward leaves no event to wait for, so the fixed pause below gives a wrongly
    // reopened screen time to show up before the checks.
    await page.goForward()
    await page.waitForTimeout(300)
    expect(await topPath(page)).toBe('pages/index/news')
    expect(await depth(page)).toBe(2)

    await screen(page).locator('.bar-back').click()
    await waitForScreen(page, 'pages/appbanner/appbanner')
    expect(await depth(page)).toBe(1)

    // A second screen goes up first so that the reload has something to drop. The browser keeps
    // `history.state` across a reload, so a depth of 2 left there would show in the last check.
    await openScreen(page, 'pages/index/news')
    await page.reload()
    await waitForScreen(page, 'pages/appbanner/appbanner')
    expect(await depth(page)).toBe(1)
    expect(await page.evaluate(() => history.state?.sorvaneDepth)).toBe(1)
  })

  it('shows modals in order, answers each, and keeps a toast over a replaced screen', async () => {
    app = await openApp()
    const { page } = app
    await waitForScreen(page, 'pages/appbanner/appbanner')
    await page.evaluate(() => {
      const { ui } = (window as unknown as HostHook).__host
      const w = window as unknown as { answers: string[] }
      // The answers are kept on the window because this call must return while both modals are
      // still open; returning their promises would make `evaluate` wait for clicks that come
      // later.
      w.answers = []
      void ui.modal({ title: '提示', content: '第一个', confirmText: '好的' }).then((a) => w.answers.push(a))
      void ui.modal({ content: '第二个', showCancel: false }).then((a) => w.answers.push(a))
    })
    const dialog = page.locator('.van-dialog:visible')
    await expect.poll(() => dialog.locator('.van-dialog__message').textContent()).toBe('第一个')
    await dialog.getByText('取消').click()
    await expect.poll(() => dialog.locator('.van-dialog__message').textContent()).toBe('第二个')
    expect(await dialog.getByText('取消').count()).toBe(0)
    // The second modal names no confirm text, so either default label is accepted.
    await dialog.getByText('确认').or(dialog.getByText('确定')).click()
    expect(await page.evaluate(() => (window as unknown as { answers: string[] }).answers)).toEqual(['cancel', 'confirm'])

    await page.evaluate(async () => {
      const { ui, nav } = (window as unknown as HostHook).__host
      await nav.push('pages/index/news')
      await ui.toast({ title: '支付成功', duration: 3000 })
      // The loading is hidden by its token only after a newer toast is up. The late hide, and then
      // the replaced screen, must both leave that newer toast standing.
      const token = ui.showLoading('加载中')
      await ui.toast({ title: '仍在', duration: 3000 })
      ui.hideLoading(token)
      await nav.replace('pages/index/screen')
    })
    await waitForScreen(page, 'pages/index/screen')
    await expect.poll(() => page.locator('.app-toast:visible').textContent()).toContain('仍在')
  })

  it('keeps the text of a toast until it has faded out', async () => {
    app = await openApp()
    const { page } = app
    await waitForScreen(page, 'pages/appbanner/appbanner')
    // What the toast shows at each frame from its start until it has gone.
    const frames = await page.evaluate(async () => {
      const { ui } = (window as unknown as HostHook).__host
      await ui.toast({ title: '保存成功', icon: 'none', duration: 300 })
      const start = performance.now()
      // The dialogs' code may still be on its way this early in the start.
      while (!document.querySelector('.app-toast')) await new Promise((r) => requestAnimationFrame(r))
      const seen: [number, string][] = []
      // Samples once per animation frame and ends when the toast is removed or no longer
      // displayed, so the frames of the fade-out are included.
      for (;;) {
        await new Promise((r) => requestAnimationFrame(r))
        const toast = document.querySelector<HTMLElement>('.app-toast')
        if (!toast || getComputedStyle(toast).display === 'none') break
        seen.push([performance.now() - start, toast.innerText.trim()])
      }
      return seen
    })
    // The fade-out after its 300 ms is seen too, and every frame shows the text.
    expect(frames.some(([t]) => t > 350)).toBe(true)
    // Comparing with an empty list makes a failure print the bad frames: a text cleared too early
    // would appear as, say, [340, ''].
    expect(frames.filter(([, text]) => text !== '保存成功')).toEqual([])
  })

  it('closes the picture viewer on a tap', async () => {
    app = await openApp()
    const { page } = app
    await waitForScreen(page, 'pages/appbanner/appbanner')
    await openScreen(page, 'pages/index/news')
    await page.evaluate(() =>
      (window as unknown as HostHook).__host.media.previewImages(
        ['/static/images/loginadv.jpg', '/static/images/posterbg.jpg'],
        '/static/images/posterbg.jpg',
      ),
    )
    const viewer = page.locator('.app-viewer')
    await viewer.waitFor()
    // A finger's tap on the picture in front (the viewer follows touches, not clicks).
    await page.evaluate(() => {
      const img = [...document.querySelectorAll<HTMLImageElement>('.app-viewer img')].find((i) => i.src.endsWith('posterbg.jpg'))!
      const { x, y, width, height } = img.getBoundingClientRect()
      // The touch sits at the picture's centre and ends where it began, with no move between, so
      // it cannot pass for a swipe. On `touchend` the finger has left, so only `changedTouches`
      // still carries it.
      const touch = new Touch({ identifier: 1, target: img, clientX: x + width / 2, clientY: y + height / 2 })
      img.dispatchEvent(
        new TouchEvent('touchstart', {
          touches: [touch],
          targetTouches: [touch],
          changedTouches: [touch],
          bubbles: true,
          cancelable: true,
        }),
      )
      img.dispatchEvent(
        new TouchEvent('touchend', { touches: [], targetTouches: [], changedTouches: [touch], bubbles: true, cancelable: true }),
      )
    })
    await viewer.waitFor({ state: 'detached', timeout: 3000 })
    // Closing the viewer must not also take a step back in the stack.
    expect(await topPath(page)).toBe('pages/index/news')
  })
})
