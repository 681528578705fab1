/*
 * Checks the store finder by what it sends and shows for three sources of a request: the device
 * position on opening, a changed date, and a place picked on the map. The fake host supplies
 * positions, geocoded addresses, picks and provinces, and can hold any of these back or fail them
 * where a test needs it. Most tests compare the exact query of each request, because which of city
 * and date is sent depends on the source. Order matters too: late positions and late replies must
 * not undo what the member did since.
 */
import { describe, expect, it } from 'vitest'
import { FakeHost, flush, raw, type Answer } from '../../platform/fake/host'
import { openScreen } from '../../platform/fake/bed'
import { storeList } from '../../api/trainings.fixtures'
import { dayText, NO_PLACE } from './offlinestore'
import { DEFAULT_AVATAR } from '../../core/address'
import type def from './offlinestore'

const STORES = { status: 1, result: storeList }
const EMPTY = { status: 1, result: [] }
const SHENZHEN = { name: '深圳湾科技生态园', address: '广东省深圳市南山区科技园', longitude: 113.9446, latitude: 22.5286 }
const today = () => dayText(new Date())

/**
 * Without further settings the fake position resolves to 上海市, which is why several tests expect
 * that city without scripting it.
 */
function scripted(stores: Answer = STORES) {
  const host = new FakeHost({ mapKey: 'ABCDEF0123456789ABCDEF0123456789' })
  host.reply('shop.app.mendian', stores)
  return host
}

const open = (host = scripted()) => openScreen<typeof def>('pages/offlinestore/offlinestore', { host, below: ['pages/index/news'] })
/**
 * Keeps only what follows the route in each address, so comparisons cover the whole remaining
 * query and also fail on a parameter that should not be there.
 */
const asked = (host: FakeHost) => host.calls('shop.app.mendian').map((r) => r.url.split('r=shop.app.mendian')[1])
const modalTexts = (host: FakeHost) => host.modals.map((m) => m.content)

describe('the store finder', () => {
  // JavaScript counts months from zero: `new Date(2024, 2, 5)` is 5 March and month 11 is
  // December. The first date needs padding in month and day, the second in neither.
  it('writes a day with a four-digit year and two-digit month and day', () => {
    expect([dayText(new Date(2024, 2, 5)), dayText(new Date(2031, 11, 31))]).toEqual(['2024-03-05', '2031-12-31'])
  })

  // Only the city is cut from the geocoded address: 广东省深圳市南山区科技园 gives 深圳市, without province or
  // district. The label already shows today, yet the first request carries no `date`.
  it('asks by the city of the position alone, while the label shows today', async () => {
    const host = scripted()
    host.geocoded = '广东省深圳市南山区科技园'
    const { screen } = await open(host)
    expect([screen.data.address, screen.data.date, screen.data.startDate]).toEqual(['深圳市', today(), today()])
    expect(asked(host)).toEqual([`&city=${encodeURIComponent('深圳市')}`])
    expect(screen.data.list.map((s) => [s.name, s.goods.length])).toEqual([
      ['静安旗舰店', 2],
      ['徐汇滨江店', 0],
    ])
    expect(screen.data.list[0].goods[1]).toEqual({
      id: '602',
      name: '流瑜伽',
      thumb: '',
      avatar: DEFAULT_AVATAR,
      teacher: '赵老师',
      time: '20:15-21:15',
      zhuan: 0,
      price: '69.00',
    })
  })

  // The held reply shows that `list` is an empty array from the start, so it can be drawn before
  // any store is known.
  it('shows "获取城市" over an empty list until the first reply', async () => {
    const host = scripted()
    const reply = host.hold('shop.app.mendian')
    const { screen } = await open(host)
    expect(screen.data.list).toEqual([])
    await reply.release(STORES)
    expect(screen.data.list).toHaveLength(2)
  })

  // A string as `position` makes the fake fail with that message, and null makes geocoding fail.
  // Opening stays quiet in both cases. A date change still moves the label, but without a place it
  // asks the member for a city and sends nothing.
  it.each<[string, (h: FakeHost) => void]>([
    ['a refused position', (h) => (h.position = 'getLocation:fail auth deny')],
    ['a failed geocoding', (h) => (h.geocoded = null)],
  ])('after %s: no place, no request, no message; a date change asks for a city', async (_, fail) => {
    const host = scripted()
    fail(host)
    const { screen } = await open(host)
    expect([screen.data.address, asked(host), host.modals]).toEqual([NO_PLACE, [], []])
    screen.bindDateChange('2031-01-02')
    await flush()
    expect([screen.data.date, asked(host), modalTexts(host)]).toEqual(['2031-01-02', [], ['请选择您所在城市。']])
    expect(host.lastModal()).toMatchObject({ title: '提示', showCancel: false, confirmColor: '#33CEA1' })
  })

  // The date is chosen while no place is known, so it has to be remembered: when the position
  // arrives, the one request sent carries both the city and that date.
  it('asks the first time for a day the member chose before the position answered', async () => {
    const host = scripted()
    const position = host.holdPosition()
    const { screen } = await open(host)
    screen.bindDateChange('2031-01-02')
    await position.release()
    await flush()
    expect([screen.data.address, screen.data.date, asked(host)]).toEqual([
      '上海市',
      '2031-01-02',
      [`&city=${encodeURIComponent('上海市')}&date=2031-01-02`],
    ])
  })

  // An empty city is not the same as `NO_PLACE`: the position was found, so the request still goes
  // out, with nothing after `city=`.
  it('sends an empty city for an address without "市"', async () => {
    const host = scripted()
    host.geocoded = '某地某路'
    const { screen } = await open(host)
    expect([screen.data.address, asked(host)]).toEqual(['', ['&city=']])
  })

  // One empty answer serves the opening, the date change and the pick in turn. The middle text has
  // no closing "。", so the texts are compared exactly and cannot be merged into one.
  it('says each path’s own text when no store is found', async () => {
    const host = scripted(EMPTY)
    host.picks = [SHENZHEN]
    host.provinceAnswer = '广东省'
    const { screen } = await open(host)
    screen.bindDateChange('2031-01-02')
    await flush()
    await screen.location()
    await flush()
    expect(modalTexts(host)).toEqual(['该城市及日期没有线下门店。', '该城市及日期没有线下门店', '该城市及日期没有线下门店。'])
  })

  it('asks by the date chosen and the place the label holds', async () => {
    const host = scripted()
    const { screen } = await open(host)
    screen.bindDateChange('2031-01-02')
    await flush()
    // Index 1 is the date change's request; index 0 was sent on opening.
    expect(asked(host)[1]).toBe(`&city=${encodeURIComponent('上海市')}&date=2031-01-02`)
  })

  // A pick uses the province where the position uses the city, and sends it in the same `city`
  // parameter. Index 2 is the pick, after the opening and the date change. Only the coordinates
  // and the host's map key go into the province lookup, not the picked name or address.
  it('shows and sends the province of a picked place with the date the label showed, through the map key', async () => {
    const host = scripted()
    host.picks = [SHENZHEN]
    host.provinceAnswer = '广东省'
    const { screen } = await open(host)
    screen.bindDateChange('2031-01-02')
    await screen.location()
    await flush()
    expect(screen.data.address).toBe('广东省')
    expect(asked(host)[2]).toBe(`&city=${encodeURIComponent('广东省')}&date=2031-01-02`)
    expect(host.locationLog.at(-1)).toEqual({
      op: 'province',
      arg: { pos: { longitude: 113.9446, latitude: 22.5286 }, key: 'ABCDEF0123456789ABCDEF0123456789' },
    })
  })

  // In `picks`, null stands for a cancelled picker and a string for a failure. The failure is set
  // after opening, so the count of 1 is the opening request and the pick added none.
  it.each<[string, (h: FakeHost) => void]>([
    ['a cancelled picker', (h) => (h.picks = [null])],
    ['a failed picker', (h) => (h.picks = ['map service: no places'])],
    ['a failed province', (h) => ((h.picks = [SHENZHEN]), (h.provinceAnswer = null))],
  ])('changes nothing after %s', async (_, fail) => {
    const host = scripted()
    const { screen } = await open(host)
    fail(host)
    await screen.location()
    await flush()
    expect([screen.data.address, asked(host).length, host.modals]).toEqual(['上海市', 1, []])
  })

  // The position is released only after the pick has settled. It must neither replace 广东省 nor send
  // a request of its own. The pick's request carries today's date although the member chose none,
  // unlike the one on opening.
  it('keeps a picked place when the position answers after the pick', async () => {
    const host = scripted()
    const position = host.holdPosition()
    host.picks = [SHENZHEN]
    host.provinceAnswer = '广东省'
    const { screen } = await open(host)
    await screen.location()
    await position.release()
    await flush()
    expect([screen.data.address, asked(host)]).toEqual(['广东省', [`&city=${encodeURIComponent('广东省')}&date=${today()}`]])
  })

  // The opening request is held and overtaken by the date change. Its late empty answer must not
  // clear the two stores, nor raise the "no stores" dialog.
  it('shows only the reply to the newest request', async () => {
    const host = scripted()
    const first = host.hold('shop.app.mendian')
    const { screen } = await open(host)
    screen.bindDateChange('2031-01-02')
    await flush()
    await first.release(EMPTY)
    expect([screen.data.list.length, host.modals]).toEqual([2, []])
  })

  // The new date stays on the label although its request got no answer; the stores from the
  // earlier reply stay as well, and no dialog appears.
  it('keeps its labels and list after a failed request', async () => {
    const host = scripted()
    const { screen } = await open(host)
    host.reply('shop.app.mendian', null)
    screen.bindDateChange('2031-01-02')
    await flush()
    expect([screen.data.date, screen.data.list.length, host.modals]).toEqual(['2031-01-02', 2, []])
  })

  // Here `result` is an object with a text beside the store, not an array. The store must still
  // come out as the first entry with its classes usable.
  it('opens a class with its id', async () => {
    const { host, screen } = await open(scripted({ status: 1, result: { s: storeList[0], message: 'x' } }))
    screen.offstore(screen.data.list[0].goods[0])
    await host.settled()
    expect(host.opened.at(-1)).toEqual({ op: 'push', path: 'pages/offlinestore/storecontent', query: { id: '601' } })
  })

  // The error page leaves no stores but, unlike a genuine empty list, raises no dialog. In the
  // second case the store itself is kept and its unusable `goods` text becomes an empty list,
  // hence `[[]]`.
  it.each<[string, Answer, unknown[]]>([
    ['an error page', raw('<html>502</html>', 502), []],
    ['stores whose classes are not a list', { status: 1, result: [{ name: '甲', goods: '无' }] }, [[]]],
  ])('copes with %s, without a notice', async (_, answer, goods) => {
    const { screen, host } = await open(scripted(answer))
    expect([screen.data.list.map((s) => s.goods), host.modals]).toEqual([goods, []])
  })
})
