/*
 * Opens the full course list with a given query and checks that the query's id picks the request
 * and the form of the detail link, that its name becomes the title, and that failed or empty
 * replies end in an empty list.
 */
import { describe, expect, it } from 'vitest'
import { FakeHost, raw } from '../../platform/fake/host'
import { openScreen } from '../../platform/fake/bed'
import { course } from '../../api/academy.fixtures'
import type def from './acamore'

const open = (query: Record<string, string>, host = new FakeHost()) => openScreen<typeof def>('pages/academy/acamore', { host, query })

describe('the full free and paid lists', () => {
  it.each([
    ['the paid list opens every course under "mustpay"', { id: '1', name: '收费课' }, { id: '106', levelpayid: 'mustpay' }],
    ['the free list opens them with the id alone', { id: '0', name: '免费课' }, { id: '106' }],
  ])('%s, titled with the query name', async (_, query, opened) => {
    const host = new FakeHost().reply('shop.app.shangxueyuanmore', { status: 1, result: [course(106, '199.00'), course(107, 0)] })
    const { screen } = await open(query, host)
    expect(host.calls('shop.app.shangxueyuanmore')[0].query.id).toBe(query.id)
    expect([host.stack.top?.state.title, screen.data.goodslist.length, host.loading]).toEqual([query.name, 2, null])
    // The tap passes a number, while the opened query must carry the text '106'.
    screen.goodscontent(106)
    await host.settled()
    expect(host.opened.at(-1)?.query).toEqual(opened)
  })

  // Comparing the entire indicator log shows that it went up once and came down once, even when no
  // usable reply arrived.
  it.each([
    ['no reply', null],
    ['an error page', raw('<html>500</html>', 500)],
    ['an empty list', { status: 1, result: [] }],
  ])('%s leaves the list empty and takes the indicator down', async (_, answer) => {
    const host = new FakeHost().reply('shop.app.shangxueyuanmore', answer)
    const { screen } = await open({ id: '0', name: '免费课' }, host)
    expect([screen.data.goodslist, host.loadingLog]).toEqual([[], ['加载中', null]])
  })
})
