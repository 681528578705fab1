// The development academy server's plumbing: the route entry dispatched by route name, form and
// query fields, cookie sessions, and JSON replies in the server's envelope.

import type { IncomingMessage, ServerResponse } from 'node:http'
import { randomBytes } from 'node:crypto'
import { db, type Member } from './state.ts'

/** A file of a multipart request. */
export interface UploadedFile {
  name: string
  type: string
  data: Buffer
}

export interface Ctx {
  route: string
  method: string
  /** Query pairs and, for a POST, the body's pairs (the body's win). */
  fields: Record<string, string>
  /** The files of a multipart POST, by field. */
  files: Record<string, UploadedFile>
  query: Record<string, string>
  headers: IncomingMessage['headers']
  /** The logged-in member, or null. */
  member: Member | null
  login(member: Member): void
  logout(): void
  log(...parts: unknown[]): void
  /** The server's own origin, for absolute media addresses. */
  origin: string
}

export type Envelope = { status?: number | string; result?: unknown }
export type Raw = { raw: string; type?: string; httpStatus?: number }
export type Answer = Envelope | Raw

export type Handler = (ctx: Ctx) => Answer | Promise<Answer>

export const ok = (result: unknown, status: number | string = 1): Envelope => ({ status, result })
export const message = (text: string, status: number | string = 1): Envelope => ({ status, result: { message: text } })
export const raw = (body: string, type = 'text/html; charset=utf-8', httpStatus = 200): Raw => ({ raw: body, type, httpStatus })

export const SESSION_COOKIE = 'PHPSESSID'
/** A login outlives a browser restart, as the phone's cookie store does. */
export const SESSION_MAX_AGE = 30 * 24 * 3600

const sessions = new Map<string, number>()

export function parsePairs(s: string): Record<string, string> {
  const out: Record<string, string> = {}
  for (const [k, v] of new URLSearchParams(s)) out[k] = v
  return out
}

export function cookiesOf(req: IncomingMessage): Record<string, string> {
  const out: Record<string, string> = {}
  for (const part of (req.headers.cookie ?? '').split(';')) {
    const eq = part.indexOf('=')
    if (eq > 0) out[part.slice(0, eq).trim()] = part.slice(eq + 1).trim()
  }
  return out
}

export function readBytes(req: IncomingMessage, limit = 1 << 20): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    let size = 0
    const chunks: Buffer[] = []
    req.on('data', (c: Buffer) => {
      size += c.length
      if (size > limit) {
        reject(new Error('body too large'))
        req.destroy()
      } else chunks.push(c)
    })
    req.on('end', () => resolve(Buffer.concat(chunks)))
    req.on('error', reject)
  })
}

export async function readBody(req: IncomingMessage, limit = 1 << 20): Promise<string> {
  return (await readBytes(req, limit)).toString('utf8')
}

/** The most a multipart request may carry (a compressed picture, a short video). */
export const UPLOAD_LIMIT = 32 << 20

/** The fields and files of a multipart body; nothing for one that does not parse. */
export async function readMultipart(
  req: IncomingMessage,
  type: string,
): Promise<{ fields: Record<string, string>; files: Record<string, UploadedFile> }> {
  const fields: Record<string, string> = {}
  const files: Record<string, UploadedFile> = {}
  const bytes = await readBytes(req, UPLOAD_LIMIT)
  const form = await new Response(new Uint8Array(bytes), { headers: { 'content-type': type } }).formData()
  for (const [k, v] of form) {
    if (typeof v === 'string') fields[k] = v
    else files[k] = { name: v.name, type: v.type, data: Buffer.from(await v.arrayBuffer()) }
  }
  return { fields, files }
}

export function send(res: ServerResponse, answer: Answer) {
  if ('raw' in answer) {
    res.statusCode = answer.httpStatus ?? 200
    res.setHeader('Content-Type', answer.type ?? 'text/html; charset=utf-8')
    res.end(answer.raw)
    return
  }
  res.statusCode = 200
  res.setHeader('Content-Type', 'application/json; charset=utf-8')
  res.end(JSON.stringify(answer))
}

/** Answers the route entry `app/index.php?...&r=<route>`. */
export async function handleEntry(
  req: IncomingMessage,
  res: ServerResponse,
  routes: Record<string, Handler>,
  log: (...p: unknown[]) => void,
) {
  const url = new URL(req.url ?? '/', 'http://localhost')
  const query = parsePairs(url.search.slice(1))
  const route = query.r ?? ''
  const method = req.method ?? 'GET'
  let body: Record<string, string> = {}
  let files: Record<string, UploadedFile> = {}
  if (method === 'POST') {
    const type = req.headers['content-type'] ?? ''
    if (type.startsWith('multipart/form-data')) {
      const parts = await readMultipart(req, type).catch(() => null)
      if (parts) ({ fields: body, files } = parts)
    } else {
      const text = await readBody(req).catch(() => '')
      if (type.includes('application/x-www-form-urlencoded')) body = parsePairs(text)
    }
  }
  const sid = cookiesOf(req)[SESSION_COOKIE]
  const memberId = sid ? sessions.get(sid) : undefined
  let member = memberId !== undefined ? (db.members.find((m) => m.id === memberId) ?? null) : null

  const setCookie = (value: string, maxAge: number) =>
    res.setHeader('Set-Cookie', `${SESSION_COOKIE}=${value}; Max-Age=${maxAge}; Path=/; HttpOnly; SameSite=Lax`)

  const origin = `http://${req.headers.host ?? 'localhost'}`
  const ctx: Ctx = {
    route,
    method,
    query,
    fields: { ...query, ...body },
    files,
    headers: req.headers,
    get member() {
      return member
    },
    login(m) {
      const id = randomBytes(16).toString('hex')
      sessions.set(id, m.id)
      member = m
      setCookie(id, SESSION_MAX_AGE)
    },
    logout() {
      if (sid) sessions.delete(sid)
      member = null
      setCookie('', 0)
    },
    log,
    origin,
  }

  const handler = routes[route]
  if (!handler) {
    send(res, raw(`<html><body><h1>404</h1><p>unknown route ${escapeHtml(route)}</p></body></html>`, undefined, 404))
    return
  }
  try {
    send(res, await handler(ctx))
  } catch (e) {
    log('route', route, 'failed:', e)
    send(res, raw('<html><body><h1>500 Internal Server Error</h1></body></html>', undefined, 500))
  }
}

export function escapeHtml(s: string): string {
  return s.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!)
}
