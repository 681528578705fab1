// Picture addresses of stored paths. A full address is used as it is; anything else lies under the
// attachment base (`picurl`). Some lists put the base in front of every path without looking.

import { text } from './read'

/** A path beginning with "http" unchanged, any other path (the empty one too) after `picurl`. */
export function pictureUrl(path: unknown, picurl: string): string {
  const p = text(path)
  return p.startsWith('http') ? p : picurl + p
}

/** `picurl` in front of the path, whatever it holds (banners, some lists). */
export function underPicurl(path: unknown, picurl: string): string {
  return picurl + text(path)
}
