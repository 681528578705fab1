// The web host's video views and controllers, audio players, the WeChat and album stand-ins and
// file offers, in chromium against the development server.

import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { statSync } from 'node:fs'
import type { Page } from 'playwright-core'
import { openApp, openScreen, serverLog, topPath, waitForLog, type App } from './harness'
import type { Host } from '../src/platform/host'

/**
 * The index signature admits keys built at run time, such as `view_clip` and `video_clip`, under
 * which a test parks objects in the page for later evaluate calls. The page's own `window` type
 * lacks these members, hence the casts throughout.
 */
type TestWindow = Window & {
  __host: Host
  __mountVideoView(props: { id: string; src?: string; autoplay?: boolean }): Promise<{ unmount(): void }>
  /** What the page has seen: video and app events, answers of the services. */
  __seen: unknown[]
  [k: string]: unknown
}

const LESSON = '/attachment/media/videos/lesson1.webm'
const SHORT = '/attachment/media/videos/lesson3.webm'
const SCREEN = 'pages/index/index'

/**
 * Playwright serialises the list on its way out of the page, so this is a snapshot: entries pushed
 * later do not appear in it, and tests call it again after each step.
 */
const seen = (page: Page) => page.evaluate(() => (window as unknown as TestWindow).__seen)

/** Puts a video view into the screen in front and listens to its controller. */
async function mountVideo(page: Page, id: string, src: string) {
  // The function runs in the page and cannot see variables of the test process, so id and source
  // travel as the serialised argument.
  await page.evaluate(
    async ([id, src]) => {
      const w = window as unknown as TestWindow
      // Mounting starts a fresh list. A second mount in the same test therefore forgets what the
      // first video reported, and entries to be checked must be read before it.
      w.__seen = []
      w[`view_${id}`] = await w.__mountVideoView({ id, src, autoplay: true })
      const c = w.__host.video.controller(id)
      // A controller is a live object that cannot be returned to the test process. Kept on the
      // window as `video_<id>`, it can be reached again by `control` and `requestWithoutGesture`.
      w[`video_${id}`] = c
      c.on({
        // The event goes in as an object while the other listeners push strings. The tests rely on
        // this difference: filtering by `typeof e === 'object'` leaves just the full-screen
        // changes, in order.
        fullscreenchange: (e) => w.__seen.push(e),
        ended: () => w.__seen.push('ended'),
        error: (m) => w.__seen.push(`error ${m}`),
        timeupdate: (t) => {
          // Time updates repeat during playback, so they collapse into one 'time' entry. A report
          // at position 0 does not count, as it would not show that the clip is moving.
          if (t > 0 && !w.__seen.includes('time')) w.__seen.push('time')
        },
      })
    },
    [id, src] as const,
  )
  await page.locator(`video[data-video-id="${id}"]`).waitFor()
}

/**
 * Calls the method on the stored controller, so `mountVideo` must have run for this id first.
 * Since an evaluate call counts as a user gesture, full screen requested through here would not
 * exercise the refused case; `requestWithoutGesture` is for that.
 */
const control = (page: Page, id: string, op: 'requestFullScreen' | 'exitFullScreen' | 'play' | 'pause', arg?: number) =>
  page.evaluate(([id, op, arg]) => ((window as unknown as TestWindow)[`video_${id}`] as Record<string, (a?: number) => void>)[op](arg), [
    id,
    op,
    arg,
  ] as const)

/**
 * Asks for full screen the way a screen's ready handler does long after the last tap: once the
 * page's user activation has run out (the test's own evaluate calls count as gestures).
 */
async function requestWithoutGesture(page: Page, id: string, direction?: number) {
  // The evaluate call returns as soon as the timer is set. The request itself fires 5.5 s later,
  // when the gesture this call counted as has expired, and the 6 s wait below leaves it half a
  // second to run.
  await page.evaluate(
    ([id, direction]) =>
      setTimeout(
        () => ((window as unknown as TestWindow)[`video_${id}`] as { requestFullScreen(d?: number): void }).requestFullScreen(direction),
        5500,
      ),
    [id, direction] as const,
  )
  // Hands off the page meanwhile: every evaluate would count as a new gesture.
  await new Promise((r) => setTimeout(r, 6000))
}

/**
 * The same event is expected whether the caller passed a direction of 90 or none at all; the tests
 * below cover both.
 */
const ENTERED = { fullScreen: true, direction: 'horizontal' }
const LEFT = { fullScreen: false, direction: 'vertical' }

describe('video views', () => {
  let app: App
  beforeEach(async () => {
    app = await openApp()
    await openScreen(app.page, SCREEN)
  })
  afterEach(async () => app.close())

  // Chromium refuses its own full screen without a user activation, so this covers the fallback:
  // the overlay has to report entering and leaving just as the browser's full screen does.
  it('without a user gesture, go full screen in an in-page overlay whose close counts as leaving', async () => {
    const { page } = app
    await mountVideo(page, 'myvideo', LESSON)
    await requestWithoutGesture(page, 'myvideo', 90)

    const overlay = page.locator('.video-overlay')
    await overlay.waitFor()
    // The direction 90 asks for a turned picture. The check accepts whatever transform is applied
    // and does not pin the angle or the matrix.
    expect(await overlay.evaluate((el) => getComputedStyle(el).transform)).not.toBe('none')
    await page.waitForFunction(() => (window as unknown as TestWindow).__seen.includes('time'))
    // Reads the page again on each call, so the same helper serves before and after closing. The
    // exact comparison also catches a change reported twice.
    const changes = async () => (await seen(page)).filter((e) => typeof e === 'object')
    expect(await changes()).toEqual([ENTERED])

    await page.locator('.video-close').click()
    // Waiting for the overlay to go first keeps the next check from reading the list while the
    // close is still under way.
    await overlay.waitFor({ state: 'detached' })
    expect(await changes()).toEqual([ENTERED, LEFT])
  })

  it('leave the overlay on the back key, which keeps the screen', async () => {
    const { page } = app
    await mountVideo(page, 'myvideo', LESSON)
    await requestWithoutGesture(page, 'myvideo')
    await page.locator('.video-overlay').waitFor()

    // The browser's back step stands for the back key. It must be used up by the overlay: were the
    // screen to take it as well, the path checked at the end would no longer be the one opened.
    await page.goBack()
    await page.locator('.video-overlay').waitFor({ state: 'detached' })
    expect((await seen(page)).filter((e) => typeof e === 'object')).toEqual([ENTERED, LEFT])
    expect(await topPath(page)).toBe(SCREEN)
  })

  it('with a user gesture, use the browser’s full screen and report leaving it', async () => {
    const { page } = app
    await mountVideo(page, 'myvideo', LESSON)
    // A real mouse click on a real button gives the page the user activation that full screen
    // demands. The button is fixed on top with a high z-index so that nothing of the app covers
    // it.
    await page.evaluate(() => {
      const b = document.createElement('button')
      b.id = 'go-full'
      b.textContent = 'full'
      b.style.cssText = 'position:fixed;top:0;right:0;z-index:99'
      // The request is made directly inside the click handler, while the activation from that
      // click is still valid.
      b.onclick = () => ((window as unknown as TestWindow).video_myvideo as { requestFullScreen(): void }).requestFullScreen()
      document.body.appendChild(b)
    })
    await page.click('#go-full')
    // It is the view's container that goes full screen, not the bare video element, so whatever
    // else the container holds stays visible.
    await page.waitForFunction(() => document.fullscreenElement?.classList.contains('video-view'))
    await page.waitForFunction(() => (window as unknown as TestWindow).__seen.some((e) => typeof e === 'object'))
    // `count()` does not wait, so it comes after the full-screen event has been seen; asked
    // earlier, it could pass before an overlay had a chance to appear.
    expect(await page.locator('.video-overlay').count()).toBe(0)

    await control(page, 'myvideo', 'exitFullScreen')
    await page.waitForFunction(() => !document.fullscreenElement)
    // Waits for the second change and leaves its content to the comparison below. Two separate
    // waits are needed because the document can leave full screen before the listener has been
    // told.
    await page.waitForFunction(() => (window as unknown as TestWindow).__seen.filter((e) => typeof e === 'object').length === 2)
    expect((await seen(page)).filter((e) => typeof e === 'object')).toEqual([ENTERED, LEFT])
  })

  it('pause and play on the controller, and report the end and a failure', async () => {
    const { page } = app
    await mountVideo(page, 'clip', SHORT)
    const video = page.locator('video[data-video-id="clip"]')
    // Playback has to be under way before the pause. Otherwise `paused` could be true merely
    // because the clip had not started yet.
    await page.waitForFunction(() => (window as unknown as TestWindow).__seen.includes('time'))
    await control(page, 'clip', 'pause')
    expect(await video.evaluate((v: HTMLVideoElement) => v.paused)).toBe(true)
    // Jumps to just before the end, so that 'ended' comes quickly: a clip of 5 s would go on from
    // 4.7 s. The duration is known here because the clip has already played.
    await video.evaluate((v: HTMLVideoElement) => (v.currentTime = v.duration - 0.3))
    await control(page, 'clip', 'play')
    await page.waitForFunction(() => (window as unknown as TestWindow).__seen.includes('ended'))

    // The new mount empties the list, so the error found next cannot stem from the first clip's
    // earlier run. Only the 'error ' prefix is checked, as the wording of the message is left
    // open.
    await mountVideo(page, 'broken', '/attachment/media/videos/missing.webm')
    await page.waitForFunction(() => (window as unknown as TestWindow).__seen.some((e) => String(e).startsWith('error ')))
  })
})

describe('audio players', () => {
  let app: App
  beforeEach(async () => {
    app = await openApp()
    // These tests talk to the host directly and open no screen, so the one thing to wait for is
    // that the app has put the host on the window.
    await app.page.waitForFunction(() => !!(window as unknown as TestWindow).__host)
    // Keeps the players' elements in reach of the test.
    await app.page.evaluate(() => {
      const w = window as unknown as TestWindow & { __audios: HTMLAudioElement[] }
      // The native constructor has to be saved before the replacement; the wrapper would otherwise
      // call itself without end.
      const Made = window.Audio
      w.__audios = []
      // A function called with `new` that returns an object yields that object, so the app
      // receives a genuine audio element while the list keeps a reference to it. An element made
      // before this point would be missing from the list.
      w.Audio = function (src?: string) {
        const el = new Made(src)
        w.__audios.push(el)
        return el
      } as unknown as typeof Audio
    })
  })
  afterEach(async () => {
    // The media rate is set on the server and not in the page, so closing the app would not undo
    // the crawl that the first test asks for. Setting it to 0 here also covers a test that failed
    // halfway.
    await fetch(`${new URL(app.page.url()).origin}/dev/slow-media?kbps=0`)
    await app.close()
  })

  // Asks for the player by the same screen path three times. The element count of 1 in the checks
  // shows that these calls share one audio element instead of letting two tracks sound together.
  it('play, switch tracks and stop for good on one element per screen kind', async () => {
    const { page } = app
    await page.evaluate(() => {
      const w = window as unknown as TestWindow
      w.__seen = []
      const p = w.__host.audio.player('pages/musics/musicscontent')
      // Listeners are attached in this first call alone. The later calls rely on them still being
      // there, as the second 'play' is counted through them.
      for (const e of ['play', 'canplay', 'waiting', 'error'] as const) p.on(e, () => w.__seen.push(e))
      p.src = '/attachment/media/musics/track1.mp3'
      p.play()
    })
    await page.waitForFunction(() => (window as unknown as TestWindow).__seen.includes('play'))

    // Reads the `src` attribute and not the property: the attribute holds the text exactly as it
    // was set and becomes null once removed, while the property would give an absolute address.
    const state = () =>
      page.evaluate(() => {
        const w = window as unknown as TestWindow & { __audios: HTMLAudioElement[] }
        const el = w.__audios[0]
        return { elements: w.__audios.length, paused: el.paused, src: el.getAttribute('src'), network: el.networkState }
      })
    await page.evaluate(() => {
      const p = (window as unknown as TestWindow).__host.audio.player('pages/musics/musicscontent')
      p.src = '/attachment/media/musics/晨练 轻音乐.mp3'
      p.play()
    })
    // The first 'play' is already in the list, so two entries mean that the switched track has
    // started as well.
    await page.waitForFunction(() => (window as unknown as TestWindow).__seen.filter((e) => e === 'play').length === 2)
    expect(await state()).toMatchObject({ elements: 1, paused: false, src: '/attachment/media/musics/晨练 轻音乐.mp3' })

    // Stopped while still streaming at a crawl: nothing plays and nothing is fetched any more.
    await fetch(`${new URL(page.url()).origin}/dev/slow-media?kbps=8`)
    await page.evaluate(() => {
      const p = (window as unknown as TestWindow).__host.audio.player('pages/musics/musicscontent')
      p.src = '/attachment/media/musics/track2.mp3'
      p.play()
      // At the crawling rate set above the track is still loading after 300 ms, so the stop hits a
      // running transfer. The 800 ms wait then leaves about half a second for stray events to show
      // up.
      setTimeout(() => p.stop(), 300)
    })
    await page.waitForTimeout(800)
    // Pausing alone would leave the source in place and the transfer could go on. A missing `src`
    // together with the empty network state shows that the element was reset and has dropped its
    // resource.
    expect(await state()).toEqual({ elements: 1, paused: true, src: null, network: HTMLMediaElementNetworkEmpty })
    // Taking the source away on purpose must not reach the screen as a playback failure.
    expect(await seen(page)).not.toContain('error')
  })

  it('report a track that cannot be played', async () => {
    const { page } = app
    await page.evaluate(() => {
      const w = window as unknown as TestWindow
      w.__seen = []
      const p = w.__host.audio.player('pages/musics/downloadmusic')
      p.on('error', () => w.__seen.push('error'))
      p.src = '/attachment/media/musics/missing.mp3'
      p.play()
    })
    await page.waitForFunction(() => (window as unknown as TestWindow).__seen.includes('error'))
  })
})

/** HTMLMediaElement.NETWORK_EMPTY */
const HTMLMediaElementNetworkEmpty = 0

/**
 * Tests pass this as JSON text and look for the same text on the sheet, so its key order matters
 * there. The numeric timestamp is expected unquoted and the prepayid in quotes, which keeps the
 * field types visible.
 */
const PAY = {
  appid: 'wx8888',
  noncestr: 'n0nce',
  package: 'Sign=WXPay',
  partnerid: '1900000109',
  prepayid: 'wx-e2e-1',
  timestamp: 1735300000,
  sign: 'C380BEC2',
}

describe('the WeChat and album stand-ins', () => {
  let app: App
  beforeEach(async () => {
    app = await openApp()
    await openScreen(app.page, SCREEN)
    await app.page.evaluate(() => {
      const w = window as unknown as TestWindow
      w.__seen = []
      // Going to the background and returning are stored as strings, service answers as objects,
      // all in one list. That lets a test check their order relative to each other.
      w.__host.runtime.on('hide', () => w.__seen.push('hide'))
      w.__host.runtime.on('show', () => w.__seen.push('show'))
    })
  })
  afterEach(async () => app.close())

  /** Runs a service call in the page; its answer or its rejection text lands in `__seen`. */
  const call = (page: Page, fn: string, ...args: unknown[]) =>
    page.evaluate(
      ([fn, args]) => {
        const w = window as unknown as TestWindow
        // 'wechat.pay' becomes service `wechat` and operation `pay`, looked up on the host by
        // name.
        const [service, op] = (fn as string).split('.')
        const target = (w.__host as unknown as Record<string, Record<string, (...a: unknown[]) => Promise<unknown>>>)[service]
        // The promise is deliberately not awaited: it settles after the test has clicked on the
        // sheet, and waiting here would block the test before that click. An undefined answer is
        // stored as null so that the entry keeps its `answer` key when serialised.
        void target[op](...(args as unknown[])).then(
          (v) => w.__seen.push({ answer: v ?? null }),
          (e: Error) => w.__seen.push({ rejected: e.message }),
        )
      },
      [fn, args] as const,
    )

  const sheet = (page: Page) => page.locator('.dev-sheet')
  // Returns the first object in the list. Nothing clears the list between two calls in one test,
  // so a test can use this for a single service call.
  const answered = (page: Page) =>
    page
      .waitForFunction(() => (window as unknown as TestWindow).__seen.some((e) => typeof e === 'object'))
      .then(async () => (await seen(page)).find((e) => typeof e === 'object'))

  it('pay: the seven fields as handed over; a simulated success notifies the server, the app hidden meanwhile', async () => {
    const { page } = app
    // Remembers how long the server log was before paying, so that the wait at the end looks for a
    // notice from this payment and not an older one.
    const logFrom = serverLog().length
    await call(page, 'wechat.pay', 'wxpay', JSON.stringify(PAY))
    await sheet(page).waitFor()
    const text = await sheet(page).innerText()
    for (const part of ['开发替身', '模拟微信', 'prepayid', '"wx-e2e-1"', 'timestamp', '1735300000', '订单信息原文', JSON.stringify(PAY)])
      expect(text).toContain(part)
    // Exactly one entry: the app has gone to the background and the payment has no answer while
    // the sheet is open.
    expect(await seen(page)).toEqual(['hide'])

    await sheet(page).getByRole('button', { name: '模拟成功' }).click()
    expect(await answered(page)).toEqual({ answer: { result: 'success' } })
    // The order matters: the app is shown again before the caller gets its result, so a screen
    // handling the answer is already in front.
    expect(await seen(page)).toEqual(['hide', 'show', { answer: { result: 'success' } }])
    await waitForLog(/payment notice wx-e2e-1 paid/, 5000, logFrom)
  })

  it('pay: the back key dismisses the sheet as a cancel and keeps the screen', async () => {
    const { page } = app
    await call(page, 'wechat.pay', 'wxpay', JSON.stringify(PAY))
    await sheet(page).waitFor()
    await page.goBack()
    // A cancel is an ordinary answer with its own result value and message. It does not reject,
    // unlike the simulated failures in the tests below.
    expect(await answered(page)).toEqual({ answer: { result: 'cancel', message: 'requestPayment:fail cancel' } })
    await sheet(page).waitFor({ state: 'detached' })
    expect(await topPath(page)).toBe(SCREEN)
  })

  it('share: the card with its picture; a simulated failure rejects with the service text', async () => {
    const { page } = app
    await call(page, 'wechat.share', {
      scene: 'session',
      title: '流瑜伽入门',
      summary: '七节课',
      imageUrl: '/static/images/loginadv.jpg',
      href: 'http://x/app/index.php?r=share.app&id=3&mid=1001',
    })
    await sheet(page).waitFor()
    // The attribute is compared as written, so the picture's address must reach the sheet
    // unchanged and not resolved to a full one.
    expect(await sheet(page).locator('img.dev-image').getAttribute('src')).toBe('/static/images/loginadv.jpg')
    expect(await sheet(page).innerText()).toContain('share.app&id=3&mid=1001')
    await sheet(page).getByRole('button', { name: '模拟失败' }).click()
    expect(await answered(page)).toEqual({ rejected: 'share:fail 模拟失败' })
  })

  it('files: a temporary download with its status, a refused save to the album, a file offered', async () => {
    const { page } = app
    const got = await page.evaluate(() => (window as unknown as TestWindow).__host.files.download('/static/images/loginadv.jpg'))
    expect(got).toMatchObject({ status: 200, path: expect.stringMatching(/^blob:/) })
    // A missing file is still an answer carrying its status: the call resolves with 404, and
    // callers have to look at the status instead of waiting for a rejection.
    const missing = await page.evaluate(() => (window as unknown as TestWindow).__host.files.download('/attachment/none.png'))
    expect(missing?.status).toBe(404)

    // A blob address is valid only within the page that made it, so the download and the save have
    // to happen without a reload between them.
    await call(page, 'files.saveImage', got!.path)
    await sheet(page).waitFor()
    expect(await sheet(page).innerText()).toContain('模拟相册')
    expect(await sheet(page).getByRole('button').allInnerTexts()).toEqual(['模拟成功', '模拟失败'])
    await sheet(page).getByRole('button', { name: '模拟失败' }).click()
    expect(await answered(page)).toEqual({ rejected: 'saveImageToPhotosAlbum:fail auth deny' })
    // Saving to the album is no trip to WeChat.
    expect((await seen(page)).filter((e) => e === 'hide')).toEqual([])

    // The listener is set up before the offer is made; a download that started at once would
    // otherwise go unnoticed.
    const download = page.waitForEvent('download')
    await page.evaluate(() => (window as unknown as TestWindow).__host.files.offer('data:image/png;base64,iVBORw0KGgo=', 'poster.png'))
    expect((await download).suggestedFilename()).toBe('poster.png')
  })
})

describe('pictures and videos', () => {
  let app: App
  beforeEach(async () => {
    app = await openApp()
    await openScreen(app.page, SCREEN)
  })
  afterEach(async () => app.close())

  it('pick pictures through the file chooser, made smaller on a canvas, at most the count', async () => {
    const { page } = app
    const chooser = page.waitForEvent('filechooser')
    // Left pending on purpose: picking finishes after the chooser has received its files, so
    // awaiting it here would hang the test.
    const picking = page.evaluate(async () => {
      const files = await (window as unknown as TestWindow).__host.media.pickImages({ count: 2, sources: ['album', 'camera'] })
      // Each returned path is loaded and decoded in the page, which proves that it is a usable
      // picture. Plain values are sent back because a Blob does not survive the trip to the test
      // process.
      return Promise.all(
        files.map(async (f) => {
          const img = new Image()
          img.src = f.path
          await img.decode()
          return { name: f.name, size: f.size, type: f.blob?.type, width: img.naturalWidth, height: img.naturalHeight }
        }),
      )
    })
    const c = await chooser
    expect(c.isMultiple()).toBe(true)
    // A file input can allow several files but cannot limit their number, so three are handed over
    // for a count of 2 and the host has to drop the surplus.
    await c.setFiles(['public/static/images/loginadv.jpg', 'public/static/images/login_logo2.png', 'public/static/images/loginadv.jpg'])
    const files = await picking
    expect(files).toHaveLength(2)
    expect(files[0]).toMatchObject({ name: 'loginadv.jpg', width: 591, height: 1280, type: 'image/jpeg' })
  })

  it('pick one video, or nothing on a cancel', async () => {
    const { page } = app
    const chooser = page.waitForEvent('filechooser')
    const picking = page.evaluate(() => (window as unknown as TestWindow).__host.media.pickVideo({ sources: ['camera'] }))
    const c = await chooser
    expect(c.isMultiple()).toBe(false)
    // With the camera as the sole source, the input asks the device for its rear camera instead of
    // the file list.
    expect(await c.element().getAttribute('capture')).toBe('environment')
    const picked = 'devserver/files/attachment/media/videos/lesson2.webm'
    await c.setFiles(picked)
    // The size equals that of the file on disk, so the video is handed on at full size and not
    // reduced as pictures are.
    expect(await picking).toMatchObject({ name: 'lesson2.webm', size: statSync(picked).size, path: expect.stringMatching(/^blob:/) })

    const next = page.waitForEvent('filechooser')
    const cancelled = page.evaluate(() => (window as unknown as TestWindow).__host.media.pickVideo())
    const again = await next
    // No file is chosen, so the cancel event is sent to the input by hand. The pick has to settle
    // with null; if it ignored the event, the test would hang on the next line.
    await again.element().dispatchEvent('cancel')
    expect(await cancelled).toBeNull()
  })

  it('show pictures full screen from the given one; the back key closes the viewer and keeps the screen', async () => {
    const { page } = app
    const urls = ['/static/images/login_logo2.png', '/static/images/loginadv.jpg']
    await page.evaluate((u) => (window as unknown as TestWindow).__host.media.previewImages(u, u[1]), urls)
    const viewer = page.locator('.app-viewer')
    await viewer.waitFor()
    // The second address is given as the starting picture. Its position 1 in the array appears as
    // 2, since the viewer counts from one.
    expect(await viewer.locator('.van-image-preview__index').innerText()).toBe('2 / 2')
    await page.goBack()
    await viewer.waitFor({ state: 'detached' })
    expect(await topPath(page)).toBe(SCREEN)
  })
})
