// The tools front page: one list of all goods fills every section; "更多>>" opens the shop list.

import { defineScreen } from '../../core/screen'
import { lists } from '../../parts/list/list'
import { toolsGoods, toolsGoodsOf } from '../../api/shop'

export default defineScreen({
  parts: [lists({ goodslist: { of: toolsGoodsOf } })],
  data: () => ({
    title: '用具商城',
  }),

  onLoad() {
    void this.loadList('goodslist', toolsGoods.all(), { loading: true })
  },

  methods: {
    goback() {
      void this.nav.back(1)
    },
    checkmore() {
      void this.nav.push('/pages/index/shopping')
    },
    goodscontent(id: string) {
      void this.nav.push('/pages/shoplistdetail/shoplistdetail', { id })
    },
  },
})
