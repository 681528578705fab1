// What the typed readers of the route families share: values as the server sent them, and the
// records of a list. Every reader here works on any reply and never throws.

import { Reader } from '../core/read'

/** A value shown exactly as the server sent it (a text or a number); anything else reads as "". */
export type Shown = string | number

export function shown(r: Reader): Shown {
  const v = r.raw
  return typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v)) ? v : ''
}
