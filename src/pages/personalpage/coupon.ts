// The voucher screen: four fixed vouchers; it asks the server for nothing.

import { defineScreen } from '../../core/screen'

export default defineScreen({
  data: () => ({
    coupons: [10, 11, 12, 13].map((amount) => ({ amount, until: '2019年7月31日' })),
  }),
})
