import { describe, expect, it } from 'vitest'
import { percentOf, playableAddress } from './media'

describe('playable media addresses', () => {
  it.each([
    ['plain', 'https://cdn.test/m/a.mp3', 'https://cdn.test/m/a.mp3'],
    ['Chinese letters and a space', 'https://cdn.test/m/恰恰 1.mp3', 'https://cdn.test/m/%E6%81%B0%E6%81%B0%201.mp3'],
    ['already encoded: encoded once', 'https://cdn.test/m/%E6%81%B0%E6%81%B0%201.mp3', 'https://cdn.test/m/%E6%81%B0%E6%81%B0%201.mp3'],
    ['partly encoded', 'https://cdn.test/m/%E6%81%B0恰 1.mp3', 'https://cdn.test/m/%E6%81%B0%E6%81%B0%201.mp3'],
    ['reserved characters kept', 'https://cdn.test/a.mp3?x=1&y=(2)#t', 'https://cdn.test/a.mp3?x=1&y=(2)#t'],
    ['a malformed escape: as it is', 'https://cdn.test/m/%zz恰.mp3', 'https://cdn.test/m/%zz恰.mp3'],
    ['a lone surrogate: as it is', 'https://cdn.test/\ud800.mp3', 'https://cdn.test/\ud800.mp3'],
  ])('%s', (_, address, out) => {
    expect(playableAddress(address)).toBe(out)
  })
})

describe('download percentages', () => {
  it.each([
    [999, 1000, 99],
    [1000, 1000, 100],
    [1, 3, 33],
    [0, 0, 0],
    [500, 0, 0],
    [0, 1000, 0],
    [NaN, 1000, 0],
  ])('%d of %d is %d%', (done, total, pct) => {
    expect(percentOf(done, total)).toBe(pct)
  })
})
