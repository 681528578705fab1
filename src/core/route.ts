// The one way to call the academy server: URL from `meurl`, the entry path and the route name,
// form-encoded fields in the given order, the route's header, the cookie store. Every HTTP answer
// is a reply; nothing arriving is a reply too, marked as not received.

import type { HttpService, UiService } from '../platform/host'
import { Reader, text } from './read'
import { jsonObject, parseJson } from './json'
import { NETWORK_TEXT, notice } from './notice'
import { LOADING_TEXT } from './call-texts'

export const ENTRY = 'app/index.php?i=1&c=entry&m=ewei_shopv2&do=mobile&r='

export type FieldValue = string | number
export type Fields = Record<string, FieldValue> | [string, FieldValue][]

export type HeaderVariant = 'form' | 'form-lower' | 'code'

export interface CallOptions {
  /** Shows the loading indicator with this text (true: "加载中") until the call ends. */
  loading?: string | boolean
  /** On no reply, a modal titled "提示" with this text (true: "当前网络异常"). */
  failModal?: string | true
  /** Names the part of the screen the reply fills: only the newest request of a slot is applied. */
  latest?: string
}

/**
 * How a route's rule reads the reply of a write, where it differs from the usual sense (done for an
 * envelope whose status is not 0 or below, refused for one whose status is). The tests after `done`
 * see only replies that are not done.
 */
export interface Sense {
  /** The write went through. */
  done?: (reply: Reply) => boolean
  /** The server refused it: its text is shown where it holds one. */
  refused?: (reply: Reply) => boolean
  /** A refusal the route's rule answers in a way of its own (`WriteOptions.declined`). */
  declined?: (reply: Reply) => boolean
  /** A reply the route's rule gives no meaning: nothing follows and nothing is shown. */
  ignored?: (reply: Reply) => boolean
}

/** One request as a route's declaration shapes it: what `call` sends. */
export interface RouteSpec {
  readonly route: string
  readonly method: 'GET' | 'POST'
  readonly header: HeaderVariant
  /** Fixed pairs carried in the URL after the route name. */
  readonly extra?: Fields
  readonly fields?: Fields
  /** The route's (or the form's) own sense of its reply, which the reply reads it by. */
  readonly sense?: Sense
}

/** How a route is declared beyond its forms: its header and, for a write, its own sense. */
export interface RouteTraits extends Sense {
  header?: HeaderVariant
}

/** The sense of routes whose write went through only with status 1. */
export const statusOne = (reply: Reply): boolean => reply.statusIs(1)

/** Any envelope: for a route whose every answer that is not done is a refusal with its text. */
export const anyEnvelope = (reply: Reply): boolean => reply.isEnvelope

/** One way of calling a route: its method, and the fields (and URL pairs) made from its arguments. */
export interface RouteForm<A extends unknown[]> {
  readonly method: 'GET' | 'POST'
  readonly fields?: (...args: A) => Fields | undefined
  readonly extra?: (...args: A) => Fields | undefined
  /** The form's own sense, where the route's callers read its replies differently. */
  readonly sense?: Sense
}

type FormMaker = <A extends unknown[] = []>(
  fields?: (...args: A) => Fields | undefined,
  extra?: (...args: A) => Fields | undefined,
) => RouteForm<A>

/** A form whose fields travel in the query string. */
export const get: FormMaker = (fields, extra) => ({ method: 'GET', fields, extra })
/** A form whose fields travel in the body. */
export const post: FormMaker = (fields, extra) => ({ method: 'POST', fields, extra })

/** A form with a sense of its own, which takes the place of the route's. */
export function withSense<A extends unknown[]>(form: RouteForm<A>, sense: Sense): RouteForm<A> {
  return { ...form, sense }
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any argument list
type AnyForm = RouteForm<any[]>

export type Declared<F extends Record<string, AnyForm>> = { readonly name: string } & {
  readonly [K in keyof F]: F[K] extends RouteForm<infer A> ? (...args: A) => RouteSpec : never
}

/**
 * A route of the academy server, declared once with its name, its header and the forms its callers
 * use (a read and its save, a GET from one screen and a POST from another). Each form is a function
 * of its caller's arguments giving the request to send.
 */
export function declareRoute<F extends Record<string, AnyForm>>(
  name: string,
  forms: F,
  traits: HeaderVariant | RouteTraits = {},
): Declared<F> {
  const { header = 'form', ...own } = typeof traits === 'string' ? { header: traits } : traits
  const routeSense = Object.keys(own).length ? own : undefined
  const out: Record<string, unknown> = { name }
  for (const [key, form] of Object.entries(forms)) {
    const sense = form.sense ?? routeSense
    out[key] = (...args: unknown[]): RouteSpec => ({
      route: name,
      method: form.method,
      header,
      fields: form.fields?.(...args),
      extra: form.extra?.(...args),
      ...(sense ? { sense } : {}),
    })
  }
  return out as Declared<F>
}

export function pairsOf(fields: Fields | undefined): [string, string][] {
  if (!fields) return []
  const list = Array.isArray(fields) ? fields : Object.entries(fields)
  return list.map(([k, v]) => [k, text(v)])
}

function encodeName(name: string): string {
  // Bracketed names go as written: the server reads them as nested records or lists.
  return encodeURIComponent(name).replace(/%5B/gi, '[').replace(/%5D/gi, ']')
}

export function formEncode(pairs: [string, string][]): string {
  return pairs.map(([k, v]) => `${encodeName(k)}=${encodeURIComponent(v)}`).join('&')
}

export function routeUrl(meurl: string, route: string, extra?: Fields): string {
  const tail = pairsOf(extra)
    .map(([k, v]) => `&${encodeName(k)}=${encodeURIComponent(v)}`)
    .join('')
  return `${meurl}${ENTRY}${route}${tail}`
}

export function headersOf(variant: HeaderVariant): [string, string][] {
  switch (variant) {
    case 'code':
      return [['custom-header', 'hello']]
    case 'form-lower':
      return [['content-type', 'application/x-www-form-urlencoded']]
    default:
      return [['Content-Type', 'application/x-www-form-urlencoded']]
  }
}

/**
 * What a call gave: an HTTP answer of any kind, or nothing (`received` false). It reads itself by
 * the sense of the route that was called.
 */
export class Reply {
  // Set in the constructor: class fields, lowered for the older web views, need a helper.
  declare readonly received: boolean
  declare readonly httpStatus: number
  /** The raw body text. */
  declare readonly body: string
  /** The parsed envelope, when the body is a JSON object; otherwise empty. */
  declare readonly envelope: Reader
  declare private readonly sense: Sense

  constructor(answer: { status: number; body: string } | null, sense: Sense = {}) {
    this.received = answer !== null
    this.httpStatus = answer?.status ?? 0
    this.body = answer?.body ?? ''
    this.envelope = new Reader(jsonObject(this.body) ?? undefined)
    this.sense = sense
  }

  /** The body parsed as a JSON object with members (an error page, an empty body or a list is not). */
  get isEnvelope(): boolean {
    return this.envelope.isRecord()
  }

  /** An answer whose body is empty (the poster route's "no poster"). */
  get isEmpty(): boolean {
    return this.received && this.body.trim() === ''
  }

  get status(): Reader {
    return this.envelope.get('status')
  }

  get result(): Reader {
    return this.envelope.get('result')
  }

  /** `result.message`, or "". */
  get message(): string {
    return this.envelope.str('result', 'message')
  }

  /**
   * A write went through: by the route's sense, or else an envelope whose status is not 0 or below
   * (0, "0", -1, "-1" alike).
   */
  get isDone(): boolean {
    const { done } = this.sense
    return done ? done(this) : this.isEnvelope && !(this.status.num() <= 0)
  }

  /**
   * The server refused a write, its text to be shown where it holds one: by the route's sense, or
   * else an envelope whose status is 0 or below. A declined reply is a refusal too.
   */
  get isRefusal(): boolean {
    if (this.isDone) return false
    const { refused } = this.sense
    return this.isDeclined || (refused ? refused(this) : this.isEnvelope && this.status.num() <= 0)
  }

  /** A refusal that the route's rule answers in a way of its own. */
  get isDeclined(): boolean {
    return !this.isDone && !!this.sense.declined?.(this)
  }

  /** A reply that the route's rule gives no meaning. */
  get isIgnored(): boolean {
    return !this.isDone && !!this.sense.ignored?.(this)
  }

  statusIs(n: number): boolean {
    return this.status.is(n)
  }

  /** The body read as a bare JSON text (the picture upload's address), or "". */
  jsonText(): string {
    const v = parseJson(this.body)
    return typeof v === 'string' ? v : ''
  }

  /** The body read as any JSON value. */
  json(): Reader {
    return new Reader(parseJson(this.body))
  }
}

export interface RouteClientDeps {
  http: HttpService
  ui: UiService
  meurl: () => string
}

export interface RouteRequest {
  method: 'GET' | 'POST'
  url: string
  headers: [string, string][]
  body?: string
}

export function buildRequest(meurl: string, spec: RouteSpec): RouteRequest {
  const pairs = pairsOf(spec.fields)
  let url = routeUrl(meurl, spec.route, spec.extra)
  let body: string | undefined
  if (spec.method === 'GET') {
    if (pairs.length) url += '&' + formEncode(pairs)
  } else {
    body = formEncode(pairs)
  }
  return { method: spec.method, url, headers: headersOf(spec.header), body }
}

export { LOADING_TEXT }

/** Sends one route call; the loading indicator and the failure modal follow the options. */
export async function sendRoute(deps: RouteClientDeps, spec: RouteSpec, opts: CallOptions = {}): Promise<Reply> {
  const req = buildRequest(deps.meurl(), spec)
  const token = opts.loading ? deps.ui.showLoading(opts.loading === true ? LOADING_TEXT : opts.loading) : undefined
  let answer: { status: number; body: string } | null
  try {
    answer = await deps.http.request(req)
  } catch {
    answer = null
  }
  if (token !== undefined) deps.ui.hideLoading(token)
  const reply = new Reply(answer, spec.sense)
  if (!reply.received && opts.failModal) void notice({ host: { ui: deps.ui } }, opts.failModal === true ? NETWORK_TEXT : opts.failModal)
  return reply
}
