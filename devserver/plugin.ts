// Mounts the development academy server inside Vite's dev and preview servers: one origin, one
// command. The route entry, stored files under attachment/, and the stand-ins of outside services.

import type { Plugin, Connect } from 'vite'
import type { IncomingMessage, ServerResponse } from 'node:http'
import { createReadStream, statSync } from 'node:fs'
import { extname, join, normalize, sep } from 'node:path'
import { fileURLToPath } from 'node:url'
import { handleEntry, send, SESSION_MAX_AGE } from './core.ts'
import { routes } from './routes/index.ts'
import { storeLookup } from './stand-ins.ts'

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

/** Serves a stored file below files/, refusing any path that leaves it. */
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
  res.setHeader('Content-Type', TYPES[extname(full).toLowerCase()] ?? 'application/octet-stream')
  res.setHeader('Accept-Ranges', 'bytes')
  const range = /^bytes=(\d*)-(\d*)$/.exec(req.headers.range ?? '')
  if (range) {
    const start = range[1] ? Number(range[1]) : 0
    const end = range[2] ? Math.min(Number(range[2]), size - 1) : size - 1
    res.statusCode = 206
    res.setHeader('Content-Range', `bytes ${start}-${end}/${size}`)
    res.setHeader('Content-Length', String(end - start + 1))
    createReadStream(full, { start, end }).pipe(res)
  } else {
    res.setHeader('Content-Length', String(size))
    createReadStream(full).pipe(res)
  }
  return true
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
    if (path.startsWith('/attachment/') && serveFile(req, res, path.slice(1))) return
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
