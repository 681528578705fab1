// The sheet's variants beyond the course detail's, through small screens that use them.
import { describe, expect, it } from 'vitest'
import { FakeHost, flush } from '../../platform/fake/host'
import { openScreen } from '../../platform/fake/bed'
import { defineScreen, type Screen } from '../../core/screen'
import { shareSheet } from './share'
import { text } from '../../core/read'

/**
 * Leaves out `id`, so `shareLink` adds no "&id=" pair. The title comes from the screen's data,
 * which `send` passes in at the tap rather than when the sheet is defined.
 */
const invitation = (d: Record<string, unknown>) => ({
  title: text(d.sharetitle),
  summary: '邀请你加入',
  thumb: 'logoapp2.jpg',
  page: 'share.app.quanyi',
})

// Entries that each fetch their own poster at every opening, and a clean sheet at every closing.
const studio = defineScreen({
  parts: [
    shareSheet({
      form: 'poster',
      entries: { sharemywon1: { poster: { type: 3 } }, sharemywon2: { poster: { type: 4 } } },
      card: invitation,
      clearOnClose: true,
    }),
  ],
  data: () => ({ sharetitle: '我的学苑' }),
})

// A screen with a video view, which the sheet covers.
const camp = defineScreen({
  parts: [
    shareSheet({
      form: 'poster',
      entries: { classshare: {} },
      card: (d) => ({ title: text(d.name), summary: text(d.name), thumb: '', page: 'share.app.xunliandata', id: '3' }),
      video: true,
    }),
  ],
  data: () => ({ name: '21天训练营' }),
})

// A plain sheet that counts the cards it hands over and the shares that went through.
const counted = defineScreen({
  parts: [
    shareSheet({
      form: 'plain',
      entries: { opensheet: {} },
      card: () => ({ title: '素材', summary: '文案', thumb: '', page: 'share.app.sucai', id: '801' }),
      // Runs inside `send` right after the share call has been made and before its promise is
      // awaited, so a share that later fails is counted here too.
      handedOver: (s) => void (s.data as { handed: number }).handed++,
      // Reached only when the share promise resolved; a rejection sets `failure` and skips it.
      shared: (s) => void (s.data as { sent: number }).sent++,
    }),
  ],
  // Both counters have to start as numbers, because the callbacks above increment them in place.
  data: () => ({ handed: 0, sent: 0 }),
})

/**
 * The keys are the paths the tests open; the fake host's loader looks a screen up here, so a new
 * test screen needs its entry.
 */
const screens: Record<string, Screen> = {
  'pages/upgrade/myown': studio as Screen,
  'pages/onlinetrain/onlinecontent': camp as Screen,
  'pages/upgrade/source': counted as Screen,
}

/**
 * Builds a new host for each call, so replies, holds and recorded shares of one test don't reach
 * the next. The poster address repeats the requested kind: type=4 answers invite4.jpg, which shows
 * whose request filled the sheet.
 */
function hostFor() {
  const host = new FakeHost(undefined, async (path) => screens[path])
  host.reply('shop.app.haibao', (req) => ({
    status: 1,
    result: { message: `https://academy.test/attachment/invite${req.query.type}.jpg` },
  }))
  return host
}

/**
 * Tests that script replies or holds pass in their own host and set it up first; the others take
 * the default.
 */
const openStudio = (host = hostFor()) => openScreen<typeof studio>('pages/upgrade/myown', { host })
const openCamp = (host = hostFor()) => openScreen<typeof camp>('pages/onlinetrain/onlinecontent', { host })

describe('a sheet whose entries fetch their poster at each opening', () => {
  it('opens without a picture, fetches the entry kind under "加载中", and clears it at closing', async () => {
    const host = hostFor()
    const first = host.hold('shop.app.haibao')
    const { screen } = await openStudio(host)
    expect(host.sent).toEqual([])
    // Not awaited: the opener's promise stays pending until the held reply is released, and the
    // state in between is what gets checked.
    void screen.sharemywon1()
    await flush()
    expect([screen.data.showshare, screen.data.haibao, host.loading]).toEqual([true, '', '加载中'])
    // The pattern is anchored at the end, so the entry's own pair must be the last one in the
    // address.
    expect(host.calls('shop.app.haibao')[0].url).toMatch(/r=shop\.app\.haibao&type=3$/)
    await first.release({ status: 1, result: { message: 'https://academy.test/attachment/invite3.jpg' } })
    expect([screen.data.haibao, screen.data.showhaibao, host.loading]).toEqual(['https://academy.test/attachment/invite3.jpg', true, null])
    screen.hiddenshow()
    expect([screen.data.showshare, screen.data.haibao, screen.data.showhaibao]).toEqual([false, '', false])
  })

  // The first request is held while the sheet is closed and reopened by the other entry, which
  // gets invite4.jpg. The late invite3.jpg must then be dropped; both requests share the `latest`
  // slot 'poster', and without it the older reply would overwrite the newer.
  it('never shows the poster of an earlier opening', async () => {
    const host = hostFor()
    const slow = host.hold('shop.app.haibao')
    const { screen } = await openStudio(host)
    void screen.sharemywon1()
    await flush()
    screen.hiddenshow()
    await screen.sharemywon2()
    await slow.release({ status: 1, result: { message: 'https://academy.test/attachment/invite3.jpg' } })
    expect(screen.data.haibao).toBe('https://academy.test/attachment/invite4.jpg')
  })

  it('shows a poster stored as a path under the attachment base', async () => {
    const host = hostFor()
    host.reply('shop.app.haibao', { status: 1, result: { message: 'images/posters/invite3.jpg' } })
    const { screen } = await openStudio(host)
    await screen.sharemywon1()
    expect([screen.data.haibao, screen.data.showhaibao]).toEqual(['https://academy.test/attachment/images/posters/invite3.jpg', true])
  })

  it('offers no save for an envelope without a poster address', async () => {
    const host = hostFor()
    // Two replies, used in turn: one with an empty address, one with no address field at all.
    host.reply('shop.app.haibao', { status: 1, result: { message: '' } }, { status: 1, result: {} })
    const { screen } = await openStudio(host)
    await screen.sharemywon1()
    expect([screen.data.haibao, screen.data.showhaibao]).toEqual(['', false])
    await screen.sharemywon2()
    expect([screen.data.haibao, screen.data.showhaibao]).toEqual(['', false])
  })

  it('closes and says "当前网络异常" when the poster request fails', async () => {
    const host = hostFor()
    host.reply('shop.app.haibao', null)
    const { screen } = await openStudio(host)
    await screen.sharemywon2()
    expect([screen.data.showshare, host.loading]).toEqual([false, null])
    expect(host.modals).toEqual([{ title: '提示', content: '当前网络异常', showCancel: false, confirmColor: '#33CEA1', answer: 'confirm' }])
  })

  it('sends an invitation link without an id, and closes after a failed save', async () => {
    const { host, screen } = await openStudio()
    // The part doesn't fetch the member's id by itself on opening, so the test sets the value that
    // ends the link as "&mid=1002".
    screen.data.mid = '1002'
    await screen.sharemywon1()
    await screen.sharefriend()
    expect(host.shares[0]).toMatchObject({ scene: 'timeline', title: '我的学苑', imageUrl: 'logoapp2.jpg' })
    expect(host.shares[0].href).toBe('https://academy.test/app/index.php?i=1&c=entry&m=ewei_shopv2&do=mobile&r=share.app.quanyi&mid=1002')
    host.saveFailure = 'denied'
    // The share has closed the sheet and emptied the poster, so it is opened again to have a
    // picture to save.
    await screen.sharemywon1()
    await screen.downloadimg()
    expect(host.lastToast()?.title).toBe('保存失败，请前往设置打开权限或稍后再试')
    expect(screen.data.showshare).toBe(false)
  })
})

describe('saving the poster', () => {
  it('saves once however often "保存到相册" is tapped while the save runs, and again after it', async () => {
    const host = hostFor()
    const waiting: (() => void)[] = []
    // Empties the queue while releasing it, so each pending download is let go once and a later
    // call meets only new ones.
    const downloaded = () => waiting.splice(0).forEach((go) => go())
    const { download } = host.files
    // Downloads now wait for the test, which keeps the first save running while the second tap
    // arrives.
    host.files.download = (url) => new Promise((r) => waiting.push(() => r(download(url))))
    const { screen } = await openStudio(host)
    await screen.sharemywon1()
    const taps = [screen.downloadimg(), screen.downloadimg()]
    // Gives the save time to reach the download; releasing earlier would find the queue empty and
    // leave the save hanging.
    await flush()
    downloaded()
    await Promise.all(taps)
    expect([host.saved.length, host.toasts.map((t) => t.title)]).toEqual([1, ['保存成功']])
    await screen.sharemywon1()
    const again = screen.downloadimg()
    await flush()
    downloaded()
    await again
    // The second save shows that the slot `SAVE_SLOT` is free again once the first has ended.
    expect(host.saved).toHaveLength(2)
  })
})

describe('a sheet over a video view', () => {
  it('removes the video while open and brings it back by the shade or after a share', async () => {
    const { screen } = await openCamp()
    expect(screen.data.showvideo).toBe(true)
    // This entry has no poster kind, so opening sends no request and just switches the two flags.
    await screen.classshare()
    expect(screen.data.showvideo).toBe(false)
    screen.hiddenshow()
    expect(screen.data.showvideo).toBe(true)
    await screen.classshare()
    await screen.sharefriends()
    expect([screen.data.showshare, screen.data.showvideo]).toEqual([false, true])
  })
})

describe('a sheet that reports what it handed over', () => {
  it('reports each card as it goes, before the service answers, and only the shares that went through', async () => {
    const { host, screen } = await openScreen<typeof counted>('pages/upgrade/source', { host: hostFor() })
    // Assigned when the share call runs its promise executor, which happens synchronously within
    // the tap, so it is ready as soon as `sharefriends` returns.
    let answer!: (failure?: string) => void
    host.wechat.share = (card) =>
      new Promise<void>((resolve, reject) => {
        host.shares.push(card)
        answer = (failure) => (failure ? reject(new Error(failure)) : resolve())
      })
    await screen.opensheet()
    const first = screen.sharefriends()
    // Checked without awaiting: the card is already handed over, while the service has yet to
    // answer.
    expect([screen.data.handed, screen.data.sent]).toEqual([1, 0])
    answer()
    await first
    expect(screen.data.sent).toBe(1)
    await screen.opensheet()
    const second = screen.sharefriend()
    answer('sendReq:fail')
    await second
    expect([screen.data.handed, screen.data.sent, host.lastModal()?.content]).toEqual([2, 1, 'sendReq:fail'])
    // A failure without a text of its own says "分享失败".
    await screen.opensheet()
    const third = screen.sharefriend()
    // A single space is truthy, so the promise rejects, yet it trims to nothing and `send` falls
    // back to its own text. An empty string would resolve the share instead.
    answer(' ')
    await third
    expect(host.lastModal()?.content).toBe('分享失败')
  })
})
