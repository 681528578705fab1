// An early pay screen for one order: its WeChat Pay button hands the order's payment fields over
// and ends on home after a payment, or on the personal centre after a cancel.

import { defineScreen } from '../../core/screen'
import { notice } from '../../core/notice'
import { payReply, providerEntries, type ProviderEntry } from '../../core/payment'
import { payFields } from '../../api/order'

/** A provider's button is busy while its payment runs: from the tap until the screen has moved on. */
export const paySlot = (entry: Pick<ProviderEntry, 'id'>) => 'pay:' + entry.id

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
      if (!entry) return
      await this.hold(paySlot(entry), async () => {
        const reply = await this.call(payFields.read(this.data.id))
        // Nothing came: the button is free for another try.
        if (!reply.received) return
        const answer = await payReply(this, entry.id, reply)
        if (!answer) return
        if (answer.result === 'success') {
          void this.host.ui.toast({ title: '支付成功' })
          await this.nav.switchTab('/pages/index/index')
        } else if (answer.result === 'cancel') {
          await notice(this, '用户取消支付', { title: null })
          await this.nav.switchTab('/pages/personalpage/personalpage')
        }
      })
    },
  },
})
