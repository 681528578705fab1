// Decoding of "a=1&b=2" pairs, as a query or a form body carries them. Plain TypeScript: the scripted
// host and the development server both read their requests with it.

import { safeDecode } from './paths.ts'

/** `+` is a space; a part with a malformed escape is kept as written; a later key wins. */
export function decodePairs(s: string): Record<string, string> {
  const out: Record<string, string> = {}
  const dec = (x: string) => safeDecode(x.replace(/\+/g, ' '))
  for (const pair of s.split('&')) {
    if (!pair) continue
    const eq = pair.indexOf('=')
    out[dec(eq < 0 ? pair : pair.slice(0, eq))] = eq < 0 ? '' : dec(pair.slice(eq + 1))
  }
  return out
}
