/*
 * Pins how a query or form-body text decodes into a record, one row per rule.
 */
import { describe, expect, it } from 'vitest'
import { decodePairs } from './pairs'

describe('decodePairs', () => {
  // `q=yoga+%2B+jazz` needs pluses replaced before percent-decoding; the other order would turn
  // the escaped plus into a space too. In `b=%zz+1` the plus still becomes a space, as only the
  // percent-decoding fails.
  it.each([
    ['plain pairs', 'a=1&b=2', { a: '1', b: '2' }],
    ['a plus as a space, an escaped plus as a plus', 'q=yoga+%2B+jazz', { q: 'yoga + jazz' }],
    ['encoded Chinese in keys and values', '%E5%90%8D=%E6%99%A8%E7%BB%83', { 名: '晨练' }],
    ['an equals sign inside the value', 'sign=a=b', { sign: 'a=b' }],
    ['a key without a value, and empty pairs', '&flag&&x=', { flag: '', x: '' }],
    ['a later key winning', 'id=1&id=2', { id: '2' }],
    ['a malformed escape kept as written', 'a=100%&b=%zz+1&c=%E4%B8', { a: '100%', b: '%zz 1', c: '%E4%B8' }],
    ['a malformed key kept, its neighbours decoded', '%G1=x&k=%41', { '%G1': 'x', k: 'A' }],
    ['nothing', '', {}],
  ])('reads %s', (_, text, pairs) => {
    expect(decodePairs(text)).toEqual(pairs)
  })
})
