// Navigation targets: "/pages/a/b" from the root, anything else against the current screen's folder,
// as a relative file path ("signin" beside `pages/index/index`, "../loginpage/loginpage").

import type { Query } from '../platform/host'

export function resolvePath(target: string, from: string): string {
  const parts = target.startsWith('/') ? [] : from.split('/').slice(0, -1)
  for (const seg of target.split('/')) {
    if (seg === '' || seg === '.') continue
    if (seg === '..') parts.pop()
    else parts.push(seg)
  }
  return parts.join('/')
}

/** Splits "path?a=1&b=2" into the path and its pairs; values are kept as they are written. */
export function splitTarget(target: string): { path: string; query: Query } {
  const at = target.indexOf('?')
  if (at < 0) return { path: target, query: {} }
  const query: Query = {}
  for (const pair of target.slice(at + 1).split('&')) {
    if (!pair) continue
    const eq = pair.indexOf('=')
    if (eq < 0) query[pair] = ''
    else query[pair.slice(0, eq)] = pair.slice(eq + 1)
  }
  return { path: target.slice(0, at), query }
}

/** Percent-decoding that leaves a text with a malformed escape as it is. */
export function safeDecode(s: string): string {
  try {
    return decodeURIComponent(s)
  } catch {
    return s
  }
}
