// @vitest-environment jsdom
// The five enrolment pay screens: each the design with its own order route and picture.
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { FakeHost } from '../../platform/fake/host'
import { openScreen } from '../../platform/fake/bed'
import { loadView } from '../../shell/views'
import type { PaySelf } from './payscreen'

/**
 * The host answers the order with this object, and the payment is later compared with its JSON
 * text, so the key order and the numeric timestamp have to survive the whole way.
 */
const PAY = { appid: 'wx1', noncestr: 'n', package: 'Sign=WXPay', partnerid: 'p', prepayid: 'pp', timestamp: 1700000000, sign: 's' }
/**
 * The name carries a space, "&" and "=", characters that would split or alter a query if they were
 * not kept intact.
 */
const QUERY = { id: '31', name: '瑜伽 & 冥想=营', thumb: 'images/x.jpg', marketprice: '0' }

/**
 * Path, order route and the exact tail of the request after the route. Three screens share one
 * route and differ only by type: none, 1 or 2.
 */
const SCREENS: [string, string, string][] = [
  ['pages/offtraining/offpay', 'shop.app.xianxiapay', '&id=31'],
  ['pages/offactives/acpay', 'shop.app.xianxiapay', '&type=1&id=31'],
  ['pages/onlinetrain/onlinepay', 'shop.app.xianxiapay', '&type=2&id=31'],
  ['pages/offlinestore/storepay', 'shop.app.mendianpay', '&id=31'],
  ['pages/certification/coachpay', 'shop.app.jiaolianpay', '&id=31'],
]

/**
 * The member record supplies an 11-digit phone, so the form check passes without typing one. Every
 * other route gets the payment fields, here with status as the string '0'.
 */
async function open(path: string, query: Record<string, string> = QUERY) {
  const host = new FakeHost()
  host.reply('shop.app.member', { status: 0, result: { realname: '周佳', mobile: '13800000002' } })
  host.otherwise({ status: '0', result: PAY })
  const bed = await openScreen<{ data: object }>(path, { host, query, below: ['pages/index/news'] })
  return { host, screen: bed.screen as unknown as PaySelf<'aid' | 'name' | 'thumb' | 'marketprice'> }
}

describe.each(SCREENS)('%s', (path, route, fields) => {
  it(`sends only the item to ${route} and pays through the hand-off`, async () => {
    const { host, screen } = await open(path)
    expect([screen.data.aid, screen.data.name, screen.data.marketprice]).toEqual(['31', '瑜伽 & 冥想=营', '0'])
    // The typed name must not reach the request: the URL has to end right after the listed fields.
    screen.inputrealname('王芳')
    await screen.requestPayment(screen.data.providerList[0], 0)
    await host.settled()
    const sent = host.calls(route)
    expect(sent).toHaveLength(1)
    expect(sent[0].url.endsWith(`r=${route}${fields}`)).toBe(true)
    expect(host.payments).toEqual([{ provider: 'wxpay', orderInfo: JSON.stringify(PAY) }])
    // The pay screen is gone from the stack, replaced by the personal centre, while the page below
    // it stays.
    expect(host.stack.items.map((i) => i.path)).toEqual(['pages/index/news', 'pages/personalpage/personalpage'])
  })
})

/**
 * Mounts the real view over an opened screen; only the picture path varies between cases.
 */
async function view(path: string, thumb: string) {
  const { screen } = await open(path, { ...QUERY, thumb })
  const View = await loadView(path)
  return mount(View, { props: { screen } })
}

describe('the pay screens’ looks', () => {
  // A full address is used as it stands, while a stored path such as portraits/c1.jpg gets the
  // attachment prefix. The fit class depends on the screen, not on the picture.
  it.each([
    ['pages/certification/coachpay', 'https://cdn.test/coach.jpg', 'https://cdn.test/coach.jpg', 'fit-fill'],
    ['pages/certification/coachpay', 'portraits/c1.jpg', 'https://academy.test/attachment/portraits/c1.jpg', 'fit-fill'],
    ['pages/offtraining/offpay', 'images/t1.jpg', 'https://academy.test/attachment/images/t1.jpg', 'fit-crop'],
  ])('%s shows %s as %s', async (path, thumb, src, fit) => {
    const w = await view(path, thumb)
    expect(w.find('img.picture').attributes('src')).toBe(src)
    expect(w.find('.picture-box').classes()).toContain(fit)
    expect(w.find('.row-right').text()).toBe('暂无可用优惠券')
    // A price of '0' is still printed and not treated as absent.
    expect(w.find('.total').text()).toBe('￥0')
  })

  it('asks for no picture while its path is empty', async () => {
    const w = await view('pages/offactives/acpay', '')
    expect(w.find('img.picture').exists()).toBe(false)
  })

  it('lays the camp’s pay screen out in the flow, its button under the total', async () => {
    const w = await view('pages/onlinetrain/onlinepay', 'images/o1.jpg')
    expect(w.find('.pay-screen').classes()).toContain('layout-flow')
    expect(w.find('.pay-bar').text()).toBe('微信支付')
  })
})
