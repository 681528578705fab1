// Portraits of the association's lists: the one picture rule, and the placeholder for none.

import { serverAddress } from '../../core/address'

export const NO_AVATAR = '/static/images/noavatar.png'

export const portraitOf = (touxiang: string, picurl: string) => (touxiang ? serverAddress(touxiang, picurl) : NO_AVATAR)

/** "dizhi  |  zhiwu", both sides kept even when empty (two no-break spaces each side of the bar). */
export const placeLine = (dizhi: string, zhiwu: string) => `${dizhi}\u00a0\u00a0|\u00a0\u00a0${zhiwu}`
