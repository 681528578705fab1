// A registered screen with nothing on it.

import { defineScreen } from '../../../core/screen'

export default defineScreen({
  data: () => ({}),
})
