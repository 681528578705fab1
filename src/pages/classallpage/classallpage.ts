// The catalogue of one category: its banner and its free, fans and VIP courses, narrowed by a
// difficulty and a style chip. Each chip tap takes effect at once; only the newest list shows.

import { defineScreen } from '../../core/screen'
import { slidesOf, type Slide } from '../../api/home'
import type { Reply } from '../../core/route'
import { text } from '../../core/read'
import { banner, courseCardsOf, sections, type GoodsRecord } from '../../api/home'
import { styles, stylesOf } from '../../api/course'

/** The three course lists are one part of the screen: a slow reply to an older choice is dropped. */
const COURSES = 'courses'

/** "No chip of the row is selected." */
const NONE = 'a'

export interface Style {
  id: string
  name: string
}

export type Section = 'mianfei' | 'fenshi' | 'vip'

export default defineScreen({
  data: () => ({
    title: '全部练习',
    id: '',
    showmask: false,
    difficulty: [1, 2, 3, 4, 5].map((n) => ({ id: n, lv: `K${n}` })),
    difficulty3: [] as Style[],
    tabIndex: NONE as number | string,
    tabIndex2: NONE as number | string,
    diffid: '',
    styleid: '',
    tabadv: [] as Slide[],
    goodslistmianfei: [] as GoodsRecord[],
    goodslistfenshi: [] as GoodsRecord[],
    goodslistvip: [] as GoodsRecord[],
  }),

  onLoad(query) {
    this.data.id = query.id ?? ''
    const id = this.data.id
    this.loadcourses({ id })
    void this.call(banner.read(id)).then((reply) => {
      if (reply.received) this.data.tabadv = slidesOf(reply)
    })
    void this.call(styles.read(id)).then((reply) => {
      if (reply.received) this.data.difficulty3 = stylesOf(reply)
    })
  },

  methods: {
    loadcourses(fields: Record<string, string>) {
      void this.call(sections.read(fields), { latest: COURSES }).then((reply: Reply) => {
        // A failed request keeps the lists shown; a reply replaces all three, a missing list with none.
        if (!reply.received) return
        this.data.goodslistmianfei = courseCardsOf(reply, 'mianfei')
        this.data.goodslistfenshi = courseCardsOf(reply, 'fenshi')
        this.data.goodslistvip = courseCardsOf(reply, 'vip')
      })
    },

    goback() {
      void this.nav.back(1)
    },
    showscreen() {
      this.data.showmask = !this.data.showmask
    },
    hiddenmask() {
      this.data.showmask = false
    },

    choosediff(index: number, id: unknown) {
      if (String(index) === String(this.data.tabIndex)) return
      this.data.tabIndex = Number(index)
      this.data.diffid = text(id)
      this.loadcourses({ id: this.data.id, nandu: this.data.diffid, fengge: this.data.styleid })
    },
    choosestyle(index: number, id: unknown) {
      if (String(index) === String(this.data.tabIndex2)) return
      this.data.tabIndex2 = Number(index)
      this.data.styleid = text(id)
      this.loadcourses({ id: this.data.id, nandu: this.data.diffid, fengge: this.data.styleid })
    },

    checkmore(section: Section) {
      void this.nav.push('../classcheckmore/classcheckmore', { id: section, classid: this.data.id })
    },
    goodscontent(id: unknown) {
      void this.nav.push('../goodslistdetail/goodslistdetail', { id: text(id) })
    },
  },
})
