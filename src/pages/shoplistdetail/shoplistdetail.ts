// One tools item in full: picture, texts, buyers, earning and price, the fixed quantity and the
// sanitised description; "购买" opens the checkout with the id and the quantity.

import { defineScreen } from '../../core/screen'
import { toolsItem, toolsItemOf, type ToolsItem } from '../../api/shop'

export default defineScreen({
  data: () => ({
    id: '',
    goodscontent: null as ToolsItem | null,
    thumb: '',
    string: '',
    numberValue: 1,
  }),

  onLoad(q) {
    this.data.id = q.id ?? ''
    void this.call(toolsItem.read(this.data.id)).then((reply) => {
      if (!reply.received) return
      const item = toolsItemOf(reply)
      this.data.goodscontent = item
      this.data.thumb = item.thumb
      this.data.string = item.content
    })
  },

  methods: {
    onNumberChange(value: number | string) {
      this.data.numberValue = Number(value)
    },
    gotopay() {
      void this.nav.push('gotopayshop', { id: this.data.id, numberValue: String(this.data.numberValue) })
    },
  },
})
