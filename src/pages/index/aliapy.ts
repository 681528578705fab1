// The payment-provider test: one button per provider the phone offers, each paying a test order
// fetched from the test route of a fixed server (a build setting).

import { defineScreen } from '../../core/screen'
import { sendRoute } from '../../core/route'
import { notice } from '../../core/notice'
import { payWith, providerEntries, type ProviderEntry } from '../../core/payment'
import { testOrder } from '../../api/order'

const NAMES = { alipay: '支付宝', wxpay: '微信' }

/** A provider's button is busy while its payment runs. */
export const paySlot = (entry: Pick<ProviderEntry, 'id'>) => 'pay:' + entry.id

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
      if (!entry) return
      await this.hold(paySlot(entry), async () => {
        const order = await sendRoute(
          { http: this.host.http, ui: this.host.ui, meurl: () => this.settings.testPayServer },
          testOrder.read(entry.id),
        )
        // An order its provider cannot open (a WeChat order without its seven fields) opens nothing.
        const answer = order.received && order.httpStatus === 200 ? await payWith(this.host, entry.id, order.body) : null
        if (!answer) return void notice(this, '获取订单信息失败')
        if (answer.result === 'success') void this.host.ui.toast({ title: '支付成功', icon: 'success' })
        else void notice(this, answer.message || (answer.result === 'cancel' ? '用户取消支付' : '支付失败'))
      })
    },
  },
})
