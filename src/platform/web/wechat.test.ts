import { afterEach, describe, expect, it, vi } from 'vitest'
import { createWechat, payLines, prepayOf, shareLines } from './wechat'
import { display } from './display'

/**
 * The timestamp is the one bare number here, so its row must come out unquoted while the text
 * values keep their JSON quotes.
 */
const FIELDS =
  '{"appid":"wx8888","noncestr":"n0nce","package":"Sign=WXPay","partnerid":"1900000109","prepayid":"wx2024abc","timestamp":1735300000,"sign":"C380BEC2"}'

describe('what the stand-in sheet shows of a payment', () => {
  it('lists each field as handed over, a number and a text told apart, and the text itself', () => {
    expect(payLines('wxpay', FIELDS)).toEqual([
      ['支付方式', 'wxpay'],
      ['appid', '"wx8888"'],
      ['noncestr', '"n0nce"'],
      ['package', '"Sign=WXPay"'],
      ['partnerid', '"1900000109"'],
      ['prepayid', '"wx2024abc"'],
      ['timestamp', '1735300000'],
      ['sign', '"C380BEC2"'],
      ['订单信息原文', FIELDS],
    ])
  })

  // Each case gives only the rows between the provider and the raw text. A field with the wrong
  // type, such as the number 7 for prepayid, still counts as present; only absent keys are listed
  // as missing.
  it.each([
    [
      'fields missing',
      '{"appid":"wx8888","prepayid":7}',
      [
        ['appid', '"wx8888"'],
        ['prepayid', '7'],
        ['缺少', 'noncestr, package, partnerid, timestamp, sign'],
      ],
    ],
    ['an error page', '<html>502</html>', [['注意', '订单信息不是 JSON 对象']]],
    ['a list', '[1,2]', [['注意', '订单信息不是 JSON 对象']]],
  ])('with %s says so', (_, info, middle) => {
    expect(payLines('wxpay', info)).toEqual([['支付方式', 'wxpay'], ...middle, ['订单信息原文', info]])
  })

  // Only a string or number counts as an id: 12345 becomes '12345', while null and unparsable text
  // both give ''.
  it.each([
    [FIELDS, 'wx2024abc'],
    ['{"prepayid":12345}', '12345'],
    ['{"prepayid":null}', ''],
    ['not json', ''],
  ])('finds the prepay id of %s', (info, id) => {
    expect(prepayOf(info)).toBe(id)
  })

  it('shows a share card whole', () => {
    expect(
      shareLines({ scene: 'timeline', title: '流瑜伽', summary: '基础', imageUrl: 'http://x/p.jpg', href: 'http://x/s?id=1&mid=' }),
    ).toEqual([
      ['分享到', '朋友圈'],
      ['标题', '流瑜伽'],
      ['摘要', '基础'],
      ['图片', 'http://x/p.jpg'],
      ['链接', 'http://x/s?id=1&mid='],
    ])
  })
})

describe('the WeChat stand-in', () => {
  afterEach(() => {
    vi.unstubAllGlobals()
    // Empties the shared array in place; a sheet left behind would break the next case's check for
    // exactly one open sheet.
    display.sheets.splice(0)
  })

  function setup() {
    const events: string[] = []
    const fetch = vi.fn(async (..._args: unknown[]) => {
      events.push('notice')
      return new Response('{"status":1}')
    })
    vi.stubGlobal('fetch', fetch)
    const wechat = createWechat({ appEvent: (e) => events.push(e), serverBase: () => 'http://academy.test/', log: () => {} })
    /** Answers the open sheet with one of its buttons (null: dismissed). */
    const answer = async (button: string | null) => {
      // Lets one microtask pass before looking for the sheet.
      await Promise.resolve()
      expect(display.sheets).toHaveLength(1)
      events.push(`sheet ${display.sheets[0].title}`)
      display.sheets[0].answer(button)
    }
    return { wechat, events, fetch, answer }
  }

  it('offers WeChat Pay and Alipay', async () => {
    expect(await setup().wechat.providers()).toEqual(['wxpay', 'alipay'])
  })

  it('on a simulated success, sends the server the payment notice before the app comes back', async () => {
    const { wechat, events, fetch, answer } = setup()
    const paying = wechat.pay('wxpay', FIELDS)
    await answer('模拟成功')
    expect(await paying).toEqual({ result: 'success' })
    // The notice is awaited before the app returns to the front, so 'notice' must precede 'show'.
    expect(events).toEqual(['hide', 'sheet 模拟微信', 'notice', 'show'])
    const [url, init] = fetch.mock.calls[0] as [string, RequestInit]
    expect(url).toBe('http://academy.test/dev/pay/notify')
    expect(init).toMatchObject({ method: 'POST', body: 'prepayid=wx2024abc' })
  })

  it.each([
    ['模拟失败', { result: 'failure', message: 'requestPayment:fail 模拟失败' }],
    ['模拟取消', { result: 'cancel', message: 'requestPayment:fail cancel' }],
    [null, { result: 'cancel', message: 'requestPayment:fail cancel' }],
  ])('answers %s as %j, with no notice', async (button, result) => {
    const { wechat, events, fetch, answer } = setup()
    const paying = wechat.pay('wxpay', FIELDS)
    await answer(button)
    expect(await paying).toEqual(result)
    expect(fetch).not.toHaveBeenCalled()
    expect(events).toEqual(['hide', 'sheet 模拟微信', 'show'])
  })

  it('still answers success when the notice cannot be delivered', async () => {
    const { wechat, answer } = setup()
    // Replaces the stub from setup; the service looks up the global fetch only when it sends the
    // notice, so this later one is used.
    vi.stubGlobal('fetch', async () => Promise.reject(new TypeError('Failed to fetch')))
    const paying = wechat.pay('wxpay', FIELDS)
    await answer('模拟成功')
    expect(await paying).toEqual({ result: 'success' })
  })

  it.each([
    ['模拟成功', null],
    ['模拟失败', 'share:fail 模拟失败'],
    ['模拟取消', 'share:fail cancel'],
    [null, 'share:fail cancel'],
  ])('shares on %s, else rejects with the service text', async (button, failure) => {
    const { wechat, events, answer } = setup()
    const sharing = wechat.share({ scene: 'session', title: 't', summary: 's', imageUrl: 'http://x/p.jpg', href: 'http://x/' })
    // Queued before answer's own microtask, so the picture is read while the sheet is still open.
    const image = Promise.resolve().then(() => display.sheets[0]?.image)
    await answer(button)
    if (failure) await expect(sharing).rejects.toThrow(failure)
    else await expect(sharing).resolves.toBeUndefined()
    expect(await image).toBe('http://x/p.jpg')
    expect(events).toEqual(['hide', 'sheet 模拟微信', 'show'])
  })
})
