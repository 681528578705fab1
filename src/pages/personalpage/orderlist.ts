// The order centre: every order of the member under six state tabs. Opening asks for all orders;
// a tab asks for its state and names the title bar after it; only the newest request's reply shows.

import { defineScreen, type InstanceOf } from '../../core/screen'
import { categoryTabs } from '../../parts/categories/categories'
import { lists } from '../../parts/list/list'
import { orderActions } from '../../parts/orders/orders'
import { orderList, orderOf, stateLabel } from '../../api/order'

/** The tabs: each a state code (as `id`) and its name; "全部" sends the empty code. */
export const ORDER_TABS = [{ id: '', name: '全部' }, ...['0', '1', '2', '3', '4'].map((id) => ({ id, name: stateLabel(id) }))]

const screen = defineScreen({
  parts: [
    lists({ orderlist: { of: orderOf, at: 'list' } }),
    categoryTabs({ chosen: (s, _index, status, name) => (s as unknown as Self).statechosen(status, name), banner: false }),
    orderActions,
  ],
  data: () => ({}),

  onLoad() {
    this.data.tabBars = ORDER_TABS.map((t) => ({ ...t }))
    void this.loadList('orderlist', orderList.all(), { loading: true })
  },

  methods: {
    statechosen(status: string, name: string) {
      this.nav.setTitle(name)
      void this.loadList('orderlist', orderList.of(status))
    },
  },
})

type Self = InstanceOf<typeof screen>

export default screen
