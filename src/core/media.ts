// Stored videos and music lie under the media base that `shop.app.yun` names; a screen fetches it
// afresh when it opens and puts it in front of each stored path, with nothing in between.

import type { CallFn } from './screen'

export const MEDIA_BASE_ROUTE = 'shop.app.yun'

/** The media base from the server (`result.message`), or "" when none arrived. */
export async function fetchMediaBase(call: CallFn): Promise<string> {
  return (await call(MEDIA_BASE_ROUTE)).message
}

/** The base followed directly by the stored path; before the base arrives, the bare path. */
export function mediaUrl(base: string, path: string): string {
  return base + path
}

/**
 * An address ready to play: decoded once, then encoded as a whole address, so one that arrives
 * already encoded is not encoded twice. An address with a malformed escape is used as it is.
 */
export function playable(address: string): string {
  try {
    return encodeURI(decodeURIComponent(address))
  } catch {
    return address
  }
}

/** The text after the last "." of an address; an address without any "." is its own extension. */
export function extensionOf(address: string): string {
  return address.slice(address.lastIndexOf('.') + 1)
}

/** A download's file name: title, ".", extension, with folder separators replaced so it stays in its folder. */
export function downloadName(title: string, ext: string): string {
  const flat = (s: string) => s.replace(/[/\\]/g, '_')
  return `${flat(title)}.${flat(ext)}`
}
