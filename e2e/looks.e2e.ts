// How the screens hold up in chromium against what the server may send: nicknames and levels of
// one unbroken word stay inside their cards, avatars that fail to load leave the default avatar in
// a round frame, other pictures that fail leave their frame empty, the association's grid keeps
// one card height per row, the enrolment pay screens crop the item picture to a square, a pill's
// text sits in its middle, and tab labels keep their place when the selected tab changes. The odd replies are the development server's own, altered
// on their way to the page.

import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { homeAs, MEMBERS, openScreen, screen, type App } from './harness'

const LONG = 'Sorvane'.repeat(12)
const DEFAULT_AVATAR = '/static/images/noava.png'

/** Rewrites the JSON reply of a route before the page sees it. */
async function alter(page: Page, route: string, change: (body: { status: unknown; result: unknown }) => void) {
  await page.route(new RegExp(`r=${route.replace(/\./g, '\\.')}(&|$)`), async (r) => {
    const res = await r.fetch()
    const body = await res.json()
    change(body)
    await r.fulfill({ response: res, json: body })
  })
}

type Record = { [key: string]: unknown }

/** The owner's app on home for the cases of a block, made ready by `prepare` (its altered replies). */
function ownerApp(prepare: (app: App) => Promise<unknown> = async () => {}): () => App {
  let app: App
  beforeAll(async () => {
    app = await homeAs(MEMBERS.owner)
    await prepare(app)
  })
  afterAll(() => app?.close())
  return () => app
}

/**
 * The texts of `text` in the screen in front that show (after their clipping ancestors) outside the
 * padding of the nearest `box` around them, or outside the screen itself.
 */
function outside(page: Page, text: string, box: string): Promise<string[]> {
  return screen(page).evaluate(
    (root, [text, box]) => {
      const out: string[] = []
      const frame = root.getBoundingClientRect()
      for (const el of root.querySelectorAll(text)) {
        const range = document.createRange()
        range.selectNodeContents(el)
        let { left, right, top, bottom } = range.getBoundingClientRect()
        for (let a: Element | null = el; a && a !== root; a = a.parentElement) {
          const s = getComputedStyle(a)
          const r = a.getBoundingClientRect()
          if (s.overflowX !== 'visible') [left, right] = [Math.max(left, r.left), Math.min(right, r.right)]
          if (s.overflowY !== 'visible') [top, bottom] = [Math.max(top, r.top), Math.min(bottom, r.bottom)]
        }
        // inside the box's padding, not merely its border
        const holder = el.parentElement?.closest(box) ?? root
        const pad = getComputedStyle(holder)
        const h = holder.getBoundingClientRect()
        const b = new DOMRect(
          h.left + parseFloat(pad.paddingLeft),
          h.top + parseFloat(pad.paddingTop),
          h.width - parseFloat(pad.paddingLeft) - parseFloat(pad.paddingRight),
          h.height - parseFloat(pad.paddingTop) - parseFloat(pad.paddingBottom),
        )
        const within = (r: DOMRect) => left >= r.left - 0.5 && right <= r.right + 0.5 && top >= r.top - 0.5 && bottom <= r.bottom + 0.5
        if (!within(b) || !within(frame)) out.push(`${text}: ${el.textContent?.slice(0, 20)}`)
      }
      return out
    },
    [text, box] as const,
  )
}

/** Where names and levels show: the screen, its query, the texts and the box they must stay in. */
const NAME_PLACES: [string, string, { [key: string]: string }, string[], string][] = [
  ['the personal centre', 'pages/personalpage/personalpage', {}, ['.nickname', '.level'], '.card'],
  ['the post detail', 'pages/community/communitycontent2', { id: '501' }, ['.author .nickname'], '.who'],
  ['the post detail’s comments', 'pages/community/communitycontent2', { id: '501' }, ['.c-name', '.c-quote'], '.c-body'],
  ['the member’s community page', 'pages/community/communper', {}, ['.header .nickname'], '.names'],
  ['the studio’s member card', 'pages/upgrade/myown', {}, ['.member-card .name', '.member-card .level'], '.member-card'],
  ['the fans', 'pages/upgrade/fensicontr', {}, ['.fan .nickname', '.fan .level'], '.fan'],
]

describe('names and levels of the usual length', () => {
  // the studio owner under the longest level name the server has
  const app = ownerApp(({ page }) => alter(page, 'shop.app.member', (b) => Object.assign(b.result as Record, { level: '普通会员' })))

  it.each(NAME_PLACES)('show whole on %s', async (_, path, query, texts) => {
    const { page } = app()
    await openScreen(page, path, query)
    for (const t of texts) {
      const found = screen(page).locator(t)
      await expect.poll(() => found.first().textContent()).not.toBe('')
      // nothing of them is cut off
      expect(await found.evaluateAll((els) => els.filter((el) => el.scrollWidth > el.clientWidth).map((el) => el.textContent))).toEqual([])
    }
  })
})

describe('long unbroken names and levels', () => {
  const app = ownerApp(async ({ page }) => {
    await alter(page, 'shop.app.member', (b) => Object.assign(b.result as Record, { nickname: LONG, realname: LONG, level: LONG }))
    await alter(page, 'shop.app.sqwenzhang', (b) => {
      const post = b.result as Record & { pinglun: Record[] }
      post.nickname = LONG
      for (const c of post.pinglun) Object.assign(c, { nickname: LONG, rp: { nickname: LONG, content: LONG } })
    })
    await alter(page, 'shop.app.fenshi', (b) => {
      for (const f of b.result as Record[]) Object.assign(f, { nickname: LONG, level: LONG })
    })
  })

  it.each(NAME_PLACES)('stay inside %s', async (_, path, query, texts, box) => {
    const { page } = app()
    await openScreen(page, path, query)
    await expect.poll(() => screen(page).locator(texts[0]).first().textContent()).toContain(LONG)
    for (const t of texts) expect(await outside(page, t, box)).toEqual([])
    expect(await screen(page).evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true)
  })
})

describe('avatars that fail to load', () => {
  let refused = 0
  // Every member and coach picture of the development server answers "not found".
  const app = ownerApp(({ context }) =>
    context.route(/\/attachment\/images\/(avatar\d|community\/a\d|studio\/fan\d|coaches\/p\d)\.(png|jpg)$/, (r) => {
      refused++
      return r.fulfill({ status: 404, contentType: 'text/html', body: '<h1>Not Found</h1>' })
    }),
  )

  const avatars = (page: Page, sel: string) =>
    screen(page)
      .locator(sel)
      .evaluateAll((els) =>
        els
          // lazy pictures below the fold are not asked for yet
          .filter((el) => el.getBoundingClientRect().top < innerHeight)
          .map((el) => {
            const img = el as HTMLImageElement
            const r = img.getBoundingClientRect()
            const shown = img.complete && img.naturalWidth > 0 ? new URL(img.currentSrc).pathname : 'broken'
            return { shown, round: Math.abs(r.width - r.height) < 0.5 && r.width > 0 }
          }),
      )

  it.each([
    ['the personal centre', 'pages/personalpage/personalpage', {}, '.avatar-picture'],
    ['the community tab’s bar and feed', 'pages/community/community', {}, '.comper img, .post-card img.avatar'],
    ['the member’s community page', 'pages/community/communper', {}, '.header .avatar'],
    ['the post detail and its comments', 'pages/community/communitycontent2', { id: '501' }, '.author .avatar, .c-avatar'],
    ['the studio’s member card', 'pages/upgrade/myown', {}, '.member-card .avatar'],
    ['the fans', 'pages/upgrade/fensicontr', {}, '.fan .avatar'],
    ['the association’s preview', 'pages/certification/certification', {}, '.preview .portrait img'],
    ['the association’s members', 'pages/certification/members', {}, '.card .picture img'],
    ['the coach directory', 'pages/certification/coachinfo', { key: '' }, '.coach .portrait'],
  ])('show the default avatar on %s', async (_, path, query, sel) => {
    const { page } = app()
    const before = refused
    await openScreen(page, path, query)
    // the screen's own pictures have been asked for (the default shows until they are)
    await expect.poll(() => refused).toBeGreaterThan(before)
    await expect.poll(async () => (await avatars(page, sel)).every((a) => a.shown === DEFAULT_AVATAR && a.round)).toBe(true)
  })

  it('keeps the certification badge on the corner of the personal centre’s circle', async () => {
    const { page } = app()
    await openScreen(page, 'pages/personalpage/personalpage')
    await screen(page).locator('.badge').waitFor()
    const [circle, badge] = await Promise.all(['.avatar-picture', '.badge'].map((s) => screen(page).locator(s).boundingBox()))
    expect(circle!.width).toBeCloseTo(circle!.height, 0)
    // The badge's middle lies in the circle's lower right quarter.
    const [x, y] = [badge!.x + badge!.width / 2, badge!.y + badge!.height / 2]
    expect(x).toBeGreaterThan(circle!.x + circle!.width / 2)
    expect(y).toBeGreaterThan(circle!.y + circle!.height / 2)
    expect(x).toBeLessThanOrEqual(circle!.x + circle!.width)
    expect(y).toBeLessThanOrEqual(circle!.y + circle!.height)
  })
})

describe('pictures that fail to load', () => {
  let refused = 0
  // The member's QR picture and the invitation poster answer "not found".
  const app = ownerApp(async ({ context, page }) => {
    await context.route(/\/attachment\/images\/(qr\/gone\.png|posters\/invite5\.jpg)$/, (r) => {
      refused++
      return r.fulfill({ status: 404, contentType: 'text/html', body: '<h1>Not Found</h1>' })
    })
    await alter(page, 'shop.app.member', (b) => void ((b.result as Record).weixinewm = 'images/qr/gone.png'))
  })

  /** The pictures under `sel` that show a broken picture. */
  const broken = (page: Page, sel: string) =>
    screen(page)
      .locator(sel)
      .evaluateAll((els) => els.filter((el) => !(el as HTMLImageElement).naturalWidth).length)

  it('leave the profile’s QR tile empty, in its place', async () => {
    const { page } = app()
    const before = refused
    await openScreen(page, 'pages/personalsetup/personalsetup')
    await expect.poll(() => refused).toBeGreaterThan(before)
    await expect.poll(() => broken(page, '.qrcode img')).toBe(0)
    expect(await screen(page).locator('.qrcode img').count()).toBe(0)
    const tile = await screen(page).locator('.qrcode').boundingBox()
    expect(tile!.width).toBeGreaterThan(0)
  })

  it('leave the share sheet without a poster, its actions kept', async () => {
    const { page } = app()
    const before = refused
    await openScreen(page, 'pages/personalpage/personalpage')
    await screen(page).getByText('邀请好友').click()
    await expect.poll(() => refused).toBeGreaterThan(before)
    await expect.poll(() => screen(page).locator('.share-sheet img').count()).toBe(3)
    expect(await broken(page, '.share-sheet img')).toBe(0)
    expect(await screen(page).locator('.share-sheet .action').allTextContents()).toEqual(['分享好友', '分享朋友圈', '保存到相册'])
  })
})

describe('the association members’ grid', () => {
  const app = ownerApp(({ page }) =>
    alter(page, 'shop.app.xiehuicy', (b) => {
      const [first, , third] = b.result as Record[]
      Object.assign(first, { name: LONG, zhiwu: LONG })
      Object.assign(third, { name: '国家一级瑜伽教练员兼首席导师', zhiwu: '华东区培训中心总监兼理事会副理事长' })
    }),
  )

  it('keeps one card height per row when one card has a long name and title', async () => {
    const { page } = app()
    await openScreen(page, 'pages/certification/members')
    await expect.poll(() => screen(page).locator('.card .name').first().textContent()).toBe(LONG)
    const cards = await screen(page)
      .locator('.card')
      .evaluateAll((els) =>
        els.map((el) => el.getBoundingClientRect()).map((r) => ({ top: Math.round(r.top), width: r.width, height: r.height })),
      )
    const rows = new Map<number, typeof cards>()
    for (const c of cards) rows.set(c.top, [...(rows.get(c.top) ?? []), c])
    // two cards a row (a lone last one), all of one width, the two of a row of one height
    expect([...rows.values()].slice(0, -1).every((row) => row.length === 2)).toBe(true)
    for (const c of cards) expect(c.width).toBeCloseTo(cards[0].width, 1)
    for (const [a, b] of rows.values()) if (b) expect(a.height).toBeCloseTo(b.height, 1)
    expect(await outside(page, '.card .name', '.card')).toEqual([])
    expect(await outside(page, '.card .role', '.card')).toEqual([])
  })
})

describe('the item picture of the enrolment pay screens', () => {
  const app = ownerApp()

  it.each([
    ['pages/offtraining/offpay', { id: '301', name: '瑜伽教练认证', thumb: 'images/trainings/t1.jpg', marketprice: '3980.00' }],
    ['pages/offactives/acpay', { id: '301', name: '21天瑜伽打卡挑战', thumb: 'images/trainings/a1.jpg', marketprice: '99.00' }],
    ['pages/offlinestore/storepay', { id: '601', name: '燃脂搏击', thumb: 'images/trainings/k1.jpg', marketprice: '79.00' }],
    ['pages/certification/coachpay', { id: '301', name: '林晓舞', thumb: 'images/coaches/p1.jpg', marketprice: '19.90' }],
  ])('is a square box on %s', async (path, query) => {
    const { page } = app()
    await openScreen(page, path, query)
    const box = await screen(page).locator('.picture-box').boundingBox()
    expect(box!.width).toBeGreaterThan(0)
    expect(box!.height).toBeCloseTo(box!.width, 1)
  })
})

describe('level pills', () => {
  const app = ownerApp(({ page }) => alter(page, 'shop.app.member', (b) => Object.assign(b.result as Record, { level: 'V' })))

  it.each([
    ['the personal centre', 'pages/personalpage/personalpage', '.level'],
    ['the studio’s member card', 'pages/upgrade/myown', '.member-card .level'],
  ])('carry a one-letter level in their middle on %s', async (_, path, sel) => {
    const { page } = app()
    await openScreen(page, path)
    const pill = screen(page).locator(sel)
    await expect.poll(() => pill.textContent()).toBe('V')
    const [p, t] = await pill.evaluate((el) => {
      const range = document.createRange()
      range.selectNodeContents(el)
      return [el.getBoundingClientRect(), range.getBoundingClientRect()].map((r) => [r.left + r.width / 2, r.top + r.height / 2])
    })
    expect(Math.abs(p[0] - t[0])).toBeLessThan(0.75)
    expect(Math.abs(p[1] - t[1])).toBeLessThan(0.75)
  })
})

describe('tab labels', () => {
  const app = ownerApp()

  /** Where each tab starts and ends. */
  const places = (page: Page) =>
    screen(page)
      .locator('.category-tabs .tab')
      .evaluateAll((els) =>
        els.map((el) => {
          const r = el.getBoundingClientRect()
          return [Math.round(r.left * 10) / 10, Math.round(r.right * 10) / 10]
        }),
      )

  it.each([
    ['home', 'pages/index/index'],
    ['the owner courses', 'pages/academy/acamoregz'],
  ])('keep their place on %s when another tab is chosen', async (_, path) => {
    const { page } = app()
    if (path !== 'pages/index/index') await openScreen(page, path)
    const tabs = screen(page).locator('.category-tabs .tab')
    await expect.poll(() => tabs.count()).toBeGreaterThan(2)
    const before = await places(page)
    await tabs.nth(2).click()
    await expect.poll(() => tabs.nth(2).getAttribute('class')).toContain('active')
    expect(await places(page)).toEqual(before)
  })
})
