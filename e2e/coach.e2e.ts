/*
 * Walks through the coach association's hub: coach lookup, franchise and job forms, buying a
 * contact, a coach application with uploads, and the class groups. The tests start from the hub,
 * reached from home as a chosen member, and the forms return there once their notice is confirmed.
 * Answers are read from dialogs, while a purchase is checked by its effect on the directory. The
 * hook after a test also fails it if the app collected errors on the way.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { fileURLToPath } from 'node:url'
import { homeAs, MEMBERS, screen, topPath, waitForScreen, type App, type Member } from './harness'

const HUB = 'pages/certification/certification'
const DIRECTORY = 'pages/certification/coachinfo'
/** The ID-card number of the fifth coach of the development server. */
const KNOWN_ID = '31010119900101005X'

const dialog = (page: Page) => page.locator('.van-dialog:visible')
/**
 * Resolved from the place of this test, not the working directory, so the run can be started from
 * anywhere. The samples are the development server's own attachments.
 */
const sample = (path: string) => fileURLToPath(new URL(`../devserver/files/attachment/${path}`, import.meta.url))

async function hubAs(member: Member): Promise<App> {
  const app = await homeAs(member)
  await screen(app.page).getByAltText('教练协会').click()
  await waitForScreen(app.page, HUB)
  // The path changes before the hub's data is there; a first job on show means the list has
  // loaded.
  await screen(app.page).locator('.job').first().waitFor()
  return app
}

/**
 * Looks for the text anywhere in the dialog and returns right after the click, without waiting for
 * the dialog to close; callers go on with the screen or field that follows.
 */
async function confirm(page: Page, text: string) {
  await expect.poll(() => dialog(page).textContent()).toContain(text)
  await dialog(page).locator('.van-dialog__confirm').click()
}

describe('the coach association', () => {
  let app: App | undefined
  afterEach(async () => {
    expect(app?.errors ?? []).toEqual([])
    await app?.close()
    // Cleared so that a test failing before it opens an app is not judged by the errors of the one
    // before.
    app = undefined
  })

  it('looks up a certified coach by ID-card number, and an unknown number goes back to the hub', async () => {
    app = await hubAs(MEMBERS.ordinary)
    const { page } = app
    const field = screen(page).getByPlaceholder('请输入教练的身份证查询')
    await field.fill(KNOWN_ID)
    await screen(page).getByRole('button', { name: '查询' }).click()
    await waitForScreen(page, DIRECTORY)
    // The polling comes first on purpose: count reads once without waiting, and would give 0 while
    // the list is still loading.
    await expect.poll(() => screen(page).locator('.coach .first').first().textContent()).toBe('李雨桐')
    expect(await screen(page).locator('.coach').count()).toBe(1)
    await page.goBack()
    await waitForScreen(page, HUB)
    await screen(page).getByPlaceholder('请输入教练的身份证查询').fill('110101199001011234')
    await screen(page).getByRole('button', { name: '查询' }).click()
    await waitForScreen(page, DIRECTORY)
    // The directory itself opens for an unknown number as well; confirming its notice is what
    // leads back to the hub.
    await confirm(page, '请核查您要搜索的身份证或该身份证教练未通过审核。')
    await waitForScreen(page, HUB)
  })

  it('sends a franchise application with a picked project, then goes back to the hub', async () => {
    app = await hubAs(MEMBERS.ordinary)
    const { page } = app
    await screen(page).getByRole('button', { name: '招商加盟' }).click()
    await waitForScreen(page, 'pages/certification/joinus')
    const form = screen(page)
    await form.locator('input[name="name"]').fill('林舞')
    await form.locator('input[name="number"]').fill('13800000001')
    await form.locator('input[name="city"]').fill('杭州')
    // Sent without a project first to see the refusal. The fields above are not filled again, so
    // they must keep their values for the second try.
    await form.getByRole('button', { name: '提交' }).click()
    await confirm(page, '请选择您要加盟的项目。')
    await form.getByRole('button', { name: '请选择' }).click()
    await page.locator('.van-picker-column__item').filter({ hasText: 'app经营代理' }).click()
    // Tapping an item just marks it; the choice reaches the form with the picker's confirm button.
    await page.locator('.van-picker__confirm').click()
    await expect.poll(() => form.locator('.picker').textContent()).toContain('app经营代理')
    await form.locator('textarea').fill('想在本地推广')
    await form.getByRole('button', { name: '提交' }).click()
    await confirm(page, '提交成功，等待后台审核。')
    await waitForScreen(page, HUB)
  })

  // Both rows tap the same button; the member decides whether the form opens or the notice comes
  // up on the hub.
  it.each([
    ['an owner posts a job', MEMBERS.owner, '提交成功，等待后台审核。'],
    ['an ordinary member is refused', MEMBERS.ordinary, '普通会员无法发布招聘。'],
  ])('%s', async (_, member, text) => {
    app = await hubAs(member)
    const { page } = app
    await screen(page).getByRole('button', { name: '发布招聘' }).click()
    // Compares by identity, which works because the table hands over the very objects of MEMBERS;
    // a copied member would take the wrong branch.
    if (member === MEMBERS.ordinary) {
      await confirm(page, text)
      expect(await topPath(page)).toBe(HUB)
      return
    }
    await waitForScreen(page, 'pages/certification/recruitment')
    for (const [name, value] of [
      ['name', '周末瑜伽教练'],
      ['dizhi', '上海市静安区'],
      ['yaoqiu', '持证'],
      ['xinzi', '300元/课时'],
    ])
      await screen(page).locator(`input[name="${name}"]`).fill(value)
    await screen(page).getByRole('button', { name: '提交' }).click()
    await confirm(page, text)
    await waitForScreen(page, HUB)
  })

  it("buys a coach's contact, and the directory then shows it in full", async () => {
    app = await hubAs(MEMBERS.ordinary)
    const { page } = app
    await screen(page).getByRole('button', { name: '教练信息' }).click()
    await waitForScreen(page, DIRECTORY)
    // A locator is looked up afresh whenever it is used, so this one still finds the card after
    // the trip through the payment screens.
    const card = screen(page).locator('.coach').filter({ hasText: '吴佳怡' })
    await expect.poll(() => card.textContent()).toContain('购买可查看教练联系方式')
    // Before the purchase the number is masked, three digits, four stars and four digits;
    // afterwards the same place must hold all 11 digits.
    expect(await card.locator('.line.small .first').textContent()).toMatch(/^\d{3}\*{4}\d{4}$/)
    await card.click()
    await waitForScreen(page, 'pages/certification/coachinfocontent')
    await screen(page).getByRole('button', { name: '购买' }).click()
    await waitForScreen(page, 'pages/certification/coachpay')
    const pay = screen(page)
    // The name arrives after the screen does, so paying waits until the field has been filled in.
    await expect.poll(() => pay.locator('input.name').inputValue()).not.toBe('')
    await pay.getByRole('button', { name: '微信支付' }).click()
    const sheet = page.locator('.dev-sheet')
    await sheet.getByText('模拟微信').waitFor()
    await sheet.getByRole('button', { name: '模拟成功' }).click()
    await waitForScreen(page, 'pages/personalpage/personalpage')
    // Going back from the personal centre gives the coach's page, not the payment, so the paid
    // screen cannot be returned to.
    await page.goBack()
    await waitForScreen(page, 'pages/certification/coachinfocontent')
    await page.goBack()
    await waitForScreen(page, DIRECTORY)
    // The directory was loaded before the purchase, so it has to refresh on return; the polling
    // gives it time to do so.
    await expect.poll(() => card.textContent()).toContain('已购买')
    expect(await card.locator('.line.small .first').textContent()).toMatch(/^\d{11}$/)
  })

  it('sends a coach application with two pictures and a video uploaded from files', async () => {
    app = await hubAs(MEMBERS.owner)
    const { page } = app
    await screen(page).getByRole('button', { name: '认证身份特权成为协会成员' }).click()
    await waitForScreen(page, 'pages/certification/applycoach')
    const form = screen(page)
    await form.locator('input[name="name"]').fill('周佳')
    await form.locator('input[name="number"]').fill('13800000002')
    await form.locator('input[name="city"]').fill('杭州')
    await form.locator('input[name="skill"]').fill('流瑜伽')
    for (const [tile, file] of [
      ['荣誉证书', 'images/coaches/cert1.jpg'],
      ['形象职业照', 'images/coaches/p2.jpg'],
    ]) {
      // The wait for the file chooser starts together with the click, since a chooser that opened
      // earlier would be missed. The first result is the chooser; the click gives nothing of use.
      const [chooser] = await Promise.all([page.waitForEvent('filechooser'), form.getByRole('button', { name: tile }).click()])
      await chooser.setFiles(sample(file))
      // An address under uploads is the one the server gave the file, not a local preview, so the
      // upload is done before the form is sent.
      await expect
        .poll(() => form.getByRole('button', { name: tile }).locator('img').getAttribute('src'))
        .toMatch(/\/attachment\/images\/uploads\//)
    }
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), form.getByRole('button', { name: '添加视频' }).click()])
    await chooser.setFiles(sample('media/videos/lesson1.webm'))
    // The attribute is null while no source is set; the empty string keeps the match working on
    // text until the upload ends.
    await expect
      .poll(async () => (await form.locator('.video-upload video').getAttribute('src')) ?? '')
      .toMatch(/\/attachment\/videos\/uploads\//)
    await form.locator('textarea').fill('十年教学经验')
    await form.getByRole('button', { name: '提交' }).click()
    await confirm(page, '提交成功，等待后台审核。')
    await waitForScreen(page, HUB)
  })

  it('opens a class group category with every group in it', async () => {
    app = await hubAs(MEMBERS.ordinary)
    const { page } = app
    await screen(page).getByRole('button', { name: '教练接课群' }).click()
    await waitForScreen(page, 'pages/certification/coachwechats')
    const block = screen(page).locator('.block').first()
    // The overview shows three groups of this category, while its own screen must list all five.
    await expect.poll(() => block.locator('.group').count()).toBe(3)
    await block.click()
    await waitForScreen(page, 'pages/certification/wcmorelist')
    expect(await screen(page).locator('.heading').textContent()).toBe('上海瑜伽接课群')
    await expect.poll(() => screen(page).locator('.group').count()).toBe(5)
  })
})
