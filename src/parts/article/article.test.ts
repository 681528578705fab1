// The chosen-article screens: the rules and the statements.
import { describe, expect, it } from 'vitest'
import { FakeHost, raw } from '../../platform/fake/host'
import { openScreen } from '../../platform/fake/bed'

/**
 * The rules screen picks its article by the query's `id`, the statement screen by its `name`.
 */
const RULES = 'pages/personalpage/rules'
const STATEMENT = 'pages/personalsetup/statement'

async function open(
  path: string,
  query: Record<string, string>,
  answer: object | string | null = { status: 1, result: { message: '<p>正文</p>' } },
) {
  const host = new FakeHost()
  host.reply('shop.app.jianjie', answer)
  const bed = await openScreen(path, { host, query })
  // The path is a plain string here, so the data's shape is stated by hand; `name` is optional
  // because the rules cases do not read it. `bar` is the title of the top screen on the stack.
  return { ...bed, data: bed.screen.data as { title: string; string: string; name?: string }, bar: host.stack.top!.state.title }
}

describe('the article of a query value', () => {
  // Bar and title line are separate values: for '运动风险自我评估' the bar shows the query's name while
  // the line reads '免责任协议'.
  it.each([
    [RULES, { id: '14' }, '学币规则', '学币规则', '14'],
    [RULES, { id: '15' }, '成长值规则', '成长值规则', '15'],
    [STATEMENT, { name: '运动风险自我评估' }, '运动风险自我评估', '免责任协议', '11'],
    [STATEMENT, { name: '社区公约' }, '社区公约', '社区公约', '12'],
    [STATEMENT, { name: '社区规范' }, '社区规范', '社区规范', '13'],
  ])('%s %o: bar %s, title line %s, article %s', async (path, query, bar, title, id) => {
    const t = await open(path, query)
    expect([t.bar, t.data.title, t.data.string]).toEqual([bar, title, '<p>正文</p>'])
    const [call] = t.host.calls('shop.app.jianjie')
    // The log reads as the indicator going up with '加载中' and coming down with null.
    expect([call.query.id, t.host.loadingLog]).toEqual([id, ['加载中', null]])
  })

  // Near misses: '014' is not '14', and a trailing blank counts. 'toString' exists on every plain
  // object, so a lookup without `Object.hasOwn` would find the inherited function and go on to
  // fetch.
  it.each([
    [RULES, { id: '014' }, '学币规则'],
    [RULES, {}, '学币规则'],
    [STATEMENT, { name: '社区规范 ' }, '社区规范 '],
    [STATEMENT, { name: 'toString' }, 'toString'],
  ])('%s %o fetches nothing, shows no indicator and keeps the bar %s', async (path, query, bar) => {
    const t = await open(path, query)
    expect([t.host.sent, t.host.loadingLog, t.data.title, t.bar]).toEqual([[], [], '', bar])
  })

  it('keeps the statement name as it came', async () => {
    const t = await open(STATEMENT, { name: '社区公约' })
    expect(t.data.name).toBe('社区公约')
  })

  // The title line is set before the request starts, so it stays whatever the answer is.
  it.each([
    ['an empty article', { status: 1, result: { message: '' } }],
    ['an error page', raw('<html>502</html>', 502)],
    ['no answer', null],
  ])('shows the title line alone after %s, the indicator down', async (_, answer) => {
    const t = await open(RULES, { id: '15' }, answer)
    expect([t.data.title, t.data.string, t.host.loading]).toEqual(['成长值规则', '', null])
  })
})
