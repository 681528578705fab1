// A palette PNG (at most 256 colours, transparency kept in the palette) from RGBA pixels, for the
// pictures script: a picture that holds at most 256 colours keeps them exactly; one with more is
// reduced by median cut.
import { crc32, deflateSync } from 'node:zlib'

const MAX = 256

/** The colours of the pixels with their counts; fully transparent pixels are one colour. */
function histogram(rgba) {
  const counts = new Map()
  for (let i = 0; i < rgba.length; i += 4) {
    const key = rgba[i + 3] === 0 ? 0 : ((rgba[i] << 24) | (rgba[i + 1] << 16) | (rgba[i + 2] << 8) | rgba[i + 3]) >>> 0
    counts.set(key, (counts.get(key) ?? 0) + 1)
  }
  return counts
}

const channels = (key) => [key >>> 24, (key >>> 16) & 255, (key >>> 8) & 255, key & 255]

/** A box of colours, with the channel it spans most (weighted by its pixels) and that span. */
function box(colours) {
  let channel = 0
  let score = -1
  const weight = colours.reduce((t, c) => t + c.count, 0)
  for (let c = 0; c < 4; c++) {
    let lo = 255
    let hi = 0
    for (const col of colours) {
      if (col.v[c] < lo) lo = col.v[c]
      if (col.v[c] > hi) hi = col.v[c]
    }
    const s = (hi - lo) * Math.sqrt(weight)
    if (s > score) ({ channel, score } = { channel: c, score: s })
  }
  return { colours, channel, score: colours.length < 2 ? 0 : score, weight }
}

/** Splits the colours into at most `n` boxes, each time the widest at its weighted median; their mean colours. */
function medianCut(colours, n) {
  const boxes = [box(colours)]
  while (boxes.length < n) {
    let pick = 0
    for (let i = 1; i < boxes.length; i++) if (boxes[i].score > boxes[pick].score) pick = i
    const { colours: cs, channel, score, weight } = boxes[pick]
    if (score <= 0) break
    cs.sort((a, b) => a.v[channel] - b.v[channel])
    let acc = 0
    let cut = 1
    for (; cut < cs.length - 1; cut++) {
      acc += cs[cut - 1].count
      if (acc >= weight / 2) break
    }
    boxes.splice(pick, 1, box(cs.slice(0, cut)), box(cs.slice(cut)))
  }
  return boxes.map(({ colours: cs, weight }) =>
    [0, 1, 2, 3].map((c) => Math.round(cs.reduce((t, col) => t + col.v[c] * col.count, 0) / weight)),
  )
}

/** The palette (RGBA entries, the transparent ones first) and each pixel's index into it. */
export function quantize(rgba, width, height) {
  const counts = histogram(rgba)
  const colours = [...counts].map(([key, count]) => ({ v: channels(key), count }))
  const exact = colours.length <= MAX
  const palette = (exact ? colours.map((c) => c.v) : medianCut(colours, MAX)).sort((a, b) => a[3] - b[3])
  const indices = new Uint8Array(width * height)

  // Each colour takes its own entry, or the nearest one. No error is diffused: the canvas already
  // dithers its gradients, and diffused noise would not compress.
  const nearest = (v) => {
    let best = 0
    let bestDistance = Infinity
    for (let i = 0; i < palette.length; i++) {
      const d = (palette[i][0] - v[0]) ** 2 + (palette[i][1] - v[1]) ** 2 + (palette[i][2] - v[2]) ** 2 + 2 * (palette[i][3] - v[3]) ** 2
      if (d < bestDistance) {
        bestDistance = d
        best = i
      }
    }
    return best
  }
  const entry = new Map([...counts.keys()].map((key) => [key, nearest(channels(key))]))
  for (let p = 0; p < indices.length; p++) {
    const i = p * 4
    indices[p] = entry.get(rgba[i + 3] === 0 ? 0 : ((rgba[i] << 24) | (rgba[i + 1] << 16) | (rgba[i + 2] << 8) | rgba[i + 3]) >>> 0)
  }
  return { palette, indices }
}

function chunk(type, data) {
  const out = Buffer.alloc(12 + data.length)
  out.writeUInt32BE(data.length, 0)
  out.write(type, 4, 'latin1')
  data.copy(out, 8)
  out.writeUInt32BE(crc32(out.subarray(4, 8 + data.length)), 8 + data.length)
  return out
}

/** The PNG file of RGBA pixels, with a palette of at most 256 colours. */
export function palettePng(rgba, width, height) {
  const { palette, indices } = quantize(rgba, width, height)
  const header = Buffer.alloc(13)
  header.writeUInt32BE(width, 0)
  header.writeUInt32BE(height, 4)
  header.set([8, 3, 0, 0, 0], 8)
  // Each row behind filter byte 0: palette rows compress best unfiltered.
  const rows = Buffer.alloc(height * (width + 1))
  for (let y = 0; y < height; y++) rows.set(indices.subarray(y * width, (y + 1) * width), y * (width + 1) + 1)
  const opaqueFrom = palette.findIndex((v) => v[3] === 255)
  const alphas = palette.slice(0, opaqueFrom < 0 ? palette.length : opaqueFrom).map((v) => v[3])
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('PLTE', Buffer.from(palette.flatMap((v) => v.slice(0, 3)))),
    ...(alphas.length ? [chunk('tRNS', Buffer.from(alphas))] : []),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ])
}
