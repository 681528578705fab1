// Stands in for a registered screen that is not built yet, so no navigation dead-ends. On the tab
// screens it draws the bottom bar, so a member can always switch tabs. Where the registry gives the
// screen light status-bar text, it draws a theme-colour band under the status bar to carry it.

import { defineScreen } from '../core/screen'
import { bottomNav, FIXED_THIRD, isTabScreen } from '../parts/bottomnav/bottomnav'
import { entryOf, textOf } from './pages'
import { memberRecord } from '../api/member'

export default defineScreen({
  parts: [bottomNav()],
  data: () => ({ title: '', canBack: false, tab: false, statusBand: false }),
  onLoad() {
    const entry = entryOf(this.path)
    this.data.title = entry?.title ?? ''
    this.data.statusBand = entry !== undefined && textOf(entry) === 'light'
    this.data.canBack = this.host.nav.current().depth > 1
    this.data.tab = isTabScreen(this.path)
    if (this.data.tab && !(this.path in FIXED_THIRD)) void this.call(memberRecord.read()).then((reply) => this.settier(reply))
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
