// Services whose code arrives on first use: the page starts without them, and the first call waits
// for its module. Once a module has arrived it is kept, so later calls go straight to it.

/** A module loaded on first use; a failed load is tried again by the next use. */
export interface OnFirstUse<T> {
  get(): Promise<T>
  /** The module, once it has arrived. */
  now(): T | undefined
}

/** `unavailable` hears of each failed load once, however many uses waited for it. */
export function onFirstUse<T>(load: () => Promise<T>, unavailable?: () => void): OnFirstUse<T> {
  let value: T | undefined
  let pending: Promise<T> | undefined
  return {
    get: () =>
      (pending ??= load().then(
        (v) => (value = v),
        (e: unknown) => {
          pending = undefined
          unavailable?.()
          throw e
        },
      )),
    now: () => value,
  }
}

type Later = (...args: never[]) => Promise<unknown>

/** Operations that answer later, of a service still to come: each one waits for the service, then runs on it. */
export function deferred<S extends object, K extends keyof S>(
  service: () => Promise<S>,
  operations: { [P in K]: S[P] extends Later ? true : never },
): Pick<S, K> {
  const out: Record<string, unknown> = {}
  for (const op of Object.keys(operations)) {
    out[op] = (...args: unknown[]) => service().then((s) => (s[op as keyof S] as (...a: unknown[]) => unknown)(...args))
  }
  return out as Pick<S, K>
}

/**
 * Operations that answer nothing, on an object still to come: they run in order once it has arrived;
 * a subscription gives its detacher at once.
 */
export function queued<T extends object>(object: Promise<T>, operations: readonly (keyof T)[]): T {
  const out: Record<string, unknown> = {}
  for (const op of operations) {
    out[op as string] = (...args: unknown[]) => {
      const result = object.then((o) => (o[op] as (...a: unknown[]) => unknown)(...args))
      // An object that never arrives takes its operations with it.
      result.catch(() => undefined)
      return () =>
        void result.then(
          (detach) => typeof detach === 'function' && detach(),
          () => undefined,
        )
    }
  }
  return out as T
}
