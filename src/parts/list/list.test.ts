// The list part, through a small screen with two lists.
import { describe, expect, it } from 'vitest'
import { FakeHost, flush, raw } from '../../platform/fake/host'
import { defineScreen, type InstanceOf, type Screen } from '../../core/screen'
import { declareRoute, get } from '../../core/route'
import { lists } from './list'

const feed = declareRoute('test.feed', { read: get((tab: string) => ({ tab })) })
const names = declareRoute('test.names', { read: get() })

/**
 * One list per behaviour of the spec: `posts` skips a key, `people` lies one level down under
 * `list`, and `strict` refuses answers that hold no list.
 */
const screen = defineScreen({
  parts: [
    lists({
      posts: { of: (e) => ({ id: e.str('id'), title: e.str('title') }), skip: ['url'] },
      people: { of: (e) => e.str('name'), at: 'list' },
      strict: { of: (e) => e.str('id'), onlyLists: true },
    }),
  ],
  data: () => ({}),
})

async function open() {
  // The loader returns this screen for whatever path is asked, so the path opened below is only a
  // placeholder that the stack needs.
  const host = new FakeHost({}, async () => screen as unknown as Screen)
  await host.stack.relaunch('pages/index/news')
  return { host, s: host.stack.top!.live.instance as unknown as InstanceOf<typeof screen> }
}

describe('a list fetched whole', () => {
  // The ids are compared as text because the spec reads them with `str`. In the record case `url`
  // holds a record too, so only `skip` keeps it out; the refusal's `message` drops out by itself,
  // being a text and no record.
  it.each([
    [
      'a list',
      [
        { id: 1, title: 'a' },
        { id: 2, title: 'b' },
      ],
      ['1', '2'],
    ],
    ['a list with null items', [null, { id: 5 }, null], ['5']],
    ['a record of entries, its "url" not an entry', { 0: { id: 3 }, url: { id: 'u' }, 7: { id: 4 } }, ['3', '4']],
    ['a refusal, whose message is no entry', { message: '请先登录' }, []],
    ['a text', 'none', []],
  ])('reads %s', async (_, result, ids) => {
    const { host, s } = await open()
    host.reply('test.feed', { status: 1, result })
    await s.loadList('posts', feed.read('hot'))
    expect(s.data.posts.map((p) => p.id)).toEqual(ids)
  })

  it('empties on an answer that is not an envelope, keeps its entries when nothing arrives', async () => {
    const { host, s } = await open()
    // The answers are used up in order, one for each load: a list, nothing at all, an error page.
    host.reply('test.feed', { status: 1, result: [{ id: 1 }] }, null, raw('<html>502</html>', 502))
    await s.loadList('posts', feed.read('hot'))
    expect(await s.loadList('posts', feed.read('hot'))).toBeNull()
    expect(s.data.posts).toHaveLength(1)
    // The error page did arrive, so it counts as an answer without entries and empties the list,
    // whereas the missing reply before it left the entry alone.
    await s.loadList('posts', feed.read('hot'))
    expect(s.data.posts).toEqual([])
  })

  it('keeps a list that takes only lists when the answer holds none', async () => {
    const { host, s } = await open()
    host.reply('test.feed', { status: 1, result: [{ id: 1 }] }, raw('<html>502</html>', 502), '', { status: 1, result: [] })
    // The three loads take the list, the error page and the empty body; the last two must leave
    // ['1'] in place.
    for (let i = 0; i < 3; i++) await s.loadList('strict', feed.read('hot'))
    expect(s.data.strict).toEqual(['1'])
    await s.loadList('strict', feed.read('hot'))
    // An empty list is still a list, so `onlyLists` lets it replace the old entries.
    expect(s.data.strict).toEqual([])
  })

  it('applies only the newest reply of a list, whatever order they come in', async () => {
    const { host, s } = await open()
    const first = host.hold('test.feed')
    const second = host.hold('test.feed')
    // Neither load is awaited: the outdated one never resolves, so awaiting it would hang the
    // test.
    void s.loadList('posts', feed.read('hot'))
    void s.loadList('posts', feed.read('city'))
    await flush()
    // The replies are released in reverse order. Both loads share the slot 'list:posts', so the
    // late "hot" must not overwrite "city".
    await second.release({ status: 1, result: [{ id: 'city' }] })
    await first.release({ status: 1, result: [{ id: 'hot' }] })
    expect(s.data.posts.map((p) => p.id)).toEqual(['city'])
  })

  it('keeps each list and each named slot to itself', async () => {
    const { host, s } = await open()
    const posts = host.hold('test.feed')
    host.reply('test.names', { status: 1, result: { list: [{ name: '林' }, { name: '周' }] } })
    // The three loads use the slots 'list:tab0', 'list:people' and 'list:tab3'. None outdates
    // another, so the held "hot" reply still applies when it comes last.
    void s.loadList('posts', feed.read('hot'), { slot: 'tab0' })
    await s.loadList('people', names.read())
    void s.loadList('posts', feed.read('follow'), { slot: 'tab3' })
    await posts.release({ status: 1, result: [{ id: 'hot' }] })
    expect(s.data.people).toEqual(['林', '周'])
    expect(s.data.posts.map((p) => p.id)).toEqual(['hot'])
  })
})
