// The coach directory: every coach, or those certified under the looked-up ID-card number, fetched
// afresh each time the screen comes into view; a card opens the coach, the bottom button the
// application. An empty directory says so and goes back.

import { defineScreen } from '../../core/screen'
import { notice } from '../../core/notice'
import { lists } from '../../parts/list/list'
import { coachCardOf, coaches, type CoachCard } from '../../api/coach'

export const NO_COACH = '请核查您要搜索的身份证或该身份证教练未通过审核。'

export default defineScreen({
  // An answer that is not an envelope with a list is no empty directory: the list stays.
  parts: [lists({ coachlist: { of: coachCardOf, onlyLists: true } })],
  data: () => ({ key: '' }),
  onLoad(query) {
    this.data.key = query.key ?? ''
  },
  onShow() {
    void this.load()
  },
  methods: {
    async load() {
      const reply = await this.loadList('coachlist', coaches.read(this.data.key), { loading: true })
      if (!reply?.result.isList() || this.data.coachlist.length) return
      if ((await notice(this, NO_COACH)) === 'confirm') void this.nav.back(1)
    },
    coachinfo(coach: CoachCard) {
      void this.nav.push('coachinfocontent', { id: coach.id })
    },
    applycoach() {
      void this.nav.push('applycoach')
    },
  },
})
