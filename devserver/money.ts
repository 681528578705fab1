// Money as the server keeps it: whole cents, so adding and taking never rounds a binary fraction.

/** The cents of an amount text ("100", "100.5", ".50", "100."); null for anything else, a third decimal included. */
export function centsOf(text: string): number | null {
  const m = /^(\d+)?(?:\.(\d{0,2}))?$/.exec(text)
  if (!m || (!m[1] && !m[2])) return null
  return Number(m[1] ?? 0) * 100 + Number((m[2] ?? '').padEnd(2, '0'))
}

/** An amount written finer than a cent ("0.005"): no amount the server can keep. */
export const finerThanCents = (text: string) => /^\d*\.\d{3,}$/.test(text)

/** The cents of an amount the server holds itself (a balance, a price, a freight). */
export function heldCents(text: string): number {
  const c = centsOf(text)
  if (c === null) throw new Error(`not an amount in cents: ${JSON.stringify(text)}`)
  return c
}

/** Cents as the server writes amounts: "1419.50", "-0.05". */
export function yuan(cents: number): string {
  const whole = Math.abs(cents)
  return `${cents < 0 ? '-' : ''}${Math.floor(whole / 100)}.${String(whole % 100).padStart(2, '0')}`
}
