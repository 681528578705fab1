/*
 * Checks the helpers for stored videos and music: addresses for the player, download names and
 * percentages. The name helpers are imported through the media module, so their rows also guard
 * that re-export.
 */
import { describe, expect, it } from 'vitest'
import { downloadName, extensionOf, percentOf, playable } from './media'

describe('playable addresses', () => {
  // Decoding first turns '%20' into a space, which is encoded back to '%20' and not to '%2520'.
  // The malformed escape fails in decoding, the lone surrogate in encoding; either way the address
  // comes back unchanged.
  it.each([
    [
      'Chinese letters and spaces are encoded',
      'http://m.test/v/基础 热身.mp4',
      'http://m.test/v/%E5%9F%BA%E7%A1%80%20%E7%83%AD%E8%BA%AB.mp4',
    ],
    [
      'an address already encoded is encoded once',
      'http://m.test/v/%E5%9F%BA%E7%A1%80%20a.mp4',
      'http://m.test/v/%E5%9F%BA%E7%A1%80%20a.mp4',
    ],
    ['a partly encoded one too', 'http://m.test/v/%E5%9F%BA础 a.mp4', 'http://m.test/v/%E5%9F%BA%E7%A1%80%20a.mp4'],
    ['a query keeps its separators', 'http://m.test/v.mp4?sign=a&t=(1)#t', 'http://m.test/v.mp4?sign=a&t=(1)#t'],
    ['a malformed escape is used as it is', 'http://m.test/v/100%.mp4', 'http://m.test/v/100%.mp4'],
    ['a lone surrogate is used as it is', 'http://m.test/\ud800.mp3', 'http://m.test/\ud800.mp3'],
  ])('%s', (_, address, expected) => {
    expect(playable(address)).toBe(expected)
  })
})

describe('download file names', () => {
  it.each([
    ['http://m.test/media/a.mp4', 'mp4'],
    ['http://m.test/media.v2/lesson', 'v2/lesson'],
    ['nodot', 'nodot'],
  ])('the extension of %s is %s', (address, ext) => {
    expect(extensionOf(address)).toBe(ext)
  })

  it.each([
    ['热身', 'mp4', '热身.mp4'],
    ['上/下 篇', 'mp4', '上_下 篇.mp4'],
    ['a\\b', 'v2/lesson', 'a_b.v2_lesson'],
  ])('%s with %s lands directly in its folder as %s', (title, ext, name) => {
    expect(downloadName(title, ext)).toBe(name)
  })
})

describe('download percentages', () => {
  // 999 of 1000 is 99.9 and is cut to 99, so 100 appears only once everything is there. A total of
  // 0 would divide to Infinity or NaN; it gives 0, as does a NaN amount.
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
