// An early pay screen for one order: its WeChat Pay button hands the order's payment fields over
// and ends on home after a payment, or on the personal centre after a cancel.

import { defineScreen } from '../../core/screen'
import { orderInfo, payWith, providerEntries, type ProviderEntry } from '../../core/payment'
import { payFields } from '../../api/order'

export default defineScreen({
  data: () => ({
    id: '',
    money: 32,
    providerList: [] as ProviderEntry[],
  }),
  async onLoad(query) {
    this.data.id = query.id ?? ''
    this.data.providerList = await providerEntries(this.host, { wxpay: '微信' })
  },
  methods: {
    async requestPayment(index: number) {
      const entry = this.data.providerList[index]
      if (!entry || entry.loading) return
      entry.loading = true
      const reply = await this.call(payFields.read(this.data.id))
      if (!reply.isEnvelope) {
        // Nothing to pay with: the button is free for another try.
        entry.loading = false
        return
      }
      const answer = await payWith(this.host, entry.id, orderInfo(reply.result))
      entry.loading = false
      if (answer.result === 'success') {
        void this.host.ui.toast({ title: '支付成功' })
        await this.nav.switchTab('/pages/index/index')
      } else if (answer.result === 'cancel') {
        await this.host.ui.modal({ content: '用户取消支付', showCancel: false })
        await this.nav.switchTab('/pages/personalpage/personalpage')
      }
    },
  },
})
