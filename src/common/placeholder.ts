// Stands in for a registered screen that is not built yet, so no navigation dead-ends. On the tab
// screens it draws the bottom bar, so a member can always switch tabs. Where the registry gives the
// screen light status-bar text, it draws a theme-colour band under the status bar to carry it.

import { defineScreen } from '../core/screen'
import { bottomNav } from '../core/bottomnav'
import { entryOf, textOf } from './pages'

export const TAB_SCREENS = [
  'pages/index/index',
  'pages/community/community',
  'pages/upgrade/upgrade',
  'pages/upgrade/myown',
  'pages/course/course',
  'pages/personalpage/personalpage',
]

/** The third tab's own screens show a fixed label and need no tier. */
const FIXED_THIRD = new Set(['pages/upgrade/upgrade', 'pages/upgrade/myown'])

export default defineScreen({
  parts: [bottomNav()],
  data: () => ({ title: '', canBack: false, tab: false, statusBand: false }),
  onLoad() {
    const entry = entryOf(this.path)
    this.data.title = entry?.title ?? ''
    this.data.statusBand = entry !== undefined && textOf(entry) === 'light'
    this.data.canBack = this.host.nav.current().depth > 1
    this.data.tab = TAB_SCREENS.includes(this.path)
    if (this.data.tab && !FIXED_THIRD.has(this.path)) void this.call('shop.app.member').then((reply) => this.settier(reply))
  },
  methods: {
    goBack() {
      void this.nav.back(1)
    },
    goHome() {
      void this.nav.relaunch('/pages/index/index')
    },
  },
})
