// Operations of a service whose code arrives on first use (core/first-use.ts), usable before it has come.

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
