/*
 * Checks both halves of a server call: the request built from a route declaration, and the reply
 * made from whatever comes back. Most request cases stop at `buildRequest` and compare its URL,
 * method, body or headers without sending. Where the sending itself matters, `sendRoute` runs
 * against a `FakeHost` that is given its replies first and is then asked what it recorded.
 */
import { describe, expect, it } from 'vitest'
import { buildRequest, declareRoute, get, post, Reply, sendRoute } from './route'
import { memberRecord } from '../api/member'
import { agreement, login, verifyCode } from '../api/account'
import { banner } from '../api/home'
import { createOrder, payFields } from '../api/order'
import { FakeHost, decodePairs, raw } from '../platform/fake/host'

/**
 * The closing slash is needed: `routeUrl` joins base, entry path and route name without adding a
 * separator.
 */
const M = 'https://academy.test/'
/**
 * Written out instead of imported from `./route`, so a changed entry path fails these cases rather
 * than moving the expectation along with it.
 */
const ENTRY = `${M}app/index.php?i=1&c=entry&m=ewei_shopv2&do=mobile&r=`

describe('route URL, method and header', () => {
  const goods = declareRoute('shop.app.goods', {
    read: get((id: number, page: string) => [
      ['id', id],
      ['page', page],
    ]),
  })
  // The second function gives the fixed URL pairs. Both functions receive the caller's arguments,
  // and `routeUrl` places these pairs before the query fields are appended, hence
  // `&type=1&id=7&x=a%20b`.
  const poster = declareRoute('shop.app.haibao', {
    read: get(
      (x: string) => ({ x }),
      () => ({ type: 1, id: 7 }),
    ),
  })
  const pack = declareRoute('shop.app.kechengbao', { home: get(), list: post((page: number) => ({ page })) })

  it.each([
    ['GET without fields', memberRecord.read(), `${ENTRY}shop.app.member`, 'GET', undefined],
    ['extra pairs after the route', agreement.read(2), `${ENTRY}shop.app.agreement&type=2`, 'GET', undefined],
    ['GET fields in the query, in order', goods.read(3, '1'), `${ENTRY}shop.app.goods&id=3&page=1`, 'GET', undefined],
    ['extra pairs before the fields', poster.read('a b'), `${ENTRY}shop.app.haibao&type=1&id=7&x=a%20b`, 'GET', undefined],
    ['POST fields in the body', login.send('13800000001', 'p'), `${ENTRY}account.login`, 'POST', 'mobile=13800000001&pwd=p'],
    ['one route read by GET', pack.home(), `${ENTRY}shop.app.kechengbao`, 'GET', undefined],
    ['and POSTed by another form', pack.list(1), `${ENTRY}shop.app.kechengbao`, 'POST', 'page=1'],
  ])('%s', (_, spec, url, method, body) => {
    const req = buildRequest(M, spec)
    expect(req.url).toBe(url)
    expect(req.method).toBe(method)
    // A GET leaves `body` undefined, not an empty string; its fields are already in the URL.
    expect(req.body).toBe(body)
  })

  it('sends bracketed names literally and their values encoded', () => {
    const req = buildRequest(M, createOrder.course({ id: '12', realname: '张 三&', mobile: '13800000001' }))
    // `encodeURIComponent` escapes the brackets of a name and `encodeName` puts them back. Values
    // get no such treatment, so the space becomes %20 and the "&" becomes %26 instead of starting
    // a new pair.
    expect(req.url).toContain('&goods[0][goodsid]=12&goods[0][total]=1&carriers[carrier_realname]=%E5%BC%A0%20%E4%B8%89%26')
  })

  it.each([
    ['account.verifycode', verifyCode.send([]), [['custom-header', 'hello']]],
    ['shop.app.wxpay', payFields.read('1'), [['content-type', 'application/x-www-form-urlencoded']]],
    ['shop.app.member', memberRecord.read(), [['Content-Type', 'application/x-www-form-urlencoded']]],
  ])('%s carries its own header and nothing else', (_, spec, headers) => {
    // Names are compared with their case, so `content-type` and `Content-Type` are different
    // results here, and an extra header would fail the case.
    expect(buildRequest(M, spec).headers).toEqual(headers)
  })

  it('a password holding "&", "=", "%", "+" and Chinese arrives unchanged', async () => {
    const host = new FakeHost()
    host.reply('account.login', { status: 1, result: { message: 'ok' } })
    const pwd = 'a&b=c%d+e 密码'
    await sendRoute({ http: host.http, ui: host.ui, meurl: () => M }, login.send('1', pwd))
    const sent = host.calls('account.login')[0]
    expect(sent.method).toBe('POST')
    // Two decoders read the same body. Both take a bare "+" as a space, so the password survives
    // only because its plus travels as %2B and its space as %20.
    expect(decodePairs(sent.body!).pwd).toBe(pwd)
    expect(new URLSearchParams(sent.body!).get('pwd')).toBe(pwd)
  })
})

describe('replies', () => {
  // Columns after the body: whether it is an envelope, whether its status equals 0, and its
  // message. A null status reads as NaN, so the last row is an envelope that still does not match
  // 0.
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

  // Done and refused are not opposites: a body that is no envelope is neither. A missing status
  // reads as NaN, and `NaN <= 0` is false, so an envelope without a status counts as done.
  it.each([
    ['status 1', '{"status":1,"result":{}}', true, false],
    ['status "1"', '{"status":"1","result":{}}', true, false],
    ['no status', '{"result":{}}', true, false],
    ['status 0', '{"status":0,"result":{"message":"不行"}}', false, true],
    ['status "0"', '{"status":"0","result":{}}', false, true],
    ['logged out, -1', '{"status":-1,"result":{}}', false, true],
    ['logged out, "-1"', '{"status":"-1","result":{}}', false, true],
    ['an error page', '<html>500</html>', false, false],
    ['an empty body', '', false, false],
  ])('a write answered with %s is done: %s, refused: %s', (_, body, done, refused) => {
    const r = new Reply({ status: 200, body })
    expect([r.isDone, r.isRefusal]).toEqual([done, refused])
  })

  it('keeps the raw body beside the envelope', () => {
    expect(new Reply({ status: 200, body: '' }).isEmpty).toBe(true)
    expect(new Reply({ status: 200, body: '"a/b.jpg"' }).jsonText()).toBe('a/b.jpg')
    expect(new Reply({ status: 500, body: 'x' }).httpStatus).toBe(500)
  })

  it('tells "no reply" from every answer', async () => {
    const host = new FakeHost()
    // A null reply stands for nothing arriving, while `raw('', 500)` is an HTTP answer with an
    // empty body.
    host.reply('shop.app.member', null)
    host.reply('shop.app.adv', raw('', 500))
    const deps = { http: host.http, ui: host.ui, meurl: () => M }
    const none = await sendRoute(deps, memberRecord.read(), { failModal: true, loading: true })
    expect(none.received).toBe(false)
    // `httpStatus` is 0 when nothing arrived, but `statusIs` reads the envelope's status, which is
    // missing here and equals no number.
    expect(none.statusIs(0)).toBe(false)
    expect(host.modals.map((m) => [m.title, m.content])).toEqual([['提示', '当前网络异常']])
    const err = await sendRoute(deps, banner.read('1'))
    expect([err.received, err.httpStatus, err.isEnvelope]).toEqual([true, 500, false])
    // One indicator shown and then hidden, both from the first call: it is taken down even though
    // no reply came, and the second call passes no `loading` option, so it adds no entry.
    expect(host.loadingLog).toEqual(['加载中', null])
  })
})
