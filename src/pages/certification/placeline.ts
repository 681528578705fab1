// The place line of the association's coaches.

/** "dizhi  |  zhiwu", both sides kept even when empty (two no-break spaces each side of the bar). */
export const placeLine = (dizhi: string, zhiwu: string) => `${dizhi}\u00a0\u00a0|\u00a0\u00a0${zhiwu}`
