/*
 * Covers the way to a city field: cutting the city out of an address, getting that address from
 * the phone's position, and deciding what the field sends. The position tests use a fake host that
 * records location calls, messages and log lines, so a failure can be checked for its silence as
 * well as its null.
 */
import { describe, expect, it } from 'vitest'
import { cityFromPosition, cityOf, sentCity } from './city'
import { FakeHost, flush } from '../platform/fake/host'
import { openScreen } from '../platform/fake/bed'
import { defineScreen, type Screen } from './screen'

describe('the city of an address text', () => {
  // In the first row the cut after "市" leaves 广东省深圳市, and dropping everything through "省" leaves
  // 深圳市. The 广西 row has no "省", so the region's name stays in front.
  it.each([
    ['广东省深圳市南山区科技园', '深圳市'],
    ['北京市海淀区中关村', '北京市'],
    ['广西壮族自治区南宁市青秀区', '广西壮族自治区南宁市'],
    ['中国浙江省杭州市西湖区', '杭州市'],
    ['中国上海市黄浦区', '中国上海市'],
    ['湖北省', ''],
    ['', ''],
    // A "省" after the first "市" is never looked at.
    ['深圳市福田区某省道', '深圳市'],
  ])('%s gives %s', (address, city) => {
    expect(cityOf(address)).toBe(city)
  })
})

describe('the city of the position', () => {
  it('geocodes the position it was given and cuts the address', async () => {
    const host = new FakeHost()
    host.position = { latitude: 22.54, longitude: 113.95 }
    host.geocoded = '广东省深圳市南山区科技园'
    await expect(cityFromPosition({ host })).resolves.toBe('深圳市')
    expect(host.locationLog).toEqual([{ op: 'current' }, { op: 'geocode', arg: { longitude: 113.95, latitude: 22.54 } }])
  })

  it('delivers nothing and says nothing when the position is refused', async () => {
    const host = new FakeHost()
    host.position = 'getLocation:fail auth deny'
    await expect(cityFromPosition({ host })).resolves.toBeNull()
    // Only `current` is logged: without a position the geocoding is never tried.
    expect([host.locationLog.map((l) => l.op), host.modals, host.toasts, host.logs]).toEqual([['current'], [], [], []])
  })

  it('delivers nothing when the geocoding fails, with a diagnostic line only', async () => {
    const host = new FakeHost()
    host.geocoded = null
    await expect(cityFromPosition({ host })).resolves.toBeNull()
    expect([host.modals, host.toasts]).toEqual([[], []])
    expect(host.logs[0][0]).toMatch(/reverse geocoding failed/)
  })

  it('reaches no screen that has closed before the position came', async () => {
    const seen: string[] = []
    const caller = defineScreen({
      data: () => ({ address: '请打开定位' }),
      onLoad() {
        // A null answer is recorded as 'none', so that even an empty delivery would show up in
        // `seen`.
        void cityFromPosition(this).then((city) => seen.push(city ?? 'none'))
      },
    })
    const host = new FakeHost(undefined, async () => caller as Screen)
    // The position is held back so that the order is certain: the screen opens and asks, closes,
    // and only then gets its answer.
    const gate = host.holdPosition()
    await openScreen('pages/personalpage/physical', { host })
    host.stack.items.forEach((i) => i.live.close())
    await gate.release()
    await flush()
    expect(seen).toEqual([])
  })
})

describe('a city field as sent', () => {
  // `%j` prints the sent value in quotes, which keeps an empty text visible in the test's name.
  it.each([
    ['请打开定位', '请打开定位', ''],
    ['获取地址', '获取地址', ''],
    ['深圳市', '请打开定位', '深圳市'],
    ['', '请打开定位', ''],
  ])('%s with the placeholder %s goes as %j', (field, placeholder, sent) => {
    expect(sentCity(field, placeholder)).toBe(sent)
  })
})
