import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineScreen, definePart, type Screen } from './screen'
import { FakeHost, flush } from '../platform/fake/host'

// Screens of the model's own tests, opened at registered paths.
const counter = definePart({
  data: () => ({ count: 0 }),
  methods: {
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
    async fetch(slot?: string) {
      const r = await this.call('shop.app.jianjie', { id: 1 }, { latest: slot })
      this.data.text = r.message
    },
    tick() {
      this.every(1000, () => this.data.ticks++)
    },
    leave() {
      void this.nav.replace('../index/news').then(() => this.app.host.ui.toast({ title: '支付失败', icon: 'loading' }))
    },
    ask() {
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
  await host.stack.relaunch('pages/index/aliapy')
  await host.nav.push('pages/index/screen', { id: '7' })
  const s = host.stack.top!.live.instance as unknown as import('./screen').InstanceOf<typeof probe>
  return { host, s }
}

describe('the screen model', () => {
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
    expect(s.data.events.slice(-2)).toEqual(['1:cancel', '2:confirm'])
  })

  it('hides the loading its own call showed when it closes mid-call', async () => {
    const { host, s } = await open()
    host.hold('shop.app.jianjie')
    void s.call('shop.app.jianjie', {}, { loading: true })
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
    s.host.runtime.on('show', () => heard.push('screen'))
    host.appEvent('show')
    await host.nav.back(1)
    host.appEvent('show')
    expect(heard).toEqual(['screen'])
  })
})
