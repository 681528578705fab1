// The order centre: every order of the member under six state tabs. Opening asks for all orders;
// a tab asks for its state and names the title bar after it; only the newest request's reply shows.

import { defineScreen, type InstanceOf } from '../../core/screen'
import { categoryTabs } from '../../parts/categories/categories'
import { lists } from '../../parts/list/list'
import { orderActions } from '../../parts/orders/orders'
import { orderList, orderOf } from '../../api/order'

/** The tabs: each a state code (as `id`) and its name; "全部" sends the empty code. */
export const ORDER_TABS = [
  { id: '', name: '全部' },
  { id: '0', name: '待付款' },
  { id: '1', name: '待发货' },
  { id: '2', name: '待收货' },
  { id: '3', name: '已完成' },
  { id: '4', name: '待退款' },
]

const screen = defineScreen({
  parts: [
    lists({ orderlist: { of: orderOf, at: 'list' } }),
    categoryTabs({ chosen: (s, _index, status, name) => (s as unknown as Self).statechosen(status, name), banner: false }),
    orderActions,
  ],
  data: () => ({ picurl: '' }),

  onLoad() {
    this.data.picurl = this.settings.picurl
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
