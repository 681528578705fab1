import { describe, expect, it } from 'vitest'
import { buildRequest, Reply, sendRoute } from './route'
import { FakeHost, decodePairs, raw } from '../platform/fake/host'

const M = 'https://academy.test/'
const ENTRY = `${M}app/index.php?i=1&c=entry&m=ewei_shopv2&do=mobile&r=`

describe('route URL, method and header', () => {
  it.each([
    ['GET without fields', 'shop.app.member', undefined, {}, `${ENTRY}shop.app.member`, 'GET', undefined],
    [
      'extra pairs after the route',
      'shop.app.agreement',
      undefined,
      { extra: { type: 2 } },
      `${ENTRY}shop.app.agreement&type=2`,
      'GET',
      undefined,
    ],
    [
      'GET fields in the query, in order',
      'shop.app.goods',
      [
        ['id', 3],
        ['page', '1'],
      ],
      {},
      `${ENTRY}shop.app.goods&id=3&page=1`,
      'GET',
      undefined,
    ],
    [
      'extra pairs before the fields',
      'shop.app.haibao',
      { x: 'a b' },
      { extra: { type: 1, id: 7 } },
      `${ENTRY}shop.app.haibao&type=1&id=7&x=a%20b`,
      'GET',
      undefined,
    ],
    [
      'POST fields in the body',
      'account.login',
      { mobile: '13800000001', pwd: 'p' },
      {},
      `${ENTRY}account.login`,
      'POST',
      'mobile=13800000001&pwd=p',
    ],
    [
      'a route POSTed on request',
      'shop.app.kechengbao',
      { page: 1 },
      { method: 'POST' as const },
      `${ENTRY}shop.app.kechengbao`,
      'POST',
      'page=1',
    ],
  ])('%s', (_, route, fields, opts, url, method, body) => {
    const req = buildRequest(M, route, fields as never, opts)
    expect(req.url).toBe(url)
    expect(req.method).toBe(method)
    expect(req.body).toBe(body)
  })

  it('sends bracketed names literally and their values encoded', () => {
    const req = buildRequest(M, 'order.create.submit', [
      ['goods[0][goodsid]', 12],
      ['goods[0][total]', 1],
      ['carriers[carrier_realname]', '张 三&'],
    ])
    expect(req.url).toContain('&goods[0][goodsid]=12&goods[0][total]=1&carriers[carrier_realname]=%E5%BC%A0%20%E4%B8%89%26')
  })

  it.each([
    ['account.verifycode', [['custom-header', 'hello']]],
    ['shop.app.wxpay', [['content-type', 'application/x-www-form-urlencoded']]],
    ['shop.app.member', [['Content-Type', 'application/x-www-form-urlencoded']]],
  ])('%s carries its own header and nothing else', (route, headers) => {
    expect(buildRequest(M, route).headers).toEqual(headers)
  })

  it('a password holding "&", "=", "%", "+" and Chinese arrives unchanged', async () => {
    const host = new FakeHost()
    host.reply('account.login', { status: 1, result: { message: 'ok' } })
    const pwd = 'a&b=c%d+e 密码'
    await sendRoute({ http: host.http, ui: host.ui, meurl: () => M }, 'account.login', { mobile: '1', pwd })
    const sent = host.calls('account.login')[0]
    expect(sent.method).toBe('POST')
    expect(decodePairs(sent.body!).pwd).toBe(pwd)
    expect(new URLSearchParams(sent.body!).get('pwd')).toBe(pwd)
  })
})

describe('replies', () => {
  it.each([
    ['an object envelope', '{"status":"0","result":{"message":"好"}}', true, true, '好'],
    ['a number status', '{"status":0,"result":{}}', true, true, ''],
    ['an empty body', '', false, false, ''],
    ['an HTML error page', '<html><body>502 Bad Gateway</body></html>', false, false, ''],
    ['a bare JSON text', '"images/2026/a.jpg"', false, false, ''],
    ['a list', '[{"status":0}]', false, false, ''],
    ['truncated JSON', '{"status":0,"result":{"mess', false, false, ''],
    ['null members', '{"status":null,"result":null}', true, false, ''],
  ])('%s', (_, body, isEnvelope, status0, msg) => {
    const r = new Reply({ status: 200, body })
    expect(r.received).toBe(true)
    expect(r.isEnvelope).toBe(isEnvelope)
    expect(r.statusIs(0)).toBe(status0)
    expect(r.message).toBe(msg)
    expect(r.result.list('list')).toEqual([])
    expect(r.result.str('id', 'deep')).toBe('')
  })

  it('keeps the raw body beside the envelope', () => {
    expect(new Reply({ status: 200, body: '' }).isEmpty).toBe(true)
    expect(new Reply({ status: 200, body: '"a/b.jpg"' }).jsonText()).toBe('a/b.jpg')
    expect(new Reply({ status: 500, body: 'x' }).httpStatus).toBe(500)
  })

  it('tells "no reply" from every answer', async () => {
    const host = new FakeHost()
    host.reply('shop.app.member', null)
    host.reply('shop.app.adv', raw('', 500))
    const deps = { http: host.http, ui: host.ui, meurl: () => M }
    const none = await sendRoute(deps, 'shop.app.member', undefined, { failModal: true, loading: true })
    expect(none.received).toBe(false)
    expect(none.statusIs(0)).toBe(false)
    expect(host.modals.map((m) => [m.title, m.content])).toEqual([['提示', '当前网络异常']])
    const err = await sendRoute(deps, 'shop.app.adv')
    expect([err.received, err.httpStatus, err.isEnvelope]).toEqual([true, 500, false])
    expect(host.loadingLog).toEqual(['加载中', null])
  })
})
