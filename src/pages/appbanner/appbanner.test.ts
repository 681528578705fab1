/*
 * Drives the launch screen on a fake host under fake timers, then checks the picture height as a
 * plain calculation and once through the screen. A case prepares the host first, because the
 * screen reads storage and device sizes only once, as it loads. It then opens the screen, moves
 * the clock or taps, and reads the outcome from the screen's data and the host's records of calls,
 * navigation and loading. The member request stands for the gate: its count tells whether and how
 * often the check ran.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { FakeHost, flush, raw, type Answer } from '../../platform/fake/host'
import { openScreen } from '../../platform/fake/bed'
import type { DeviceInfo } from '../../platform/host'
import type def from './appbanner'
import { launchHeight } from './opening'
// The member family, which the screen asks for as it opens, is in memory already here, as in the
// page by the time the gate runs.
import '../../api/member'

const open = (host = new FakeHost()) => openScreen<typeof def>('pages/appbanner/appbanner', { host })

/**
 * A host whose consent is already stored, so the countdown starts on load. A null answer passes
 * through as "no reply", since the default replaces only undefined.
 */
function returning(answer: Answer = { status: 0, result: { id: '1001' } }) {
  const host = new FakeHost()
  host.storage.set('firstkey', 'agrees')
  host.reply('shop.app.member', answer)
  return host
}

describe('launch screen', () => {
  // Faked before the screen opens, so that the countdown it starts on load runs on the fake clock.
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('asks a first-time user and checks nothing until "同意"', async () => {
    const { host, screen } = await open()
    expect(screen.data.showblack).toBe(true)
    expect(screen.data.times).toBe(3)
    // More than three times the full countdown, so a timer running behind the consent would have
    // reached the gate.
    await vi.advanceTimersByTimeAsync(10_000)
    expect(host.calls('shop.app.member')).toHaveLength(0)
    // While the consent is up, a tap on the picture must not get round it.
    screen.tapgo()
    await flush()
    expect(host.calls('shop.app.member')).toHaveLength(0)

    host.reply('shop.app.member', { status: '-1', result: {} })
    screen.agree()
    expect(host.storage.get('firstkey')).toBe('agrees')
    expect(screen.data.showblack).toBe(false)
    const badge: (number | '')[] = []
    // The ticks take 3 to 2, then 1; the third reaches 0, which is replaced by the empty text as
    // the gate starts, so the badge never shows 0.
    for (let i = 0; i < 3; i++) {
      await vi.advanceTimersByTimeAsync(1000)
      badge.push(screen.data.times)
    }
    expect(badge).toEqual([2, 1, ''])
    expect(host.calls('shop.app.member')).toHaveLength(1)
  })

  it('a returning user sees no dialog and is checked 3000 ms after load', async () => {
    const host = returning()
    // Replaces "agrees": any non-empty stored text counts as consent.
    host.storage.set('firstkey', 'x')
    const { screen } = await open(host)
    expect(screen.data.showblack).toBe(false)
    await vi.advanceTimersByTimeAsync(2999)
    expect(host.calls('shop.app.member')).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1)
    expect(host.calls('shop.app.member')).toHaveLength(1)
    expect(host.loadingLog).toEqual(['加载中', null])
  })

  it.each([
    ['status "0"', { status: '0', result: {} }, 'pages/index/index'],
    ['status 0', { status: 0, result: {} }, 'pages/index/index'],
    ['status "-1"', { status: '-1', result: {} }, 'pages/loginpage/loginpage'],
    ['an error page', raw('<html><body>502 Bad Gateway</body></html>', 502), 'pages/loginpage/loginpage'],
    ['an empty body', raw(''), 'pages/loginpage/loginpage'],
    ['no reply', null, 'pages/loginpage/loginpage'],
  ])('the gate answered with %s relaunches %s', async (_, answer, target) => {
    const host = returning(answer)
    await open(host)
    await vi.advanceTimersByTimeAsync(3000)
    // Waited for, because the relaunch follows the awaited member family and reply. A single item
    // on the stack means the launch screen is gone, with no way back to it.
    await vi.waitFor(() => expect(host.stack.items.map((i) => i.path)).toEqual([target]))
    expect(host.opened.map((o) => o.op + ' ' + o.path)).toEqual(['relaunch ' + target])
    expect(host.loading).toBeNull()
  })

  it('a tap on the picture checks at once, once, and stops the countdown', async () => {
    const host = returning()
    // Holds the reply back, so the second tap and the later ticks fall while the check is still
    // under way.
    const held = host.hold('shop.app.member')
    const { screen } = await open(host)
    await vi.advanceTimersByTimeAsync(1500)
    screen.tapgo()
    screen.tapgo()
    await flush()
    expect(held.sent).toBe(true)
    await vi.advanceTimersByTimeAsync(5000)
    expect(host.calls('shop.app.member')).toHaveLength(1)
    // One tick fell within the 1500 ms, 3 to 2; the tap stopped the rest.
    expect(screen.data.times).toBe(2)
    await held.release({ status: 0, result: {} })
    await vi.waitFor(() => expect(host.stack.items.map((i) => i.path)).toEqual(['pages/index/index']))
  })

  it('a storage that refuses the write still counts down, and asks again at the next start', async () => {
    const host = new FakeHost()
    host.storageFails.write = true
    host.reply('shop.app.member', { status: '-1', result: {} })
    const { screen } = await open(host)
    screen.agree()
    await vi.advanceTimersByTimeAsync(3000)
    expect(host.calls('shop.app.member')).toHaveLength(1)
    const again = await open(host)
    expect(again.screen.data.showblack).toBe(true)
  })

  it('an unreadable storage counts as a first start', async () => {
    const host = returning()
    // The consent is stored, but the failing read yields none, so the dialog shows.
    host.storageFails.read = true
    const { screen } = await open(host)
    expect(screen.data.showblack).toBe(true)
  })

  it.each([
    ['the agreement', 'text1', 'pages/loginpage/useragree'],
    ['the privacy policy', 'text2', 'pages/loginpage/userper'],
  ] as const)('opening %s and going back leaves the consent up and the countdown unstarted', async (_, link, path) => {
    const { host, screen } = await open()
    host.reply('shop.app.agreement', { status: 1, result: { message: '<p>text</p>' } })
    screen[link]()
    await vi.waitFor(() => expect(host.stack.items.map((i) => i.path)).toEqual(['pages/appbanner/appbanner', path]))
    await host.nav.back(1)
    await vi.advanceTimersByTimeAsync(5000)
    expect(screen.data.showblack).toBe(true)
    expect(screen.data.times).toBe(3)
    expect(host.calls('shop.app.member')).toHaveLength(0)
  })

  it('the countdown dies with the screen', async () => {
    const host = returning()
    await open(host)
    // Leaves before the third tick; a surviving timer would call the gate within the next 5000 ms.
    await host.nav.relaunch('pages/index/news')
    await vi.advanceTimersByTimeAsync(5000)
    expect(host.calls('shop.app.member')).toHaveLength(0)
  })
})

describe('launch picture height', () => {
  // Window and safe area differ, so a result tells which was used: 1600 or 2000 when doubled.
  const device = (d: Partial<DeviceInfo>): DeviceInfo => ({
    platform: 'ios',
    model: 'iPhone',
    windowWidth: 375,
    windowHeight: 800,
    statusBarHeight: 20,
    safeAreaHeight: 1000,
    pixelRatio: 2,
    ...d,
  })

  // Android gives 2 × 700 + 2 × 24 + 12 = 1460. The fractional row gives the same only because
  // each size is floored before doubling; flooring afterwards would give 1462. "New iPad" stays
  // undoubled at 1000 despite its pixel ratio of 2, as the model is tested first.
  it.each([
    ['Android, window 700 and status bar 24', { platform: 'android' as const, windowHeight: 700, statusBarHeight: 24 }, 1460],
    ['Android, fractional sizes', { platform: 'android' as const, windowHeight: 700.8, statusBarHeight: 24.6 }, 1460],
    ['iOS on "New iPad"', { model: 'New iPad', safeAreaHeight: 1000.5 }, 1000],
    ['iOS, pixel ratio 2', { pixelRatio: 2 }, 2000],
    ['iOS, pixel ratio 3', { pixelRatio: 3, windowHeight: 800 }, 1600],
  ])('%s', (_, d, height) => {
    expect(launchHeight(device(d))).toBe(height)
  })

  it('is set on load from the host', async () => {
    const host = new FakeHost()
    host.deviceInfo = device({ platform: 'android', windowHeight: 700, statusBarHeight: 24 })
    const { screen } = await open(host)
    expect(screen.data.height).toBe(1460)
  })
})
