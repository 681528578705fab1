// The orders of one state, given by the query's `status`, with the same cards and actions as the
// order centre; the title names the state.

import { defineScreen } from '../../core/screen'
import { lists } from '../../parts/list/list'
import { orderActions } from '../../parts/orders/orders'
import { orderList, orderOf, SHORTCUT_STATES, stateCode, stateLabel } from '../../api/order'

export default defineScreen({
  parts: [lists({ orderlist: { of: orderOf, at: 'list' } }), orderActions],
  data: () => ({}),

  onLoad(q) {
    const status = q.status ?? ''
    // Compared as a number; any other value keeps "订单中心".
    if (SHORTCUT_STATES.includes(stateCode(status))) this.nav.setTitle(stateLabel(status))
    void this.loadList('orderlist', orderList.of(status), { loading: true })
  },
})
