// The WeChat payment fields of a paid order, and the payment notices, as the payment service sends
// them to the academy server: a prepay id is paid once, and the route family that handed out the
// prepay id says what paying it does (an order turns paid).

import { createHash, randomBytes } from 'node:crypto'

type OnPaid = () => void

const APPID = 'wx5f2c8e71d09ab4c3'
const PARTNER = '1609876543'
// A development key: the real one never leaves the payment service's merchant settings.
const SIGN_KEY = 'sorvane-dev-only'

/** The signature of payment fields: their pairs sorted by name, with the key, as MD5 in capitals. */
export function sign(pairs: Record<string, string | number>): string {
  const text = Object.keys(pairs)
    .sort()
    .map((k) => `${k}=${pairs[k]}`)
    .join('&')
  return createHash('md5').update(`${text}&key=${SIGN_KEY}`).digest('hex').toUpperCase()
}

/** A fresh prepay id's seven payment fields, signed; paying it runs `paid`. */
export function prepay(paid: OnPaid) {
  const fields = {
    appid: APPID,
    noncestr: randomBytes(8).toString('hex'),
    package: 'Sign=WXPay',
    partnerid: PARTNER,
    prepayid: `wx${Date.now()}${randomBytes(4).toString('hex')}`,
    timestamp: Math.floor(Date.now() / 1000),
  }
  onPaid(fields.prepayid, paid)
  return { ...fields, sign: sign(fields) }
}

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
