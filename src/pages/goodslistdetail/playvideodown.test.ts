/*
 * Opens the offline player on a fake host for either platform and fires the video view's events at
 * it. The platform decides how the address is treated, the leave event goes back, and the end or
 * an error only asks the view to leave full screen. No server reply is scripted, since offline
 * viewing sends nothing.
 */
import { describe, expect, it } from 'vitest'
import { FakeHost, flush } from '../../platform/fake/host'
import { openScreen } from '../../platform/fake/bed'
import type def from './playvideodown'

const PATH = 'pages/goodslistdetail/playvideodown'

async function open(src: string, platform: 'android' | 'ios' = 'android') {
  const host = new FakeHost()
  // Set before the opening, because the screen asks for the platform while loading.
  host.deviceInfo.platform = platform
  const bed = await openScreen<typeof def>(PATH, { host, query: { src }, below: ['pages/goodslistdetail/videodown'] })
  return { ...bed, host }
}

describe('the offline player', () => {
  // The address mixes raw Chinese letters with an encoded space. Encoding it without decoding
  // first would turn %20 into %2520; "100%.mp4" cannot be decoded and so stays as it came.
  it.each([
    ['android: as it came', 'android', 'file://videos/第1节%20热身.mp4', 'file://videos/第1节%20热身.mp4'],
    [
      'ios: decoded, then encoded once',
      'ios',
      'file://videos/第1节%20热身.mp4',
      'file://videos/%E7%AC%AC1%E8%8A%82%20%E7%83%AD%E8%BA%AB.mp4',
    ],
    ['ios, a malformed escape: as it is', 'ios', 'file://videos/100%.mp4', 'file://videos/100%.mp4'],
  ] as const)('plays the address %s, full screen', async (_, platform, src, played) => {
    const { screen, host } = await open(src, platform)
    expect(screen.data.src).toBe(played)
    expect(host.videoCalls).toEqual([{ id: 'myvideo', op: 'requestFullScreen' }])
  })

  it('goes back when full screen is left, reporting nothing', async () => {
    const { host, topPath } = await open('file://videos/a.mp4')
    host.fireVideo('myvideo', 'fullscreenchange', { fullScreen: true, direction: 'horizontal' })
    await flush()
    expect(topPath()).toBe(PATH)
    host.fireVideo('myvideo', 'fullscreenchange', { fullScreen: false, direction: 'vertical' })
    await flush()
    expect(topPath()).toBe('pages/goodslistdetail/videodown')
    expect(host.sent).toEqual([])
  })

  // The screen checks the query and not data.src, which is filled only once the platform is known
  // and may still be empty in a normal opening.
  it('an empty address plays nothing: it says so at once and leaves full screen', async () => {
    const { host } = await open('')
    await flush()
    expect(host.videoCalls.map((c) => c.op)).toEqual(['requestFullScreen', 'pause', 'exitFullScreen'])
    expect(host.modals.map((m) => m.content)).toEqual(['当前视频无法播放。'])
  })

  it.each([
    ['the end', 'ended', []],
    [
      'an error',
      'error',
      [{ title: '提示', content: '当前视频无法播放。', showCancel: false, confirmColor: '#33CEA1', answer: 'confirm' }],
    ],
  ] as const)('%s pauses and leaves full screen', async (_, event, modals) => {
    const { host } = await open('file://videos/a.mp4')
    if (event === 'error') host.fireVideo('myvideo', 'error', 'MEDIA_ERR_DECODE')
    else host.fireVideo('myvideo', 'ended')
    await flush()
    expect(host.videoCalls.slice(1).map((c) => c.op)).toEqual(['pause', 'exitFullScreen'])
    expect(host.modals).toEqual(modals)
  })
})
