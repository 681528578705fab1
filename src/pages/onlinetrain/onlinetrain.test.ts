/*
 * Runs the camp list screen on a fake host whose replies are scripted or held back, so that its
 * states between two replies can be seen. Opening the screen sends the banner request and the
 * camps request; the tests release them one at a time to show which one ends the indicator, then
 * tap a card and the intro and read the host's record of opened pages.
 */
import { describe, expect, it } from 'vitest'
import { FakeHost } from '../../platform/fake/host'
import { openScreen } from '../../platform/fake/bed'
import type def from './onlinetrain'

const CAMPS = { status: 1, result: [{ id: '501', thumb: 'images/trainings/o3.jpg', name: '爵士零基础营', jiezhi: 0, num: 264 }] }
const SLIDES = { status: 1, result: [{ id: '503', thumb: 'images/banners/b3.jpg' }] }

const open = (host: FakeHost, id = '12') =>
  openScreen<typeof def>('pages/onlinetrain/onlinetrain', { host, query: { id }, below: ['pages/index/news'] })

describe('the camp list', () => {
  it('sends its category id to the banner and the camps; the banner alone takes "加载中" down', async () => {
    const host = new FakeHost()
    // Both routes are held before the screen opens; otherwise the replies would be in before the
    // waiting state could be checked.
    const banner = host.hold('shop.app.adv')
    const camps = host.hold('shop.app.xunlian')
    const { screen } = await open(host, '13')
    expect(host.sent.map((r) => `${r.route} ${r.query.id}`)).toEqual(['shop.app.adv 13', 'shop.app.xunlian 13'])
    expect([host.loading, screen.data.trainlist]).toEqual(['加载中', []])
    // An empty banner list still ends the indicator, while the camps request is still waiting.
    await banner.release({ status: 1, result: [] })
    expect([host.loading, screen.data.tabadv]).toEqual([null, []])
    await camps.release(CAMPS)
    expect(screen.data.trainlist.map((c) => [c.name, c.jiezhi, c.num])).toEqual([['爵士零基础营', 0, 264]])
  })

  it('takes the indicator down when the banner gets no reply, and keeps the camps', async () => {
    const host = new FakeHost()
    // A null answer stands for no reply at all, so the slides stay as they were and the camps,
    // read by a call of their own, still arrive.
    host.reply('shop.app.adv', null)
    host.reply('shop.app.xunlian', CAMPS)
    const { screen } = await open(host)
    expect([host.loading, screen.data.trainlist.length]).toEqual([null, 1])
  })

  it('opens a camp with its id and stored picture path, and the intro', async () => {
    const host = new FakeHost()
    host.reply('shop.app.adv', SLIDES)
    host.reply('shop.app.xunlian', CAMPS)
    const { screen } = await open(host)
    screen.listcheckmore(screen.data.trainlist[0])
    screen.traintro()
    await host.settled()
    expect(host.opened).toEqual([
      { op: 'push', path: 'pages/onlinetrain/onlinecontent', query: { id: '501', thumb: 'images/trainings/o3.jpg' } },
      { op: 'push', path: 'pages/onlinetrain/trainingtro', query: {} },
    ])
  })
})
