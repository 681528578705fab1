// Stored files under attachment/: their types, byte ranges, and the slowed media a running download
// can be watched with. A path, even through a symbolic link, never leads out of the folder.

import type { IncomingMessage, ServerResponse } from 'node:http'
import { open, realpath } from 'node:fs/promises'
import { Readable, pipeline } from 'node:stream'
import { extname, join, sep } from 'node:path'
import { fileURLToPath } from 'node:url'

export const ATTACHMENTS = fileURLToPath(new URL('./files/attachment/', import.meta.url))

const TYPES: Record<string, string> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.webp': 'image/webp',
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
  '.mp3': 'audio/mpeg',
  '.ogg': 'audio/ogg',
  '.wav': 'audio/wav',
}

const isMedia = (type: string) => type.startsWith('video/') || type.startsWith('audio/')

/** The rate every media file is served at while set (KiB per second; 0 = full speed). */
export const slowMedia = { kbps: 0 }

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms))

/** Passes a stream on at `kibps` KiB per second, in small slices, so progress can be watched. */
function throttle(src: AsyncIterable<Buffer>, kibps: number): Readable {
  const rate = kibps * 1024
  const slice = Math.max(1, Math.floor(rate / 20))
  return Readable.from(
    (async function* () {
      const started = Date.now()
      let sent = 0
      for await (const chunk of src) {
        for (let at = 0; at < chunk.length; at += slice) {
          const piece = chunk.subarray(at, at + slice)
          sent += piece.length
          const wait = started + (sent / rate) * 1000 - Date.now()
          if (wait > 0) await sleep(wait)
          yield piece
        }
      }
    })(),
  )
}

export function pipeOut(body: Readable, res: ServerResponse, kibps: number) {
  // pipeline ends the source when the client goes away (a reload in the middle of a download).
  pipeline(kibps > 0 ? throttle(body, kibps) : body, res, () => {})
}

/** The `kbps` option of a request: KiB per second, or 0 for none. */
export function rateOf(req: IncomingMessage): number {
  const q = new URL(req.url ?? '/', 'http://localhost').searchParams.get('kbps')
  const n = Number(q)
  return q && Number.isFinite(n) && n > 0 ? n : 0
}

export type Range = { start: number; end: number } | 'whole' | 'unsatisfiable'

/**
 * The one byte range a `Range` header asks of `size` bytes. Anything but a single well-formed range
 * is answered with the whole file; a range wholly past the end cannot be satisfied.
 */
export function rangeOf(header: string | undefined, size: number): Range {
  const m = /^bytes=(\d*)-(\d*)$/.exec((header ?? '').trim())
  if (!m || (!m[1] && !m[2])) return 'whole'
  if (!m[1]) {
    // The last N bytes.
    const n = Number(m[2])
    return n === 0 || size === 0 ? 'unsatisfiable' : { start: Math.max(0, size - n), end: size - 1 }
  }
  const start = Number(m[1])
  const last = m[2] ? Number(m[2]) : Infinity
  if (last < start) return 'whole'
  if (start >= size) return 'unsatisfiable'
  return { start, end: Math.min(last, size - 1) }
}

/** The real path of `rel` under `root`, or null when there is none or it lies outside. */
async function realInside(root: string, rel: string): Promise<string | null> {
  let decoded: string
  try {
    decoded = decodeURIComponent(rel)
  } catch {
    return null
  }
  if (decoded.includes('\0')) return null
  const base = await realpath(root)
  const full = await realpath(join(base, decoded)).catch(() => null)
  return full && full.startsWith(base + sep) ? full : null
}

/**
 * Serves the stored file `rel` (as written in the address) from `root`; false when there is no such
 * file. `?kbps=N` slows the answer to N KiB per second; while `slowMedia` is set, every video and
 * audio file is slowed so.
 */
export async function serveStored(req: IncomingMessage, res: ServerResponse, rel: string, root = ATTACHMENTS): Promise<boolean> {
  const path = await realInside(root, rel)
  if (!path) return false
  const file = await open(path, 'r')
  let streaming = false
  try {
    const st = await file.stat()
    if (!st.isFile()) return false
    const size = st.size
    const type = TYPES[extname(path).toLowerCase()] ?? 'application/octet-stream'
    const range = rangeOf(req.headers.range, size)
    res.setHeader('Accept-Ranges', 'bytes')
    if (range === 'unsatisfiable') {
      res.statusCode = 416
      res.setHeader('Content-Range', `bytes */${size}`)
      res.setHeader('Content-Type', 'text/plain; charset=utf-8')
      res.end('Range Not Satisfiable')
      return true
    }
    const kibps = rateOf(req) || (isMedia(type) ? slowMedia.kbps : 0)
    res.setHeader('Content-Type', type)
    if (range === 'whole') {
      res.setHeader('Content-Length', String(size))
      streaming = true
      pipeOut(file.createReadStream(), res, kibps)
    } else {
      res.statusCode = 206
      res.setHeader('Content-Range', `bytes ${range.start}-${range.end}/${size}`)
      res.setHeader('Content-Length', String(range.end - range.start + 1))
      streaming = true
      pipeOut(file.createReadStream(range), res, kibps)
    }
    return true
  } finally {
    // The stream closes the file once it has been read or dropped.
    if (!streaming) await file.close()
  }
}
