/*
 * Drives the coach directory against a scripted host: the tests queue replies for the list route,
 * open the screen above the certification hub, and read back the requests, modals, page stack and
 * data. The hub sits below so that going back has a page to land on. The last table checks the
 * purchase text by itself, with no screen.
 */
import { describe, expect, it } from 'vitest'
import { FakeHost, flush, raw } from '../../platform/fake/host'
import { openScreen } from '../../platform/fake/bed'
import { coach } from '../../api/coach.fixtures'
import { purchaseText } from '../../api/coach'
import { NO_COACH } from './coachinfo'
import type def from './coachinfo'

const open = (host: FakeHost, key = '') =>
  openScreen<typeof def>('pages/certification/coachinfo', { host, query: { key }, below: ['pages/certification/certification'] })

describe('the coach directory', () => {
  it('asks for the key under "加载中" each time it comes into view, and a card opens its coach', async () => {
    const host = new FakeHost().reply('shop.app.jiaolian', { status: 1, result: [coach.open, coach.bought] })
    const { screen } = await open(host, '31010119900110011X')
    expect(host.calls('shop.app.jiaolian').map((r) => r.query.key)).toEqual(['31010119900110011X'])
    expect(host.loadingLog).toContain('加载中')
    screen.coachinfo(screen.data.coachlist[1])
    await host.settled()
    expect(host.opened.at(-1)).toMatchObject({ op: 'push', path: 'pages/certification/coachinfocontent', query: { id: '302' } })
    await host.nav.back(1)
    await flush()
    // Opening made the first call; coming back from the coach fires `onShow` again and makes the
    // second.
    expect(host.calls('shop.app.jiaolian')).toHaveLength(2)
  })

  it.each([
    ['confirmed, it goes back to the hub', 'confirm', 'pages/certification/certification'],
    ['dismissed, the empty directory stays', 'dismiss', 'pages/certification/coachinfo'],
  ])('says so for no coach; %s', async (_, answer, top) => {
    const host = new FakeHost().reply('shop.app.jiaolian', { status: 1, result: [] })
    // Set before the screen opens, because the empty list raises its notice during the first load.
    host.answerModals(answer as 'confirm')
    await open(host, '000')
    await host.settled()
    expect(host.modals.map((m) => m.content)).toEqual([NO_COACH])
    expect(host.stack.top?.path).toBe(top)
  })

  it.each([
    ['an error page', raw('<html>502</html>', 502)],
    ['an empty body', ''],
    ['no reply', null],
  ])('takes %s for no directory: no message, the list kept', async (_, answer) => {
    // The first reply fills the list on opening, the second answers the reload after coming back,
    // so the "301" still shown at the end stems from the first.
    const host = new FakeHost().reply('shop.app.jiaolian', { status: 1, result: [coach.open] }, answer)
    const { screen } = await open(host)
    await host.nav.push('pages/certification/coachinfocontent', { id: '301' })
    await host.nav.back(1)
    await flush()
    expect([host.modals, screen.data.coachlist.map((c) => c.id), host.loading]).toEqual([[], ['301'], null])
  })

  // Numbers and their string forms read alike, and an empty flag counts as not bought. Other
  // values give no text.
  it.each([
    [1, '已购买'],
    ['1', '已购买'],
    [0, '购买可查看教练联系方式'],
    ['0', '购买可查看教练联系方式'],
    ['', '购买可查看教练联系方式'],
    [2, ''],
    ['yes', ''],
    [null, ''],
  ])('reads the purchase flag %o as "%s"', (isgm, text) => {
    expect(purchaseText(isgm)).toBe(text)
  })
})
