// Stands in for a registered screen that is not built yet, so no navigation dead-ends.

import { defineScreen } from '../core/screen'
import { entryOf } from './pages'

export const TAB_SCREENS = [
  'pages/index/index',
  'pages/community/community',
  'pages/upgrade/upgrade',
  'pages/upgrade/myown',
  'pages/course/course',
  'pages/personalpage/personalpage',
]

export default defineScreen({
  data: () => ({ title: '', canBack: false }),
  onLoad() {
    this.data.title = entryOf(this.path)?.title ?? ''
    this.data.canBack = this.host.nav.current().depth > 1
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
