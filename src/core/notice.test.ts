import { describe, expect, it } from 'vitest'
import { Reply } from './route'
import { NOT_THROUGH, settleWrite } from './notice'
import { FakeHost } from '../platform/fake/host'

const reply = (body: string | object | null, status = 200) =>
  new Reply(body === null ? null : { status, body: typeof body === 'string' ? body : JSON.stringify(body) })

describe("a write's reply", () => {
  it.each<[string, Reply, 'done' | 'refused' | 'failed']>([
    ['status 1', reply({ status: 1, result: { xuebi: 10 } }), 'done'],
    ['status "1"', reply({ status: '1' }), 'done'],
    ['status 2', reply({ status: 2 }), 'done'],
    ['an envelope without status', reply({ result: {} }), 'done'],
    ['status 0', reply({ status: 0, result: { message: '今天已经签到过了' } }), 'refused'],
    ['status "0"', reply({ status: '0' }), 'refused'],
    ['the logged-out -1', reply({ status: -1, result: { message: '请先登录' } }), 'refused'],
    ['the logged-out "-1"', reply({ status: '-1', result: {} }), 'refused'],
    ['an error page', reply('<html><body>502 Bad Gateway</body></html>', 502), 'failed'],
    ['an empty body', reply(''), 'failed'],
    ['a list', reply('[{"status":1}]'), 'failed'],
    ['no reply', reply(null), 'failed'],
  ])('%s: %s', (_, r, outcome) => {
    expect(r.isDone ? 'done' : r.isRefusal ? 'refused' : 'failed').toBe(outcome)
  })

  it.each<[string, Reply, boolean, string[], string[]]>([
    ['done, nothing shown', reply({ status: 1, result: { message: '添加成功' } }), true, [], []],
    ['a refusal shows its text', reply({ status: '-1', result: { message: '请先登录' } }), false, ['请先登录'], []],
    ['a refusal without a text says it did not go through', reply({ status: 0, result: {} }), false, [], [NOT_THROUGH]],
    ['an error page says it did not go through', reply('<html>500</html>', 500), false, [], [NOT_THROUGH]],
    ['no reply says it did not go through', reply(null), false, [], [NOT_THROUGH]],
  ])('settling: %s', (_, r, done, modals, toasts) => {
    const host = new FakeHost()
    expect(settleWrite({ host }, r)).toBe(done)
    expect(host.modals.map((m) => [m.title, m.content, m.showCancel])).toEqual(modals.map((t) => ['提示', t, false]))
    expect(host.toasts.map((t) => t.title)).toEqual(toasts)
  })
})
