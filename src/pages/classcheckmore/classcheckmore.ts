// One course section of a category in full, never filtered: the target of every "更多>>".

import { defineScreen } from '../../core/screen'
import { text } from '../../core/read'
import { courseCardsOf, sections, type GoodsRecord } from '../../api/home'

// The registry titles the screen by its section key on opening ("全部课程" for any other key).
const SECTIONS = ['mianfei', 'fenshi', 'vip']

export default defineScreen({
  data: () => ({
    goodslist: [] as GoodsRecord[],
  }),

  onLoad(query) {
    const section = query.id ?? ''
    const known = SECTIONS.includes(section)
    void this.call(sections.read({ id: query.classid ?? '' })).then((reply) => {
      if (reply.received && known) this.data.goodslist = courseCardsOf(reply, section)
    })
  },

  methods: {
    goodscontent(id: unknown) {
      void this.nav.push('../goodslistdetail/goodslistdetail', { id: text(id) })
    },
  },
})
