/*
 * Drives the store class detail against a fake host whose reply for the class is scripted or held
 * back. A reply fills the screen's data, and paystore() then decides from that data whether to
 * push the pay screen. The tests wait for host.settled() before reading host.opened, since a push
 * does not finish within the call.
 */
import { describe, expect, it } from 'vitest'
import { FakeHost, type Answer } from '../../platform/fake/host'
import { openScreen } from '../../platform/fake/bed'
import { storeClass } from '../../api/trainings.fixtures'
import type def from './storecontent'

function open(answer: Answer) {
  const host = new FakeHost()
  host.reply('shop.app.mendiandata', answer)
  return openScreen<typeof def>('pages/offlinestore/storecontent', { host, query: { id: '601' }, below: ['pages/index/news'] })
}

describe('the store class detail', () => {
  it('reads "赚￥" 0 and offers nothing until its record comes', async () => {
    const host = new FakeHost()
    const record = host.hold('shop.app.mendiandata')
    const { screen } = await openScreen<typeof def>('pages/offlinestore/storecontent', {
      host,
      query: { id: '601' },
      below: ['pages/index/news'],
    })
    // With the reply still held, the data shows its starting values. An empty is_gm is not "0", so
    // paystore() would refuse, and the empty loadingLog shows that the request raises no
    // indicator.
    expect([host.calls('shop.app.mendiandata')[0].query.id, screen.data.zhuan, screen.data.is_gm, host.loadingLog]).toEqual([
      '601',
      '0',
      '',
      [],
    ])
    await record.release({ status: 1, result: storeClass.open })
    expect([screen.data.name, screen.data.date, screen.data.zhuan, screen.data.marketprice]).toEqual([
      '燃脂搏击 · 静安旗舰店',
      '2026-03-05',
      '8.00',
      '79.00',
    ])
  })

  // The flag may come as a number or a string and is compared as text, so 0 and "0" both allow
  // buying. A missing flag becomes empty and, like "2", pushes nothing.
  it.each<[unknown, string, boolean]>([
    ['0', '0', true],
    [0, '0', true],
    ['1', '1', false],
    [1, '1', false],
    ['2', '2', false],
    [undefined, '', false],
  ])('is_gm %o: the bar reads for %o and buys: %s', async (isGm, state, buys) => {
    const { host, screen } = await open({ status: 1, result: { ...storeClass.open, is_gm: isGm } })
    expect(screen.data.is_gm).toBe(state)
    screen.paystore()
    await host.settled()
    expect(host.opened.length).toBe(buys ? 1 : 0)
  })

  it('hands the opening id, the price as marketprice and the stored picture path to the pay screen', async () => {
    // The record's id differs from the opening one on purpose: the pay screen must get 601, not
    // 999. The numeric price 79 must arrive as the text "79", and the & in the picture path must
    // stay unescaped.
    const { host, screen } = await open({
      status: 1,
      result: { ...storeClass.open, id: '999', price: 79, thumb: 'https://cdn.test/k&2.jpg' },
    })
    screen.paystore()
    await host.settled()
    expect(host.opened.at(-1)).toEqual({
      op: 'push',
      path: 'pages/offlinestore/storepay',
      query: { id: '601', marketprice: '79', name: '燃脂搏击 · 静安旗舰店', thumb: 'https://cdn.test/k&2.jpg' },
    })
  })

  it('stays without a record and a bar when no reply comes', async () => {
    // Without a reply onLoad returns before copying anything, so the fields keep their starting
    // values.
    const { screen } = await open(null)
    expect([screen.data.name, screen.data.is_gm, screen.data.list]).toEqual(['', '', {}])
  })
})
