// Mounts the development academy server inside Vite's dev and preview servers: one origin, one
// command. The route entry, stored files under attachment/, the stand-ins of outside services, and
// a few development-only helpers under /dev/ (payment notices, slow media, a large generated file).

import type { Plugin, Connect } from 'vite'
import type { IncomingMessage, ServerResponse } from 'node:http'
import { createReadStream, statSync } from 'node:fs'
import { Readable, pipeline } from 'node:stream'
import { extname, join, normalize, sep } from 'node:path'
import { fileURLToPath } from 'node:url'
import { handleEntry, parsePairs, readBody, send, SESSION_MAX_AGE } from './core.ts'
import { routes } from './routes/index.ts'
import { storeLookup } from './stand-ins.ts'
import { notifyPaid } from './payments.ts'
import { mapStandIn } from './map.ts'
import { storedFile } from './uploads.ts'

const FILES = fileURLToPath(new URL('./files/', import.meta.url))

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
let slowMedia = 0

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

function pipeOut(body: Readable, res: ServerResponse, kibps: number) {
  // pipeline ends the source when the client goes away (a reload in the middle of a download).
  pipeline(kibps > 0 ? throttle(body, kibps) : body, res, () => {})
}

/** The `kbps` option of a request: KiB per second, or 0 for none. */
function rateOf(req: IncomingMessage): number {
  const q = new URL(req.url ?? '/', 'http://localhost').searchParams.get('kbps')
  const n = Number(q)
  return q && Number.isFinite(n) && n > 0 ? n : 0
}

/**
 * Serves a stored file below files/, refusing any path that leaves it. `?kbps=N` slows the answer to
 * N KiB per second; while /dev/slow-media is set, every video and audio file is slowed so.
 */
export function serveFile(req: IncomingMessage, res: ServerResponse, rel: string): boolean {
  let decoded: string
  try {
    decoded = decodeURIComponent(rel)
  } catch {
    return false
  }
  const full = normalize(join(FILES, decoded))
  if (!full.startsWith(FILES) || full.includes(`${sep}..${sep}`)) return false
  let size: number
  try {
    const st = statSync(full)
    if (!st.isFile()) return false
    size = st.size
  } catch {
    return false
  }
  const type = TYPES[extname(full).toLowerCase()] ?? 'application/octet-stream'
  const kibps = rateOf(req) || (isMedia(type) ? slowMedia : 0)
  res.setHeader('Content-Type', type)
  res.setHeader('Accept-Ranges', 'bytes')
  const range = /^bytes=(\d*)-(\d*)$/.exec(req.headers.range ?? '')
  if (range) {
    const start = range[1] ? Number(range[1]) : 0
    const end = range[2] ? Math.min(Number(range[2]), size - 1) : size - 1
    res.statusCode = 206
    res.setHeader('Content-Range', `bytes ${start}-${end}/${size}`)
    res.setHeader('Content-Length', String(end - start + 1))
    pipeOut(createReadStream(full, { start, end }), res, kibps)
  } else {
    res.setHeader('Content-Length', String(size))
    pipeOut(createReadStream(full), res, kibps)
  }
  return true
}

const MiB = 1 << 20
const BLOCK = 64 * 1024

/** Byte `i` of the generated file: its low byte plus the number of its 64 KiB block. */
function bigFileBlock(index: number, length = BLOCK): Buffer {
  const b = Buffer.allocUnsafe(length)
  for (let j = 0; j < length; j++) b[j] = (j + index) & 255
  return b
}

/**
 * A large generated file for download tests, never stored: `mb` MiB (default 20) with its
 * Content-Length; `kbps` slows it, `cut=N` drops the connection after N bytes.
 */
function serveBigFile(req: IncomingMessage, res: ServerResponse, url: URL) {
  const mb = Number(url.searchParams.get('mb') ?? 20)
  if (!Number.isFinite(mb) || mb <= 0 || mb > 1024) {
    send(res, { raw: 'mb must lie in (0, 1024]', type: 'text/plain; charset=utf-8', httpStatus: 400 })
    return
  }
  const size = Math.round(mb * MiB)
  const cut = Number(url.searchParams.get('cut') ?? size)
  const stop = Number.isFinite(cut) && cut >= 0 ? Math.min(cut, size) : size
  res.statusCode = 200
  res.setHeader('Content-Type', 'application/octet-stream')
  res.setHeader('Content-Length', String(size))
  res.setHeader('Cache-Control', 'no-store')
  if (req.method === 'HEAD') {
    res.end()
    return
  }
  const body = Readable.from(
    (function* () {
      for (let at = 0, index = 0; at < stop; at += BLOCK, index++) yield bigFileBlock(index, Math.min(BLOCK, stop - at))
      // A failing source makes the pipeline drop the connection short of its Content-Length.
      if (stop < size) throw new Error('cut')
    })(),
  )
  pipeOut(body, res, rateOf(req))
}

/** The payment service's notice of a paid prepay id (the stand-in sheet's "模拟成功" sends it). */
async function payNotice(req: IncomingMessage, res: ServerResponse, log: (...p: unknown[]) => void) {
  if (req.method !== 'POST') {
    send(res, { raw: 'POST only', type: 'text/plain; charset=utf-8', httpStatus: 405 })
    return
  }
  const prepayid = parsePairs(await readBody(req).catch(() => '')).prepayid ?? ''
  if (!prepayid) {
    send(res, {
      raw: JSON.stringify({ status: 0, result: { message: 'prepayid missing' } }),
      type: 'application/json; charset=utf-8',
      httpStatus: 400,
    })
    return
  }
  const known = notifyPaid(prepayid)
  log('payment notice', prepayid, known ? 'paid' : 'paid (no order waits for it)')
  send(res, { status: 1, result: { prepayid, known } })
}

const BARE_PAGE = `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<style>html,body{margin:0;height:100%;background:#000}img{width:100%;height:100%;object-fit:cover}</style></head>
<body><img src="/static/images/loginadv.jpg" alt=""></body></html>`

export function devServer(): Plugin {
  const log = (...parts: unknown[]) => console.log('[academy]', ...parts)
  const middleware: Connect.NextHandleFunction = (req, res, next) => {
    const url = new URL(req.url ?? '/', 'http://localhost')
    const path = url.pathname
    if (path === '/app/index.php') {
      void handleEntry(req, res, routes, log)
      return
    }
    const uploaded = path.startsWith('/attachment/') ? storedFile(path.slice('/attachment/'.length)) : undefined
    if (uploaded) {
      res.setHeader('Content-Type', uploaded.type)
      res.setHeader('Content-Length', String(uploaded.data.length))
      res.end(uploaded.data)
      return
    }
    if (path.startsWith('/attachment/')) {
      // A stored file the server does not have is a 404, never the app's page.
      if (!serveFile(req, res, path.slice(1))) send(res, { raw: '<html><body><h1>404 Not Found</h1></body></html>', httpStatus: 404 })
      return
    }
    if (path === '/dev/cookie-probe') {
      // A cookie with the session's lifetime, for the restart test of the browser's cookie store.
      res.setHeader('Set-Cookie', `sorvane_probe=1; Max-Age=${SESSION_MAX_AGE}; Path=/; HttpOnly; SameSite=Lax`)
      send(res, { status: 1, result: {} })
      return
    }
    if (path === '/dev/bench/bare') {
      // The benchmark's yardstick: a bare page with the launch picture.
      send(res, { raw: BARE_PAGE, type: 'text/html; charset=utf-8' })
      return
    }
    if (path === '/dev/itunes/lookup') {
      send(res, storeLookup(url))
      return
    }
    if (path.startsWith('/dev/map/')) {
      send(res, mapStandIn(url) ?? { raw: 'no such map operation', type: 'text/plain; charset=utf-8', httpStatus: 404 })
      return
    }
    if (path === '/dev/pay/notify') {
      void payNotice(req, res, log)
      return
    }
    if (path === '/dev/bigfile') {
      serveBigFile(req, res, url)
      return
    }
    if (path === '/dev/slow-media') {
      // Sets (or with 0 clears) the rate of every video and audio file, so a running download can be watched.
      const n = Number(url.searchParams.get('kbps') ?? 0)
      slowMedia = Number.isFinite(n) && n > 0 ? n : 0
      log('media served at', slowMedia ? `${slowMedia} KiB/s` : 'full speed')
      send(res, { status: 1, result: { kbps: slowMedia } })
      return
    }
    next()
  }
  return {
    name: 'sorvane-academy-server',
    configureServer(server) {
      server.middlewares.use(middleware)
    },
    configurePreviewServer(server) {
      server.middlewares.use(middleware)
    },
  }
}
