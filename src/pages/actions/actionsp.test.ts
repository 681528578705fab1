/*
 * Runs the action detail screen against a fake host that answers its four calls: the action, the
 * poster, the media base and the member. Tests swap or hold one of these answers and then read the
 * screen's data, the modals, the stack and the shares. Whether a video is visible depends on three
 * fields together, which the share sheet, the stored path and the member flag each influence, so
 * the tests compute it with one helper that stands in for the view's condition.
 */
import { describe, expect, it } from 'vitest'
import { FakeHost, raw, type Answer } from '../../platform/fake/host'
import { openScreen } from '../../platform/fake/bed'
import type def from './actionsp'
import { UPGRADE_QUESTION } from './actionsp'

const IMG = 'https://academy.test/static/images/action01.jpg'
/**
 * The extra fields are spread last and so override the defaults. Passing is_hy as undefined
 * therefore removes the 1, which gives the case of a reply without the flag.
 */
const action = (extra: object = {}) => ({
  status: 1,
  result: { video: 'actions/step.webm', name: '并步', data: '<p>迈步</p>', is_hy: 1, ...extra },
})

/**
 * Scripts a good answer for each of the four calls, so a test needs to change only the one it is
 * about. The member record comes with status 0, and its id is still expected as mid.
 */
function hostWith(answer: Answer = action()) {
  return new FakeHost()
    .reply('shop.app.dongzuospdata', answer)
    .reply('shop.app.haibao', { status: 1, result: { message: 'https://academy.test/attachment/poster1.jpg' } })
    .reply('shop.app.yun', { status: 1, result: { message: 'https://media.test/' } })
    .reply('shop.app.member', { status: 0, result: { id: '1001' } })
}

/**
 * The two screens below give the stack real depth, which lets the replacement test check where
 * back would lead.
 */
const open = (host = hostWith()) =>
  openScreen<typeof def>('pages/actions/actionsp', {
    host,
    query: { id: '1004', img: IMG },
    below: ['pages/actions/actions', 'pages/actions/action'],
  })

/** What the view draws: the video view only while the sheet is closed, a path is there and the flag allows it. */
const videoShown = (d: { showvideo?: boolean; value: string; videoClosed: boolean }) => !!d.showvideo && !!d.value && !d.videoClosed

describe('the action detail', () => {
  it('sends its four calls at once, in order, and fills the screen from them', async () => {
    const host = hostWith()
    // With the action's reply held back, the other three calls can be in the list only if the
    // screen did not wait for the first one.
    const held = host.hold('shop.app.dongzuospdata')
    const t = await open(host)
    // Requests sent before the action's own call, if there are any, are cut off here, so the order
    // check starts at the screen's first call.
    const own = host.sent.slice(host.sent.findIndex((r) => r.route === 'shop.app.dongzuospdata'))
    expect(own.map((r) => r.route)).toEqual(['shop.app.dongzuospdata', 'shop.app.haibao', 'shop.app.yun', 'shop.app.member'])
    expect(host.calls('shop.app.dongzuospdata')[0].query.id).toBe('1004')
    expect(host.calls('shop.app.haibao')[0].url).toMatch(/r=shop\.app\.haibao&type=1&id=1004$/)
    expect(host.loading).toBe('加载中')

    await held.release(action())
    const d = t.screen.data
    expect([d.name, d.strings, d.musicurl + d.value, d.mid, d.haibao, d.showhaibao]).toEqual([
      '并步',
      '<p>迈步</p>',
      'https://media.test/actions/step.webm',
      '1001',
      'https://academy.test/attachment/poster1.jpg',
      true,
    ])
    expect(videoShown(d)).toBe(true)
    expect(host.loading).toBeNull()
  })

  // The quotes in the case names tell the number from the text. Only 0, "0" and the empty text
  // close the video; a missing flag leaves it open and asks nothing.
  it.each([
    ['1', false, { is_hy: 1 }],
    ['"1"', false, { is_hy: '1' }],
    ['missing', false, { is_hy: undefined }],
    ['0', true, { is_hy: 0 }],
    ['"0"', true, { is_hy: '0' }],
    ['""', true, { is_hy: '' }],
  ])('with is_hy %s the upgrade question shows: %s', async (_, asks, extra) => {
    // The cancel is scripted before opening because the question comes up during loading. A
    // confirmed one would replace the screen whose data is read below.
    const host = hostWith(action(extra)).answerModals('cancel')
    const t = await open(host)
    expect(host.modals.map((m) => [m.title, m.content, m.showCancel, m.confirmColor])).toEqual(
      asks ? [['提示', UPGRADE_QUESTION, true, '#33CEA1']] : [],
    )
    expect(videoShown(t.screen.data)).toBe(!asks)
  })

  it('after a cancelled question keeps the name, the text and sharing, without a video, also after the sheet', async () => {
    const host = hostWith(action({ is_hy: 0 })).answerModals('cancel')
    const t = await open(host)
    expect(t.topPath()).toBe('pages/actions/actionsp')
    expect([t.screen.data.name, t.screen.data.strings]).toEqual(['并步', '<p>迈步</p>'])
    await t.screen.classshare()
    // Closing the sheet normally brings the video back, but videoClosed was set when the action
    // loaded and is not touched by the sheet, so the video stays away.
    t.screen.hiddenshow()
    expect(videoShown(t.screen.data)).toBe(false)
    await t.screen.sharefriends()
    expect(host.shares).toHaveLength(1)
  })

  it('replaces itself with the owner-level purchase on a confirmed question; back leads to the group', async () => {
    // No modal answer is scripted here, and the fake host then confirms the question.
    const host = hostWith(action({ is_hy: '0' }))
    await open(host)
    await host.settled()
    expect(host.opened.at(-1)).toEqual({ op: 'replace', path: 'pages/upgrade/toupgrade', query: {} })
    // The detail screen is gone from the stack, not covered: the purchase stands directly on the
    // group, so back does not return to the question.
    expect(host.stack.items.map((i) => i.path)).toEqual(['pages/actions/actions', 'pages/actions/action', 'pages/upgrade/toupgrade'])
  })

  // The stored path is prepared once, when the action loads. A path already escaped must come out
  // the same, not with "%25E6" for "%E6". In "50%off" the "%of" is no valid escape, because "o" is
  // not a hex digit, and the path is kept as it stands.
  it.each([
    ['an empty path', '', ''],
    ['Chinese text and a space', 'videos/拉伸 放松.webm', 'videos/%E6%8B%89%E4%BC%B8%20%E6%94%BE%E6%9D%BE.webm'],
    ['a path stored escaped, not escaped twice', 'videos/%E6%8B%89%E4%BC%B8%20a.webm', 'videos/%E6%8B%89%E4%BC%B8%20a.webm'],
    ['escaped reserved characters, decoded too', 'videos/a%3Fb%23c.webm', 'videos/a?b#c.webm'],
    ['a malformed escape, as it is', 'videos/50%off.webm', 'videos/50%off.webm'],
  ])('plays %s', async (_, video, value) => {
    const t = await open(hostWith(action({ video })))
    expect(t.screen.data.value).toBe(value)
    expect(videoShown(t.screen.data)).toBe(value !== '')
    expect(t.host.modals).toEqual([])
  })

  // The empty text counts as a closing flag, so a failed read must not yield one: it would put the
  // upgrade question to a member about whom nothing is known.
  it.each([
    ['no reply', null],
    ['an error page', raw('<html>502</html>', 502)],
  ])('shows nothing and asks nothing on %s for the action', async (_, answer) => {
    const t = await open(hostWith(answer))
    expect([t.screen.data.name, t.screen.data.strings, videoShown(t.screen.data)]).toEqual(['', '', false])
    expect(t.host.modals).toEqual([])
    expect(t.host.loading).toBeNull()
  })

  // The address is built when video() is called, from the base known at that moment. Without a
  // base musicurl stays empty and the path stands alone.
  it('plays the bare stored path when the media base does not arrive', async () => {
    const t = await open(hostWith().reply('shop.app.yun', null))
    expect(t.screen.video()).toBe('actions/step.webm')
  })

  it('hides the loading indicator whenever it is hidden', async () => {
    const host = hostWith()
    // This reply is never released, so only the hide event can have cleared the indicator.
    host.hold('shop.app.dongzuospdata')
    await open(host)
    expect(host.loading).toBe('加载中')
    host.appEvent('hide')
    expect(host.loading).toBeNull()
  })
})

describe('the action detail share sheet', () => {
  it('takes the video away while open and gives it back at closing', async () => {
    const t = await open()
    await t.screen.classshare()
    expect([t.screen.data.showshare, videoShown(t.screen.data)]).toEqual([true, false])
    t.screen.hiddenshow()
    expect([t.screen.data.showshare, videoShown(t.screen.data)]).toEqual([false, true])
  })

  // The card's picture is the one passed in the query, not the poster. In the link, id comes from
  // the query and mid from the member record, so both must have arrived before the share.
  it('shares the action card with its picture and the action share page, and closes with the video back', async () => {
    const t = await open()
    await t.screen.classshare()
    await t.screen.sharefriend()
    expect(t.host.shares).toEqual([
      {
        scene: 'timeline',
        title: '并步',
        summary: '并步',
        imageUrl: IMG,
        href: 'https://academy.test/app/index.php?i=1&c=entry&m=ewei_shopv2&do=mobile&r=share.app.dongzuospdata&id=1004&mid=1001',
      },
    ])
    expect(t.host.modals.map((m) => m.content)).toEqual(['分享成功'])
    expect([t.screen.data.showshare, videoShown(t.screen.data)]).toEqual([false, true])
  })

  // Sharing does not wait for the member record. The pattern ends right after "mid=", so any
  // placeholder text in its place would fail.
  it('sends an empty mid before the member record has arrived', async () => {
    const host = hostWith()
    host.hold('shop.app.member')
    const t = await open(host)
    await t.screen.sharefriends()
    expect(host.shares[0].href).toMatch(/&id=1004&mid=$/)
  })

  it('offers no "保存到相册" when the server has no poster', async () => {
    const t = await open(hostWith().reply('shop.app.haibao', raw('')))
    expect([t.screen.data.haibao, t.screen.data.showhaibao]).toEqual(['', false])
  })

  it('closes the sheet after a refused save, the video back', async () => {
    const host = hostWith()
    // Makes the fake host refuse the save as a phone does when album access is denied. The sheet
    // must close on this path too, or the video would stay hidden.
    host.saveFailure = 'saveImageToPhotosAlbum:fail auth deny'
    const t = await open(host)
    await t.screen.classshare()
    await t.screen.downloadimg()
    expect(host.toasts.map((x) => x.title)).toEqual(['保存失败，请前往设置打开权限或稍后再试'])
    expect([t.screen.data.showshare, videoShown(t.screen.data)]).toEqual([false, true])
  })
})
