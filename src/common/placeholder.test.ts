/*
 * Opens paths with the placeholder model on a fake host and looks at what onLoad leaves in the
 * screen's data, what it requests, and where the bottom bar leads. The member reply is prepared
 * before the screen opens, because onLoad may ask for the tier at once. navItems is also called
 * directly, for the labels and icons that depend on path and tier.
 */
import { describe, expect, it } from 'vitest'
import { FakeHost } from '../platform/fake/host'
import { openScreen } from '../platform/fake/bed'
import { navItems } from '../parts/bottomnav/bottomnav'
import placeholder from './placeholder'
import type { Screen } from '../core/screen'

// Every path opens as a placeholder, whether or not its screen has been built since.
const open = (path: string, level?: string) => {
  const host = new FakeHost(undefined, async () => placeholder as unknown as Screen)
  if (level !== undefined) host.reply('shop.app.member', { status: 0, result: { level } })
  return openScreen<typeof placeholder>(path, { host })
}
const labels = (path: string, mylevel: unknown) => navItems(path, mylevel).map((i) => i.label)

describe('placeholders of the tab screens', () => {
  it.each([
    ['pages/personalpage/personalpage', '普通会员', 1, 'pages/upgrade/upgrade'],
    ['pages/personalpage/personalpage', '合伙人', 2, 'pages/upgrade/myown'],
  ])('%s draws the bar with the tier of a %s', async (path, level, tier, third) => {
    const { host, screen } = await open(path, level)
    expect(host.calls('shop.app.member')).toHaveLength(1)
    expect([screen.data.tab, screen.data.mylevel]).toEqual([true, tier])
    // bottomnav counts items from 1, so 3 is the item at index 2 in labels.
    screen.bottomnav(3)
    await host.settled()
    expect(host.stack.items.map((i) => i.path)).toEqual([third])
  })

  it('an empty tier shows no third label and leads to the studio', async () => {
    const host = new FakeHost()
    // The held request stays unanswered, so mylevel is still empty when the bar is used.
    host.hold('shop.app.member')
    const { screen } = await openScreen<typeof placeholder>('pages/personalpage/personalpage', { host })
    expect(labels(screen.path, screen.data.mylevel)[2]).toBe('')
    screen.bottomnav(3)
    await host.settled()
    expect(host.stack.items.map((i) => i.path)).toEqual(['pages/upgrade/myown'])
  })

  // The screens themselves (built) test that their own item does nothing.
  it.each([
    ['pages/upgrade/upgrade', '升级权益'],
    ['pages/upgrade/myown', '我的馆'],
  ])('%s keeps its own third label whatever the tier', (path, label) => {
    // The tier is tried as text, as a number and empty, since the path alone decides this label.
    expect([labels(path, '1')[2], labels(path, 2)[2], labels(path, '')[2]]).toEqual([label, label, label])
  })

  it('marks the own item with the second icon and the theme class', () => {
    // pages/course/course is the fourth item; its icon name lacks the underscore before the number
    // that the others have.
    const items = navItems('pages/course/course', 1)
    expect(items.map((i) => [i.own, i.icon])).toEqual([
      [false, '/static/images/index_nav_01.png'],
      [false, '/static/images/index_nav_02.png'],
      [false, '/static/images/index_nav_03.png'],
      [true, '/static/images/index_nav04.png'],
      [false, '/static/images/index_nav_05.png'],
    ])
  })

  // The band follows the entry's text style, not its bar: identity has light text and gets one,
  // while community draws its own bar with dark text and gets none.
  it.each([
    ['pages/personalpage/personalpage', true],
    ['pages/upgrade/upgrade', true],
    ['pages/personalpage/identity', true],
    ['pages/community/community', false],
    ['pages/personalpage/coupon', false],
  ])('%s carries light status-bar text on a theme band: %s', async (path, band) => {
    const { screen } = await open(path, '普通会员')
    expect(screen.data.statusBand).toBe(band)
  })

  it('other placeholders draw no bar and ask for nothing', async () => {
    const { host, screen } = await open('pages/personalpage/coupon')
    expect(screen.data.tab).toBe(false)
    expect(host.sent).toEqual([])
  })
})
