// The enrolment order step of the pay screen, through a small screen that uses it.
import { describe, expect, it } from 'vitest'
import { FakeHost, flush } from '../../platform/fake/host'
import { openScreen } from '../../platform/fake/bed'
import { defineScreen, type Screen } from '../../core/screen'
import { enrolmentOrder, payScreen } from './payscreen'
import placeholder from '../../common/placeholder'
import { declareRoute, get } from '../../core/route'

const activityPay = defineScreen({
  parts: [
    payScreen({
      query: { aid: 'id', name: 'name', thumb: 'thumb', marketprice: 'marketprice' },
      order: enrolmentOrder(
        declareRoute('shop.app.xianxiapay', {
          pay: get((id: string) => [
            ['type', 1],
            ['id', id],
          ]),
        }),
      ),
    }),
  ],
  data: () => ({}),
})

const PAY = { appid: 'wx1', noncestr: 'n', package: 'Sign=WXPay', partnerid: 'p', prepayid: 'pp', timestamp: '1', sign: 's' }

function hostFor() {
  const host = new FakeHost(undefined, async (path) =>
    path === 'pages/offactives/acpay' ? (activityPay as Screen) : (placeholder as unknown as Screen),
  )
  host.reply('shop.app.member', { status: 0, result: { realname: '周佳', mobile: '13800000002' } })
  host.reply('shop.app.xianxiapay', { status: 0, result: PAY })
  return host
}

const open = (host = hostFor()) =>
  openScreen<typeof activityPay>('pages/offactives/acpay', {
    host,
    query: { id: '31', name: '夏季挑战赛', thumb: 'a.jpg', marketprice: '50' },
    below: ['pages/offactives/actcontent'],
  })

describe('an enrolment pay screen', () => {
  it('keeps the item under its own keys and sends only the route fields', async () => {
    const { host, screen } = await open()
    expect([screen.data.aid, screen.data.name]).toEqual(['31', '夏季挑战赛'])
    await screen.requestPayment(screen.data.providerList[0], 0)
    expect(host.calls('shop.app.xianxiapay')[0].url).toMatch(/r=shop\.app\.xianxiapay&type=1&id=31$/)
  })

  it('shows "正在打开微信支付" from the reply and hides it before "支付成功"', async () => {
    const { host, screen } = await open()
    await screen.requestPayment(screen.data.providerList[0], 0)
    await flush()
    expect(host.loadingLog).toEqual(['正在打开微信支付', null])
    expect(host.toasts).toEqual([{ title: '支付成功' }])
    expect(host.stack.top?.path).toBe('pages/personalpage/personalpage')
  })

  it('shows a refusal as a toast without an icon and stays for another try', async () => {
    const host = hostFor()
    host.reply('shop.app.xianxiapay', { status: 1, result: { message: '名额已满' } })
    const { screen } = await open(host)
    await screen.requestPayment(screen.data.providerList[0], 0)
    await screen.requestPayment(screen.data.providerList[0], 0)
    expect(host.toasts).toEqual([
      { title: '名额已满', icon: 'none', duration: 2000 },
      { title: '名额已满', icon: 'none', duration: 2000 },
    ])
    expect([host.loading, host.payments, host.stack.top?.path]).toEqual([null, [], 'pages/offactives/acpay'])
  })
})
