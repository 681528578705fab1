// The in-app purchase test shared by two screens: two test products from the build settings,
// "确认支付" once the store has answered for them, the purchase through Apple's channel.

import { definePart } from '../../core/screen'
import { notice } from '../../core/notice'

export interface TestProduct {
  id: string
  title: string
  price: string
}

export const NO_CHANNEL = '当前设备不支持苹果应用内支付'

/** The purchase's slot: further taps on "确认支付" are ignored while it runs. */
export const IAP_SLOT = 'iap'

export const iapTest = definePart({
  name: 'iapTest',
  data: () => ({
    productList: [] as TestProduct[],
    chosen: 0,
    /** The store has answered for the products. */
    ready: false,
  }),
  async onLoad() {
    this.data.productList = this.settings.iapProducts.map((id) => ({ id, title: id, price: '' }))
    const iap = this.host.runtime.purchases()
    if (!iap) {
      void notice(this, NO_CHANNEL)
      return
    }
    try {
      const answered = await iap.products(this.settings.iapProducts)
      if (answered.length) {
        this.data.productList = answered.map((p) => ({ id: p.id, title: p.title, price: p.price }))
        this.data.ready = true
      }
    } catch (e) {
      this.host.runtime.log('apppay', 'products', String(e))
    }
  },
  methods: {
    choose(index: number) {
      this.data.chosen = index
    },
    async buy() {
      const product = this.data.productList[this.data.chosen]
      const iap = this.host.runtime.purchases()
      if (!this.data.ready || !product || !iap) return
      await this.hold(IAP_SLOT, async () => {
        let answer: 'success' | 'failure' | 'cancel'
        try {
          answer = await iap.buy(product.id)
        } catch {
          answer = 'failure'
        }
        if (answer === 'success') void this.host.ui.toast({ title: '支付成功', icon: 'success' })
        else void notice(this, answer === 'cancel' ? '用户取消支付' : '支付失败')
      })
    },
  },
})
