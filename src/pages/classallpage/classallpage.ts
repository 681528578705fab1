// The catalogue of one category: its banner and its free, fans and VIP courses, narrowed by a
// difficulty and a style chip. Each chip tap takes effect at once; only the newest list shows.

import { defineScreen } from '../../core/screen'
import { slidesOf, type Slide } from '../../parts/categories/categories'
import { recordsOf } from '../../core/goods'
import type { Reply } from '../../core/route'
import { text } from '../../core/read'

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
    goodslistmianfei: [] as unknown[],
    goodslistfenshi: [] as unknown[],
    goodslistvip: [] as unknown[],
    picurl: '',
  }),

  onLoad(query) {
    this.data.id = query.id ?? ''
    this.data.picurl = this.settings.picurl
    const id = this.data.id
    this.loadcourses({ id })
    void this.call('shop.app.adv', { id }).then((reply) => {
      if (reply.received) this.data.tabadv = slidesOf(reply)
    })
    void this.call('shop.app.fnengge', { id }).then((reply) => {
      if (reply.received) this.data.difficulty3 = reply.result.list().map((s) => ({ id: s.str('id'), name: s.str('name') }))
    })
  },

  methods: {
    loadcourses(fields: Record<string, string>) {
      void this.call('shop.app.goodsall', fields, { latest: COURSES }).then((reply: Reply) => {
        // A failed request keeps the lists shown; a reply replaces all three, a missing list with none.
        if (!reply.received) return
        this.data.goodslistmianfei = recordsOf(reply.result.list('mianfei'))
        this.data.goodslistfenshi = recordsOf(reply.result.list('fenshi'))
        this.data.goodslistvip = recordsOf(reply.result.list('vip'))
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
