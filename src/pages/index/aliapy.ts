// The payment-provider test: one button per provider the phone offers, each paying a test order
// fetched from the test route of a fixed server (a build setting).

import { defineScreen } from '../../core/screen'
import { sendRoute } from '../../core/route'
import { payWith, providerEntries, type ProviderEntry } from '../../core/payment'
import { testOrder } from '../../api/order'

const NAMES = { alipay: '支付宝', wxpay: '微信' }

export default defineScreen({
  data: () => ({
    providerList: [] as ProviderEntry[],
  }),
  async onLoad() {
    this.data.providerList = await providerEntries(this.host, NAMES)
  },
  methods: {
    async requestPayment(index: number) {
      const entry = this.data.providerList[index]
      if (!entry || entry.loading) return
      entry.loading = true
      const order = await sendRoute(
        { http: this.host.http, ui: this.host.ui, meurl: () => this.settings.testPayServer },
        testOrder.read(entry.id),
      )
      if (!order.received || order.httpStatus !== 200 || !order.body.trim()) {
        entry.loading = false
        void this.host.ui.modal({ title: '提示', content: '获取订单信息失败', showCancel: false })
        return
      }
      const answer = await payWith(this.host, entry.id, order.body)
      entry.loading = false
      if (answer.result === 'success') void this.host.ui.toast({ title: '支付成功', icon: 'success' })
      else
        void this.host.ui.modal({
          title: '提示',
          content: answer.message || (answer.result === 'cancel' ? '用户取消支付' : '支付失败'),
          showCancel: false,
        })
    },
  },
})
