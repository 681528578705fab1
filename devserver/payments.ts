// Payment notices, as the payment service sends them to the academy server: a prepay id is paid once,
// and the route family that handed out the prepay id says what paying it does (an order turns paid).

type OnPaid = () => void

const paid = new Set<string>()
const waiting = new Map<string, OnPaid[]>()

/** Registers what paying `prepayid` does; runs at once when it is already paid. */
export function onPaid(prepayid: string, fn: OnPaid): void {
  if (paid.has(prepayid)) {
    fn()
    return
  }
  waiting.set(prepayid, [...(waiting.get(prepayid) ?? []), fn])
}

/**
 * The payment service's notice. A repeated notice changes nothing more. False when no route family
 * ever handed out this prepay id (it is still kept as paid).
 */
export function notifyPaid(prepayid: string): boolean {
  const fns = waiting.get(prepayid)
  const known = fns !== undefined || paid.has(prepayid)
  paid.add(prepayid)
  waiting.delete(prepayid)
  for (const fn of fns ?? []) fn()
  return known
}

export function isPaid(prepayid: string): boolean {
  return paid.has(prepayid)
}

export function resetPayments(): void {
  paid.clear()
  waiting.clear()
}
