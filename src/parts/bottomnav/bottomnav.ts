// The five-item bar that every tab screen draws at its bottom, and the member tier (`mylevel`) that
// picks the third tab: the membership page for an ordinary member, the studio for everyone else.

import { definePart } from '../../core/screen'
import type { Reply } from '../../core/route'
import { text } from '../../core/read'
import { loggedOut, memberOf } from '../../api/member'

export const ORDINARY_LEVEL = '普通会员'

/** The tier of a member record's `level`: 1 for the ordinary member, 2 for any other level. */
export function tierOf(level: string): 1 | 2 {
  return level === ORDINARY_LEVEL ? 1 : 2
}

/** Loose tier tests: "1" and 1 alike. */
export const isTier = (mylevel: unknown, n: 1 | 2) => text(mylevel) === String(n)

/** The tab screens and the item each calls its own. */
export const OWN_ITEM: Record<string, number> = {
  'pages/index/index': 1,
  'pages/community/community': 2,
  'pages/upgrade/upgrade': 3,
  'pages/upgrade/myown': 3,
  'pages/course/course': 4,
  'pages/personalpage/personalpage': 5,
}

const FIXED: Record<number, { label: string; target: string }> = {
  1: { label: '首页', target: '/pages/index/index' },
  2: { label: '社区', target: '/pages/community/community' },
  4: { label: '课程包', target: '/pages/course/course' },
  5: { label: '个人中心', target: '/pages/personalpage/personalpage' },
}

/** The six screens that draw the bar. */
export const isTabScreen = (path: string) => path in OWN_ITEM

/** The third tab's own screens, which keep their label whatever the tier (and need no tier). */
export const FIXED_THIRD: Record<string, string> = { 'pages/upgrade/upgrade': '升级权益', 'pages/upgrade/myown': '我的馆' }

/** Where an item leads; item 3 by the tier (an empty tier goes to the studio). */
export function targetOf(item: number, mylevel: unknown): string | undefined {
  if (item === 3) return isTier(mylevel, 1) ? '/pages/upgrade/upgrade' : '/pages/upgrade/myown'
  return FIXED[item]?.target
}

export interface NavItem {
  item: number
  label: string
  icon: string
  own: boolean
}

function thirdLabel(path: string, mylevel: unknown): string {
  if (path in FIXED_THIRD) return FIXED_THIRD[path]
  return isTier(mylevel, 1) ? '升级权益' : isTier(mylevel, 2) ? '我的馆' : ''
}

/** The bar as the screen at `path` draws it. */
export function navItems(path: string, mylevel: unknown): NavItem[] {
  const ownItem = OWN_ITEM[path]
  return [1, 2, 3, 4, 5].map((item) => {
    const own = item === ownItem
    return {
      item,
      own,
      label: item === 3 ? thirdLabel(path, mylevel) : FIXED[item].label,
      icon: `/static/images/index_nav${own ? '' : '_'}0${item}.png`,
    }
  })
}

export interface BottomNavOptions {
  /** The tier until the member record arrives: "1" on the home, empty elsewhere. */
  mylevel?: '1' | ''
  /** The home keeps its tier when the record says "not logged in" (status -1). */
  keepWhenLoggedOut?: boolean
}

/** The bar's screen part: `mylevel`, the tap handler `bottomnav` and `settier` for a member reply. */
export function bottomNav(opts: BottomNavOptions = {}) {
  return definePart({
    name: 'bottomNav',
    data: () => ({ mylevel: (opts.mylevel ?? '') as string | number }),
    methods: {
      bottomnav(item: number | string) {
        const n = Number(item)
        if (n === OWN_ITEM[this.path]) return
        const target = targetOf(n, this.data.mylevel)
        // A tab switch replaces the screen: no history between tabs.
        if (target) void this.nav.replace(target)
      },
      /** Sets the tier from a `shop.app.member` reply; no reply leaves it. */
      settier(reply: Reply) {
        if (!reply.received) return
        if (opts.keepWhenLoggedOut && loggedOut(reply)) return
        this.data.mylevel = tierOf(memberOf(reply).level)
      },
    },
  })
}
