/*
 * Opens the goods detail on a fake host and checks what it keeps from the item's reply and what it
 * passes on to the checkout. The id comes from the query and the quantity starts at 1, so buying
 * does not depend on the reply.
 */
import { describe, expect, it } from 'vitest'
import { FakeHost, raw } from '../../platform/fake/host'
import { openScreen } from '../../platform/fake/bed'
import { tools } from '../../api/shop.fixtures'
import type def from './shoplistdetail'

const DETAIL = 'pages/shoplistdetail/shoplistdetail'
const open = (host: FakeHost, id = '301') => openScreen<typeof def>(DETAIL, { host, query: { id }, below: ['pages/index/shopping'] })

describe('the goods detail', () => {
  it('reads the item by the query id and keeps its values as sent', async () => {
    const host = new FakeHost()
    // The item is filled in although the status is 0: the screen asks only whether a reply was
    // received.
    host.reply('shop.app.materialdata', { status: 0, result: tools.ball })
    const { screen } = await open(host, '302')
    expect(host.calls('shop.app.materialdata')[0].url).toMatch(/r=shop\.app\.materialdata&id=302$/)
    expect(screen.data.goodscontent).toMatchObject({ title: '防爆瑜伽球', zhuan: 0, sales: '36', marketprice: '59.00' })
    expect([screen.data.thumb, screen.data.string, screen.data.numberValue]).toEqual([
      'https://cdn.test/tools/ball.jpg',
      '<p>承重300kg</p>',
      1,
    ])
    expect(host.loadingLog).toEqual([])
  })

  it('"购买" before the reply opens the checkout for the query id with the quantity 1', async () => {
    const host = new FakeHost()
    // This answer is not released, so the item is still missing when the tap comes.
    host.hold('shop.app.materialdata')
    const { screen } = await open(host)
    screen.gotopay()
    await host.settled()
    const opened = host.opened.at(-1)!
    // Comparing the entries checks the order of the parameters as well as their values.
    expect([opened.path, Object.entries(opened.query)]).toEqual([
      'pages/shoplistdetail/gotopayshop',
      [
        ['id', '301'],
        ['numberValue', '1'],
      ],
    ])
  })

  it.each([
    ['an error page', raw('<html>502</html>', 502)],
    ['no reply', null],
  ])('after %s stays without the item texts', async (_, answer) => {
    const host = new FakeHost()
    host.reply('shop.app.materialdata', answer)
    const { screen } = await open(host)
    expect([screen.data.thumb, screen.data.string]).toEqual(['', ''])
  })
})
