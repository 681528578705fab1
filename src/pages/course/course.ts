// The course-package tab: the courses the member keeps, each leading to its detail, over the
// bottom bar. The list is read once per opening.

import { defineScreen } from '../../core/screen'
import { bottomNav } from '../../parts/bottomnav/bottomnav'
import { text } from '../../core/read'
import { coursePackage, packageCardsOf, type PackageCard } from '../../api/course'
import { memberRecord } from '../../api/member'

export default defineScreen({
  parts: [bottomNav()],
  data: () => ({
    /** The package's cards, in the server's order. */
    courseslist: [] as PackageCard[],
    title: '课程包',
  }),

  onLoad() {
    void this.call(coursePackage.list(), { loading: true }).then((reply) => {
      if (reply.received) this.data.courseslist = packageCardsOf(reply, this.settings)
    })
    void this.call(memberRecord.read()).then((reply) => this.settier(reply))
  },

  methods: {
    myclasslist(id: unknown) {
      void this.nav.push('../goodslistdetail/goodslistdetail', { id: text(id) })
    },
  },
})
