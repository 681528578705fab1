/*
 * Drives a small screen, opened on a fake host, through writes, indicators and notices. The routes
 * declared at the top differ in how they read a reply, and the screen's methods send them under
 * named slots. A test queues or holds an answer on the host, calls a method, then compares the
 * modals, toasts, loading text and sent calls the host recorded. Queued answers are used up in
 * order, so they must be set before the call that needs them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { anyEnvelope, declareRoute, get, statusOne, withSense, Reply } from './route'
import { defineScreen, type InstanceOf, type Screen, type WriteOptions } from './screen'
import { HOST_CONFIRM, NOT_THROUGH, ask, notice } from './notice'
import { THEME } from './theme'
import { FakeHost, flush, type Answer } from '../platform/fake/host'

// Two writes: one with the usual sense, one whose route counts only status 1 as done.
const save = declareRoute('test.save', { send: get((v: string) => ({ v })) })
const order = declareRoute('test.order', { send: get() }, { done: statusOne })
// One route whose two forms read their replies apart, as the order route's two callers do.
const twoForms = declareRoute('test.two', {
  course: withSense(get(), { declined: (r) => r.statusIs(0) }),
  tools: withSense(get(), { done: statusOne, refused: anyEnvelope, ignored: (r) => r.statusIs(3) }),
})

const writer = defineScreen({
  data: () => ({ done: 0, refused: 0 }),
  methods: {
    save(opts: WriteOptions = {}) {
      // `opts` is spread last, so a `done` passed by a test replaces the counter and `data.done`
      // then stays as it was.
      return this.write('save', save.send('x'), { done: () => void this.data.done++, ...opts })
    },
    order() {
      return this.write('order', order.send(), { done: () => void this.data.done++ })
    },
    // The form picks the sense, but both forms share the slot "two", so one blocks the other while
    // it runs.
    two(form: 'course' | 'tools', opts: WriteOptions = {}) {
      return this.write('two', twoForms[form](), opts)
    },
  },
})

async function open(
  host = new FakeHost(
    {},
    async (path) => (path === 'pages/index/screen' ? (writer as unknown as Screen) : defineScreen({ data: () => ({}) })) as Screen,
  ),
) {
  // A plain screen goes underneath first, so that going back from the writer closes it and leaves
  // another screen on top.
  await host.stack.relaunch('pages/index/aliapy')
  await host.nav.push('pages/index/screen')
  return { host, s: host.stack.top!.live.instance as unknown as InstanceOf<typeof writer> }
}

const raw = (body: string, status = 200): Answer => ({ raw: body, status })

describe('a write', () => {
  // What each envelope shape means, once for every screen: done, a refusal with its text in the
  // "提示" modal, or the short toast that it did not go through.
  it.each<[string, Answer, 'done' | string]>([
    ['status 1', { status: 1, result: { xuebi: 10 } }, 'done'],
    ['status "1"', { status: '1' }, 'done'],
    ['status 2', { status: 2 }, 'done'],
    ['an envelope without status', { result: {} }, 'done'],
    ['status 0 with its reason', { status: 0, result: { message: '今天已经签到过了' } }, 'modal:今天已经签到过了'],
    ['status "0" without a reason', { status: '0' }, 'toast'],
    ['the logged-out -1', { status: -1, result: { message: '请先登录' } }, 'modal:请先登录'],
    ['the logged-out "-1" without a text', { status: '-1', result: {} }, 'toast'],
    ['an error page', raw('<html><body>502 Bad Gateway</body></html>', 502), 'toast'],
    ['an empty body', raw(''), 'toast'],
    ['a list', raw('[{"status":1}]'), 'toast'],
    ['a bare text', raw('"ok"'), 'toast'],
    ['no reply', null, 'toast'],
  ])('%s', async (_, answer, outcome) => {
    const { host, s } = await open()
    host.reply('test.save', answer)
    const done = await s.save()
    expect(done).toBe(outcome === 'done')
    expect(s.data.done).toBe(outcome === 'done' ? 1 : 0)
    // Only a toast with the expected text and no icon is shortened to "toast"; one with another
    // text or icon keeps its title and fails the comparison.
    const shown = [
      ...host.modals.map((m) => `modal:${m.content}`),
      ...host.toasts.map((t) => (t.title === NOT_THROUGH && t.icon === 'none' ? 'toast' : t.title)),
    ]
    // Comparing the whole list also rules out a second notice: a refusal with a reason gives one
    // modal and no toast beside it.
    expect(shown).toEqual(outcome === 'done' ? [] : [outcome])
    expect(host.modals.every((m) => m.title === '提示' && m.showCancel === false && m.confirmColor === THEME)).toBe(true)
  })

  it.each<[string, Answer, string[]]>([
    ['status 1 is done', { status: 1 }, []],
    ['status 2 is not', { status: 2, result: { message: '库存不足' } }, [NOT_THROUGH]],
    ['the logged-out reply shows its text', { status: -1, result: { message: '请先登录' } }, ['请先登录']],
  ])('a route with a sense of its own: %s', async (_, answer, shown) => {
    const { host, s } = await open()
    host.reply('test.order', answer)
    await s.order()
    // With status 2 the text 库存不足 is not shown: this route's sense names only what is done, so the
    // reply is neither done nor a refusal and gets the short toast. The "tools" form below counts
    // any envelope as a refusal, and the same reply there opens a modal with the text.
    expect([...host.modals.map((m) => m.content), ...host.toasts.map((t) => t.title)]).toEqual(shown)
    expect(s.data.done).toBe(shown.length ? 0 : 1)
  })

  it.each<[string, 'course' | 'tools', Answer, string[]]>([
    ['a status above 0 is done', 'course', { status: 2 }, ['done']],
    ['its refusal goes to the screen’s own answer', 'course', { status: 0, result: { message: '已下架' } }, ['declined:已下架']],
    ['another refusal is told as usual', 'course', { status: -1, result: { message: '请先登录' } }, ['modal:请先登录']],
    ['only status 1 is done', 'tools', { status: 1 }, ['done']],
    ['any other envelope is a refusal with its text', 'tools', { status: 2, result: { message: '库存不足' } }, ['modal:库存不足']],
    ['a status it ignores shows nothing', 'tools', { status: 3, result: { message: '排队中' } }, []],
    ['an error page is told as usual', 'tools', raw('<html>502</html>', 502), ['toast']],
  ])('a form with a sense of its own (%s: %s)', async (_, form, answer, outcome) => {
    const { host, s } = await open()
    host.reply('test.two', answer)
    const seen: string[] = []
    // `declined` is given for both forms, yet only the course form has a sense that leads to it,
    // and only for status 0; its -1 still opens the usual modal.
    await s.two(form, { done: () => void seen.push('done'), declined: (r) => void seen.push(`declined:${r.message}`) })
    // Handlers have already written to `seen` by now, so a reply that is both handled and
    // announced would leave two entries and fail.
    seen.push(...host.modals.map((m) => `modal:${m.content}`), ...host.toasts.map(() => 'toast'))
    expect(seen).toEqual(outcome)
  })

  it('runs its check with the slot held: taps meanwhile are ignored, and a failed check sends nothing', async () => {
    const { host, s } = await open()
    host.reply('test.two', { status: 1 })
    let answer!: (yes: boolean) => void
    const asking = s.two('course', { check: () => new Promise<boolean>((r) => (answer = r)) })
    // `answer` is assigned only when the check runs, so the flush must come before it is called.
    await flush()
    expect(s.busy('two')).toBe(true)
    expect(await s.two('course')).toBe(false)
    answer(false)
    expect(await asking).toBe(false)
    // The ignored tap and the failed check sent nothing, so the single queued reply is still there
    // for the next write.
    expect([host.calls('test.two'), s.busy('two')]).toEqual([[], false])
    expect(await s.two('course', { check: () => true })).toBe(true)
    expect(host.calls('test.two')).toHaveLength(1)
  })

  it('ignores taps while the slot runs, frees it on a refusal, and keeps other slots apart', async () => {
    const { host, s } = await open()
    host.reply('test.order', { status: 1 })
    // The held request keeps the slot "save" taken: the second save is dropped, while the order
    // goes through under its own slot.
    const first = host.hold('test.save')
    void s.save()
    void s.save()
    await s.order()
    await flush()
    expect(host.calls('test.save')).toHaveLength(1)
    expect(host.calls('test.order')).toHaveLength(1)
    expect(s.busy('save')).toBe(true)
    // Status 0 is a refusal, and the slot has to come free on that path too, or the save after it
    // would be ignored.
    await first.release({ status: 0, result: { message: '不行' } })
    expect(s.busy('save')).toBe(false)
    host.reply('test.save', { status: 1 })
    await s.save()
    expect(host.calls('test.save')).toHaveLength(2)
  })

  it('holds the slot until `done` has ended, and a refusal handler replaces the notice', async () => {
    const { host, s } = await open()
    // The first reply serves the save whose `done` is kept waiting, the second the save with its
    // own refusal handler.
    host.reply('test.save', { status: 1 }, { status: 0, result: { message: '不行' } })
    let finish!: () => void
    void s.save({ done: () => new Promise<void>((r) => (finish = r)) })
    await flush()
    // The reply has arrived but `done` has not ended, so this tap must not send; otherwise it
    // would use up the refusal queued for later.
    void s.save()
    await flush()
    expect(host.calls('test.save')).toHaveLength(1)
    finish()
    await flush()
    const refused: Reply[] = []
    await s.save({ refused: (r) => void refused.push(r) })
    expect([refused.map((r) => r.message), host.modals]).toEqual([['不行'], []])
  })

  describe('its indicator', () => {
    beforeEach(() => vi.useFakeTimers())
    afterEach(() => vi.useRealTimers())

    it('comes down when the request ends, or after `done` when kept up', async () => {
      const { host, s } = await open()
      host.reply('test.save', { status: 1 })
      // Stands for a reload of 500 ms inside `done`: the request has ended by the flush, yet the
      // indicator must stay until this settles.
      const reload = new Promise<void>((r) => setTimeout(r, 500))
      void s.save({ loading: '提交中', keepLoading: true, done: () => reload })
      await flush()
      expect(host.loading).toBe('提交中')
      await vi.advanceTimersByTimeAsync(500)
      expect(host.loading).toBe(null)
      host.reply('test.save', null)
      await s.save({ loading: true })
      // The last two entries belong to the second save: `true` shows the standard text, and a
      // missing reply still takes it down.
      expect(host.loadingLog.slice(-2)).toEqual(['加载中', null])
    })
  })
})

describe('the indicators of a screen', () => {
  it('are taken down when it is hidden or closed, without a handler of its own', async () => {
    const { host, s } = await open()
    // This promise never settles, so only hiding the screen can take the indicator down.
    void s.during(new Promise(() => {}))
    expect(host.loading).toBe('加载中')
    await host.nav.push('pages/index/news')
    expect(host.loading).toBe(null)
    await host.nav.back(1)
    const stuck = host.hold('test.save')
    void s.save({ loading: '提交中' })
    await flush()
    expect(host.loading).toBe('提交中')
    await host.nav.back(1)
    // `sent` shows that the request really was out and unanswered when the screen closed, so
    // closing is what cleared the indicator.
    expect([stuck.sent, host.loading]).toEqual([true, null])
  })
})

describe('notices and questions', () => {
  it('carry the theme colour unless the host’s own is named; a question is true only when confirmed', async () => {
    const host = new FakeHost()
    // One answer per modal in the order they open, notices included: the third makes the first
    // question true, the fourth makes the second false.
    host.answerModals('confirm', 'confirm', 'confirm', 'dismiss', 'confirm')
    await notice({ host }, '请输入手机号')
    await notice({ host }, '分享成功', { title: null })
    expect(await ask({ host }, '是否退出登录')).toBe(true)
    expect(await ask({ host }, '是否删除')).toBe(false)
    await notice({ host }, '请完善收货信息', { confirmColor: HOST_CONFIRM })
    expect(host.modals.map((m) => [m.title, m.content, m.showCancel, m.confirmColor])).toEqual([
      ['提示', '请输入手机号', false, THEME],
      [undefined, '分享成功', false, THEME],
      ['提示', '是否退出登录', true, THEME],
      ['提示', '是否删除', true, THEME],
      ['提示', '请完善收货信息', false, '#576B95'],
    ])
  })
})
