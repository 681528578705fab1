// A screen's write once its slot is held: the form check, the request, and what the reply calls for
// (what follows a done write, or the member told why it was not done). Apart from the screen model,
// since the launch screen writes nothing: its code comes after the first screen.

import type { Host } from '../platform/host'
import type { RouteSpec } from './route'
import type { CallFn, WriteOptions } from './screen'
import { LOADING_TEXT } from './call-texts'
import { writeFailed } from './notice'

export interface WriteDeps {
  /** The screen's own call: its reply reaches the screen only while it is open. */
  call: CallFn
  /** The screen's indicator, which the stack takes down with the screen. */
  ui: Host['ui']
  host: Host
}

/** Runs the write; `reached` hears whether it was done as soon as its reply says so. */
export async function runWrite(
  deps: WriteDeps,
  request: RouteSpec,
  opts: WriteOptions,
  reached: (done: boolean) => void,
): Promise<unknown> {
  const keep = opts.keepLoading && opts.loading
  if (opts.check && !(await opts.check())) return
  let loaded = () => {}
  const task = async () => {
    const reply = await deps.call(request, { loading: keep ? false : opts.loading })
    reached(reply.isDone)
    if (reply.isDone) return opts.done?.(reply, loaded)
    // Only what follows a done write keeps the indicator.
    loaded()
    if (reply.isIgnored) return
    if (reply.isDeclined && opts.declined) return opts.declined(reply)
    if (opts.refused) return opts.refused(reply)
    void writeFailed({ host: deps.host }, reply)
  }
  if (!keep) return task()
  const token = deps.ui.showLoading(opts.loading === true ? LOADING_TEXT : (opts.loading as string))
  loaded = () => deps.ui.hideLoading(token)
  return task().finally(() => loaded())
}
