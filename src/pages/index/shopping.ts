// The tools shop: the categories as a strip and all goods on opening; a tab shows its category's
// goods (only the newest request's reply), a card opens the goods detail.

import { defineScreen, type InstanceOf } from '../../core/screen'
import { categoryTabs } from '../../parts/categories/categories'
import { lists } from '../../parts/list/list'
import { categoriesOf } from '../../api/home'
import { toolsCategories, toolsGoods, toolsGoodsOf } from '../../api/shop'

const screen = defineScreen({
  parts: [
    lists({ goodslist: { of: toolsGoodsOf } }),
    categoryTabs({ chosen: (s, _index, id) => (s as unknown as Self).categorygoods(id), banner: false }),
  ],
  data: () => ({
    title: '用具商城',
  }),

  onLoad() {
    void this.call(toolsCategories.read()).then((reply) => {
      if (reply.received) this.data.tabBars = categoriesOf(reply)
    })
    void this.loadList('goodslist', toolsGoods.all())
  },

  methods: {
    backtobefore() {
      void this.nav.back(1)
    },
    categorygoods(id: string) {
      void this.loadList('goodslist', toolsGoods.category(id))
    },
    goodscontent(id: string) {
      void this.nav.push('/pages/shoplistdetail/shoplistdetail', { id })
    },
  },
})

type Self = InstanceOf<typeof screen>

export default screen
