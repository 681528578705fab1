/*
 * Opens the action group screen on a scripted host and checks what it shows and where a tap leads.
 * One test holds the list reply back, so that the title and the loading indicator can be seen
 * before the data; the others script the reply first and read the finished list. A picture address
 * is resolved when the row is read and then travels on to the detail screen as it is.
 */
import { describe, expect, it } from 'vitest'
import { FakeHost, flush } from '../../platform/fake/host'
import { openScreen } from '../../platform/fake/bed'
import type def from './action'

describe('an action group', () => {
  it('takes the group name as its title before any reply and loads the actions under "加载中"', async () => {
    const host = new FakeHost()
    const held = host.hold('shop.app.dongzuosp')
    const t = await openScreen<typeof def>('pages/actions/action', {
      host,
      query: { id: '11', name: '基础步伐' },
      below: ['pages/actions/actions'],
    })

    expect(host.stack.top!.state.title).toBe('基础步伐')
    expect(host.loading).toBe('加载中')
    expect(host.calls('shop.app.dongzuosp')[0].query.id).toBe('11')

    await held.release({ status: 1, result: [{ id: '5', name: '并步', chart: 'images/a.jpg' }] })
    expect(t.screen.data.aclist.map((a) => a.name)).toEqual(['并步'])
    expect(host.loading).toBeNull()
  })

  it.each([
    ['a full address, unchanged', 'https://cdn.example.com/a.jpg', 'https://cdn.example.com/a.jpg'],
    ['a stored path, after picurl', 'images/2024/a.jpg', 'https://academy.test/attachment/images/2024/a.jpg'],
  ])('shows and passes %s', async (_, chart, address) => {
    // The id is a number here while the push below expects the text "7": rows carry ids as text,
    // whichever form the server sends.
    const host = new FakeHost().reply('shop.app.dongzuosp', { status: 1, result: [{ id: 7, name: '旋转', chart }] })
    const t = await openScreen<typeof def>('pages/actions/action', { host, query: { id: '11', name: 'x' } })
    expect(t.screen.data.aclist[0].img).toBe(address)

    t.screen.actionsp(t.screen.data.aclist[0])
    await flush()
    expect(host.opened.at(-1)).toEqual({ op: 'push', path: 'pages/actions/actionsp', query: { id: '7', img: address } })
  })

  it('keeps an empty list when the call fails, with no message', async () => {
    const host = new FakeHost().reply('shop.app.dongzuosp', null)
    const t = await openScreen<typeof def>('pages/actions/action', { host, query: { id: '11', name: '基础步伐' } })
    expect(t.screen.data.aclist).toEqual([])
    expect(host.modals).toEqual([])
    expect(host.loading).toBeNull()
  })
})
