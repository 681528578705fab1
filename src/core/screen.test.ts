/*
 * Opens screens built by `defineScreen` and `definePart` on a fake host and checks what still
 * reaches them before and after they close. `open` stacks a probe screen on a plain one, and the
 * tests call its handlers and read its `data` as the record of what happened. Replies are held and
 * released by hand, with `flush` letting pending promises run in between, so each test fixes the
 * order of reply and close. Further groups check the name collisions refused at definition time
 * and that a closed instance can be garbage collected.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setFlagsFromString } from 'node:v8'
import { runInNewContext } from 'node:vm'
import { defineScreen, definePart, type Screen } from './screen'
import { FakeHost, flush } from '../platform/fake/host'
import { article } from '../api/home'

// Screens of the model's own tests, opened at registered paths.
const counter = definePart({
  name: 'counter',
  data: () => ({ count: 0 }),
  methods: {
    // Bound to the including screen's instance, so `this.data` is the merged data of all its parts
    // and the screen.
    bump() {
      this.data.count++
    },
  },
})

const probe = defineScreen({
  parts: [counter],
  data: () => ({ text: '', ticks: 0, events: [] as string[] }),
  onLoad(q) {
    this.data.events.push('load:' + (q.id ?? ''))
  },
  onShow() {
    this.data.events.push('show')
  },
  onHide() {
    this.data.events.push('hide')
  },
  methods: {
    // Without a slot no ticket is taken, and only the closed check can drop the reply. A dropped
    // reply leaves the await pending for good, so the assignment after it never runs.
    async fetch(slot?: string) {
      const r = await this.call(article.read(1), { latest: slot })
      this.data.text = r.message
    },
    tick() {
      this.every(1000, () => this.data.ticks++)
    },
    leave() {
      // `nav` promises are not guarded by the screen, so this `then` still runs once `replace` has
      // closed it. The toast goes through `this.app.host`, the host without the screen's wrapping.
      void this.nav.replace('../index/news').then(() => this.app.host.ui.toast({ title: '支付失败', icon: 'loading' }))
    },
    ask() {
      // Neither modal is awaited, so the second is requested while the first is still unanswered.
      void this.host.ui.modal({ content: 'one' }).then((a) => this.data.events.push('1:' + a))
      void this.host.ui.modal({ content: 'two' }).then((a) => this.data.events.push('2:' + a))
    },
  },
})

const plain = defineScreen({ data: () => ({}) })

function hostWith(screens: Record<string, Screen>) {
  return new FakeHost({}, async (path) => screens[path] ?? plain)
}

async function open() {
  const host = hostWith({ 'pages/index/screen': probe as unknown as Screen })
  // The path has no entry in the record and gets `plain`; it lies underneath so that `back(1)`
  // closes the probe.
  await host.stack.relaunch('pages/index/aliapy')
  await host.nav.push('pages/index/screen', { id: '7' })
  const s = host.stack.top!.live.instance as unknown as import('./screen').InstanceOf<typeof probe>
  return { host, s }
}

describe('the screen model', () => {
  // Installed before a screen is opened, so the intervals it starts run on the fake clock.
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('runs load with the query, then show; parts add data and handlers', async () => {
    const { s } = await open()
    expect(s.data.events).toEqual(['load:7', 'show'])
    s.bump()
    expect(s.data.count).toBe(1)
  })

  it('drops a reply that arrives after the screen has closed', async () => {
    const { host, s } = await open()
    const held = host.hold('shop.app.jianjie')
    void s.fetch()
    await flush()
    await host.nav.back(1)
    await held.release({ status: 1, result: { message: 'late' } })
    expect(s.data.text).toBe('')
  })

  it('stops its timers when it closes', async () => {
    const { host, s } = await open()
    s.tick()
    await vi.advanceTimersByTimeAsync(2000)
    expect(s.data.ticks).toBe(2)
    await host.nav.back(1)
    // Ticks came at 1000 and 2000 ms; an interval that survived the close would bring the count to
    // 7 here.
    await vi.advanceTimersByTimeAsync(5000)
    expect(s.data.ticks).toBe(2)
  })

  it('applies only the newest reply of a slot', async () => {
    const { host, s } = await open()
    const first = host.hold('shop.app.jianjie')
    const second = host.hold('shop.app.jianjie')
    void s.fetch('list')
    void s.fetch('list')
    await flush()
    // The two calls took tickets 1 and 2 of slot `list`. This reply carries 2, the current one,
    // and is applied; the older one then carries 1 and is dropped, although it arrives last.
    await second.release({ status: 1, result: { message: 'new' } })
    await first.release({ status: 1, result: { message: 'old' } })
    expect(s.data.text).toBe('new')
  })

  it('runs an app-level continuation after the screen has left', async () => {
    const { host, s } = await open()
    s.leave()
    await flush()
    expect(host.stack.top!.path).toBe('pages/index/news')
    expect(host.toasts).toEqual([{ title: '支付失败', icon: 'loading' }])
  })

  it('queues two modals and answers them in order', async () => {
    const { host, s } = await open()
    host.answerModals('cancel', 'confirm')
    s.ask()
    await flush()
    expect(host.modals.map((m) => [m.content, m.answer])).toEqual([
      ['one', 'cancel'],
      ['two', 'confirm'],
    ])
    // The last two entries only, since opening has already logged `load:7` and `show`.
    expect(s.data.events.slice(-2)).toEqual(['1:cancel', '2:confirm'])
  })

  it('hides the loading its own call showed when it closes mid-call', async () => {
    const { host, s } = await open()
    // This reply is never released, so the indicator can only come down because the screen leaves.
    host.hold('shop.app.jianjie')
    void s.call(article.read(1), { loading: true })
    await flush()
    expect(host.loading).toBe('加载中')
    await host.nav.back(1)
    expect(host.loading).toBeNull()
  })

  it('passes app hide and show to the top screen only', async () => {
    const { host, s } = await open()
    host.appEvent('hide')
    host.appEvent('show')
    expect(s.data.events).toEqual(['load:7', 'show', 'hide', 'show'])
  })

  it('detaches host event handlers when it closes', async () => {
    const { host, s } = await open()
    const heard: string[] = []
    // Registered through the screen's own host, which wraps the callback to do nothing after the
    // close and keeps a returned function to run at that point.
    s.host.runtime.on('show', () => heard.push('screen'))
    host.appEvent('show')
    await host.nav.back(1)
    host.appEvent('show')
    expect(heard).toEqual(['screen'])
  })
})

describe('parts sharing one namespace with their screen', () => {
  const named = (name: string, keys: string[], handlers: string[] = []) =>
    definePart({
      name,
      data: () => Object.fromEntries(keys.map((k) => [k, ''])),
      methods: Object.fromEntries(handlers.map((h) => [h, () => {}])),
    })

  it.each([
    [
      'a data key of two parts',
      [named('one', ['mid']), named('two', ['mid'])],
      {},
      'data key "mid" is defined by part "one" and again by part "two"',
    ],
    [
      'a handler of a part and the screen',
      [named('one', [], ['hiddenshow'])],
      { methods: { hiddenshow() {} } },
      'handler "hiddenshow" is defined by part "one" and again by the screen',
    ],
    [
      'a data key of a part and the screen',
      [named('one', ['haibao'])],
      { data: () => ({ haibao: '' }) },
      'data key "haibao" is defined by part "one" and again by the screen',
    ],
    [
      'a part handler shadowing the context',
      [named('one', [], ['call'])],
      {},
      'handler "call" is defined by the screen context and again by part "one"',
    ],
    [
      'a screen handler shadowing the context',
      [],
      { methods: { nav() {} } },
      'handler "nav" is defined by the screen context and again by the screen',
    ],
  ])('refuses %s, naming both', (_, parts, own, message) => {
    // `own` is spread after the empty `data`, so a row's own data replaces it. The check calls
    // each `data()` while defining, so no screen has to be opened; `as never` admits rows of
    // differing shapes.
    expect(() => defineScreen({ data: () => ({}), ...own, parts } as never)).toThrow(message)
  })

  it('lets the screen redefine what it names as its own override, but never the context', () => {
    const screen = defineScreen({
      parts: [named('one', ['title'], ['hiddenshow'])],
      data: () => ({ title: 'mine' }),
      methods: { hiddenshow() {} },
      overrides: ['title', 'hiddenshow'],
    })
    expect(screen.kind).toBe('screen')
    // An override only lifts a clash with a part. `call` is first owned by the screen context, so
    // listing it changes nothing.
    expect(() => defineScreen({ data: () => ({}), methods: { call() {} }, overrides: ['call'] } as never)).toThrow('handler "call"')
  })

  it('leaves a data key and a handler of the same name alone', () => {
    // The check keeps `data:timer` and `handler:timer` apart, as the instance does: one lives in
    // `data`, the other on the instance itself.
    expect(() => defineScreen({ parts: [named('one', ['timer'])], data: () => ({}), methods: { timer() {} } })).not.toThrow()
  })
})

describe('a closed screen', () => {
  it('is freed although a late reply arrived for one of its continuations', async () => {
    setFlagsFromString('--expose-gc')
    // The flag does not add `gc` to the global object already running; a context created after it
    // is set has one.
    const gc = runInNewContext('gc') as () => void
    const host = hostWith({ 'pages/index/screen': probe as unknown as Screen })
    await host.stack.relaunch('pages/index/aliapy')
    // The instance and the held reply stay local to this inner function, so that only the weak
    // reference leaves it.
    const ref = await (async () => {
      await host.nav.push('pages/index/screen', { id: '7' })
      const s = host.stack.top!.live.instance as unknown as import('./screen').InstanceOf<typeof probe>
      const held = host.hold('shop.app.jianjie')
      void s.fetch()
      await flush()
      await host.nav.back(1)
      await held.release({ status: 1, result: { message: 'late' } })
      return new WeakRef(s)
    })()
    for (let i = 0; i < 10 && ref.deref(); i++) {
      // `deref` keeps its target alive until the current job ends, so a real timer turn must pass
      // before collecting. The loop stops at the first success and gives up after 10 rounds.
      await new Promise((r) => setTimeout(r, 0))
      gc()
    }
    expect(ref.deref()).toBeUndefined()
  })
})
