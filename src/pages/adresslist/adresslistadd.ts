// Adding a delivery address: the address form, sent without an id.

import { defineScreen } from '../../core/screen'
import { addressForm } from '../../parts/address/address'
import { saveAddress } from '../../api/address'

export default defineScreen({
  parts: [addressForm({ save: (_screen, form) => saveAddress.add(form), saved: '添加成功' })],
  data: () => ({}),
})
