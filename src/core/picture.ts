// Picture addresses of stored paths, one rule everywhere: a full address (beginning "http") is used
// as it is, anything else lies under the attachment base (`picurl`). An empty path is no picture at
// all, so nothing is requested until there is a path.

import { text } from './read'

/** A path beginning with "http" unchanged, any other path after `picurl`; "" for an empty path. */
export function pictureUrl(path: unknown, picurl: string): string {
  const p = text(path)
  if (p === '') return ''
  return p.startsWith('http') ? p : picurl + p
}
