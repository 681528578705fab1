/*
 * Builds the cooperation application: article 3, sent as type 1.
 */
import { applicationScreen, KINDS } from './forms'

export default applicationScreen(KINDS.cooperation)
