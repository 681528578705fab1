/*
 * Checks the owner courses behind a tab strip: the categories load first, then the courses of the
 * selected one, and each course tap goes through the member gate. Replies are held and released by
 * hand to fix the order in which they arrive, since most of the rules here concern waiting and
 * late answers. The screen's data, the requests sent and the indicator are compared at each stage.
 */
import { describe, expect, it } from 'vitest'
import { FakeHost, raw, type Answer } from '../../platform/fake/host'
import { openScreen } from '../../platform/fake/bed'
import { course, ownerCategories } from '../../api/academy.fixtures'
import { member, memberReply } from '../../api/member.fixtures'
import type def from './acamoregz'

function scripted(categories: Answer = { status: 1, result: ownerCategories }) {
  const host = new FakeHost()
  host.reply('shop.app.guanzhanglei', categories)
  // A course id is the category id followed by 1, so category 31 yields '311' and the id tells
  // which tab's courses are on show.
  host.reply('shop.app.guanzhangleigoods', (req) => ({ status: 1, result: [course(`${req.query.id}1`, '0')] }))
  host.reply('shop.app.member', memberReply(member.owner))
  return host
}
const open = (host = scripted()) => openScreen<typeof def>('pages/academy/acamoregz', { host })
const ids = (list: { id: unknown }[]) => list.map((c) => c.id)

describe('the owner courses by category', () => {
  it('keeps "加载中" up until the first category\'s courses have come', async () => {
    const host = scripted()
    const courses = host.hold('shop.app.guanzhangleigoods')
    const { screen } = await open(host)
    // The categories are in and the first tab is selected, yet the indicator stays up because the
    // wait covers both requests.
    expect([screen.data.tabBars.length, screen.data.tabIndex, host.loading]).toEqual([3, 0, '加载中'])
    expect(host.calls('shop.app.guanzhangleigoods')[0].query.id).toBe('31')
    await courses.release({ status: 1, result: [course(404, '359.00')] })
    expect([ids(screen.data.goodslist), host.loading, screen.data.mylevel]).toEqual([['404'], null, 2])
  })

  // Without a first category there is no id to ask with, so the chain ends after one request. The
  // text '31' must not be read as a list.
  it.each([
    ['an empty category list', { status: 1, result: [] }],
    ['no reply', null],
    ['an error page', raw('<html>502</html>', 502)],
    ['categories that are no list', { status: 1, result: '31' }],
  ])('%s shows the empty list, asks for no courses and takes the indicator down', async (_, answer) => {
    const host = scripted(answer)
    const { screen } = await open(host)
    expect([screen.data.tabBars, screen.data.goodslist, host.calls('shop.app.guanzhangleigoods'), host.loading]).toEqual([[], [], [], null])
  })

  it("reloads for another tab only, and shows only the newest tab's courses", async () => {
    const { host, screen } = await open()
    // Tab 0 is already selected, so the count stays at the one request made on loading.
    screen.tapTab(0, '31')
    expect(host.calls('shop.app.guanzhangleigoods')).toHaveLength(1)

    const slow = host.hold('shop.app.guanzhangleigoods')
    screen.tapTab(1, '32')
    // The old tab's courses stay visible until the new ones come; only the index changes at once.
    expect([screen.data.tabIndex, ids(screen.data.goodslist), host.loading]).toEqual([1, ['311'], '加载中'])
    screen.tapTab(2, '33')
    await host.settled()
    expect(ids(screen.data.goodslist)).toEqual(['331'])
    // Tab 1's reply arrives after tab 2's. Both requests share one slot, so the late course 321
    // must neither replace '331' nor bring the indicator back.
    await slow.release({ status: 1, result: [course(321, '0')] })
    expect([screen.data.tabIndex, ids(screen.data.goodslist), host.loading]).toEqual([2, ['331'], null])
  })

  it('passes every course through the gate: nothing before the member record', async () => {
    const host = scripted()
    const record = host.hold('shop.app.member')
    const { screen } = await open(host)
    // The courses are on show before the member record is in, so this tap reaches the gate with no
    // level to judge by and must open nothing.
    await screen.gzcontent('311')
    expect(host.opened.filter((o) => o.op === 'push')).toEqual([])
    await record.release(memberReply(member.ordinary))
    await screen.gzcontent('311')
    expect(host.lastModal()?.content).toBe('当前为普通会员，无法查看，是否前往升级。')
  })
})
