/*
 * Tests the training list from opening to leaving it. Opening loads the categories, then the first
 * category's banner and trainings; a tap on another tab repeats the last two for that category.
 * The scripted replies are built from the requested id, so the data on the screen reveals which
 * request it came from. Holding a reply back lets a test choose the order in which answers arrive.
 */
import { describe, expect, it } from 'vitest'
import { FakeHost, flush, raw, type Answer } from '../../platform/fake/host'
import { openScreen } from '../../platform/fake/bed'
import type def from './offtraining'

/**
 * The order matters: index 0 is selected on opening, and the tests pass tapTab an index together
 * with the id found at that index.
 */
const CATEGORIES = [
  { id: '11', name: '瑜伽' },
  { id: '12', name: '爵士舞' },
  { id: '13', name: '芭蕾' },
]
const slides = (id: string) => ({ status: 1, result: [{ id: `s${id}`, thumb: `images/banners/${id}.jpg` }] })
/**
 * The id is worked into each value: category 13 gives a card with id 131 and name 培训13. The thumb
 * is a full address, so it should pass through unchanged as the picture.
 */
const cards = (id: string) => ({
  status: 1,
  result: [{ id: `${id}1`, thumb: `https://cdn.test/${id}.jpg`, name: `培训${id}`, jiezhi: 0, num: '12' }],
})
/**
 * Turns a maker of replies into an answer that reads the id from the request when it comes, so one
 * script serves every category.
 */
const byId = (make: (id: string) => object) => (req: { query: Record<string, string> }) => make(req.query.id)

function scripted(categories: Answer = { status: 1, result: CATEGORIES }) {
  const host = new FakeHost()
  host.reply('shop.app', categories)
  host.reply('shop.app.adv', byId(slides))
  host.reply('shop.app.peixun', byId(cards))
  return host
}

const open = (host = scripted()) => openScreen<typeof def>('pages/offtraining/offtraining', { host, below: ['pages/index/news'] })

describe('the training list', () => {
  it('opens on the first category with its banner and trainings, the values as sent', async () => {
    const { screen, host } = await open()
    // The category request has no id, which leaves the trailing space in its text. On opening the
    // banner is asked for before the trainings.
    expect(host.sent.map((r) => `${r.route} ${r.query.id ?? ''}`)).toEqual(['shop.app ', 'shop.app.adv 11', 'shop.app.peixun 11'])
    expect(screen.data.tabIndex).toBe(0)
    expect(screen.data.tabadv).toEqual([{ id: 's11', thumb: 'images/banners/11.jpg' }])
    // jiezhi stays the number 0 and num the text "12", as sent; zhouqi was not sent and reads as
    // empty.
    expect(screen.data.trainlist).toEqual([
      { id: '111', thumb: 'https://cdn.test/11.jpg', picture: 'https://cdn.test/11.jpg', name: '培训11', jiezhi: 0, num: '12', zhouqi: '' },
    ])
  })

  it('hides "加载中" when the trainings end, whether or not the banner has come', async () => {
    const host = scripted()
    const banner = host.hold('shop.app.adv')
    const list = host.hold('shop.app.peixun')
    await open(host)
    expect(host.loading).toBe('加载中')
    // A null answer ends the trainings' call without a reply. The banner is still held, so the
    // indicator must come down on the trainings alone.
    await list.release(null)
    expect(host.loading).toBeNull()
    await banner.release(slides('11'))
  })

  // In each case loadCategories() yields no first category, so onLoad stops before asking for
  // trainings and the indicator must not stay up.
  it.each<[string, Answer]>([
    ['no categories', { status: 1, result: [] }],
    ['an error page', raw('<html>502</html>', 502)],
    ['no reply', null],
  ])('with %s: nothing more asked, the indicator down', async (_, answer) => {
    const { screen, host } = await open(scripted(answer))
    expect(host.sent.map((r) => r.route)).toEqual(['shop.app'])
    expect([screen.data.tabBars, screen.data.trainlist, host.loading]).toEqual([[], [], null])
  })

  it('reads trainings sent as a record of records', async () => {
    const host = scripted()
    // This replaces the route's earlier script. The keys a and b are dropped and the records keep
    // their order.
    host.reply('shop.app.peixun', { status: 1, result: { a: { id: '9', name: '甲' }, b: { id: '10', name: '乙' } } })
    const { screen } = await open(host)
    expect(screen.data.trainlist.map((c) => c.name)).toEqual(['甲', '乙'])
  })
})

describe('switching category', () => {
  it('ignores the selected tab; another loads its trainings then its banner, without an indicator', async () => {
    const { screen, host } = await open()
    const before = host.sent.length
    // Tab 0 is already selected, so the tap must send nothing.
    screen.tapTab(0, '11', '瑜伽')
    await flush()
    expect(host.sent).toHaveLength(before)
    const shown = host.loadingLog.length
    screen.tapTab(2, '13', '芭蕾')
    // Checked before any waiting: the highlight moves within the tap itself, not when the replies
    // come.
    expect(screen.data.tabIndex).toBe(2)
    await flush()
    // The order is the reverse of opening, because the tab's chosen callback asks for the
    // trainings before the banner is requested.
    expect(host.sent.slice(before).map((r) => `${r.route} ${r.query.id}`)).toEqual(['shop.app.peixun 13', 'shop.app.adv 13'])
    expect(host.loadingLog).toHaveLength(shown)
    expect([screen.data.trainlist[0].name, screen.data.tabadv[0].id]).toEqual(['培训13', 's13'])
  })

  it('shows only the newest tab when replies come out of order', async () => {
    const host = scripted()
    const { screen } = await open(host)
    // The held reply belongs to the tap on 12, while 13 is answered during the flush. When 12's
    // cards finally come, a newer request has been made for the same list, so they must be
    // dropped.
    const late = host.hold('shop.app.peixun')
    screen.tapTab(1, '12', '爵士舞')
    screen.tapTab(2, '13', '芭蕾')
    await flush()
    await late.release(cards('12'))
    expect(screen.data.trainlist[0].name).toBe('培训13')
  })

  it('keeps the list below the new highlight when its request fails', async () => {
    const host = scripted()
    const { screen } = await open(host)
    host.reply('shop.app.peixun', null)
    screen.tapTab(1, '12', '爵士舞')
    await flush()
    // The highlight changes on the tap but the list changes on a reply. After a failure tab 1 is
    // therefore marked above the trainings of category 11.
    expect([screen.data.tabIndex, screen.data.trainlist[0].name]).toEqual([1, '培训11'])
  })
})

describe('leaving the list', () => {
  it('opens a training with its id and stored picture path, unencoded; the intro without a query', async () => {
    const host = scripted()
    // The &, space and ? would all be altered by encoding, so the push below shows that id and
    // path are passed as stored.
    host.reply('shop.app.peixun', { status: 1, result: [{ id: '7&8', thumb: 'images/a b?.jpg', name: 'x' }] })
    const { screen } = await open(host)
    screen.listcheckmore(screen.data.trainlist[0])
    screen.traintro()
    await flush()
    expect(host.opened.slice(-2)).toEqual([
      { op: 'push', path: 'pages/offtraining/offcontent', query: { id: '7&8', thumb: 'images/a b?.jpg' } },
      { op: 'push', path: 'pages/offtraining/trainingtro', query: {} },
    ])
  })
})
