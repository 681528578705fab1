// The refund request: one of four fixed reasons and an optional note, sent at once; once the server
// has taken it, the personal centre replaces the screen with "申请退款".

import { defineScreen } from '../../core/screen'
import { PERSONAL_CENTRE } from '../../core/payment'
import { refundOrder } from '../../api/order'

export const REASONS = ['不想要了', '卖家缺货', '拍错了/订单信息错误', '其它']

export default defineScreen({
  data: () => ({
    id: '',
    /** Kept from the query; neither shown nor sent. */
    price: '',
    index: 0,
    reasonfund: REASONS[0],
    content: '',
    showpicker: false,
  }),

  onLoad(q) {
    this.data.id = q.id ?? ''
    this.data.price = q.price ?? ''
  },

  methods: {
    openreasons() {
      this.data.showpicker = true
    },
    bindPickerChange(index: number | string) {
      const at = Number(index)
      if (!(at in REASONS)) return
      this.data.index = at
      this.data.reasonfund = REASONS[at]
      this.data.showpicker = false
    },
    closereasons() {
      this.data.showpicker = false
    },
    inputcontent(value: string) {
      this.data.content = value
    },
    orlistpayfund() {
      return this.write('refund', refundOrder.send(this.data.id, this.data.reasonfund, this.data.content), {
        done: async () => {
          const { app } = this
          await this.nav.replace(PERSONAL_CENTRE)
          void app.host.ui.toast({ title: '申请退款', duration: 2000 })
        },
      })
    },
  },
})
