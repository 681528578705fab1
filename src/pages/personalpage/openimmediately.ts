// The red-packet offer: fixed content only, reached by no control; its button does nothing.

import { defineScreen } from '../../core/screen'

export interface Voucher {
  amount: string
  date: string
  count: string
}

export default defineScreen({
  data: () => ({
    vouchers: [
      { amount: '10', date: '2019年7月31日', count: '1' },
      { amount: '5', date: '2019年7月31日', count: '6' },
    ] as Voucher[],
  }),
  methods: {
    goback() {
      void this.nav.back(1)
    },
    /** The button of the offer: nothing behind it. */
    openoffer() {},
  },
})
