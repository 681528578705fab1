// The in-app purchase test.

import { defineScreen } from '../../core/screen'
import { iapTest } from '../../parts/apppay/apppay'

export default defineScreen({
  parts: [iapTest],
  data: () => ({}),
})
