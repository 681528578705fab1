// Stored videos and music lie under the media base that `shop.app.yun` names; a screen fetches it
// afresh when it opens and puts it in front of each stored path, with nothing in between.

import type { CallFn } from './screen'
import { mediaBase } from '../api/course'

export { downloadName, extensionOf } from './filenames'

/** The media base from the server (`result.message`), or "" when none arrived. */
export async function fetchMediaBase(call: CallFn): Promise<string> {
  return (await call(mediaBase.read())).message
}

/** The base followed directly by the stored path; before the base arrives, the bare path. */
export function mediaUrl(base: string, path: string): string {
  return base + path
}

/**
 * An address ready to play: decoded once, then encoded as a whole address, so one that arrives
 * already encoded is not encoded twice. An address with a malformed escape (or text that cannot
 * be encoded) is used as it is.
 */
export function playable(address: string): string {
  try {
    return encodeURI(decodeURIComponent(address))
  } catch {
    return address
  }
}

/** The whole percentage of a download, cut, not rounded; 0 until the total size is known. */
export function percentOf(downloaded: number, total: number): number {
  if (!(total > 0) || !(downloaded > 0)) return 0
  return Math.floor((downloaded / total) * 100)
}
