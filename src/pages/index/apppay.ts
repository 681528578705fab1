// The in-app purchase test.

import { defineScreen } from '../../core/screen'
import { iapTest } from './apppay.part'

export default defineScreen({
  parts: [iapTest],
  data: () => ({}),
})
