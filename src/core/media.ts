// Stored media addresses arrive raw, partly or wholly percent-encoded. A player gets each one
// decoded and then encoded once as a whole address, so Chinese letters and spaces play either way.

/**
 * The address decoded as a URI component and encoded again as a URI. A malformed escape (or text
 * that cannot be encoded) is no address to rewrite: it plays as it is.
 */
export function playableAddress(address: string): string {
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
