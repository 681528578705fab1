/*
 * Drives the app through Playwright along the ways into an account: first start, registration,
 * login, password reset and the user agreement. Tests put the app they open in one shared
 * variable, which the hook after them closes. An SMS code is never known beforehand. A test notes
 * the length of the server's log, triggers the request and reads the code from a matching line
 * after that point. Screens are told by their path, and a count of one screen shows that the
 * earlier ones were replaced, not stacked.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { baseUrl, ENTRY, newProfile, openApp, screen, serverLog, topPath, waitForLog, waitForScreen, type App } from './harness'

const LAUNCH = 'pages/appbanner/appbanner'
const LOGIN = 'pages/loginpage/loginpage'
const HOME = 'pages/index/index'

/** A number no one has registered in this run of the server. */
const freshNumber = () => '139' + String(Date.now()).slice(-8)

/**
 * The :visible filter leaves out dialogs that are in the document but hidden, so a count of zero
 * means that none is showing.
 */
const dialog = (page: Page) => page.locator('.van-dialog:visible')
const toast = (page: Page) => page.locator('.app-toast:visible')

/** Confirms the modal in front after checking its text. */
async function confirmModal(page: Page, text: string) {
  // Polled, since the modal may come up some time after the step that causes it; toBe asks for the
  // whole message, not a part of it.
  await expect.poll(() => dialog(page).locator('.van-dialog__message').textContent()).toBe(text)
  await dialog(page).locator('.van-dialog__confirm').click()
  // The locator matches visible dialogs, so this ends as soon as the dialog is hidden or removed.
  // Without it a later step could still find the old one.
  await dialog(page).waitFor({ state: 'detached' })
}

/** Taps the code button and gives the code the server printed for the number. */
async function requestCode(page: Page, mobile: string, temp: 'sms_reg' | 'sms_forget'): Promise<string> {
  // Taken before the tap: measured afterwards, the offset could already lie past the new line and
  // the wait would miss it.
  const from = serverLog().length
  await screen(page).getByRole('button', { name: '获取验证码' }).click()
  // Number, template and offset together pick out this request, even when the log holds an earlier
  // code for the same number. The group captures the six digits.
  const [, code] = await waitForLog(new RegExp(`sms ${mobile} ${temp} (\\d{6})`), 10_000, from)
  await confirmModal(page, '短信验证码已发送')
  return code
}

/**
 * Fills and submits without waiting for an outcome, because callers use it for refused logins as
 * well as good ones. Fill replaces what a field holds, so it can be called again on the same form.
 */
async function logIn(page: Page, mobile: string, pwd: string) {
  const s = screen(page)
  await s.getByLabel('手机号', { exact: true }).fill(mobile)
  await s.getByLabel('密码', { exact: true }).fill(pwd)
  await s.getByRole('button', { name: '登录' }).click()
}

/** Through the consent and the gate to the login screen. */
async function consentToLogin(page: Page) {
  await waitForScreen(page, LAUNCH)
  await screen(page).getByRole('button', { name: '同意' }).click()
  await waitForScreen(page, LOGIN)
}

describe('the account roads', () => {
  let app: App | undefined
  afterEach(async () => app?.close())

  it('first start: the consent, then the countdown, then the gate opens the login screen', async () => {
    app = await openApp()
    const { page } = app
    await waitForScreen(page, LAUNCH)
    const s = screen(page)
    await expect.poll(() => s.getByRole('dialog').textContent()).toContain('用户协议和隐私政策')
    // Longer than one step of the countdown: had it been running behind the consent, the text
    // would have left 跳过3 by now.
    await page.waitForTimeout(1500)
    expect(await s.locator('.skip').textContent()).toBe('跳过3')

    await s.getByRole('button', { name: '同意' }).click()
    expect(await s.getByRole('dialog').count()).toBe(0)
    await expect.poll(() => s.locator('.skip').textContent(), { timeout: 2500 }).toBe('跳过2')
    await waitForScreen(page, LOGIN, 5000)
    // The launch screen must be gone, not lying underneath where a back step would return to it.
    expect(await page.locator('.screen').count()).toBe(1)
    expect(app.errors).toEqual([])
  })

  it('registers a new number with the code from the server, logs in to home, and a restart goes straight home', async () => {
    // Both starts of the app share this profile, which is what carries the login over the restart.
    const profile = newProfile()
    app = await openApp({ profile })
    const { page } = app
    await consentToLogin(page)
    await screen(page).getByRole('link', { name: '新用户注册' }).click()
    await waitForScreen(page, 'pages/register/register')

    const mobile = freshNumber()
    const form = screen(page)
    // Typed key by key with one digit too many: 139 and eight digits make 11, and the twelfth, the
    // 9, must be dropped by the field.
    await form.getByLabel('手机号', { exact: true }).pressSequentially(mobile + '9')
    expect(await form.getByLabel('手机号', { exact: true }).inputValue()).toBe(mobile)
    const code = await requestCode(page, mobile, 'sms_reg')
    // Reading the log and closing the modal take time, so the countdown from the code request may
    // have lost up to three seconds.
    await expect.poll(() => form.locator('.sms-code').textContent()).toMatch(/^\s*(59|58|57)\s*$/)

    await form.getByLabel('验证码', { exact: true }).fill(code)
    // The exact match is needed here, as 密码 is also part of the label 确认密码.
    await form.getByLabel('密码', { exact: true }).fill('dance88')
    await form.getByLabel('确认密码', { exact: true }).fill('dance88')
    await form.getByRole('button', { name: '注册' }).click()
    await confirmModal(page, '注册成功，请登录')
    await waitForScreen(page, LOGIN)

    await logIn(page, mobile, 'dance88')
    await waitForScreen(page, HOME)
    expect(await toast(page).textContent()).toContain('登录成功')
    expect(await page.locator('.screen').count()).toBe(1)
    // Covers the registration and the login, both of which sent this password to the server.
    expect(serverLog()).not.toContain('dance88')
    // The first app is closed by hand because the variable is about to hold the second, and the
    // hook closes just the one it finds there.
    await app.close()

    app = await openApp({ profile })
    // Nothing is tapped on this start, so reaching home shows that neither the consent nor the
    // login is asked for again.
    await waitForScreen(app.page, HOME, 8000)
    expect(await app.page.locator('.screen').count()).toBe(1)
    // the home's own loading indicator may still be up for a moment
    await expect.poll(() => app!.page.getByRole('dialog').count()).toBe(0)
  })

  it("a wrong password shows the server's text and the form stays", async () => {
    app = await openApp()
    const { page } = app
    await consentToLogin(page)
    await logIn(page, '13800000001', 'not-the-password')
    await expect.poll(() => toast(page).textContent()).toContain('用户名或密码错误')
    // After a refusal the member can try again at once: the number is still filled in and the
    // button is enabled.
    expect(await screen(page).getByLabel('手机号', { exact: true }).inputValue()).toBe('13800000001')
    expect(await screen(page).getByRole('button', { name: '登录' }).isEnabled()).toBe(true)
    expect(await page.locator(`.screen[data-path="${LOGIN}"]`).count()).toBe(1)
  })

  it('a forgotten password is reset with a code and the new one logs in', async () => {
    // a member of this test's own, registered as the app would
    const mobile = freshNumber()
    const from = serverLog().length
    // Posts a form from the test process, not from the page, so registering here leaves the app's
    // own state untouched.
    const api = (route: string, form: Record<string, string>) =>
      fetch(baseUrl() + ENTRY + route, {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams(form),
      }).then((r) => r.json())
    // The reply is not read; the code comes from the log, as it does for requests made in the app.
    await fetch(baseUrl() + ENTRY + `account.verifycode&mobile=${mobile}&temp=sms_reg`, { headers: { 'custom-header': 'hello' } })
    const [, regCode] = await waitForLog(new RegExp(`sms ${mobile} sms_reg (\\d{6})`), 10_000, from)
    expect(await api('account.register', { mobile, pwd: 'before1', verifycode: regCode, agent: '' })).toMatchObject({ status: 1 })

    app = await openApp()
    const { page } = app
    await consentToLogin(page)
    await screen(page).getByRole('link', { name: '忘记密码' }).click()
    await waitForScreen(page, 'pages/forgetpsw/forgetpsw')
    const form = screen(page)
    await form.getByLabel('手机号', { exact: true }).fill(mobile)
    const code = await requestCode(page, mobile, 'sms_forget')
    await form.getByLabel('验证码', { exact: true }).fill(code)
    await form.getByLabel('密码', { exact: true }).fill('after22')
    await form.getByLabel('确认密码', { exact: true }).fill('after22')
    await form.getByRole('button', { name: '确认修改密码' }).click()
    await confirmModal(page, '密码修改成功，请重新登录')
    await waitForScreen(page, LOGIN)
    expect(await page.locator('.screen').count()).toBe(1)

    // The old password goes first: its refusal shows that the reset replaced it, and the form
    // stays open for the second try.
    await logIn(page, mobile, 'before1')
    await expect.poll(() => toast(page).textContent()).toContain('用户名或密码错误')
    await logIn(page, mobile, 'after22')
    await waitForScreen(page, HOME)
  })

  it('registration: Enter in a field sends nothing anywhere, and a code request answered by an error page says so', async () => {
    app = await openApp()
    const { page } = app
    // In place before the register screen opens. The body is HTML with status 502, so the app gets
    // no JSON answer to read a message from.
    await page.route(
      (url) => url.href.includes('r=account.verifycode'),
      (route) => route.fulfill({ status: 502, contentType: 'text/html', body: '<html><body>502 Bad Gateway</body></html>' }),
    )
    await consentToLogin(page)
    await screen(page).getByRole('link', { name: '新用户注册' }).click()
    await waitForScreen(page, 'pages/register/register')
    const form = screen(page)
    const before = page.url()
    // A mark on window is lost when the document reloads, so finding it later proves that Enter
    // submitted no form natively, even to the same address.
    await page.evaluate(() => ((window as unknown as { stayed: boolean }).stayed = true))
    for (const label of ['手机号', '验证码', '推荐码', '密码', '确认密码']) {
      await form.getByLabel(label, { exact: true }).fill(label === '手机号' ? freshNumber() : '123456')
      await form.getByLabel(label, { exact: true }).press('Enter')
    }
    // a notice for the password pair may be up; the page itself has not moved
    expect(await page.evaluate(() => (window as unknown as { stayed?: boolean }).stayed)).toBe(true)
    expect([page.url(), await topPath(page)]).toEqual([before, 'pages/register/register'])
    // Filling the fields may or may not have raised notices; the loop closes however many there
    // are, since one left open would cover the code button.
    while (await dialog(page).count()) await dialog(page).locator('.van-dialog__confirm').click()

    await form.getByRole('button', { name: '获取验证码' }).click()
    await confirmModal(page, '当前网络异常')
    // The label is back and the button enabled: a failed request must not start the countdown and
    // lock the member out of a retry.
    expect(await form.locator('.sms-code').textContent()).toContain('获取验证码')
    expect(await form.locator('.sms-code').isEnabled()).toBe(true)
  })

  it("keeps a hostile agreement inside its box: its links open outside, the title bar's back arrow still answers", async () => {
    // The pieces try different ways out of the box: fixed positioning, a class of the UI library
    // with a high z-index, SVG links by href and by xlink:href, and an image map.
    const hostile = [
      '<h3 style="text-align:center;font-weight:bold;position:fixed;top:0">用户协议</h3>',
      '<div class="van-overlay" id="app" style="position:fixed;inset:0;z-index:9999;background:#000">遮罩</div>',
      '<svg width="200" height="30"><a href="https://outside.test/svg"><text x="0" y="20">SVG链接</text></a></svg>',
      '<svg width="200" height="30"><a xlink:href="https://outside.test/xlink"><text x="0" y="20">XLINK链接</text></a></svg>',
      '<img usemap="#m" src="/static/images/login_logo2.png" width="100"><map name="m"><area shape="rect" coords="0,0,100,100" href="https://outside.test/area"></map>',
    ].join('')
    app = await openApp()
    const { page, context } = app
    await page.route(
      (url) => url.href.includes('r=shop.app.agreement'),
      (route) => route.fulfill({ json: { status: 1, result: { message: hostile } } }),
    )
    // Set on the context, because the links open new pages and a route on the first page would not
    // apply to them.
    await context.route('https://outside.test/**', (route) => route.fulfill({ body: 'outside', contentType: 'text/plain' }))
    await consentToLogin(page)
    await screen(page).getByText('用户协议', { exact: true }).click()
    const AGREEMENT = 'pages/loginpage/useragree'
    await waitForScreen(page, AGREEMENT)
    const text = screen(page).locator('.rich-text')
    await text.getByText('遮罩').waitFor()
    const appUrl = page.url()

    expect(await text.locator('h3').evaluate((h) => getComputedStyle(h).textAlign)).toBe('center')
    // The clicks are kept as functions so that they run one by one in the loop. The last one hits
    // the point 10,10 of the image, inside the area from 0,0 to 100,100.
    const links: [() => Promise<void>, string][] = [
      [() => text.getByText('SVG链接').click(), 'https://outside.test/svg'],
      [() => text.getByText('XLINK链接').click(), 'https://outside.test/xlink'],
      [() => text.locator('img').click({ position: { x: 10, y: 10 } }), 'https://outside.test/area'],
    ]
    for (const [click, address] of links) {
      // Started before the click and awaited after it: awaiting here would hang, and starting
      // later could miss the page.
      const opened = context.waitForEvent('page')
      await click()
      const outside = await opened
      await expect.poll(() => outside.url()).toBe(address)
      await outside.close()
      expect([page.url(), await topPath(page)]).toEqual([appUrl, AGREEMENT])
    }
    // even content fixed to the screen stays clipped to the article's box
    await text.evaluate((box) => {
      // Added straight to the box, past any treatment of the message, so this tests the clipping
      // of the box itself.
      const cover = document.createElement('div')
      cover.style.cssText = 'position:fixed;inset:0;z-index:99999;background:red'
      box.appendChild(cover)
    })
    const arrow = screen(page).locator('.bar-back')
    // Asks which element is on top at the middle of the arrow. The arrow or something inside it
    // counts; a cover lying over it gives false.
    const hit = await arrow.evaluate((el) => {
      const r = el.getBoundingClientRect()
      return el.contains(document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2))
    })
    expect(hit).toBe(true)

    await arrow.click()
    await waitForScreen(page, LOGIN)
  })
})
