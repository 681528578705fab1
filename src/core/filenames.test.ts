/*
 * Checks that a server title and address become one plain file name. Names built by `downloadName`
 * also go through the download manager's own check, where an empty text means no objection, so the
 * two rules cannot drift apart unnoticed.
 */
import { describe, expect, it } from 'vitest'
import { downloadName, extensionOf } from './filenames'
import { refusedName } from '../platform/web/downloads'

describe('download file names', () => {
  // In the query row the last point stands before "mp4", so the extension is `mp4?sign=a/b`, and
  // its "?" and "/" each turn into "_".
  it.each([
    ['an ordinary lesson', 'https://cdn.test/media/v1.mp4', '基础热身', '基础热身.mp4'],
    ['a track', 'https://cdn.test/music/cha.m4a', 'Cha', 'Cha.m4a'],
    ['a title with a point keeps it', 'https://cdn.test/music/cha.mp3', 'Cha.mp3', 'Cha.mp3.mp3'],
    // No point in the file part: the extension runs from an earlier point and holds separators.
    [
      'an address without a point in its file part',
      'http://127.0.0.1:5195/attachment/media/lesson',
      'T',
      'T.1_5195_attachment_media_lesson',
    ],
    ['an address without any point', 'lesson', 'T', 'T.lesson'],
    ['a query after the extension', 'https://cdn.test/v.mp4?sign=a/b', 'T', 'T.mp4_sign=a_b'],
  ])('%s', (_, address, title, name) => {
    expect(downloadName(title, extensionOf(address))).toBe(name)
    expect(refusedName(name)).toBe('')
  })

  // Separators are replaced before runs of points: '../../secret' becomes '.._.._secret', then
  // each '..' becomes one '_', giving four in a row. With no title and no extension only the
  // joining point is left, which becomes '_'.
  it.each([
    ['a folder separator', '第1节/热身', 'mp4', '第1节_热身.mp4'],
    ['a backslash', 'a\\b', 'mp4', 'a_b.mp4'],
    ['a climb out of the folder', '../../secret', 'mp4', '____secret.mp4'],
    ['a bare parent', '..', 'mp4', '_.mp4'],
    ['characters a file name cannot hold', 'a<b>:"c"|d?*', 'mp3', 'a_b___c__d__.mp3'],
    ['control characters', 'a\nb\u0000c', 'mp3', 'a_b_c.mp3'],
    ['a separator in the extension', 'T', 'mp4/../x', 'T.mp4___x'],
    ['nothing but the point', '', '', '_'],
    ['a point for a title and no extension', '.', '', '_.'],
    ['a title ending in a point', 'Cha.', 'mp3', 'Cha_.mp3'],
    ['an extension starting with a point', 'T', '.mp3', 'T._mp3'],
  ])('replaces %s', (_, title, ext, name) => {
    const out = downloadName(title, ext)
    expect(out).toBe(name)
    // The download manager takes it as one plain name.
    expect(refusedName(out)).toBe('')
  })

  // Without a point `lastIndexOf` gives -1, so the cut starts at 0 and the whole address is
  // returned; a point at the very end leaves an empty extension.
  it.each([
    ['https://cdn.test/a.b/c.mp4', 'mp4'],
    ['https://cdn.test/a.', ''],
    ['noext', 'noext'],
  ])('the extension of %s is %j', (address, ext) => {
    expect(extensionOf(address)).toBe(ext)
  })
})
