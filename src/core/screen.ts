// The screen model: one object per opening of a registered path, with reactive `data`, lifecycle
// handlers and one handler per control. It reaches the world only through its context, and once it
// has closed nothing more reaches it: replies, timers and host events after unload are dropped.
// What a screen does after it has left goes through `this.app` and the promises of `this.nav`.

import { reactive, shallowReactive } from 'vue'
import { SERVICES, type Host, type Query } from '../platform/host'
import type { Settings } from './settings'
import type { CallOptions, Reply, RouteSpec } from './route'
import { resolvePath } from './paths'
import { serverAddress, type ServerAddress } from './address'
import { LOADING_TEXT, NETWORK_TEXT, notice, runWrite, sendRoute } from './client'

export interface ScreenHooks {
  onLoad?(query: Query): void | Promise<void>
  onShow?(): void
  onReady?(): void
  onHide?(): void
  onUnload?(): void
  /** Takes the back key (browser back, own-bar arrows, the edge swipe) first; true keeps the screen. */
  onBack?(): boolean | void
}

export interface Timer {
  stop(): void
}

/** A route call: the request a route's declaration made, and how the screen shows it. */
export type CallFn = (spec: RouteSpec, opts?: CallOptions) => Promise<Reply>

/** How a write shows itself and what follows it. */
export interface WriteOptions {
  /**
   * Runs first, with the slot already held, so taps during a form check or a question are ignored:
   * false sends nothing.
   */
  check?(): boolean | Promise<boolean>
  /** The indicator while the request runs (true: "加载中"); none unless asked. */
  loading?: string | boolean
  /**
   * The indicator stays up until `done` has ended: one indicator over the write and what it
   * reloads. A write that was not done takes it down when its request ends.
   */
  keepLoading?: boolean
  /**
   * Runs when the write was done; the slot stays held until it has ended. `loaded` takes a kept
   * indicator down before `done` goes on (a payment opens without it).
   */
  done?(reply: Reply, loaded: () => void): unknown
  /** Runs for a refusal that the route's sense declines (`Sense.declined`), in place of `refused`. */
  declined?(reply: Reply): unknown
  /** Runs in place of the usual notice when the write was not done (refused, or no usable answer). */
  refused?(reply: Reply): unknown
}

/** Navigation from a screen: targets resolve against the screen's own folder. */
export interface ScreenNav {
  push(target: string, query?: Query): Promise<void>
  replace(target: string, query?: Query): Promise<void>
  relaunch(target: string, query?: Query): Promise<void>
  back(n?: number): Promise<void>
  switchTab(target: string): Promise<void>
  setTitle(title: string): void
}

/** What a continuation may use after its screen has left: no screen data, nothing guarded. */
export interface AppContext {
  host: Host
  settings: Settings
  call: CallFn
}

export interface ScreenContext {
  readonly path: string
  readonly query: Query
  /** Phone services; their answers and events reach the screen only while it is open. */
  readonly host: Host
  readonly nav: ScreenNav
  readonly settings: Settings
  /** Unguarded services for work that outlives the screen. */
  readonly app: AppContext
  readonly closed: boolean
  /** A route call whose reply reaches the screen only while it is open (and, with `latest`, current). */
  call: CallFn
  every(ms: number, fn: () => void): Timer
  after(ms: number, fn: () => void): Timer
  /** Marks a callback handed to the host so that it still runs after the screen has closed. */
  detach<F extends (...args: never[]) => unknown>(fn: F): F
  /** The address of a stored picture (attachment base) by the one address rule; "" for no path. */
  picture(path: unknown): ServerAddress
  /**
   * A write (a save, a like, a post, an order ...): ignored while the slot's previous write runs;
   * done by the route's own sense (by default an envelope whose status is no refusal). Not done, the
   * member is told (the refusal's text in a "提示" modal, otherwise a short toast) unless `refused`
   * says otherwise, or the sense ignores the reply. Resolves true when it was done, false when not
   * done, not sent or ignored.
   */
  write(slot: string, request: RouteSpec, opts?: WriteOptions): Promise<boolean>
  /** Runs `task` unless the slot is held; further taps on it are ignored until the task has ended. */
  hold<T>(slot: string, task: () => Promise<T> | T): Promise<T | undefined>
  /** True while the slot's write or task runs (reactive, for a button that greys out). */
  busy(slot: string): boolean
  /**
   * One indicator over work of several calls: shown now, hidden when `work` settles. Like the
   * indicator of a call, the stack takes it down when the screen is hidden or closed.
   */
  during<T>(work: Promise<T>, text?: string): Promise<T>
}

type Methods = Record<string, (...args: never[]) => unknown>

export type ScreenInstance<D extends object = Record<string, unknown>, M = Methods> = ScreenContext & M & { data: D }

export interface PartDef<D extends object, M> extends ScreenHooks {
  /** Names the part in the errors of the collision check. */
  name: string
  data: () => D
  methods?: M
}

/** A shared piece that adds its data keys and handlers to the screens that include it. */
export interface ScreenPart<D extends object = object, M = object> {
  readonly def: PartDef<D, M>
}

type UnionToIntersection<U> = (U extends unknown ? (x: U) => void : never) extends (x: infer I) => void ? I : never
// Distributed over the parts one by one, so a part without data keys of its own adds nothing.
type DataOf<T> = T extends ScreenPart<infer D, unknown> ? D : never
type MethodsOf<T> = T extends ScreenPart<object, infer M> ? M : never
type PartData<P extends ScreenPart[]> = UnionToIntersection<DataOf<P[number]>>
type PartMethods<P extends ScreenPart[]> = UnionToIntersection<MethodsOf<P[number]>>

type Merged<T> = [T] extends [never] ? object : T

export type ScreenDef<D extends object, M, P extends ScreenPart[]> = ScreenHooks & {
  parts?: [...P]
  data: () => D
  methods?: M
  /** Keys and handlers of its parts that the screen deliberately defines again as its own. */
  overrides?: string[]
}

/** A defined screen: what the stack instantiates for each opening. */
export interface Screen<D extends object = object, M = object> {
  readonly kind: 'screen'
  readonly parts: ScreenPart[]
  readonly def: ScreenHooks & { data: () => D; methods?: M }
}

export function defineScreen<D extends object, M extends object = object, P extends ScreenPart[] = []>(
  def: ScreenDef<D, M, P> & ThisType<ScreenInstance<D & Merged<PartData<P>>, M & Merged<PartMethods<P>>>>,
): Screen<D & Merged<PartData<P>>, M & Merged<PartMethods<P>>> {
  if (import.meta.env.DEV) checkCollisions(def.parts ?? [], def)
  return { kind: 'screen', parts: def.parts ?? [], def } as unknown as Screen<D & Merged<PartData<P>>, M & Merged<PartMethods<P>>>
}

/** The members of the screen context, which no part or screen handler may take over. */
export const CONTEXT_MEMBERS = [
  'path',
  'query',
  'host',
  'nav',
  'settings',
  'app',
  'closed',
  'data',
  'call',
  'every',
  'after',
  'detach',
  'picture',
  'write',
  'hold',
  'busy',
  'during',
]

/**
 * A screen's parts share one namespace with it: a data key or handler defined twice, or a handler
 * named like a member of the screen context, would silently win by order. Refused in development
 * and tests, naming both sources; the screen may name its own deliberate redefinitions.
 */
export function checkCollisions(parts: ScreenPart[], own: { data: () => object; methods?: object; overrides?: string[] }) {
  const allowed = new Set(own.overrides ?? [])
  const owners = new Map<string, string>()
  for (const m of CONTEXT_MEMBERS) owners.set('handler:' + m, 'the screen context')
  const sources: [string, { data: () => object; methods?: object }][] = [
    ...parts.map((p): [string, PartDef<object, object>] => [`part "${p.def.name}"`, p.def as PartDef<object, object>]),
    ['the screen', own],
  ]
  for (const [source, d] of sources) {
    const entries = [...Object.keys(d.data()).map((k) => ['data key', k]), ...Object.keys(d.methods ?? {}).map((k) => ['handler', k])]
    for (const [kind, key] of entries) {
      const slot = (kind === 'handler' ? 'handler:' : 'data:') + key
      const first = owners.get(slot)
      if (first && !(source === 'the screen' && allowed.has(key) && first !== 'the screen context')) {
        throw new Error(`${kind} "${key}" is defined by ${first} and again by ${source}`)
      }
      owners.set(slot, source)
    }
  }
}

export function definePart<D extends object, M extends object = object>(
  def: PartDef<D, M> & ThisType<ScreenInstance<D, M>>,
): ScreenPart<D, M> {
  return { def }
}

/** The instance type of a defined screen, for its view's prop. */
export type InstanceOf<S> = S extends Screen<infer D, infer M> ? ScreenInstance<D, M> : never

// ------------------------------------------------------------------------------- instances

const detached = new WeakSet<object>()

export interface OpenDeps {
  host: Host
  settings: Settings
}

export interface LiveScreen {
  readonly instance: ScreenInstance
  /** Runs a lifecycle handler of the parts, then of the screen. */
  run(hook: 'onLoad' | 'onShow' | 'onReady' | 'onHide', query?: Query): void
  /** True when the screen took the back key. */
  back(): boolean
  close(): void
}

export function instantiate(screen: Screen, path: string, query: Query, deps: OpenDeps): LiveScreen {
  let closed = false
  // The continuations dropped after a close wait on this screen's own promise, so they are freed
  // with the screen instead of being kept by one promise for the whole session.
  const NEVER = new Promise<never>(() => {})
  const timers = new Set<ReturnType<typeof setTimeout>>()
  const detachers = new Set<() => void>()
  const slots = new Map<string, number>()
  let loadingToken: number | undefined

  const rawHost = deps.host
  const guardFn = <F extends (...args: never[]) => unknown>(fn: F): F =>
    (detached.has(fn) ? fn : (...args: never[]) => (closed ? undefined : fn(...args))) as F

  const guardPromise = <T>(p: Promise<T>): Promise<T> =>
    p.then(
      (v) => (closed ? NEVER : v),
      (e) => (closed ? NEVER : Promise.reject(e)),
    )

  // Loading shown through the screen is remembered, so a closing screen hides its own indicator.
  const ui = {
    ...rawHost.ui,
    modal: (o: Parameters<Host['ui']['modal']>[0]) => rawHost.ui.modal(o),
    toast: (o: Parameters<Host['ui']['toast']>[0]) => rawHost.ui.toast(o),
    showLoading(text: string) {
      loadingToken = rawHost.ui.showLoading(text)
      return loadingToken
    },
    hideLoading(token?: number) {
      rawHost.ui.hideLoading(token ?? loadingToken)
      if (token === undefined || token === loadingToken) loadingToken = undefined
    },
  }

  function guardService<S extends object>(svc: S): S {
    return new Proxy(svc, {
      get(target, prop, receiver) {
        const v = Reflect.get(target, prop, receiver) as unknown
        if (typeof v !== 'function') return v
        return (...args: unknown[]) => {
          const wrapped = args.map((a) => (typeof a === 'function' ? guardFn(a as () => unknown) : wrapObject(a)))
          const out = (v as (...a: unknown[]) => unknown).apply(target, wrapped)
          if (out instanceof Promise) return guardPromise(out)
          if (typeof out === 'function') {
            detachers.add(out as () => void)
            return out
          }
          if (out && typeof out === 'object' && !Array.isArray(out)) return guardService(out as object)
          return out
        }
      },
    })
  }

  // Handler records handed to the host ({ progress, done }, video events) are guarded member by member.
  function wrapObject(a: unknown): unknown {
    if (!a || typeof a !== 'object' || Array.isArray(a) || Object.getPrototypeOf(a) !== Object.prototype) return a
    const out: Record<string, unknown> = {}
    for (const [k, v] of Object.entries(a)) out[k] = typeof v === 'function' ? guardFn(v as () => unknown) : v
    return out
  }

  const host = {} as Host
  for (const name of SERVICES) {
    ;(host as unknown as Record<string, unknown>)[name] =
      name === 'ui' ? guardService(ui) : name === 'nav' ? rawHost.nav : guardService(rawHost[name])
  }

  const appCall: CallFn = (spec, opts = {}) =>
    sendRoute({ http: rawHost.http, ui: rawHost.ui, meurl: () => deps.settings.meurl }, spec, opts)

  const call: CallFn = (spec, opts = {}) => {
    const { latest, failModal, ...rest } = opts
    let ticket = 0
    if (latest) {
      ticket = (slots.get(latest) ?? 0) + 1
      slots.set(latest, ticket)
    }
    return sendRoute({ http: rawHost.http, ui, meurl: () => deps.settings.meurl }, spec, rest).then((reply) => {
      if (closed) return NEVER
      if (latest && slots.get(latest) !== ticket) return NEVER
      if (!reply.received && failModal) void notice({ host: rawHost }, failModal === true ? NETWORK_TEXT : failModal)
      return reply
    })
  }

  // The slots whose write or task runs; reactive so that a view can grey a button.
  const held = shallowReactive(new Set<string>())
  const hold = async <T>(slot: string, task: () => Promise<T> | T): Promise<T | undefined> => {
    if (held.has(slot)) return undefined
    held.add(slot)
    try {
      return await task()
    } finally {
      held.delete(slot)
    }
  }

  // The slot is held from the tap on; the write's own code may still be on its way.
  const write = async (slot: string, request: RouteSpec, opts: WriteOptions = {}): Promise<boolean> => {
    let done = false
    await hold(slot, () => runWrite({ call, ui, host: rawHost }, request, opts, (d) => (done = d)))
    return done
  }

  const during = <T>(work: Promise<T>, text = LOADING_TEXT): Promise<T> => {
    const token = ui.showLoading(text)
    const down = () => ui.hideLoading(token)
    work.then(down, down)
    return guardPromise(work)
  }

  const nav: ScreenNav = {
    push: (t, q) => rawHost.nav.push(resolvePath(t, path), q),
    replace: (t, q) => rawHost.nav.replace(resolvePath(t, path), q),
    relaunch: (t, q) => rawHost.nav.relaunch(resolvePath(t, path), q),
    back: (n) => rawHost.nav.back(n),
    switchTab: (t) => rawHost.nav.switchTab(resolvePath(t, path)),
    setTitle: (title) => {
      if (!closed) rawHost.nav.setTitle(title)
    },
  }

  const schedule = (ms: number, fn: () => void, repeat: boolean): Timer => {
    const id = repeat
      ? setInterval(() => !closed && fn(), ms)
      : setTimeout(() => {
          timers.delete(id)
          if (!closed) fn()
        }, ms)
    timers.add(id)
    return {
      stop() {
        if (repeat) clearInterval(id)
        else clearTimeout(id)
        timers.delete(id)
      },
    }
  }

  const parts = screen.parts.map((p) => p.def as PartDef<object, Methods>)
  const own = screen.def as ScreenHooks & { data: () => object; methods?: Methods }
  const all = [...parts, own]

  const data = reactive(Object.assign({}, ...all.map((d) => d.data())))

  const instance = {
    path,
    query,
    host,
    nav,
    settings: deps.settings,
    app: { host: rawHost, settings: deps.settings, call: appCall },
    get closed() {
      return closed
    },
    data,
    call,
    every: (ms: number, fn: () => void) => schedule(ms, fn, true),
    after: (ms: number, fn: () => void) => schedule(ms, fn, false),
    detach<F extends (...args: never[]) => unknown>(fn: F): F {
      detached.add(fn)
      return fn
    },
    picture: (p: unknown) => serverAddress(p, deps.settings.picurl),
    write,
    hold,
    busy: (slot: string) => held.has(slot),
    during,
  } as unknown as ScreenInstance & Record<string, unknown>

  for (const d of all) {
    for (const [name, fn] of Object.entries(d.methods ?? {})) {
      instance[name] = (fn as (...a: unknown[]) => unknown).bind(instance)
    }
  }

  const runHook = (hook: keyof ScreenHooks, arg?: Query) => {
    for (const d of all) {
      const fn = d[hook] as ((this: unknown, q?: Query) => unknown) | undefined
      if (!fn) continue
      try {
        const out = fn.call(instance, arg)
        if (out instanceof Promise) out.catch((e) => rawHost.runtime.log('screen', path, hook, String(e)))
      } catch (e) {
        rawHost.runtime.log('screen', path, hook, String(e))
      }
    }
  }

  // A hidden or closed screen leaves no indicator of its own up.
  const dropLoading = () => {
    if (loadingToken !== undefined) rawHost.ui.hideLoading(loadingToken)
    loadingToken = undefined
  }

  return {
    instance,
    run(hook, q) {
      if (closed) return
      runHook(hook, q)
      if (hook === 'onHide') dropLoading()
    },
    back() {
      if (closed) return false
      for (const d of [own, ...parts]) {
        if (d.onBack?.call(instance)) return true
      }
      return false
    },
    close() {
      if (closed) return
      runHook('onUnload')
      closed = true
      for (const id of timers) {
        clearTimeout(id)
        clearInterval(id)
      }
      timers.clear()
      for (const off of detachers) off()
      detachers.clear()
      dropLoading()
    },
  }
}
