// The online-camp intro: server article 10.

import { introScreen } from '../../parts/enrol/intro'

export default introScreen(10)
