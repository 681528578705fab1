// The personal centre in chromium against the development server: the landing after a payment, the
// profile with an uploaded avatar, the identity certification with its pictures, a bank card and
// withdrawals, the body assessment with the position chromium is given, the feedback, and the
// logout that a browser restart remembers.

import { afterEach, describe, expect, it } from 'vitest'
import { fileURLToPath } from 'node:url'
import type { Page } from 'playwright-core'
import { baseUrl, ENTRY, loginAs, newProfile, openApp, openScreen, screen, serverLog, waitForLog, waitForScreen, type App } from './harness'

const HOME = 'pages/index/index'
const LAUNCH = 'pages/appbanner/appbanner'
const LOGIN = 'pages/loginpage/loginpage'
const CENTRE = 'pages/personalpage/personalpage'
const SETTINGS = 'pages/personalsetup/personalsetupall'
const PROFILE = 'pages/personalsetup/personalsetup'
const INTRO = 'pages/personalpage/identity'
const FORM = 'pages/personalpage/identification'
const BALANCE = 'pages/personalpage/detailed'
const CASH = 'pages/personalpage/cashwith'
const PHYSICAL = 'pages/personalpage/physical'
const OPINION = 'pages/personalpage/opinion'
const DETAIL = 'pages/goodslistdetail/goodslistdetail'
const PAY = 'pages/goodslistdetail/payfordetail'

const ORDINARY = ['13800000001', 'sorvane1'] as const
const OWNER = ['13800000002', 'sorvane2'] as const
const PARTNER = ['13800000003', 'sorvane3'] as const
/**
 * Resolved from this module's own location, so the upload works from whatever directory the tests
 * are started in.
 */
const PICTURE = fileURLToPath(new URL('../devserver/files/attachment/images/courses/c03.jpg', import.meta.url))

/**
 * Restricted to visible elements, since a dialog or toast that is hidden but still in the document
 * would otherwise match too.
 */
const dialog = (page: Page) => page.locator('.van-dialog:visible')
const toast = (page: Page) => page.locator('.app-toast:visible')

/** Confirms the modal in front after checking its text. */
async function confirmModal(page: Page, text: string) {
  // Polls because the dialog may open a moment after the tap. The full text has to match, so a
  // modal with another message is never confirmed by mistake.
  await expect.poll(() => dialog(page).locator('.van-dialog__message').textContent()).toBe(text)
  await dialog(page).locator('.van-dialog__confirm').click()
  // Some tests raise several modals in a row. Waiting until this one has left the document keeps
  // the next check from reading the old text.
  await dialog(page).waitFor({ state: 'detached' })
}

/** A member logged in, past the consent, on home; `profile` keeps the browser for a restart. */
async function homeOf(member: readonly [string, string], profile?: string): Promise<App> {
  const app = await openApp({ profile })
  // Local storage belongs to an origin, so the app must have been opened once before the consent
  // can be written. The reload below then starts it with both the consent and the login in place.
  await app.page.evaluate(() => localStorage.setItem('firstkey', 'agrees'))
  await loginAs(app.context, ...member)
  await app.page.reload()
  await waitForScreen(app.page, HOME, 15_000)
  return app
}

/** From home to the personal centre by the bottom bar. */
async function toCentre(page: Page) {
  await screen(page).locator('.bottom-nav-content').filter({ hasText: '个人中心' }).click()
  await waitForScreen(page, CENTRE)
}

/** The member record as the server now holds it. */
async function record(app: App): Promise<Record<string, string>> {
  // Requests made through the browser context share its cookies, so the server answers for the
  // member logged in there. It is an independent look at the stored data, past whatever the screen
  // shows.
  const res = await app.context.request.get(baseUrl() + ENTRY + 'shop.app.member')
  return ((await res.json()) as { result: Record<string, string> }).result
}

/**
 * Looks inside the screen in front only, as other screens can stay in the document beneath it.
 * Missing parts give undefined instead of throwing, so a poll can go on until the card has been
 * filled.
 */
const card = (page: Page) =>
  screen(page).evaluate((el) => ({
    name: el.querySelector('.nickname')?.textContent,
    level: el.querySelector('.level')?.textContent,
    figures: [...el.querySelectorAll('.figure .value')].map((v) => v.textContent),
    avatar: el.querySelector('.avatar-picture')?.getAttribute('src'),
  }))

/** Taps a picture tile and hands the file chooser a picture; waits for the upload's toast. */
async function uploadInto(page: Page, tile: string, toastText: string) {
  // Waiting for the chooser and tapping start together; were the tap awaited first, the chooser
  // could open before anyone listened for it.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), screen(page).getByRole('button', { name: tile }).click()])
  await chooser.setFiles(PICTURE)
  await expect.poll(() => toast(page).textContent()).toContain(toastText)
}

describe('the personal centre', () => {
  let app: App | undefined
  afterEach(async () => {
    expect(app?.errors ?? []).toEqual([])
    await app?.close()
    app = undefined
  })

  it('is where a payment lands, with the member card and figures the server holds', async () => {
    app = await homeOf(ORDINARY)
    const { page } = app
    await openScreen(page, DETAIL, { id: '105' })
    await screen(page).getByRole('button', { name: '购买' }).click()
    await waitForScreen(page, PAY)
    await screen(page).getByRole('button', { name: '微信支付' }).click()
    await page.locator('.dev-sheet').getByRole('button', { name: '模拟成功' }).click()
    await waitForScreen(page, CENTRE)
    await expect.poll(() => toast(page).textContent()).toContain('支付成功')
    // Read after the payment, so the card is compared with what the server holds now. The figures
    // come in the order credit2, credit1, credit3, and the first alone carries the currency sign.
    const m = await record(app)
    await expect
      .poll(() => card(page))
      .toEqual({ name: m.nickname, level: '普通会员', figures: [`￥${m.credit2}`, m.credit1, m.credit3], avatar: m.avatar })
    expect(await screen(page).locator('.bottom-nav-content').nth(2).textContent()).toBe('升级权益')
  })

  it('edits the profile with an avatar uploaded from a file, and shows it on the personal centre', async () => {
    app = await homeOf(ORDINARY)
    const { page } = app
    await toCentre(page)
    await screen(page).getByRole('button', { name: '设置' }).click()
    await waitForScreen(page, SETTINGS)
    await screen(page).getByRole('button', { name: '个人资料' }).click()
    await waitForScreen(page, PROFILE)
    const nickname = screen(page).getByLabel('昵称')
    // Waits until the stored name has been loaded into the field. Typing earlier would risk the
    // arriving data overwriting the new name.
    await expect.poll(() => nickname.inputValue()).toBe('林小舞')
    await nickname.fill('舞动的林')
    await uploadInto(page, '头像', '上传成功,点击保存')
    const avatar = await screen(page).getByRole('button', { name: '头像' }).locator('img').getAttribute('src')
    // The uploaded picture gets a name of its own, 16 hexadecimal digits, instead of that of the
    // chosen file. The address is already complete, so it can be requested as it stands below.
    expect(avatar).toMatch(new RegExp(`^${baseUrl()}attachment/images/uploads/[0-9a-f]{16}\\.jpg$`))
    const stored = await app.context.request.get(avatar!)
    expect([stored.status(), stored.headers()['content-type']]).toEqual([200, 'image/jpeg'])

    await screen(page).getByRole('button', { name: '保存' }).click()
    await waitForScreen(page, SETTINGS)
    await expect.poll(() => toast(page).textContent()).toContain('保存成功')
    // Saving has returned to the settings screen, so a single step back reaches the personal
    // centre, which must now show the new data without a reload.
    await page.goBack()
    await waitForScreen(page, CENTRE)
    await expect.poll(() => card(page)).toMatchObject({ name: '舞动的林', avatar })
  })

  it('sends an identity certification with its pictures, then shows it under review', async () => {
    app = await homeOf(ORDINARY)
    const { page } = app
    await toCentre(page)
    await screen(page).getByRole('button', { name: '身份特权认证' }).click()
    await waitForScreen(page, INTRO)
    await expect
      .poll(() => screen(page).locator('.privilege-title').allTextContents())
      .toEqual(['专属认证标识', '优先推荐', '官方活动邀请'])
    await screen(page).getByRole('button', { name: '身份特权认证' }).click()
    await waitForScreen(page, FORM)
    const form = screen(page)
    // The form arrives with the phone number of the member who logged in; waiting for it also
    // makes sure that the member data is there before the first submit.
    await expect.poll(() => form.getByLabel('手机号码').inputValue()).toBe('13800000001')
    // Submitting a form without a name is answered by a modal about the name alone: the missing
    // entries are not listed together.
    await form.getByRole('button', { name: '提交' }).click()
    await confirmModal(page, '请填写您的真实姓名。')

    await form.getByLabel('真实姓名').fill('林舞')
    await form.getByLabel('城市').fill('深圳市')
    await form.getByLabel('证件号码').fill('440305199001011234')
    await form.getByLabel('机构或组织').fill('林舞舞蹈工作室')
    await form.getByLabel('职称或称号').fill('舞蹈导师')
    await form.getByLabel('认证说明').fill('林舞舞蹈工作室+舞蹈导师')
    await form.getByRole('button', { name: '认证方向' }).click()
    // Tapping an entry merely selects it in the wheel. The field takes the value when the picker
    // is confirmed on the next line.
    await page.locator('.van-picker-column__item').filter({ hasText: '行业专家' }).click()
    await page.locator('.van-picker__confirm').click()
    await expect.poll(() => form.getByRole('button', { name: '认证方向' }).textContent()).toBe('行业专家')
    await uploadInto(page, '职业证明材料', '上传成功')
    await uploadInto(page, '手持身份证人像面', '上传成功')
    // Two of the three pictures are in place, so this submit has to be refused for the missing one
    // and must keep the rest of the form for the next try.
    await form.getByRole('button', { name: '提交' }).click()
    await confirmModal(page, '请上传您的手持身份证国徽面。')
    await uploadInto(page, '身份证国徽面', '上传成功')
    await form.getByRole('button', { name: '提交' }).click()
    await confirmModal(page, '提交成功，等待后台审核。')
    await waitForScreen(page, INTRO)
    await waitForLog(/certification of 1001 waits for review/)

    // The second visit goes through the same button, but the form now opens with a notice that the
    // request is being reviewed, and it is filled with the values sent before.
    await screen(page).getByRole('button', { name: '身份特权认证' }).click()
    await waitForScreen(page, FORM)
    await confirmModal(page, '审核中')
    expect(await screen(page).getByLabel('证件号码').inputValue()).toBe('440305199001011234')
    expect(await screen(page).getByRole('button', { name: '认证方向' }).textContent()).toBe('行业专家')
  })

  it('binds a bank card, is refused a withdrawal above the balance and lands on the centre after one within it', async () => {
    app = await homeOf(PARTNER)
    const { page } = app
    await toCentre(page)
    // The balance is noted before anything is changed. Both the amount on the next screen and the
    // deduction at the end are measured against it.
    const before = await record(app)
    await screen(page).locator('.figure[data-figure="credit2"]').click()
    await waitForScreen(page, BALANCE)
    await expect.poll(() => screen(page).locator('.amount').textContent()).toBe(`￥${before.credit2}`)
    await screen(page).getByRole('button', { name: '提现' }).click()
    await waitForScreen(page, CASH)
    const cash = screen(page)
    await expect.poll(() => cash.getByLabel('姓名').inputValue()).toBe('陈合')
    expect(await cash.getByText('请先填写个人资料').count()).toBe(1)
    await cash.getByLabel('身份证').fill('330106199201012222')
    // Names are matched as substrings by default, so '确认' would also hit '确认提现'. The exact match
    // keeps the tap on the button that stores the identity number.
    await cash.getByRole('button', { name: '确认', exact: true }).click()
    await expect.poll(() => toast(page).textContent()).toContain('修改成功')
    // The changed label shows that the screen has taken the identity number as stored; the
    // withdrawal is tried after that.
    await cash.getByRole('button', { name: '确认修改' }).waitFor()

    await cash.getByLabel('提现金额').fill('99999')
    await cash.getByRole('button', { name: '确认提现' }).click()
    await confirmModal(page, '提现金额不能大于可提现余额')
    // A refusal must leave the typed amount in the field, so that the member can correct it.
    expect(await cash.getByLabel('提现金额').inputValue()).toBe('99999')

    await cash.getByLabel('提现金额').fill('100.00')
    await cash.getByRole('button', { name: '确认提现' }).click()
    await confirmModal(page, '申请成功，等待后台审核')
    await waitForScreen(page, CENTRE)
    // A single screen in the document means that the balance and withdrawal screens were cleared
    // away, so a step back cannot return to the finished form.
    expect(await page.locator('.screen').count()).toBe(1)
    const after = await record(app)
    // The server sends the balance as text, so both values are converted first. Subtracting
    // decimals can leave a tiny rounding remainder, and `toBeCloseTo` accepts a difference below
    // 0.005.
    expect(Number(after.credit2)).toBeCloseTo(Number(before.credit2) - 100)
    await expect.poll(() => card(page).then((c) => c.figures[0])).toBe(`￥${after.credit2}`)
  })

  it('takes the city of the position chromium holds into the body assessment and saves it', async () => {
    app = await homeOf(OWNER)
    const { page, context } = app
    // The position is allowed and set before the assessment screen opens, because that screen
    // fills in the city without being asked.
    await context.grantPermissions(['geolocation'], { origin: baseUrl().replace(/\/$/, '') })
    await context.setGeolocation({ latitude: 30.27, longitude: 120.15 })
    await toCentre(page)
    await screen(page).getByRole('button', { name: '身体评估' }).click()
    await waitForScreen(page, PHYSICAL)
    const form = screen(page)
    await expect.poll(() => form.locator('.city').textContent()).toBe('杭州市')
    // The stored height has to be there before the hobby is cleared; otherwise late data could
    // fill the emptied field again and the refusal would not come.
    await expect.poll(() => form.getByLabel('身高').inputValue()).toBe('172')
    await form.getByLabel('兴趣爱好').fill('')
    await form.getByRole('button', { name: '提交' }).click()
    await confirmModal(page, '请填写您的兴趣爱好。')
    await form.getByLabel('兴趣爱好').fill('普拉提')
    await form.getByRole('button', { name: '提交' }).click()
    await waitForScreen(page, CENTRE)
    await expect.poll(() => toast(page).textContent()).toContain('更新成功')
    // Asks the server for what it stored. The gender was not touched in this test, so its value
    // shows that saving sends the whole assessment and loses no untouched field.
    const stored = await context.request.get(baseUrl() + ENTRY + 'shop.personal.evaluation')
    expect(((await stored.json()) as { result: Record<string, unknown> }).result).toMatchObject({
      city: '杭州市',
      hobby: '普拉提',
      gender: '男',
    })
  })

  it('sends a quick feedback and goes back', async () => {
    app = await homeOf(OWNER)
    const { page } = app
    await toCentre(page)
    await screen(page).getByRole('button', { name: '快速意见通道' }).click()
    await waitForScreen(page, OPINION)
    const form = screen(page)
    await form.getByRole('button', { name: '提交反馈' }).click()
    await confirmModal(page, '请选择课程意见')
    for (const option of ['答疑', '提供方案不合理', '视频质量差', '推荐名师'])
      await form.locator('.option').filter({ hasText: option }).click()
    await form.getByLabel('补充说明').fill('希望增加更多直播课')
    // The note has nine characters and the counter counts each Chinese character as one, hence 9
    // of 600.
    expect(await form.locator('.counter').textContent()).toBe('9/600')
    // Taken right before the valid submit, so that the log is searched from this point on and
    // feedback from an earlier run cannot satisfy the wait.
    const from = serverLog().length
    await form.getByRole('button', { name: '提交反馈' }).click()
    await confirmModal(page, '您的反馈已提交。')
    await waitForScreen(page, CENTRE)
    await waitForLog(/feedback from 1002 答疑/, 10_000, from)
  })

  it('logs out to the login screen alone, and a browser restart still shows the login screen', async () => {
    // The profile is created here and used for both starts, since the second browser has to find
    // the storage and cookies that the first one left.
    const profile = newProfile()
    app = await homeOf(OWNER, profile)
    const { page } = app
    await toCentre(page)
    await screen(page).getByRole('button', { name: '设置' }).click()
    await waitForScreen(page, SETTINGS)
    await screen(page).getByRole('button', { name: '退出登录' }).click()
    await expect.poll(() => dialog(page).locator('.van-dialog__message').textContent()).toBe('是否退出登录')
    await dialog(page).locator('.van-dialog__cancel').click()
    // Cancelling keeps the settings screen on top of the personal centre, which makes two. Home is
    // no longer among them, because the bottom bar replaces the screen instead of stacking a new
    // one.
    expect(await page.locator('.screen').count()).toBe(2)
    await screen(page).getByRole('button', { name: '退出登录' }).click()
    await confirmModal(page, '是否退出登录')
    await waitForScreen(page, LOGIN)
    expect(await page.locator('.screen').count()).toBe(1)
    // The server has to have ended the session too, not just the app. The status is converted
    // first, so -1 is recognised whether it arrives as a number or as text.
    expect(
      Number(((await (await app.context.request.get(baseUrl() + ENTRY + 'shop.app.member')).json()) as { status: unknown }).status),
    ).toBe(-1)
    // The first browser must be closed before the second start, as chromium does not let two
    // instances use one profile directory.
    await app.close()

    // Opened directly and not through `homeOf`, which would log the member in again. Assigning it
    // to `app` lets the cleanup check and close this second browser.
    app = await openApp({ profile })
    await waitForScreen(app.page, LAUNCH)
    await waitForScreen(app.page, LOGIN, 10_000)
  })
})
