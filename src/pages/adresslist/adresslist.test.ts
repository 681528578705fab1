/*
 * Opens the address list above the settings screen, so that going back has somewhere to land, and
 * checks its fetches, its choice of an address and its pushes. Since the list loads on show, not
 * on load, returning from another screen is what triggers a second fetch. Taps pass a row index,
 * and the tests count from 0 in reply order.
 */
import { describe, expect, it } from 'vitest'
import { FakeHost, raw, type Answer } from '../../platform/fake/host'
import { openScreen } from '../../platform/fake/bed'
import { address } from '../../api/address.fixtures'
import type def from './adresslist'

const SETTINGS = 'pages/personalsetup/personalsetupall'
const LIST = 'pages/adresslist/adresslist'

function scripted(...answers: Answer[]) {
  const host = new FakeHost()
  // Several answers serve successive fetches in turn, which is how a test gives a good first reply
  // and a failed second one. Without arguments there are two rows.
  host.reply('shop.app.address', ...(answers.length ? answers : [{ status: 1, result: [address.home, address.marked] }]))
  return host
}

const open = (host = scripted()) => openScreen<typeof def>(LIST, { host, below: [SETTINGS] })

describe('the address list', () => {
  it('shows the rows in the reply order, and fetches again on every show', async () => {
    const { screen, host } = await open()
    // Rows keep the id in the type the server sent, a text and a number here; it becomes text only
    // when it is stored or pushed.
    expect(screen.data.addresslist.map((a) => a.id)).toEqual(['71', 72])
    await screen.nav.push('adresslistadd')
    await host.stack.back(1)
    expect(host.calls('shop.app.address')).toHaveLength(2)
  })

  it.each<[string, Answer]>([
    ['an empty list', { status: 1, result: [] }],
    ['an error page', raw('<html>502</html>', 502)],
    ['a list that is a text', { status: 1, result: 'none' }],
  ])('with %s shows no rows (the add row stays)', async (_, answer) => {
    const { screen } = await open(scripted(answer))
    expect(screen.data.addresslist).toEqual([])
  })

  // The list is replaced only by a reply that arrived. A lost one leaves the single row of the
  // first fetch on screen.
  it('keeps its rows when a later fetch gets no reply', async () => {
    const host = scripted({ status: 1, result: [address.home] }, null)
    const { screen } = await open(host)
    await screen.nav.push('adresslistadd')
    await host.stack.back(1)
    expect(screen.data.addresslist).toHaveLength(1)
  })

  it('a tap on an address stores its id as text and returns to whoever pushed the list', async () => {
    const { screen, host } = await open()
    screen.chooseadress(1)
    await host.settled()
    expect(host.storage.get('adressid')).toBe('72')
    expect(host.stack.top?.path).toBe(SETTINGS)
  })

  // The write comes before the step back, so a failure in it must not stop the member from leaving
  // the list.
  it('a failed storage write still goes back', async () => {
    const { screen, host } = await open()
    host.storageFails.write = true
    screen.chooseadress(0)
    await host.settled()
    expect(host.stack.top?.path).toBe(SETTINGS)
  })

  it('the pen pushes the edit form with the row fields, in order, unencoded', async () => {
    const { screen, host } = await open()
    screen.adresscontent(1)
    await host.settled()
    const opened = host.opened.at(-1)!
    expect(opened.path).toBe('pages/goodslistchange/goodslistchange')
    // The entries are compared as an array because comparing objects would ignore the order of the
    // fields. The "&", "=", "#" and "%" in the values would show up any escaping or splitting on
    // the way.
    expect(Object.entries(opened.query)).toEqual([
      ['id', '72'],
      ['realname', '周&佳=#1'],
      ['mobile', '13800000002'],
      ['province', '上海市'],
      ['city', '上海市'],
      ['area', '黄浦区'],
      ['adressdetail', '南京东路100%号 A&B座=#2'],
    ])
  })

  it('the last row pushes the add form with no query', async () => {
    const { screen, host } = await open()
    screen.address()
    await host.settled()
    expect(host.opened.at(-1)).toEqual({ op: 'push', path: 'pages/adresslist/adresslistadd', query: {} })
  })
})
