/*
 * Drives the tools shop, the delivery addresses and the orders through their handlers, with a bare
 * context built for each call. The three members are seeded once and shared by all tests, while
 * addresses, orders and payments return to their seeds after each one, so ids found in one test
 * must not be carried into another. An order runs through several routes in a fixed sequence: an
 * address is added, the order is created for it, a payment is requested, and the payment notice
 * then moves it to the paid list.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { Ctx, Envelope } from '../core.ts'
import { seedMembers, type Member } from '../state.ts'
import { resetAddresses } from '../shop-state.ts'
import { notifyPaid, resetPayments } from '../payments.ts'
import { shopRoutes } from './shop.ts'
import { orderRoutes } from './orders.ts'
import { resetOrders } from '../orders-state.ts'

const routes = { ...shopRoutes, ...orderRoutes }
/**
 * The member is passed by hand, with null for a visitor. The context has no query and no logout,
 * so a route that needs either cannot be tested through this helper.
 */
const call = (route: string, member: Member | null, fields: Record<string, string> = {}) =>
  routes[route]({ member, fields, origin: 'http://dev.test', log: () => {} } as unknown as Ctx) as Envelope
const result = (e: Envelope) => e.result as Record<string, unknown>
const list = (e: Envelope) => e.result as Record<string, string>[]

/**
 * Taken in seed order. The ordinary member has no paid level, which decides the earnings shown and
 * is why the order of the seeds matters here.
 */
const [ordinary, owner, partner] = seedMembers()
/**
 * Defaults give a valid form. Only undefined falls back to them, so a blank such as ' ' gets
 * through and can break one field at a time. The areas are province, city and district in one
 * text, parted by spaces.
 */
const form = (o: Partial<Record<'realname' | 'mobile' | 'address' | 'areas', string>> = {}) => ({
  'addressdata[realname]': o.realname ?? '林舞',
  'addressdata[mobile]': o.mobile ?? '13800000001',
  'addressdata[address]': o.address ?? '文三路 90 号 & 1#',
  'addressdata[areas]': o.areas ?? '北京市 北京市 西城区',
})

afterEach(() => {
  resetAddresses()
  resetOrders()
  resetPayments()
})

describe('the tools goods', () => {
  it('lists all goods, a category, and the studio selection, each with the member level earning', () => {
    expect(list(call('shop.app.material', ordinary))).toHaveLength(12)
    expect(list(call('shop.app.material', ordinary, { id: '32' })).map((g) => g.title)).toEqual(['莫代尔舞蹈练功服', '高腰提臀瑜伽裤'])
    // Type 1 selects the studio goods, and the owner's paid level makes zhuan the commission of
    // the item.
    expect(list(call('shop.app.material', owner, { type: '1' })).map((g) => [g.id, g.zhuan])).toEqual([
      ['801', '8.90'],
      ['802', '5.00'],
      ['805', '7.00'],
    ])
    // The same item for a member without a paid level: the earning reads '0'.
    expect(list(call('shop.app.material', ordinary, { type: '1' }))[0].zhuan).toBe('0')
    expect((call('shop.app.materialtype', null).result as unknown[]).length).toBe(4)
  })

  it('reads one item with its buyers and description, or refuses an unknown one', () => {
    expect(result(call('shop.app.materialdata', ordinary, { id: '801' }))).toMatchObject({ title: '加厚防滑瑜伽垫', sales: 326 })
    expect(call('shop.app.materialdata', ordinary, { id: '999' })).toEqual({ status: 0, result: { message: '商品不存在' } })
  })
})

describe('the delivery addresses', () => {
  it('are kept per member; the first one added becomes the default', () => {
    expect(list(call('shop.app.address', ordinary))).toEqual([])
    // With no address at all the answer is an empty list, not a refusal, so the checkout can tell
    // this from a missing login.
    expect(call('shop.app.addressdata', ordinary, { id: '' }).result).toEqual([])
    expect(call('member.address.submit', ordinary, form())).toEqual({ status: 1, result: { message: '添加成功' } })
    const [a] = list(call('shop.app.address', ordinary))
    expect(a).toMatchObject({ realname: '林舞', province: '北京市', city: '北京市', area: '西城区', address: '文三路 90 号 & 1#' })
    // An empty id asks for the default address, which the first one added has become.
    expect(result(call('shop.app.addressdata', ordinary, { id: '' })).id).toBe(a.id)
    expect(list(call('shop.app.address', owner))).toHaveLength(2)
  })

  it('change by id, and refuse another member or a broken form', () => {
    const [home] = list(call('shop.app.address', owner))
    expect(call('member.address.submit', owner, { id: home.id, ...form({ areas: '江苏省 南京市 玄武区' }) }).status).toBe(1)
    expect(list(call('shop.app.address', owner))[0]).toMatchObject({ id: home.id, province: '江苏省' })
    // The lookup takes the member along with the id, so another member's address answers as if it
    // did not exist.
    expect(call('member.address.submit', partner, { id: home.id, ...form() }).status).toBe(0)
    // Each form breaks one rule: a mobile without its 11 digits, areas with two parts instead of
    // three, and a name of blanks only.
    for (const broken of [form({ mobile: '1380' }), form({ areas: '北京市 北京市' }), form({ realname: ' ' })]) {
      expect(call('member.address.submit', owner, broken).status).toBe(0)
    }
    expect(call('member.address.submit', null, form()).status).toBe(0)
  })

  it('delete: the default passes on, and an id no longer there reads as the default', () => {
    const [home, studio] = list(call('shop.app.address', owner))
    expect(call('member.address.delete', owner, { id: home.id })).toEqual({ status: 1, result: { message: '删除成功' } })
    expect(call('member.address.delete', owner, { id: home.id }).status).toBe(0)
    // The deleted id falls back to the default, which by now is the studio address because the
    // former default is gone.
    expect(result(call('shop.app.addressdata', owner, { id: home.id })).id).toBe(studio.id)
    expect(result(call('shop.app.addressdata', owner, { id: '' })).id).toBe(studio.id)
  })
})

describe('the tools orders', () => {
  // The quantity stays a text, as a form would send it, so the cases below can pass 1e20
  // unchanged.
  const buy = (m: Member, addressid: string, total = '1') =>
    call('order.create.submit', m, { id: '801', 'goods[0][goodsid]': '801', 'goods[0][total]': total, remark: '', addressid })
  // Leaving the status out sends no such field at all, which is a different request from an empty
  // status; both are tested.
  const states = (m: Member, status?: string) =>
    (result(call('order.get_list', m, status === undefined ? {} : { status })).list as Record<string, string>[]).map((o) => o.id)

  it('price the freight by the province of the address (the empty id: the default one)', () => {
    const [home, studio] = list(call('shop.app.address', owner))
    const freight = (m: Member, addressid: string, total = '1') =>
      result(call('order.create.caculate', m, { 'goods[0][goodsid]': '801', 'goods[0][total]': total, addressid }))
    // One mat costs 89.00. The owner's default address ships free, the partner's adds 8.00 to make
    // 97.00, and the ordinary member, who has no address yet, is quoted 10.00, making 99.00.
    expect(freight(owner, '')).toEqual({ price: '0.00', realprice: '89.00' })
    expect(freight(owner, studio.id, '2')).toEqual({ price: '0.00', realprice: '178.00' })
    expect(freight(partner, '')).toEqual({ price: '8.00', realprice: '97.00' })
    expect(freight(ordinary, '')).toEqual({ price: '10.00', realprice: '99.00' })
    // Ties the free freight above to the province of the default address.
    expect(home.province).toBe('浙江省')
  })

  // As JavaScript numbers, 1e400 is Infinity while 1e20 is finite but far above the largest exact
  // integer, so a check for finite values alone would let the second one through.
  it.each(['1e20', '1e400'])('refuse a quantity of %s, whose total whole cents cannot keep', (total) => {
    const refused = { status: 0, result: { message: '商品数量有误' } }
    const [home] = list(call('shop.app.address', owner))
    expect(call('order.create.caculate', owner, { 'goods[0][goodsid]': '801', 'goods[0][total]': total, addressid: '' })).toEqual(refused)
    expect(buy(owner, home.id, total)).toEqual(refused)
    // Still the two seeded unpaid orders: the refused purchase created nothing.
    expect(states(owner, '0')).toHaveLength(2)
  })

  it('are created for an own address, paid through the notice, and listed under "待发货"', () => {
    // Creating an order needs a named address. The empty id that means the default in the price
    // calculation is refused here.
    expect(buy(ordinary, '')).toEqual({ status: 0, result: { message: '请选择收货地址' } })
    call('member.address.submit', ordinary, form())
    const [a] = list(call('shop.app.address', ordinary))
    const order = buy(ordinary, a.id)
    expect(order.status).toBe(1)
    const id = String(result(order).orderid)
    // Beijing adds 8.00 of freight to the 89.00 of goods. The empty carrier list marks an order
    // for goods, as the last test uses.
    expect(result(call('shop.app.orderdata', ordinary, { id }))).toMatchObject({
      status: '0',
      price: '97.00',
      goodsprice: '89.00',
      carrier: [],
    })
    const pay = result(call('shop.app.wxpay', ordinary, { id }))
    // The prepay id links the notice to the order; the payment request alone does not make it
    // paid.
    notifyPaid(String(pay.prepayid))
    expect(states(ordinary, '1')).toEqual([id])
    expect(call('shop.app.wxpay', ordinary, { id })).toEqual({ status: 0, result: { message: '订单已支付' } })
    // The address exists but belongs to the owner, so it cannot be used for this member's order.
    expect(buy(ordinary, list(call('shop.app.address', owner))[0].id).status).toBe(0)
  })

  it('move through cancel, receipt and refund only from the states that allow them', () => {
    const all = result(call('order.get_list', owner)).list as Record<string, string>[]
    // Asking for refundstate 0 skips orders already in a refund. The ids come from one listing
    // taken before any change, so they keep naming the same orders as the states move.
    const first = (status: string, refundstate = '0') => all.find((o) => o.status === status && o.refundstate === refundstate)!.id
    const unpaid = first('0')
    const sent = first('2')
    const paid = first('1')
    expect(call('order.op.cancel', owner, { id: sent }).status).toBe(0)
    expect(call('order.op.cancel', owner, { id: unpaid }).status).toBe(1)
    expect(call('shop.app.wxpay', owner, { id: unpaid })).toEqual({ status: 0, result: { message: '订单已取消' } })
    // Receipt can be confirmed only for an order that was sent; this one is merely paid.
    expect(call('order.op.finish', owner, { id: paid }).status).toBe(0)
    expect(call('order.op.finish', owner, { id: sent }).status).toBe(1)
    // This order was cancelled above without being paid, so there is nothing to refund.
    expect(call('order.refund.submit', owner, { id: unpaid, reason: '不想要了', content: '' }).status).toBe(0)
    expect(call('order.refund.submit', owner, { id: paid, reason: '拍错了/订单信息错误', content: '' }).status).toBe(1)
    // The first request is still open, so a second one for the same order is refused.
    expect(call('order.refund.submit', owner, { id: paid, reason: '其它', content: '' }).status).toBe(0)
    // List 4 gathers refunds by their refund state: the order itself keeps status 1, as the next
    // check shows.
    expect(states(owner, '4')).toContain(paid)
    expect(result(call('shop.app.orderdata', owner, { id: paid }))).toMatchObject({ status: '1', refundstate: '1' })
    expect(call('order.op.cancel', partner, { id: unpaid })).toEqual({ status: 0, result: { message: '订单不存在' } })
  })

  it('list course orders beside tools orders, each with its contact or address', () => {
    const all = result(call('order.get_list', owner)).list as Record<string, string>[]
    const details = all.map((o) => result(call('shop.app.orderdata', owner, { id: o.id })))
    // The shape of carrier tells the kinds apart: an object with a contact for a course, an empty
    // list for goods.
    const course = details.filter((d) => !Array.isArray(d.carrier))
    expect(course.map((d) => d.carrier)).toEqual([{ carrier_realname: '周佳', carrier_mobile: '13800000002' }])
    expect(details.filter((d) => Array.isArray(d.carrier)).every((d) => (d.address as Record<string, string>).province)).toBe(true)
    // An empty status filters nothing and keeps the order of the full list.
    expect(states(owner, '')).toEqual(all.map((o) => o.id))
    expect(states(partner)).toHaveLength(1)
  })
})
