// The owner courses by category: a tab strip of the categories and the selected one's courses, each
// through the tier gate. The indicator stays until the first category's courses have come; a tab
// tapped again sends nothing, and only the newest tab's reply is shown.

import { defineScreen } from '../../core/screen'
import { lists } from '../../parts/list/list'
import { academyCourseOf, categoryOf, ownerCategories, ownerCourses } from '../../api/academy'
import { ownerCourseGate } from '../../parts/academy/academy'

const TAB = { slot: 'tab' }

export default defineScreen({
  parts: [lists({ tabBars: { of: categoryOf }, goodslist: { of: academyCourseOf } }), ownerCourseGate()],
  data: () => ({ tabIndex: 0 }),

  onLoad() {
    void this.during(this.loadFirst())
    void this.loadTier()
  },

  methods: {
    /** The categories, then the first one's courses; without a first category there is nothing more to wait for. */
    async loadFirst() {
      const reply = await this.loadList('tabBars', ownerCategories.read())
      const first = reply && this.data.tabBars[0]
      if (first) await this.loadList('goodslist', ownerCourses.read(first.id), TAB)
    },
    tapTab(index: number | string, id: string) {
      const at = Number(index)
      if (at === this.data.tabIndex) return
      this.data.tabIndex = at
      void this.loadList('goodslist', ownerCourses.read(id), { ...TAB, loading: true })
    },
  },
})
