// The screen stack shared by every host: it opens registered paths, runs the lifecycle handlers in
// order and serialises navigation, so each operation resolves once its new screen has opened. One
// tap opens one screen: a second push or replace from the screen in front, while its first is still
// opening, is dropped. A screen whose code does not arrive says the network text and nothing moves.

import { reactive, shallowReactive } from 'vue'
import type { Host, NavService, Query } from '../platform/host'
import type { Settings } from './settings'
import type { Registry, ScreenEntry } from './registry'
import { instantiate, type LiveScreen, type Screen } from './screen'
import { NETWORK_TEXT, notice } from './client'

export interface StackItem {
  /** Unique per opening, for the views. */
  key: number
  path: string
  query: Query
  entry: ScreenEntry
  /** Reactive: the system bar's text, which a screen may set while it is open. */
  state: { title: string }
  live: LiveScreen
}

export interface StackDeps {
  host: () => Host
  settings: Settings
  /** The app's table of screens. */
  registry: Registry
  load(path: string): Promise<Screen>
  /** Resolves once the stack's change has been rendered. */
  rendered(): Promise<void>
  /** History bookkeeping of a host: called after each change with the new depth. */
  changed?(op: 'push' | 'replace' | 'relaunch' | 'back', depth: number): void
}

export class UnknownScreenError extends Error {}

export class ScreenStack implements NavService {
  // Set in the constructor: class fields, lowered for the older web views, need a helper.
  declare readonly items: StackItem[]
  declare private queue: Promise<unknown>
  declare private nextKey: number
  /** The push or replace still opening, by the key of the screen that was in front when it was asked (0: none). */
  declare private opening: Map<number, Promise<void>>
  declare private deps: StackDeps

  constructor(deps: StackDeps) {
    this.deps = deps
    this.items = shallowReactive([])
    this.queue = Promise.resolve()
    this.nextKey = 1
    this.opening = new Map()
  }

  get top(): StackItem | undefined {
    return this.items[this.items.length - 1]
  }

  /** Resolves once every navigation asked for so far has opened its screen. */
  async idle(): Promise<void> {
    let seen: Promise<unknown>
    do {
      seen = this.queue
      await seen
    } while (seen !== this.queue)
  }

  current() {
    return { path: this.top?.path ?? '', depth: this.items.length }
  }

  private serial<T>(op: () => Promise<T>): Promise<T> {
    const run = this.queue.then(op, op)
    this.queue = run.catch(() => undefined)
    return run
  }

  /** The new screen, or undefined when its code (or the table's) did not arrive: the member is told. */
  private async make(path: string, query: Query): Promise<StackItem | undefined> {
    // The entry and the screen's modules may each still be on their way: both are asked for at once.
    let entry: ScreenEntry | undefined
    let screen: Screen
    try {
      ;[entry, screen] = await Promise.all([this.deps.registry.entryOf(path), this.deps.load(path)])
    } catch (e) {
      // The next tap asks again: the loaders keep no failure.
      this.deps.host().runtime.log('stack', path, String(e))
      void notice({ host: this.deps.host() }, NETWORK_TEXT)
      return undefined
    }
    if (!entry) throw new UnknownScreenError(`no screen at ${path}`)
    const live = instantiate(screen, path, query, { host: this.deps.host(), settings: this.deps.settings })
    return { key: this.nextKey++, path, query, entry, state: reactive({ title: this.deps.registry.openingTitle(entry, query) }), live }
  }

  private async show(item: StackItem) {
    item.live.run('onLoad', item.query)
    item.live.run('onShow')
    await this.deps.rendered()
    item.live.run('onReady')
  }

  /**
   * A push or replace asked by the screen in front. While an earlier one it asked for is still
   * opening (a second quick tap), this one is dropped; its promise settles when the earlier opening
   * has, so continuations run once the screen in front has changed, and none waits forever.
   */
  private once(op: () => Promise<void>): Promise<void> {
    const from = this.top?.key ?? 0
    const earlier = this.opening.get(from)
    if (earlier) return earlier
    // Over before the opening's own promise settles, so a tap after it is a new one.
    const run = this.serial(op).finally(() => this.opening.delete(from))
    this.opening.set(
      from,
      run.then(
        () => undefined,
        () => undefined,
      ),
    )
    return run
  }

  /** Resolves once the screen has opened, or once the member was told that its code did not arrive. */
  push(path: string, query: Query = {}): Promise<void> {
    return this.once(async () => {
      const item = await this.make(path, { ...query })
      if (!item) return
      this.top?.live.run('onHide')
      this.items.push(item)
      this.deps.changed?.('push', this.items.length)
      await this.show(item)
    })
  }

  replace(path: string, query: Query = {}): Promise<void> {
    return this.once(async () => {
      const item = await this.make(path, { ...query })
      if (!item) return
      const old = this.items.pop()
      old?.live.close()
      this.items.push(item)
      this.deps.changed?.('replace', this.items.length)
      await this.show(item)
    })
  }

  relaunch(path: string, query: Query = {}): Promise<void> {
    return this.serial(async () => {
      const item = await this.make(path, { ...query })
      if (!item) return
      while (this.items.length) this.items.pop()!.live.close()
      this.items.push(item)
      this.deps.changed?.('relaunch', 1)
      await this.show(item)
    })
  }

  switchTab(path: string): Promise<void> {
    // No tabs are declared, so the named screen opens as the only one.
    return this.relaunch(path)
  }

  back(n = 1): Promise<void> {
    return this.serial(async () => {
      const count = Math.min(Math.max(1, Math.floor(n) || 1), this.items.length - 1)
      if (count < 1) return
      for (let i = 0; i < count; i++) this.items.pop()!.live.close()
      this.deps.changed?.('back', this.items.length)
      this.top?.live.run('onShow')
      await this.deps.rendered()
    })
  }

  /** The back key: the top screen may keep it; otherwise one step back, where a screen lies below. */
  backKey(): 'back' | 'kept' | 'none' {
    const top = this.top
    if (!top) return 'none'
    if (top.live.back()) return 'kept'
    if (this.items.length < 2) return 'none'
    void this.back(1)
    return 'back'
  }

  setTitle(title: string): void {
    if (this.top) this.top.state.title = title
  }

  /** The app went to the background or came back. */
  appEvent(e: 'show' | 'hide') {
    this.top?.live.run(e === 'show' ? 'onShow' : 'onHide')
  }
}
