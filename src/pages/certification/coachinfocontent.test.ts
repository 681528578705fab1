/*
 * Checks what the coach screen loads and when its buy button may lead to the pay screen. The fake
 * host answers the record route at once, holds it back, or returns something that is no record;
 * the tests then tap buy and read the logged pushes. The last table tests the contact flag alone.
 */
import { describe, expect, it } from 'vitest'
import { FakeHost, flush, raw, type Answer } from '../../platform/fake/host'
import { openScreen } from '../../platform/fake/bed'
import { coach } from '../../api/coach.fixtures'
import { bought } from '../../api/coach'
import type def from './coachinfocontent'

const open = (host: FakeHost) => openScreen<typeof def>('pages/certification/coachinfocontent', { host, query: { id: '301' } })

describe('a coach', () => {
  it('loads its record by id and buys the contact with its id, name, stored portrait and price', async () => {
    // The space in the portrait's address shows that it is handed on unescaped, and the numeric
    // price shows the conversion: 29.9 goes into the query as "29.9".
    const host = new FakeHost().reply('shop.app.jiaoliandata', {
      status: 1,
      result: { ...coach.open, touxiang: 'https://cdn.test/p 1.jpg', jiage: 29.9 },
    })
    const { screen } = await open(host)
    expect(host.calls('shop.app.jiaoliandata')[0].query.id).toBe('301')
    expect(host.loading).toBeNull()
    screen.buycoach()
    await flush()
    expect(host.opened.at(-1)).toEqual({
      op: 'push',
      path: 'pages/certification/coachpay',
      query: { id: '301', name: '林晓舞', thumb: 'https://cdn.test/p 1.jpg', marketprice: '29.9' },
    })
  })

  it('"购买" does nothing until the record has arrived', async () => {
    const host = new FakeHost()
    // Must be held before opening, since `onLoad` sends the request straight away.
    const record = host.hold('shop.app.jiaoliandata')
    const { screen } = await open(host)
    screen.buycoach()
    await flush()
    expect(host.opened.filter((o) => o.op === 'push')).toEqual([])
    await record.release({ status: 1, result: coach.open })
    screen.buycoach()
    await flush()
    expect(host.opened.at(-1)?.path).toBe('pages/certification/coachpay')
  })

  // The list case wraps a good record, yet counts as none: the result itself has to be the record.
  it.each<[string, Answer]>([
    ['an error page', raw('<html>502</html>', 502)],
    ['an empty body', ''],
    ['a list', { status: 1, result: [coach.open] }],
    ['no reply', null],
  ])('"购买" does nothing after %s, which holds no coach record', async (_, answer) => {
    const host = new FakeHost().reply('shop.app.jiaoliandata', answer)
    const { screen } = await open(host)
    screen.buycoach()
    await flush()
    expect([screen.data.coach, host.opened.filter((o) => o.op === 'push'), host.loading]).toEqual([null, [], null])
  })

  it.each([
    [1, true],
    ['1', true],
    [0, false],
    ['', false],
    [null, false],
  ])('the contact flag %o reads as bought: %s', (isgm, yes) => {
    expect(bought(isgm)).toBe(yes)
  })
})
