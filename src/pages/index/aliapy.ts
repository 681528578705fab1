// The payment-provider test: one button per provider the phone offers, each paying a test order
// fetched from the test route of a fixed server (a build setting).

import { defineScreen } from '../../core/screen'
import { sendRoute } from '../../core/route'
import type { PayProvider } from '../../platform/host'
import { testOrder } from '../../api/order'

const NAMES: Partial<Record<PayProvider, string>> = { alipay: '支付宝', wxpay: '微信' }

export interface ProviderEntry {
  name: string
  id: PayProvider
  loading: boolean
}

export default defineScreen({
  data: () => ({
    providerList: [] as ProviderEntry[],
  }),
  async onLoad() {
    let offered: PayProvider[] = []
    try {
      offered = await this.host.wechat.providers()
    } catch (e) {
      this.host.runtime.log('aliapy', 'providers', String(e))
    }
    this.data.providerList = offered.flatMap((id) => (NAMES[id] ? [{ name: NAMES[id], id, loading: false }] : []))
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
      let answer
      try {
        answer = await this.host.wechat.pay(entry.id, order.body)
      } catch (e) {
        answer = { result: 'failure' as const, message: String(e) }
      }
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
