// The test bed: opens a screen by path on a fake host and hands back its instance.

import type { Query } from '../host'
import type { Screen, ScreenInstance } from '../../core/screen'
import type { Settings } from '../../common/settings'
import { FakeHost, flush } from './host'

export interface Bed<I> {
  host: FakeHost
  /** The instance opened by `open` (the top screen may have changed since). */
  screen: I
  /** The top screen's instance now. */
  top(): ScreenInstance
  topPath(): string
}

export interface OpenOptions {
  query?: Query
  host?: FakeHost
  settings?: Partial<Settings>
  /** Paths opened below it first, so a back step has somewhere to go. */
  below?: string[]
}

/** Opens `path` as the top screen (after `below`), running its load and show handlers. */
export async function openScreen<S = Screen>(
  path: string,
  opts: OpenOptions = {},
): Promise<Bed<S extends Screen<infer D, infer M> ? ScreenInstance<D, M> : ScreenInstance>> {
  const host = opts.host ?? new FakeHost(opts.settings)
  const below = opts.below ?? []
  if (below.length) {
    await host.stack.relaunch(below[0])
    for (const p of below.slice(1)) await host.stack.push(p)
    await host.stack.push(path, opts.query ?? {})
  } else {
    await host.stack.relaunch(path, opts.query ?? {})
  }
  await flush()
  const screen = host.stack.top!.live.instance
  return {
    host,
    screen: screen as never,
    top: () => host.stack.top!.live.instance,
    topPath: () => host.stack.top?.path ?? '',
  }
}
