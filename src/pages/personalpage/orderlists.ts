// The orders of one state, given by the query's `status`, with the same cards and actions as the
// order centre; the title names the state.

import { defineScreen } from '../../core/screen'
import { numberOf } from '../../core/read'
import { lists } from '../../parts/list/list'
import { orderActions } from '../../parts/orders/orders'
import { orderList, orderOf } from '../../api/order'

const TITLES = ['待付款', '待发货', '待收货', '已完成']

export default defineScreen({
  parts: [lists({ orderlist: { of: orderOf, at: 'list' } }), orderActions],
  data: () => ({ picurl: '' }),

  onLoad(q) {
    this.data.picurl = this.settings.picurl
    const status = q.status ?? ''
    // Compared as a number; any other value keeps "订单中心".
    const title = TITLES[numberOf(status)]
    if (title) this.nav.setTitle(title)
    void this.loadList('orderlist', orderList.of(status), { loading: true })
  },
})
