/*
 * Round-trip tests for the palette PNG encoder: pixels built in memory are encoded, then read back
 * by the small decoder below. `decode` asserts the file layout as it goes and returns flat RGBA,
 * which the tests compare with their input, exactly or within a tolerance.
 */
import { describe, expect, it } from 'vitest'
import { inflateSync } from 'node:zlib'
import { palettePng } from './palette-png.mjs'

/** Reads a palette PNG back into RGBA pixels, checking its layout on the way. */
function decode(png: Buffer) {
  expect([...png.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])
  const chunks = new Map<string, Buffer>()
  // A chunk is a 4-byte length, a 4-byte type, the data and a 4-byte CRC, hence the step of 12 +
  // length. A repeated type replaces the earlier one, so the pixels must sit in a single IDAT.
  for (let at = 8; at < png.length;) {
    const length = png.readUInt32BE(at)
    chunks.set(png.toString('latin1', at + 4, at + 8), png.subarray(at + 8, at + 8 + length))
    at += 12 + length
  }
  const header = chunks.get('IHDR')!
  const [width, height] = [header.readUInt32BE(0), header.readUInt32BE(4)]
  // Bit depth 8 and colour type 3 (palette), then default compression and filtering, no interlace.
  expect([...header.subarray(8)]).toEqual([8, 3, 0, 0, 0])
  const plte = chunks.get('PLTE')!
  const alpha = chunks.get('tRNS') ?? Buffer.alloc(0)
  const rows = inflateSync(chunks.get('IDAT')!)
  const out: number[] = []
  for (let y = 0; y < height; y++) {
    // A filter byte leads each row; 0 means the indices are stored unchanged. At width 40, row 1
    // starts at byte 41.
    expect(rows[y * (width + 1)]).toBe(0)
    for (let x = 0; x < width; x++) {
      const k = rows[y * (width + 1) + 1 + x]
      // tRNS may be shorter than the palette; entries past its end are opaque.
      out.push(plte[k * 3], plte[k * 3 + 1], plte[k * 3 + 2], k < alpha.length ? alpha[k] : 255)
    }
  }
  return { width, height, colours: plte.length / 3, rgba: out }
}

describe('palette pictures', () => {
  it('keep a picture of at most 256 colours exactly, its transparency with it', () => {
    const rgba: number[] = []
    for (let p = 0; p < 40 * 6; p++) rgba.push(p % 40, 200, (p * 7) % 256, p % 3 === 0 ? 0 : p % 3 === 1 ? 128 : 255)
    // Fully transparent pixels are one colour, whatever their channels say.
    const seen = rgba.map((v, i) => (rgba[i - (i % 4) + 3] === 0 ? 0 : v))
    const png = decode(palettePng(Buffer.from(rgba), 40, 6))
    expect([png.width, png.height]).toEqual([40, 6])
    expect(png.rgba).toEqual(seen)
  })

  it('reduce a picture of more colours to 256, each pixel near its own', () => {
    const [w, h] = [256, 64]
    const rgba: number[] = []
    for (let y = 0; y < h; y++) for (let x = 0; x < w; x++) rgba.push(x, (y * 4) % 256, 255 - x, 255)
    const png = decode(palettePng(Buffer.from(rgba), w, h))
    expect(png.colours).toBeLessThanOrEqual(256)
    const worst = Math.max(...png.rgba.map((v, i) => Math.abs(v - rgba[i])))
    expect(worst).toBeLessThanOrEqual(24)
  })
})
