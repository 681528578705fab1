/*
 * These tests open a service page above the hub on a fake host, fill the form through the screen's
 * input methods and book with `yuyue`. `scripted` answers the page by the id in its query and
 * takes the booking reply as its parameter, so each test picks the outcome. They then check what
 * was sent, which screen is in front and whether a modal or a toast spoke. `host.settled()` comes
 * before reading the stack or a toast, which follow the booking's reply.
 */
import { describe, expect, it } from 'vitest'
import { FakeHost, raw, type Answer } from '../../platform/fake/host'
import { openScreen } from '../../platform/fake/bed'
import { services } from '../../api/academy.fixtures'
import { HOST_CONFIRM } from '../../core/notice'
import type def from './busperf'

const PAGE = 'pages/academy/busperf'
const HUB = 'pages/academy/academy'

/**
 * An id without a fixture gets an empty result, still a received reply, so an unknown page can be
 * opened too.
 */
function scripted(booking: Answer = { status: 1, result: { message: '预约成功，我们会尽快与您联系' } }) {
  const host = new FakeHost().otherwise({ status: 1, result: {} })
  host.reply('shop.personal.shangxue', (req) => ({ status: 1, result: services[req.query.id] ?? {} }))
  host.reply('shop.app.shangxueyuansq', booking)
  return host
}
const open = (id: string, host = scripted()) => openScreen<typeof def>(PAGE, { host, query: { id }, below: [HUB] })

describe('a service page', () => {
  // Id 5 has no booking type, so `offid` stays empty, while the title is the same as that of page
  // 6.
  it.each([
    ['6', '承接商演', 1],
    ['8', '管理培训', 3],
    ['9', '经营开店', 4],
    ['5', '承接商演', ''],
  ])('id %s is titled %s and books type %s', async (id, title, type) => {
    const { host, screen } = await open(id)
    expect([host.stack.top?.state.title, screen.data.offid, host.calls('shop.personal.shangxue')[0].query.id]).toEqual([title, type, id])
    expect(host.loadingLog.slice(-2)).toEqual(['加载中', null])
  })

  // The flag is worked out from the addresses as the server sent them, before the base is added:
  // "videos/a.mp4" ends up under the attachment base, yet gives "0", while a full address with
  // "/videos/" in it gives "1".
  it.each([
    [['https://cdn.test/videos/a.mp4', 'b.mp4'], '1'],
    [['https://cdn.test/media/videos/a.mp4'], '1'],
    [['videos/a.mp4'], '0'],
    [['https://cdn.test/movie.mp4'], '0'],
    [[], '0'],
  ])('videos %j show: %s', async (video, shown) => {
    const host = scripted().reply('shop.personal.shangxue', { status: 1, result: { data: '<p>x</p>', video } })
    const { screen } = await open('6', host)
    // Each video by the address rule: a stored path under the attachment base.
    expect([screen.data.videolist, screen.data.videlength]).toEqual([
      video.map((v) => (v.startsWith('http') ? v : 'https://academy.test/attachment/' + v)),
      shown,
    ])
  })

  // Without a reply `videlength` keeps its initial empty text; "0" would mean that a page came and
  // its videos are not to be shown.
  it('keeps the page empty and the indicator down when no page came', async () => {
    const { host, screen } = await open('7', scripted().reply('shop.personal.shangxue', null))
    expect([screen.data.string, screen.data.videlength, host.loading]).toEqual(['', '', null])
  })
})

describe('booking a service', () => {
  // The name is checked before the phone, and the last phone has 10 digits where 11 are needed.
  // Each fault returns before the write, so the booking slot is never taken.
  it.each([
    ['', '13800000002', '请输入您的姓名'],
    ['周佳', '', '请输入您的电话'],
    ['周佳', '1380000000', '您输入的号码有误'],
  ])('name %j and phone %j: "%s", nothing sent', async (name, phone, text) => {
    const { host, screen } = await open('8')
    screen.inputname(name)
    screen.inputphone(phone)
    await screen.yuyue()
    expect(host.lastModal()).toEqual({ title: '提示', content: text, showCancel: false, confirmColor: HOST_CONFIRM, answer: 'confirm' })
    expect(host.calls('shop.app.shangxueyuansq')).toEqual([])
  })

  it('sends type, name and phone; on status 1 goes back and shows the server text there', async () => {
    const { host, screen } = await open('8')
    // Only an empty name is refused: two spaces pass and are sent untrimmed.
    screen.inputname('  ')
    screen.inputphone('13800000002')
    await screen.yuyue()
    await host.settled()
    // Page 8 books type 3, which goes out as the text "3".
    expect(host.calls('shop.app.shangxueyuansq')[0].query).toMatchObject({ type: '3', name: '  ', phone: '13800000002' })
    expect(host.stack.items.map((i) => i.path)).toEqual([HUB])
    expect(host.lastToast()).toEqual({ title: '预约成功，我们会尽快与您联系', icon: 'success', duration: 1000 })
  })

  it('says "预约成功" for a booking taken without a text', async () => {
    const { host, screen } = await open('9', scripted({ status: 1, result: {} }))
    screen.inputname('周佳')
    screen.inputphone('13800000002')
    await screen.yuyue()
    await host.settled()
    expect(host.lastToast()?.title).toBe('预约成功')
  })

  // Refusals with status 0 or "-1" show the server's text in a modal. Status 2 has a text as well,
  // but gets the same general toast as an error page or no reply.
  it.each([
    ['a refusal', { status: 0, result: { message: '您已预约过该服务' } }, { modal: '您已预约过该服务' }],
    ['a refusal as text', { status: '-1', result: { message: '请先登录' } }, { modal: '请先登录' }],
    ['another status', { status: 2, result: { message: '排队中' } }, { toast: '提交未成功，请稍后再试' }],
    ['an error page', raw('<html>500</html>', 500), { toast: '提交未成功，请稍后再试' }],
    ['no reply', null, { toast: '提交未成功，请稍后再试' }],
  ])('%s keeps the screen and what was typed, and says so', async (_, answer, said) => {
    const { host, screen } = await open('9', scripted(answer))
    screen.inputname('周佳')
    screen.inputphone('13800000002')
    await screen.yuyue()
    await host.settled()
    expect(host.stack.items.map((i) => i.path)).toEqual([HUB, PAGE])
    // The slot must be free again after a failure, or the member could not retry with what is
    // still in the form.
    expect([screen.data.name, screen.data.phone, screen.busy('booking')]).toEqual(['周佳', '13800000002', false])
    if ('modal' in said) expect(host.lastModal()).toMatchObject({ title: '提示', content: said.modal })
    else expect([host.lastToast()?.title, host.modals]).toEqual([said.toast, []])
  })

  it('ignores taps while a booking is on its way', async () => {
    const host = scripted()
    const held = host.hold('shop.app.shangxueyuansq')
    const { screen } = await open('6', host)
    screen.inputname('周佳')
    screen.inputphone('13800000002')
    // The first call is not awaited here, since it cannot finish before the held reply is
    // released. The second must return at once, or the test would hang on it.
    const first = screen.yuyue()
    await screen.yuyue()
    expect(host.calls('shop.app.shangxueyuansq')).toHaveLength(1)
    await held.release({ status: 1, result: { message: 'ok' } })
    // Waiting for the first call lets its way back to the hub finish within this test.
    await first
  })
})
