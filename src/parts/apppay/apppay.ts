// The in-app purchase test shared by two screens: two test products from the build settings,
// "确认支付" once the store has answered for them, the purchase through Apple's channel.

import { definePart } from '../../core/screen'

export interface TestProduct {
  id: string
  title: string
  price: string
}

export const NO_CHANNEL = '当前设备不支持苹果应用内支付'

export const iapTest = definePart({
  name: 'iapTest',
  data: () => ({
    productList: [] as TestProduct[],
    chosen: 0,
    /** The store has answered for the products. */
    ready: false,
    paying: false,
  }),
  async onLoad() {
    this.data.productList = this.settings.iapProducts.map((id) => ({ id, title: id, price: '' }))
    const iap = this.host.runtime.purchases()
    if (!iap) {
      void this.host.ui.modal({ title: '提示', content: NO_CHANNEL, showCancel: false })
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
      if (!this.data.ready || this.data.paying || !product || !iap) return
      this.data.paying = true
      let answer: 'success' | 'failure' | 'cancel'
      try {
        answer = await iap.buy(product.id)
      } catch {
        answer = 'failure'
      }
      this.data.paying = false
      if (answer === 'success') void this.host.ui.toast({ title: '支付成功', icon: 'success' })
      else void this.host.ui.modal({ title: '提示', content: answer === 'cancel' ? '用户取消支付' : '支付失败', showCancel: false })
    },
  },
})
