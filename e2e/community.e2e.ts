// The community in chromium against the development server: the feeds, a board, likes, follows,
// the same-city feed from chromium's position, comments, publishing with pictures and with a video,
// deleting one's own post, and the member's page with its blurb.

import { afterEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { fileURLToPath } from 'node:url'
import { baseUrl, loginAs, memberNow, openApp, screen, waitForScreen, type App } from './harness'

const HOME = 'pages/index/index'
const TAB = 'pages/community/community'
const DETAIL = 'pages/community/communitycontent2'
const BOARD = 'pages/community/communitycontent'
const PAGE = 'pages/community/communper'
/**
 * The trailing slash matters: `sample` resolves its path against this folder, and without the
 * slash the last segment would be replaced instead of kept.
 */
const ATTACHMENT = new URL('../devserver/files/attachment/', import.meta.url)
const sample = (path: string) => fileURLToPath(new URL(path, ATTACHMENT))

/**
 * `as const` keeps each entry a pair of literals, and its keys are the names `community` accepts
 * as `who`.
 */
const MEMBERS = { ordinary: ['13800000001', 'sorvane1'], owner: ['13800000002', 'sorvane2'], partner: ['13800000003', 'sorvane3'] } as const

/** Answers the routes with every address below attachment/ as the stored path alone, as a server may. */
async function storedPaths(app: App, routes: string[]) {
  // Routing on the context rather than the page keeps the rewrite in force across the reload in
  // `community`. A request without an `r` parameter counts as '' and passes through untouched.
  await app.context.route(
    (url) => routes.includes(url.searchParams.get('r') ?? ''),
    async (route) => {
      const res = await route.fetch()
      // The body is searched as raw text, so the prefix is brought into the form it has inside a
      // JSON string, and the slice drops the two quotes. An address of base URL plus
      // `attachment/images/x.jpg` becomes `images/x.jpg`.
      const body = (await res.text()).replaceAll(JSON.stringify(baseUrl() + 'attachment/').slice(1, -1), '')
      // Passing the fetched response keeps its status and headers; just the body is replaced.
      await route.fulfill({ response: res, body })
    },
  )
}

/** A fixture member logged in past the consent, on the community tab by the bottom bar. */
async function community(
  who: keyof typeof MEMBERS,
  position?: { latitude: number; longitude: number },
  relative: string[] = [],
): Promise<App> {
  const app = await openApp()
  // `openApp` has already loaded the app once, so the rewriting and the position must both be in
  // place before the reload below, which is the load the tests look at.
  if (relative.length) await storedPaths(app, relative)
  if (position) {
    // Permission is granted per origin, so the slash that ends the base URL is cut off.
    await app.context.grantPermissions(['geolocation'], { origin: baseUrl().replace(/\/$/, '') })
    await app.context.setGeolocation(position)
  }
  // Storage belongs to an origin, so the consent can be written only once a page of the app is
  // open. The reload then starts the app with both the consent and the login cookie present.
  await app.page.evaluate(() => localStorage.setItem('firstkey', 'agrees'))
  const [mobile, pwd] = MEMBERS[who]
  await loginAs(app.context, mobile, pwd)
  await app.page.reload()
  await waitForScreen(app.page, HOME, 15_000)
  await screen(app.page).locator('.bottom-nav-content').filter({ hasText: '社区' }).click()
  await waitForScreen(app.page, TAB)
  // With a first card on screen, the tests may read counts and texts of the feed straight away.
  await screen(app.page).locator('.post-card').first().waitFor()
  return app
}

const dialog = (page: Page) => page.locator('.van-dialog:visible')
const toast = (page: Page) => page.locator('.van-toast:visible')
/**
 * The title may stand anywhere in the card's text and a part of it is enough, so a test needs a
 * text no other card holds. The locator is looked up anew at each use and therefore follows
 * changes to the card.
 */
const card = (page: Page, title: string) => screen(page).locator('.post-card').filter({ hasText: title })
const tab = (page: Page, label: string) => screen(page).locator('.tabs .tab').filter({ hasText: label }).click()

async function answerDialog(page: Page, text: string, button: 'confirm' | 'cancel' = 'confirm') {
  // The exact message is awaited before the click, because one dialog may follow another, as after
  // a deletion. Without this the click could land on the dialog that is about to go.
  await expect.poll(() => dialog(page).locator('.van-dialog__message').textContent()).toBe(text)
  await dialog(page).locator(`.van-dialog__${button}`).click()
}

describe('the community', () => {
  let app: App | undefined
  afterEach(async () => {
    // When the opening itself fails, `app` is still undefined; the empty fallback lets the check
    // pass, so that the opening's error is the one reported.
    expect(app?.errors ?? []).toEqual([])
    await app?.close()
    // Cleared so that a following test whose opening fails does not check or close the previous
    // browser again.
    app = undefined
  })

  it('shows the hot feed and a board of the topic boards', async () => {
    app = await community('ordinary')
    const { page } = app
    expect(await screen(page).locator('.post-card').count()).toBeGreaterThanOrEqual(20)
    expect(await card(page, '爵士舞基础律动分解').locator('img.play').count()).toBe(1)
    await tab(page, '分类话题')
    await screen(page).locator('.pill').filter({ hasText: '舞蹈' }).click()
    await screen(page).locator('.board').filter({ hasText: '爵士舞交流' }).click()
    await waitForScreen(page, BOARD)
    expect(await screen(page).locator('.band').textContent()).toBe('爵士舞交流')
    await card(page, 'Isolation 练习').waitFor()
    // The exact number holds as long as no test adds to this board: the two publishing tests below
    // use other boards.
    expect(await screen(page).locator('.post-card').count()).toBe(5)
  })

  it('shows pictures and avatars that come as stored paths', async () => {
    // With the prefix taken out of these replies, the images load only if the app itself puts the
    // address together again.
    app = await community('owner', undefined, ['shop.app.member', 'sns.board.getlist', 'shop.app.sqwenzhang'])
    const { page } = app
    // `complete` is also true of an image that failed to load, so the natural width is what proves
    // that it was decoded.
    const loaded = (img: ReturnType<Page['locator']>) =>
      expect.poll(() => img.evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth > 0)).toBe(true)
    // A card may lack a picture, as a test below shows for the play mark, so the first one that
    // holds an `img.picture` is taken.
    const first = screen(page)
      .locator('.post-card')
      .filter({ has: page.locator('img.picture') })
      .first()
    expect(await first.locator('img.picture').getAttribute('src')).toMatch(/\/attachment\/images\/community\/p\d+\.jpg$/)
    await loaded(first.locator('img.picture'))
    await loaded(first.locator('img.avatar'))
    await loaded(screen(page).locator('.comper img'))
    await first.locator('.title').click()
    await waitForScreen(page, DETAIL)
    await loaded(screen(page).locator('.author .avatar'))
    await loaded(screen(page).locator('.tile img').first())
  })

  it('likes a post and sees its count go up, and down again', async () => {
    app = await community('owner')
    const { page } = app
    const c = card(page, '拜日式 A 的呼吸节奏')
    // The count is compared with what it was, not with a fixed number, since the server keeps
    // likes between tests: 12 must become 13 and then 12 again.
    const before = Number(await c.locator('.count').textContent())
    await c.locator('.like').click()
    await expect.poll(() => c.locator('.count').textContent()).toBe(String(before + 1))
    // Read once without polling, which is enough because the changed count has already been seen.
    expect(await c.locator('.like img').getAttribute('src')).toContain('dianzan02.png')
    await toast(page).filter({ hasText: '点赞成功' }).waitFor()
    // The second click also takes the like back, leaving the post as the test found it.
    await c.locator('.like').click()
    await expect.poll(() => c.locator('.count').textContent()).toBe(String(before))
  })

  it('follows a recommended author and finds their post under "关注"', async () => {
    app = await community('partner')
    const { page } = app
    await tab(page, '关注')
    // `.acnone` is what shows while the member follows nobody, so the test needs a partner without
    // followed authors. The unfollowing at the end restores that state.
    await screen(page).locator('.acnone').waitFor()
    await screen(page).locator('.author-card').filter({ hasText: '米粒' }).locator('.follow').click()
    await toast(page).filter({ hasText: '关注成功' }).waitFor()
    const followed = screen(page).locator('.followed').filter({ hasText: '阴瑜伽睡前十五分钟' })
    await followed.waitFor()
    expect(await screen(page).locator('.author-card').filter({ hasText: '米粒' }).count()).toBe(0)
    await followed.locator('.followed-button').click()
    await toast(page).filter({ hasText: '取消关注' }).waitFor()
    await screen(page).locator('.acnone').waitFor()
  })

  it("lists the posts of the city of chromium's position", async () => {
    // The point lies in Beijing, hence the city name expected below.
    app = await community('ordinary', { latitude: 39.98, longitude: 116.31 })
    const { page } = app
    await expect.poll(() => page.evaluate(() => (window as unknown as { __host: unknown }).__host !== undefined)).toBe(true)
    // The position is looked up at the tab's opening; the same-city tab asks with the city found.
    await expect
      .poll(async () => {
        // Each try clicks for itself. If the city is not there yet, going back to the hot tab
        // makes the next click on the same-city tab a real change, which asks again.
        await tab(page, '同城')
        const name = await screen(page).locator('.city-name').textContent()
        if (name !== '北京市') await tab(page, '热门')
        return name
      })
      .toBe('北京市')
    await card(page, '拜日式 A 的呼吸节奏').waitFor()
    expect(await screen(page).locator('.checkin-text').textContent()).toMatch(/^\d+人在此打卡$/)
    // The absence means something only because a card of the city's list was awaited first.
    expect(await card(page, '晨练打卡第30天').count()).toBe(0)
  })

  it('comments on a post exactly as typed', async () => {
    app = await community('ordinary')
    const { page } = app
    await card(page, '练后拉伸十分钟').locator('.title').click()
    await waitForScreen(page, DETAIL)
    // Each part would suffer from a missing escape: as HTML the tags would vanish, and in an
    // unencoded form body `&` would split the text and `+` would turn into a space.
    const text = '<b>好</b> A&B = 100% #1 + 🙂'
    await screen(page).locator('.field').fill(text)
    await screen(page).getByRole('button', { name: '发布' }).click()
    await toast(page).filter({ hasText: '评论成功' }).waitFor()
    const { nickname } = await memberNow(app.context)
    // The member may have commented here before, so the last of their comments is taken as the new
    // one.
    const mine = screen(page).locator('.comment').filter({ hasText: nickname }).last()
    await expect.poll(() => mine.locator('.c-content').textContent()).toBe(text)
    expect(await screen(page).locator('.field').inputValue()).toBe('')
  })

  it('publishes a post with two pictures into a chosen board and finds it there', async () => {
    app = await community('owner')
    const { page } = app
    await screen(page).getByRole('button', { name: '发布心得' }).click()
    // The dialog's two buttons choose the form: cancel leads to the one for pictures, confirm to
    // the one for a video.
    await answerDialog(page, '请选择发布的类型', 'cancel')
    await waitForScreen(page, 'pages/community/syourself')
    // The time makes the title unique, so the card found later cannot be one from an earlier run.
    const title = `两张图的心得 ${Date.now()}`
    await screen(page).locator('textarea.content').fill(title)
    // The wait starts before the click and is not awaited yet: awaiting here would block the
    // click, and starting later could miss the event.
    const chooser = page.waitForEvent('filechooser')
    await screen(page).getByRole('button', { name: '添加图片' }).click()
    await (await chooser).setFiles([sample('images/community/p01.jpg'), sample('images/community/p05.jpg')])
    await expect.poll(() => screen(page).locator('.picture img').count()).toBe(2)
    await screen(page).locator('.row').filter({ hasText: '添加话题' }).click()
    await screen(page).locator('.pill').filter({ hasText: '舞蹈' }).click()
    await screen(page).locator('.board').filter({ hasText: '芭蕾基训' }).click()
    await screen(page).locator('.row').filter({ hasText: '你在哪里' }).click()
    // The sheet is looked up on the page, as it is not part of the screen's element.
    await page.locator('.dev-sheet .dev-choice').filter({ hasText: '人民广场' }).click()
    // The row must show the address of the chosen place, not the name it was picked by.
    await expect
      .poll(() => screen(page).locator('.row').filter({ hasText: '你在哪里' }).locator('.row-value').textContent())
      .toBe('上海市黄浦区人民大道200号')
    await screen(page).getByRole('button', { name: '同意' }).click()
    await screen(page).locator('.submit').click()
    await waitForScreen(page, TAB)
    await tab(page, '分类话题')
    await screen(page).locator('.pill').filter({ hasText: '舞蹈' }).click()
    await screen(page).locator('.board').filter({ hasText: '芭蕾基训' }).click()
    await waitForScreen(page, BOARD)
    const posted = card(page, title)
    await posted.waitFor()
    // Reading an attribute demands exactly one match, so this also checks that the card shows one
    // picture of the two; the detail shows both. The sixteen hex digits are the uploaded file's
    // name on the server, in place of `p01`.
    expect(await posted.locator('img.picture').getAttribute('src')).toMatch(/\/attachment\/images\/uploads\/[0-9a-f]{16}\.jpg$/)
    await posted.locator('.title').click()
    await waitForScreen(page, DETAIL)
    await expect.poll(() => screen(page).locator('.tile img').count()).toBe(2)
  })

  it('publishes a video post and plays it in the detail', async () => {
    app = await community('owner')
    const { page } = app
    await screen(page).getByRole('button', { name: '发布心得' }).click()
    await answerDialog(page, '请选择发布的类型')
    await waitForScreen(page, 'pages/community/syourself2')
    const title = `视频心得 ${Date.now()}`
    await screen(page).locator('textarea.content').fill(title)
    const chooser = page.waitForEvent('filechooser')
    await screen(page).getByRole('button', { name: '添加视频' }).click()
    await (await chooser).setFiles(sample('media/community/v1.webm'))
    const video = screen(page).locator('.video-upload video')
    // Until the upload is through, the element or its `src` may be missing. Waiting for the
    // server's address keeps the form from being submitted too early.
    await expect.poll(async () => (await video.getAttribute('src')) ?? '').toMatch(/\/attachment\/videos\/uploads\/[0-9a-f]{16}\.webm$/)
    await screen(page).locator('.row').filter({ hasText: '添加话题' }).click()
    // No pill is tapped here, so this board has to be among those the picker opens with.
    await screen(page).locator('.board').filter({ hasText: '瑜伽打卡' }).click()
    await screen(page).locator('.row').filter({ hasText: '你在哪里' }).click()
    await page.locator('.dev-sheet .dev-choice').first().click()
    await screen(page).getByRole('button', { name: '同意' }).click()
    await screen(page).locator('.submit').click()
    await waitForScreen(page, TAB)
    await screen(page).locator('.comper').click()
    await waitForScreen(page, PAGE)
    const posted = card(page, title)
    await posted.locator('img.play').waitFor()
    await posted.locator('.media').click()
    await waitForScreen(page, DETAIL)
    const played = screen(page).locator('video')
    await expect.poll(() => played.getAttribute('src')).toMatch(/\/attachment\/videos\/uploads\/[0-9a-f]{16}\.webm$/)
    // A ready state of 1 means that the browser has read the video's metadata, which a broken or
    // missing file would not give.
    await expect.poll(() => played.evaluate((v: HTMLVideoElement) => v.readyState)).toBeGreaterThanOrEqual(1)
  })

  it("deletes one's own post from its detail", async () => {
    app = await community('partner')
    const { page } = app
    await screen(page).locator('.comper').click()
    await waitForScreen(page, PAGE)
    // The test does not create this post: it must be among the partner's posts beforehand.
    const own = card(page, '出差也能练')
    await own.locator('.title').click()
    await waitForScreen(page, DETAIL)
    await screen(page).getByRole('button', { name: '删除' }).click()
    await answerDialog(page, '是否删除此条心得')
    await answerDialog(page, '删除成功。')
    await waitForScreen(page, PAGE)
    await expect.poll(() => own.count()).toBe(0)
    // Other posts must remain, so a list that is merely empty does not pass for a deletion.
    expect(await screen(page).locator('.post-card').count()).toBeGreaterThan(0)
  })

  it("shows the member's page with an edited blurb", async () => {
    app = await community('ordinary')
    const { page } = app
    await screen(page).locator('.comper').click()
    await waitForScreen(page, PAGE)
    // This is the text shown in place of a blurb, so the member must have none when the test
    // starts. The test does not take its blurb back.
    await expect.poll(() => screen(page).locator('.synopsis').textContent()).toBe('修改个人简介')
    expect(await screen(page).locator('.header .nickname').textContent()).toBe((await memberNow(app.context)).nickname)
    await screen(page).getByRole('button', { name: '个人简介' }).click()
    await waitForScreen(page, 'pages/community/myperprofile')
    const blurb = '爱跳舞 & 瑜伽 <3'
    await screen(page).locator('.field').fill(blurb)
    await screen(page).getByRole('button', { name: '保存' }).click()
    await waitForScreen(page, PAGE)
    await expect.poll(() => screen(page).locator('.synopsis').textContent()).toBe(blurb)
  })
})
