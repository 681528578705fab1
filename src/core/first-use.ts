// A module whose code arrives on first use: the page starts without it, and the first use waits for
// it. Once it has arrived it is kept, so later uses go straight to it.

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
