// @vitest-environment jsdom
// Every registered view mounts over its screen after a load, whatever the server answered.
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { pages } from '../common/pages'
import { FakeHost, flush, raw, type Answer } from '../platform/fake/host'
import { loadView } from './views'

const answers: [string, Answer][] = [
  ['empty envelopes', { status: 1, result: {} }],
  ['error pages', raw('<html><body>502 Bad Gateway</body></html>', 502)],
]

// Each page path runs once per answer: a well-formed envelope with no fields in it, and a body
// that is not JSON.
describe.each(answers)('every view, the server answering %s', (_, answer) => {
  it.each(pages.map((p) => [p.path]))('%s', async (path) => {
    vi.useFakeTimers()
    const host = new FakeHost()
    host.otherwise(answer)
    await host.stack.relaunch(path, { id: '1' })
    await flush()
    const view = await loadView(path)
    // Set before mounting, so warnings from setup and the first render are caught as well.
    const warn = vi.spyOn(console, 'warn')
    const wrapper = mount(view, { props: { screen: host.stack.top!.live.instance }, attachTo: document.body })
    await flush()
    expect(wrapper.html()).not.toBe('')
    // A view that renders but makes Vue warn still fails; only unresolved `van-` and `svg`
    // components are let through.
    const broken = warn.mock.calls.filter(
      (c) => /Vue warn/.test(String(c[0])) && !/Failed to resolve component: (van-|svg)/.test(String(c[0])),
    )
    expect(broken).toEqual([])
    wrapper.unmount()
    host.stack.items.forEach((i) => i.live.close())
    vi.useRealTimers()
  })
})
