// Readers over whatever a server sent: they never throw. A missing field reads as empty text, a
// missing list as an empty list, and a number test compares numerically ("0" equals 0).

import { text } from './text'

type Key = string | number

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
}

export { text }

/** The value as a number: a decimal text counts as its number; anything else is NaN. */
export function numberOf(v: unknown): number {
  if (typeof v === 'number') return v
  if (typeof v === 'string' && v.trim() !== '') return Number(v)
  return NaN
}

export class Reader {
  // Set in the constructor: a class field, lowered for the older web views, needs a helper.
  declare readonly raw: unknown

  constructor(raw: unknown) {
    this.raw = raw
  }

  /** The member, or the item of a list; a missing one reads as empty. */
  get(...path: Key[]): Reader {
    let v = this.raw
    for (const k of path) {
      if (Array.isArray(v) && typeof k === 'number') v = v[k]
      else if (isRecord(v)) v = v[String(k)]
      else v = undefined
    }
    return new Reader(v)
  }

  str(...path: Key[]): string {
    return text(this.get(...path).raw)
  }

  num(...path: Key[]): number {
    return numberOf(this.get(...path).raw)
  }

  /** Numeric equality: 1 and "1" alike; a missing value equals nothing. */
  is(n: number, ...path: Key[]): boolean {
    return this.num(...path) === n
  }

  has(...path: Key[]): boolean {
    const v = this.get(...path).raw
    return v !== undefined && v !== null
  }

  /** The items of a list, or none. */
  list(...path: Key[]): Reader[] {
    const v = this.get(...path).raw
    return Array.isArray(v) ? v.map((x) => new Reader(x)) : []
  }

  /** The member names of a record, in order; none for anything else. */
  keys(...path: Key[]): string[] {
    const v = this.get(...path).raw
    return isRecord(v) ? Object.keys(v) : []
  }

  /** A shallow plain copy of a record whose members are texts, numbers or booleans, as texts. */
  texts(...path: Key[]): Record<string, string> {
    const v = this.get(...path).raw
    const out: Record<string, string> = {}
    if (isRecord(v)) for (const [k, x] of Object.entries(v)) if (typeof x !== 'object') out[k] = text(x)
    return out
  }

  isRecord(): boolean {
    return isRecord(this.raw)
  }

  isList(): boolean {
    return Array.isArray(this.raw)
  }
}
