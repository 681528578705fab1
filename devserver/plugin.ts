// Mounts the development academy server inside Vite's dev and preview servers: one origin, one
// command. The route entry, stored files under attachment/, the stand-ins of outside services, and
// a few development-only helpers under /dev/ (payment notices, slow media, a large generated file).

import type { Plugin, Connect } from 'vite'
import type { IncomingMessage, ServerResponse } from 'node:http'
import { Readable } from 'node:stream'
import { decodePairs } from '../src/core/pairs.ts'
import { fail, handleEntry, readBody, send, SESSION_MAX_AGE, type Handler } from './core.ts'
import { routes as academyRoutes } from './routes/index.ts'
import { ATTACHMENTS, pipeOut, rateOf, serveStored, slowMedia } from './stored.ts'
import { storeLookup } from './stand-ins.ts'
import { notifyPaid } from './payments.ts'
import { mapStandIn } from './map.ts'
import { storedFile } from './uploads.ts'
import { videoReceiver } from './routes/community.ts'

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
  const prepayid = decodePairs(await readBody(req).catch(() => '')).prepayid ?? ''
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

export interface ServerOptions {
  routes?: Record<string, Handler>
  /** The folder of the stored files. */
  attachments?: string
  log?: (...parts: unknown[]) => void
}

/** The server's requests; everything else passes on to Vite. */
export function academyMiddleware({
  routes = academyRoutes,
  attachments = ATTACHMENTS,
  log = (...parts: unknown[]) => console.log('[academy]', ...parts),
}: ServerOptions = {}): Connect.NextHandleFunction {
  return (req, res, next) => {
    // Whatever throws answers a plain 500 and is logged; no stack reaches the client.
    const answer = (task: () => unknown) =>
      void Promise.resolve()
        .then(task)
        .catch((e) => fail(res, e, log))
    const url = new URL(req.url ?? '/', 'http://localhost')
    const path = url.pathname
    if (path === '/app/index.php') return answer(() => handleEntry(req, res, routes, log))
    if (path === '/web/index.php') return answer(() => videoReceiver(req, res, log))
    const uploaded = path.startsWith('/attachment/') ? storedFile(path.slice('/attachment/'.length)) : undefined
    if (uploaded)
      return answer(() => {
        res.setHeader('Content-Type', uploaded.type)
        res.setHeader('Content-Length', String(uploaded.data.length))
        res.end(uploaded.data)
      })
    if (path.startsWith('/attachment/'))
      return answer(async () => {
        // A stored file the server does not have is a 404, never the app's page.
        if (!(await serveStored(req, res, path.slice('/attachment/'.length), attachments)))
          send(res, { raw: '<html><body><h1>404 Not Found</h1></body></html>', httpStatus: 404 })
      })
    if (path === '/dev/cookie-probe')
      return answer(() => {
        // A cookie with the session's lifetime, for the restart test of the browser's cookie store.
        res.setHeader('Set-Cookie', `sorvane_probe=1; Max-Age=${SESSION_MAX_AGE}; Path=/; HttpOnly; SameSite=Lax`)
        send(res, { status: 1, result: {} })
      })
    // The benchmark's yardstick: a bare page with the launch picture.
    if (path === '/dev/bench/bare') return answer(() => send(res, { raw: BARE_PAGE, type: 'text/html; charset=utf-8' }))
    if (path === '/dev/itunes/lookup') return answer(() => send(res, storeLookup(url)))
    if (path.startsWith('/dev/map/'))
      return answer(() =>
        send(res, mapStandIn(url) ?? { raw: 'no such map operation', type: 'text/plain; charset=utf-8', httpStatus: 404 }),
      )
    if (path === '/dev/pay/notify') return answer(() => payNotice(req, res, log))
    if (path === '/dev/bigfile') return answer(() => serveBigFile(req, res, url))
    if (path === '/dev/slow-media')
      return answer(() => {
        // Sets (or with 0 clears) the rate of every video and audio file, so a running download can be watched.
        const n = Number(url.searchParams.get('kbps') ?? 0)
        slowMedia.kbps = Number.isFinite(n) && n > 0 ? n : 0
        log('media served at', slowMedia.kbps ? `${slowMedia.kbps} KiB/s` : 'full speed')
        send(res, { status: 1, result: { kbps: slowMedia.kbps } })
      })
    next()
  }
}

export function devServer(): Plugin {
  const middleware = academyMiddleware()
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
