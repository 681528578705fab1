// Playing and keeping stored videos and music: addresses ready for the player, download names
// and percentages. Their addresses follow the one address rule (core/address.ts) under the media base.

export { downloadName, extensionOf } from './filenames'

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
