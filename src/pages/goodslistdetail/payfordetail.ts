// The course purchase: the pay screen with the course's line and the order-then-payment step.

import { defineScreen } from '../../core/screen'
import { courseOrder, payScreen } from '../../parts/payscreen/payscreen'

export default defineScreen({
  parts: [
    payScreen({
      query: { id: 'id', thumb: 'thumb', title: 'title', marketprice: 'marketprice', subtitle: 'subtitle' },
      order: courseOrder,
    }),
  ],
  data: () => ({}),
})
