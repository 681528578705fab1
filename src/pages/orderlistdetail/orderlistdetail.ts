// One order in full: the delivery address or the buyer's contact, the goods line, the state, number
// and time, and the amount; while unpaid, "付款" pays it as the order centre's cards do.

import { defineScreen } from '../../core/screen'
import { orderActions } from '../../parts/orders/orders'
import { orderDetailOf, orderRecord, type OrderDetail } from '../../api/order'

const EMPTY: OrderDetail = {
  id: '',
  ordersn: '',
  status: '',
  price: '',
  goodsprice: '',
  createtime: '',
  thumb: '',
  goodstitle: '',
  subtitle: '',
  total: '',
  cusname: '',
  cusphone: '',
  detailaddress: '',
}

export default defineScreen({
  parts: [orderActions],
  data: () => ({ ...EMPTY }),

  onLoad(q) {
    void this.call(orderRecord.read(q.id ?? '')).then((reply) => {
      if (reply.received) Object.assign(this.data, orderDetailOf(reply))
    })
  },
})
