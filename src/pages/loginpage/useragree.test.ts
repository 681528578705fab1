/*
 * Opens the user agreement and the privacy policy against a fake host and checks the request, the
 * text and the loading indicator. Both use the same fetch, so the same cases run per table row of
 * path, text number and data field. The answer is scripted before opening, because the fetch
 * starts in `onLoad`.
 */
import { describe, expect, it } from 'vitest'
import { FakeHost, raw, type Answer } from '../../platform/fake/host'
import { openScreen } from '../../platform/fake/bed'

// The agreement and the privacy policy are one design over their own text number.
const screens = [
  ['pages/loginpage/useragree', 1, 'agreement'],
  ['pages/loginpage/userper', 2, 'personal'],
] as const

describe.each(screens)('%s', (path, type, key) => {
  const open = async (answer: Answer) => {
    const host = new FakeHost()
    host.reply('shop.app.agreement', answer)
    const { screen } = await openScreen(path, { host, below: ['pages/appbanner/appbanner'] })
    // The field's name differs per screen, so the data is typed as a plain record that `key` can
    // index.
    return { host, data: screen.data as Record<string, string> }
  }

  it(`fetches text ${type} by the URL alone, under the loading indicator`, async () => {
    const { host, data } = await open({ status: 1, result: { message: '<p>条款</p>' } })
    const [req] = host.calls('shop.app.agreement')
    expect(req.method).toBe('GET')
    expect(req.url.endsWith(`r=shop.app.agreement&type=${type}`)).toBe(true)
    expect(req.body).toBeUndefined()
    expect(req.headers).toEqual([['Content-Type', 'application/x-www-form-urlencoded']])
    expect(data[key]).toBe('<p>条款</p>')
    expect(host.loadingLog).toEqual(['加载中', null])
  })

  // The number is the count of modals: an error page was still received, so it leaves the text
  // empty without a network message.
  it.each<[string, Answer, number]>([
    ['no reply: one network modal', null, 1],
    ['a reply without a message', { status: 1, result: {} }, 0],
    ['an error page', raw('<html>502</html>', 502), 0],
  ])('%s, and an empty page', async (_, answer, modals) => {
    const { host, data } = await open(answer)
    expect(data[key]).toBe('')
    expect(host.modals).toEqual(
      modals ? [{ title: '提示', content: '当前网络异常', showCancel: false, confirmColor: '#576B95', answer: 'confirm' }] : [],
    )
    expect(host.loading).toBeNull()
  })
})
