// The offline-training intro: server article 1.

import { introScreen } from '../../parts/enrol/intro'

export default introScreen(1)
