// The route client, the notices and a write's steps as the screen model reaches them. Their code is
// not in the page's first script: it is asked for as the app starts and comes after the first screen
// has rendered. A call, notice or write made before it has come waits for it; after, it goes
// straight to it.

import type { CallOptions, Reply, RouteClientDeps, RouteSpec } from './route'
import type { NoticeOptions } from './notice'
import type { WriteDeps } from './write'
import type { WriteOptions } from './screen'
import type { Host, ModalAnswer } from '../platform/host'
import { NETWORK_TEXT } from './call-texts'
import { onFirstUse, type OnFirstUse } from './first-use'

export { LOADING_TEXT, NETWORK_TEXT } from './call-texts'

type WithUi = { host: Pick<Host, 'ui'> }

/** A module asked for at once, whose failure shows at the use that waits for it. */
function later<T>(load: () => Promise<T>): OnFirstUse<T> {
  const coming = onFirstUse(load)
  coming.get().catch(() => undefined)
  return coming
}

const route = later(() => import('./route'))
const notices = later(() => import('./notice'))
const writes = later(() => import('./write'))

export function sendRoute(deps: RouteClientDeps, spec: RouteSpec, opts?: CallOptions): Promise<Reply> {
  return route.now()?.sendRoute(deps, spec, opts) ?? route.get().then((m) => m.sendRoute(deps, spec, opts))
}

export function notice(screen: WithUi, content: string, opts?: NoticeOptions): Promise<ModalAnswer> {
  return notices.now()?.notice(screen, content, opts) ?? notices.get().then((m) => m.notice(screen, content, opts))
}

/** A write whose own code does not arrive is not done: the member is told the network text, and the next write loads it again. */
export function runWrite(deps: WriteDeps, request: RouteSpec, opts: WriteOptions, reached: (done: boolean) => void): Promise<unknown> {
  return (
    writes.now()?.runWrite(deps, request, opts, reached) ??
    writes.get().then(
      (m) => m.runWrite(deps, request, opts, reached),
      () => notice({ host: deps.host }, NETWORK_TEXT),
    )
  )
}
