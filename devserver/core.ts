// The development academy server's plumbing: the route entry dispatched by route name, the route
// families composed into one table, form, multipart and query fields, cookie sessions, JSON replies
// in the server's envelope, and plain-text answers for whatever fails.

import type { IncomingMessage, ServerResponse } from 'node:http'
import { randomBytes } from 'node:crypto'
import busboy from 'busboy'
import { decodePairs } from '../src/core/pairs.ts'
import { db, type Member } from './state.ts'

export interface Ctx {
  route: string
  method: string
  /** Query pairs and, for a POST, the body's pairs (the body's win). */
  fields: Record<string, string>
  /** The files of a multipart POST, in the order they came. */
  files: UploadedFile[]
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
/** A visitor's answer on a route that wants a login; each route keeps the status it answers it with. */
export const loggedOut = (status: number): Envelope => message('请先登录', status)
export const raw = (body: string, type = 'text/html; charset=utf-8', httpStatus = 200): Raw => ({ raw: body, type, httpStatus })

export const SESSION_COOKIE = 'PHPSESSID'
/** A login outlives a browser restart, as the phone's cookie store does. */
export const SESSION_MAX_AGE = 30 * 24 * 3600

const sessions = new Map<string, number>()

/** The shared fixtures name the test server's addresses; served here, they point at this server. */
export function here<T>(value: T, ctx: Pick<Ctx, 'origin'>): T {
  return (typeof value === 'string' ? value.replace(/^https:\/\/academy\.test\//, `${ctx.origin}/`) : value) as T
}

/**
 * The full address of a file the server stores: "/attachment/…" under this server, a bare stored
 * path ("images/a.png") under its attachment folder, a full address as it is.
 */
export function storedAddress(path: string, ctx: Pick<Ctx, 'origin'>): string {
  if (!path || path.startsWith('http')) return path
  return path.startsWith('/') ? ctx.origin + path : `${ctx.origin}/attachment/${path}`
}

/** A table's entry for a name from outside: own entries only, never what every object inherits. */
export function own<T>(table: Record<string, T>, key: string): T | undefined {
  return Object.hasOwn(table, key) ? table[key] : undefined
}

/**
 * One route table from the route families, by family name. A route name belongs to one family: a
 * second definition is refused at start rather than silently replacing the first.
 */
export function composeRoutes(families: Record<string, Record<string, Handler>>): Record<string, Handler> {
  const owners = new Map<string, string>()
  const table: Record<string, Handler> = Object.create(null)
  for (const [family, routes] of Object.entries(families)) {
    for (const [route, handler] of Object.entries(routes)) {
      const owner = owners.get(route)
      if (owner) throw new Error(`route ${route} is defined by both ${owner} and ${family}`)
      owners.set(route, family)
      table[route] = handler
    }
  }
  return table
}

/** A failure with its own HTTP answer: the status and a plain text. */
export class HttpFault extends Error {
  constructor(
    readonly httpStatus: number,
    text: string,
  ) {
    super(text)
  }
}

const tooLarge = () => new HttpFault(413, 'Payload Too Large')

export function cookiesOf(req: IncomingMessage): Record<string, string> {
  const out: Record<string, string> = {}
  for (const part of (req.headers.cookie ?? '').split(';')) {
    const eq = part.indexOf('=')
    if (eq > 0) out[part.slice(0, eq).trim()] = part.slice(eq + 1).trim()
  }
  return out
}

const declaredOver = (req: IncomingMessage, limit: number) => Number(req.headers['content-length'] ?? 0) > limit

/** The most text a form carries, as a form body or as the fields of a multipart body. */
export const FORM_LIMIT = 1 << 20

/** The body as text; one over `limit` bytes fails with 413 (the rest is read and dropped). */
export function readBody(req: IncomingMessage, limit = FORM_LIMIT): Promise<string> {
  return new Promise((resolve, reject) => {
    if (declaredOver(req, limit)) {
      req.resume()
      reject(tooLarge())
      return
    }
    let size = 0
    const chunks: Buffer[] = []
    req.on('data', (c: Buffer) => {
      size += c.length
      if (size > limit) reject(tooLarge())
      else chunks.push(c)
    })
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')))
    req.on('error', reject)
  })
}

export interface UploadedFile {
  /** The form field the file came in ("file-avatar"). */
  name: string
  filename: string
  mimeType: string
  bytes: Buffer
}

/** The largest multipart body taken (a lesson video from a phone fits). */
export const UPLOAD_LIMIT = 64 << 20

/**
 * The fields and files of a multipart body. A body over `limit` bytes, or fields whose names and
 * values come to more than `fieldLimit`, fail with 413; a body that is not multipart or breaks off
 * with 400.
 */
export function readMultipart(
  req: IncomingMessage,
  limit = UPLOAD_LIMIT,
  fieldLimit = FORM_LIMIT,
): Promise<{ fields: Record<string, string>; files: UploadedFile[] }> {
  return new Promise((resolve, reject) => {
    let settled = false
    const refuse = (e: HttpFault) => {
      if (settled) return
      settled = true
      req.unpipe()
      req.resume()
      reject(e)
    }
    if (declaredOver(req, limit)) return refuse(tooLarge())
    let parser: busboy.Busboy
    try {
      // Browsers send a file name's UTF-8 bytes as they are; a file never exceeds the whole body.
      parser = busboy({ headers: req.headers, defParamCharset: 'utf8', limits: { fieldSize: fieldLimit, fileSize: limit } })
    } catch {
      return refuse(new HttpFault(400, 'Bad Request'))
    }
    const fields: Record<string, string> = {}
    const files: UploadedFile[] = []
    let size = 0
    let text = 0
    req.on('data', (c: Buffer) => {
      size += c.length
      if (size > limit) refuse(tooLarge())
    })
    // The parser cuts a value at its limit; a cut value is refused, never kept short.
    parser.on('field', (name, value, { valueTruncated }) => {
      text += Buffer.byteLength(name) + Buffer.byteLength(value)
      if (valueTruncated || text > fieldLimit) refuse(tooLarge())
      else fields[name] = value
    })
    parser.on('file', (name, stream, { filename, mimeType }) => {
      const chunks: Buffer[] = []
      stream.on('data', (c: Buffer) => chunks.push(c))
      stream.on('end', () => files.push({ name, filename, mimeType, bytes: Buffer.concat(chunks) }))
    })
    parser.on('close', () => {
      if (settled) return
      settled = true
      resolve({ fields, files })
    })
    parser.on('error', () => refuse(new HttpFault(400, 'Bad Request')))
    req.on('error', () => refuse(new HttpFault(400, 'Bad Request')))
    req.pipe(parser)
  })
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

/**
 * Answers a failed request: an `HttpFault` with its status and text, anything else with a plain 500
 * (logged here, never shown to the client). An answer already under way is cut off.
 */
export function fail(res: ServerResponse, e: unknown, log: (...p: unknown[]) => void) {
  const fault = e instanceof HttpFault ? e : null
  if (!fault) log('request failed:', e)
  if (res.headersSent) {
    res.destroy()
    return
  }
  for (const name of res.getHeaderNames()) res.removeHeader(name)
  // A body left unread ends the connection rather than waiting for the rest of it.
  if (fault?.httpStatus === 413) res.setHeader('Connection', 'close')
  send(res, raw(fault?.message ?? 'Internal Server Error', 'text/plain; charset=utf-8', fault?.httpStatus ?? 500))
}

/** Answers the route entry `app/index.php?...&r=<route>`. */
export async function handleEntry(
  req: IncomingMessage,
  res: ServerResponse,
  routes: Record<string, Handler>,
  log: (...p: unknown[]) => void,
) {
  const url = new URL(req.url ?? '/', 'http://localhost')
  const query = decodePairs(url.search.slice(1))
  const route = query.r ?? ''
  const method = req.method ?? 'GET'
  let body: Record<string, string> = {}
  let files: UploadedFile[] = []
  if (method === 'POST') {
    const type = req.headers['content-type'] ?? ''
    if (type.includes('multipart/form-data')) ({ fields: body, files } = await readMultipart(req))
    else {
      const text = await readBody(req)
      if (type.includes('application/x-www-form-urlencoded')) body = decodePairs(text)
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

  const handler = own(routes, route)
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
