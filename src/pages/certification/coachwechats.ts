// The coach class groups by category, three of each, and the association's notice; a category
// opens all of its groups.

import { defineScreen } from '../../core/screen'
import { lists } from '../../parts/list/list'
import { classGroups, groupCategoryOf, groupsNoticeOf, type CoachGroupCategory } from '../../api/coach'

export const SHOWN_PER_CATEGORY = 3

export default defineScreen({
  parts: [lists({ wechatlist: { of: groupCategoryOf, at: 'list' } })],
  data: () => ({ explain: '' }),
  onLoad() {
    void this.loadList('wechatlist', classGroups.read(), { loading: true }).then((reply) => {
      if (reply) this.data.explain = groupsNoticeOf(reply)
    })
  },
  methods: {
    wechatmore(category: CoachGroupCategory) {
      void this.nav.push('wcmorelist', { id: category.id, name: category.name })
    },
  },
})
