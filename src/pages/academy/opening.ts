// The overview of the academy's three course sections, up to four courses each, without banner or
// tiles; its cards lead where the hub's do.

import { defineScreen } from '../../core/screen'
import { academySections, ownerCourseGate } from '../../parts/academy/academy'

export default defineScreen({
  parts: [academySections(), ownerCourseGate()],
  data: () => ({}),
  onLoad() {
    void this.loadSections()
    void this.loadTier()
  },
})
