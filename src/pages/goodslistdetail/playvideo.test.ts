/*
 * Opens the lesson player on a fake host and plays the part of the video view by firing its
 * events. Time updates only set the position; the leave event turns the last position into
 * minutes, goes back and sends them, and the closing modal waits for the reply. The end and an
 * error merely ask the view to leave full screen. The fake does not answer that with a leave
 * event, so a test that wants the report fires the event itself.
 */
import { describe, expect, it } from 'vitest'
import { FakeHost, flush } from '../../platform/fake/host'
import { openScreen } from '../../platform/fake/bed'
import type def from './playvideo'

const BELOW = 'pages/index/news'
const LEFT = { fullScreen: false, direction: 'vertical' } as const

function scripted() {
  const host = new FakeHost()
  host.reply('shop.app.addtime', { status: 1, result: {} })
  return host
}

const open = (host = scripted(), value = 'https://media.test/media/warmup.mp4') =>
  openScreen<typeof def>('pages/goodslistdetail/playvideo', { host, query: { value }, below: [BELOW] })

describe('opening the player', () => {
  // The second row would break if its % signs were encoded again, giving %25E7. In the last row
  // "%.m" is no valid escape, so decoding fails and the address is used as it came.
  it.each([
    ['Chinese letters and spaces', 'https://media.test/media/热身 1.mp4', 'https://media.test/media/%E7%83%AD%E8%BA%AB%201.mp4'],
    [
      'an address that is already encoded',
      'https://media.test/media/%E7%83%AD%E8%BA%AB%201.mp4',
      'https://media.test/media/%E7%83%AD%E8%BA%AB%201.mp4',
    ],
    ['an address with its own query', 'https://media.test/v.mp4?sign=a=b&t=1', 'https://media.test/v.mp4?sign=a=b&t=1'],
    ['a malformed escape', 'https://media.test/media/100%.mp4', 'https://media.test/media/100%.mp4'],
  ])('plays %s', async (_, value, src) => {
    const { screen } = await open(scripted(), value)
    expect(screen.data.value).toBe(src)
    expect(screen.data.autoplay).toBe(true)
  })

  it('asks for full screen once the view is ready', async () => {
    const { host } = await open()
    expect(host.videoCalls).toEqual([{ id: 'myvideo', op: 'requestFullScreen' }])
  })
})

describe('leaving full screen', () => {
  // Minutes are the position divided by 60 and rounded down, but at least 1: 59.9 gives 0 and is
  // raised to 1, 119.9 gives 1, 120 gives 2. The last update alone counts, so a jump from 3 to
  // 1800 seconds reports 30 although little was watched.
  it.each<[string, number[], number]>([
    ['before any time update', [], 1],
    ['at 59.9 seconds', [10, 59.9], 1],
    ['at 60 seconds', [60], 1],
    ['at 119.9 seconds', [119.9], 1],
    ['at 120 seconds', [120], 2],
    ['after a jump to minute 30', [3, 1800], 30],
  ])('%s reports %j → %i minutes', async (_, times, minutes) => {
    const { host, topPath } = await open()
    for (const t of times) host.fireVideo('myvideo', 'timeupdate', t, 3600)
    host.fireVideo('myvideo', 'fullscreenchange', LEFT)
    await flush()
    expect(topPath()).toBe(BELOW)
    expect(host.calls('shop.app.addtime').map((r) => r.query.num)).toEqual([String(minutes)])
    expect(host.modals).toEqual([
      { title: '提示', content: '本次课程学习结束。', showCancel: false, confirmColor: '#33CEA1', answer: 'confirm' },
    ])
  })

  it('does nothing on entering full screen', async () => {
    const { host, topPath } = await open()
    // The screen goes by the direction: only vertical counts as leaving.
    host.fireVideo('myvideo', 'fullscreenchange', { fullScreen: true, direction: 'horizontal' })
    await flush()
    expect([topPath(), host.calls('shop.app.addtime')]).toEqual(['pages/goodslistdetail/playvideo', []])
  })

  it('reports once, however many leave events come', async () => {
    const { host } = await open()
    host.fireVideo('myvideo', 'fullscreenchange', LEFT)
    // Without the guard of one report per opening, this second event would send again and go back
    // a second time.
    host.fireVideo('myvideo', 'fullscreenchange', LEFT)
    await flush()
    expect(host.calls('shop.app.addtime')).toHaveLength(1)
    expect(host.stack.items.map((i) => i.path)).toEqual([BELOW])
  })

  it('shows nothing when the report gets no reply', async () => {
    const host = scripted()
    // Replaces the scripted reply: the minutes are still sent, but the closing modal needs a
    // received reply.
    host.reply('shop.app.addtime', null)
    await open(host)
    host.fireVideo('myvideo', 'fullscreenchange', LEFT)
    await flush()
    expect(host.modals).toEqual([])
  })
})

describe('the end and errors', () => {
  it('pauses and leaves full screen at the end', async () => {
    const { host } = await open()
    host.fireVideo('myvideo', 'ended')
    expect(host.videoCalls.slice(1).map((c) => c.op)).toEqual(['pause', 'exitFullScreen'])
  })

  it('an empty address plays nothing: it says so at once and leaves as after an error', async () => {
    const { host, screen } = await open(scripted(), '')
    await flush()
    expect(screen.data.value).toBe('')
    expect(host.videoCalls.map((c) => c.op)).toEqual(['requestFullScreen', 'pause', 'exitFullScreen'])
    expect(host.modals.map((m) => m.content)).toEqual(['当前视频无法播放。'])
  })

  it('says the video cannot play, then the exit reports as usual', async () => {
    const { host } = await open()
    host.fireVideo('myvideo', 'error', 'MEDIA_ERR_SRC_NOT_SUPPORTED')
    expect(host.videoCalls.slice(1).map((c) => c.op)).toEqual(['pause', 'exitFullScreen'])
    host.fireVideo('myvideo', 'fullscreenchange', LEFT)
    await flush()
    expect(host.modals.map((m) => m.content)).toEqual(['当前视频无法播放。', '本次课程学习结束。'])
    // No time update came before the error, so the minimum of 1 is reported.
    expect(host.calls('shop.app.addtime')[0].query.num).toBe('1')
  })
})
