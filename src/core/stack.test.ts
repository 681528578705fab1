import { describe, expect, it } from 'vitest'
import { defineScreen, type Screen, type ScreenInstance } from './screen'
import { ScreenStack } from './stack'
import { NETWORK_TEXT } from './notice'
import { FakeHost } from '../platform/fake/host'
import { registry } from '../common/pages'

const HOME = 'pages/index/index'
const NEWS = 'pages/index/news'
const SHOT = 'pages/index/screen'

type Way = 'push' | 'replace'

// A screen whose tiles open other screens, as the home tiles and the course cards do.
const tiles = defineScreen({
  data: () => ({}),
  methods: {
    open(target: string, way: Way = 'push') {
      return this.nav[way]('/' + target)
    },
  },
})

// A screen that sends the member on as it loads, while the push that opened it is still opening.
const redirect = defineScreen({
  data: () => ({}),
  onLoad() {
    void this.nav.replace('/' + SHOT)
  },
})

const plain = defineScreen({ data: () => ({}) })

function gate() {
  let open!: () => void
  const shut = new Promise<void>((r) => (open = r))
  return { shut, open }
}

/** A fake host whose screens other than home take their time to arrive, until `slow` opens. */
function hostWith(screens: Record<string, Screen>, slow: Promise<void> = Promise.resolve()) {
  return new FakeHost({}, async (path) => {
    if (path !== HOME) await slow
    return screens[path] ?? (plain as unknown as Screen)
  })
}

const tilesOf = (host: FakeHost) => host.stack.top!.live.instance as unknown as ScreenInstance & { open(t: string, w?: Way): Promise<void> }
const paths = (stack: ScreenStack) => stack.items.map((i) => i.path)

describe('one tap opens one screen', () => {
  it.each([
    ['push', [HOME, NEWS]],
    ['replace', [NEWS]],
  ] as const)('drops a second %s from the screen in front while its first is opening', async (way, after) => {
    const slow = gate()
    const host = hostWith({ [HOME]: tiles as unknown as Screen }, slow.shut)
    await host.stack.relaunch(HOME)
    const home = tilesOf(host)
    const first = home.open(NEWS, way)
    // The same tile again, and another tile of the same screen, before the first has shown.
    const again = home.open(NEWS, way).then(() => paths(host.stack))
    const other = home.open(SHOT, way)
    slow.open()
    await first
    // The dropped ones settle once the first screen has shown, never before and never hanging.
    expect(await again).toEqual(after)
    await other
    await host.settled()
    expect(paths(host.stack)).toEqual(after)
  })

  it('opens again once the first has shown, and lets the opened screen navigate at once', async () => {
    const host = hostWith({ [HOME]: tiles as unknown as Screen, [NEWS]: redirect as unknown as Screen })
    await host.stack.relaunch(HOME)
    const home = tilesOf(host)
    // The news screen replaces itself while home's push is still opening: that replace is its own.
    await home.open(NEWS)
    await host.settled()
    expect(paths(host.stack)).toEqual([HOME, SHOT])
    await host.stack.back(1)
    await home.open(SHOT)
    expect(paths(host.stack)).toEqual([HOME, SHOT])
  })
})

describe('a screen whose code does not arrive', () => {
  const cut = () => Promise.reject(new TypeError('Failed to fetch dynamically imported module'))

  /** A stack whose screens' modules or table fail while `failing` names them. */
  function stackWith() {
    const host = new FakeHost()
    const failing = { modules: false, table: false }
    const depths: number[] = []
    const stack = new ScreenStack({
      host: () => host,
      settings: host.settings,
      registry: { ...registry, entryOf: (p) => (failing.table ? cut() : registry.entryOf(p)) },
      load: async () => (failing.modules ? cut() : (plain as unknown as Screen)),
      rendered: () => Promise.resolve(),
      changed: (_, depth) => depths.push(depth),
    })
    return { host, stack, failing, depths }
  }

  it.each([
    ['push', 'modules'],
    ['replace', 'modules'],
    ['relaunch', 'modules'],
    ['push', 'table'],
    ['replace', 'table'],
  ] as const)('says the network text on a %s whose %s fail, stays, and loads again on the next tap', async (way, part) => {
    const { host, stack, failing, depths } = stackWith()
    await stack.relaunch(HOME)
    const home = stack.top!
    failing[part] = true
    await stack[way](NEWS)
    expect(host.modals.map((m) => [m.title, m.content])).toEqual([['提示', NETWORK_TEXT]])
    expect([paths(stack), home.live.instance.closed, depths]).toEqual([[HOME], false, [1]])
    failing[part] = false
    await stack[way](NEWS)
    expect(paths(stack)).toEqual(way === 'push' ? [HOME, NEWS] : [NEWS])
    expect(host.modals).toHaveLength(1)
  })
})
