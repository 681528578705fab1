// The order shortcuts of the personal centre and the studio: one for each state the single-state
// list opens, with its label and picture.

import { SHORTCUT_STATES, stateLabel } from '../../api/order'

const ICONS: Readonly<Record<string, string>> = { '0': 'perinfo05.png', '1': 'perinfo06.png', '2': 'perinfo07.png', '3': 'perinfo08.png' }

export const ORDER_SHORTCUTS = SHORTCUT_STATES.map((status) => ({ status, label: stateLabel(status), icon: ICONS[status] }))
