// The owners' academy hub: its banner, four service tiles and the free, paid and owner sections,
// each with its first two courses. Paid courses open the course detail under "mustpay"; owner
// courses go through the tier gate. Fetched once per opening.

import { defineScreen } from '../../core/screen'
import { text } from '../../core/read'
import { banner, slidesOf, type Slide } from '../../api/home'
import { academySections, ownerCourseGate } from '../../parts/academy/academy'

/** The four service tiles: their page ids. */
export const SERVICES = [
  { id: 6, name: '承接商演', icon: 'acanav01.png' },
  { id: 7, name: '承接预售', icon: 'acanav02.png' },
  { id: 8, name: '管理培训', icon: 'acanav03.png' },
  { id: 9, name: '经营开店', icon: 'acanav04.png' },
]

export const ACADEMY_BANNER = '-2'

export default defineScreen({
  parts: [academySections(), ownerCourseGate()],
  data: () => ({ tabadv: [] as Slide[] }),

  onLoad() {
    void this.call(banner.read(ACADEMY_BANNER)).then((reply) => {
      if (reply.received) this.data.tabadv = slidesOf(reply)
    })
    void this.loadSections()
    void this.loadTier()
  },

  methods: {
    gotobus(id: number | string) {
      void this.nav.push('busperf', { id: text(id) })
    },
    /** The full free (0) or paid (1) list. */
    checkmore(id: number | string, name: string) {
      void this.nav.push('acamore', { id: text(id), name })
    },
    checkmoregz() {
      void this.nav.push('acamoregz')
    },
  },
})
