// A fixed list of messages: nothing is loaded and no row reacts to a tap.

import { defineScreen } from '../../core/screen'

export default defineScreen({
  data: () => ({}),
})
