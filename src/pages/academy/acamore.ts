// All the academy's free courses (`id` 0) or all its paid courses (`id` 1); the title is the
// query's `name`. Paid courses open the course detail under "mustpay".

import { defineScreen } from '../../core/screen'
import { text } from '../../core/read'
import { lists } from '../../parts/list/list'
import { academyCourseOf, academyMore } from '../../api/academy'
import { COURSE_DETAIL, paidCourse } from '../../parts/academy/academy'

export default defineScreen({
  parts: [lists({ goodslist: { of: academyCourseOf } })],
  data: () => ({ id: '', name: '' }),

  onLoad(q) {
    this.data.id = q.id ?? ''
    this.data.name = q.name ?? ''
    void this.loadList('goodslist', academyMore.read(this.data.id), { loading: true })
  },

  methods: {
    goodscontent(id: unknown) {
      void this.nav.push(COURSE_DETAIL, this.data.id === '1' ? paidCourse(id) : { id: text(id) })
    },
  },
})
