// The order routes: a course bought for a contact, or a tools item for a delivery address with its
// freight; the payment fields of an unpaid order, paid by the payment notice of the development
// WeChat sheet; the member's orders by state, cancel, receipt and refund requests.

import { ok, message, loggedOut, type Ctx, type Handler } from '../core.ts'
import { prepay } from '../payments.ts'
import { courseById, type Course } from '../fixtures/courses.ts'
import { toolsById, type ToolsGoods } from '../fixtures/tools.ts'
import { addressOf, defaultAddressOf, freightTo } from '../shop-state.ts'
import { boughtCourse, orders, place, type Order } from '../orders-state.ts'
import { heldCents, yuan } from '../money.ts'
import { addressRecord } from './shop.ts'

/**
 * Another member's order, an unknown id and a non-numeric id (NaN equals nothing) all give
 * undefined, so the handlers answer each as a missing order.
 */
function ownOrder(ctx: Ctx): Order | undefined {
  const m = ctx.member
  return m ? orders.find((o) => o.id === Number(ctx.fields.id) && o.memberId === m.id) : undefined
}

/**
 * The freight and total of a tools purchase for an address id (the empty id: the default address).
 * A quantity whose total is past what whole cents keep exactly has no total.
 */
function priced(ctx: Ctx, g: ToolsGoods, total: number, addressid: string) {
  // Callers must have turned visitors away already.
  const m = ctx.member!
  const a = addressid ? addressOf(m.id, addressid) : defaultAddressOf(m.id)
  const freight = heldCents(freightTo(a?.province))
  // Counts in cents and adds freight once per order, not per piece: 3 pieces at 19.90 with 10.00
  // freight are 1990 * 3 + 1000 = 6970.
  const sum = heldCents(g.marketprice) * total + freight
  return { address: a, price: yuan(freight), realprice: Number.isSafeInteger(sum) ? yuan(sum) : null }
}

const TOO_MANY = '商品数量有误'

/**
 * '2.7' gives 2; a missing, non-numeric, zero or negative value gives 1. 'Infinity' passes through
 * and is caught by the safe-integer check in `priced`.
 */
const quantity = (v: string | undefined) => Math.max(1, Math.floor(Number(v)) || 1)

/**
 * Goods no longer found in the fixtures give empty texts, so an order can still be shown.
 */
function goodsOf(o: Order): { thumb: string; title: string; subtitle: string } {
  const g: Course | ToolsGoods | undefined = o.kind === 'course' ? courseById(o.goodsid) : toolsById(o.goodsid)
  return { thumb: g?.thumb ?? '', title: g?.title ?? '', subtitle: g?.subtitle ?? '' }
}

const pad = (n: number) => String(n).padStart(2, '0')
/**
 * Takes seconds, while Date wants milliseconds, and writes the server's local time; months count
 * from 0, hence the + 1.
 */
function timeText(seconds: number): string {
  const d = new Date(seconds * 1000)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

/** Which orders a state code asks for: "" all, "4" those with a refund waiting, else that state. */
function inState(o: Order, code: string | undefined): boolean {
  if (code === undefined || code === '') return true
  // A waiting refund leaves `status` alone, so a paid tools order with one is listed under both
  // "1" and "4".
  if (code === '4') return o.refundstate === 1
  return o.status === Number(code)
}

function createCourseOrder(ctx: Ctx, course: Course): ReturnType<Handler> {
  const m = ctx.member!
  const f = ctx.fields
  if (Number(course.marketprice) <= 0) return message('免费课程请直接加入课程包', 0)
  // Comes before the contact check, so an owner of the course hears that first, whatever contact
  // was sent.
  if (boughtCourse(m.id, course.id)) return message('您已购买过该课程', 0)
  const realname = f['carriers[carrier_realname]'] ?? ''
  const mobile = f['carriers[carrier_mobile]'] ?? ''
  // The phone must be 11 digits starting with 1.
  if (!realname || !/^1\d{10}$/.test(mobile)) return message('请填写正确的联系人信息', 0)
  const order = place({
    memberId: m.id,
    kind: 'course',
    goodsid: course.id,
    total: 1,
    price: course.marketprice,
    goodsprice: course.marketprice,
    status: 0,
    realname,
    mobile,
  })
  ctx.log('order', order.id, 'of course', course.id, 'by member', m.id)
  return ok({ orderid: order.id, ordersn: order.ordersn }, 1)
}

function createToolsOrder(ctx: Ctx, g: ToolsGoods): ReturnType<Handler> {
  const m = ctx.member!
  const total = quantity(ctx.fields['goods[0][total]'])
  const addressid = ctx.fields.addressid ?? ''
  const { address, realprice } = priced(ctx, g, total, addressid)
  // `priced` falls back to the default address for an empty id, but an order must name its
  // address, so the id itself is tested too.
  if (!addressid || !address) return message('请选择收货地址', 0)
  if (realprice === null) return message(TOO_MANY, 0)
  // `price` is the full sum with freight and `goodsprice` the price of one piece. The address is
  // copied, so replacing a field in the member's address later does not alter the order.
  const order = place({
    memberId: m.id,
    kind: 'tools',
    goodsid: g.id,
    total,
    price: realprice,
    goodsprice: g.marketprice,
    status: 0,
    realname: '',
    mobile: '',
    address: { ...address },
  })
  ctx.log('order', order.id, 'of tools', g.id, 'to address', address.id, 'by member', m.id)
  return ok({ orderid: order.id, ordersn: order.ordersn }, 1)
}

export const orderRoutes: Record<string, Handler> = {
  'order.create.submit': (ctx) => {
    if (!ctx.member) return loggedOut(0)
    const f = ctx.fields
    // The fallback to `id` applies only when the goods field is absent; an empty one is kept and
    // finds nothing.
    const id = f['goods[0][goodsid]'] ?? f.id ?? ''
    // A tools purchase names its delivery address; a course purchase its contact.
    const tools = 'addressid' in f ? toolsById(id) : undefined
    // The presence of `addressid` decides, even when empty: such a tools purchase is then refused
    // for want of an address. An id that is no tools item goes on to the course lookup.
    if (tools) return createToolsOrder(ctx, tools)
    const course = courseById(id)
    if (!course) return message('商品不存在', 0)
    return createCourseOrder(ctx, course)
  },

  'order.create.caculate': (ctx) => {
    if (!ctx.member) return loggedOut(0)
    const g = toolsById(ctx.fields['goods[0][goodsid]'] ?? '')
    if (!g) return message('商品不存在', 0)
    // Prices without placing an order, and an empty address id is allowed here, so the default
    // address sets the freight.
    const { price, realprice } = priced(ctx, g, quantity(ctx.fields['goods[0][total]']), ctx.fields.addressid ?? '')
    return realprice === null ? message(TOO_MANY, 0) : ok({ price, realprice })
  },

  'shop.app.wxpay': (ctx) => {
    if (!ctx.member) return loggedOut(0)
    const order = ownOrder(ctx)
    if (!order) return message('订单不存在', 0)
    if (order.status !== 0) return message(order.status === -1 ? '订单已取消' : '订单已支付', 0)
    // The callback runs when the payment notice arrives, not now; until then the order stays
    // unpaid.
    const fields = prepay(() => {
      // The order may have been cancelled or paid since the fields were given out; a late or
      // repeated notice must not change it.
      if (order.status !== 0) return
      // A course has nothing to ship: it is complete once paid.
      order.status = order.kind === 'course' ? 3 : 1
      ctx.log('order', order.id, 'paid')
    })
    return ok(fields, 1)
  },

  'order.get_list': (ctx) => {
    const m = ctx.member
    if (!m) return loggedOut(0)
    // `filter` makes a new array, so sorting leaves the shared `orders` in place. Newest come
    // first, and orders of the same second go by higher id.
    const list = orders
      .filter((o) => o.memberId === m.id && inState(o, ctx.fields.status))
      .sort((a, b) => b.createtime - a.createtime || b.id - a.id)
      .map((o) => {
        const { thumb, title } = goodsOf(o)
        return {
          id: String(o.id),
          ordersn: o.ordersn,
          status: String(o.status),
          refundstate: String(o.refundstate),
          price: o.price,
          goods: [{ goods: [{ thumb, title, total: o.total }] }],
        }
      })
    return ok({ list, total: list.length })
  },

  'shop.app.orderdata': (ctx) => {
    if (!ctx.member) return loggedOut(0)
    const o = ownOrder(ctx)
    if (!o) return message('订单不存在', 0)
    // `carrier` is an empty array for tools orders, and `address` is left out when the order has
    // none. The quantity is text here but a number in the list.
    return ok({
      id: String(o.id),
      ordersn: o.ordersn,
      status: String(o.status),
      refundstate: String(o.refundstate),
      price: o.price,
      goodsprice: o.goodsprice,
      createtime: timeText(o.createtime),
      goods: { ...goodsOf(o), total: String(o.total) },
      carrier: o.kind === 'course' ? { carrier_realname: o.realname, carrier_mobile: o.mobile } : [],
      ...(o.address ? { address: addressRecord(o.address) } : {}),
    })
  },

  'order.op.cancel': (ctx) => {
    if (!ctx.member) return loggedOut(0)
    const o = ownOrder(ctx)
    if (!o) return message('订单不存在', 0)
    if (o.status !== 0) return message('只能取消未付款的订单', 0)
    o.status = -1
    ctx.log('order', o.id, 'cancelled')
    return message('取消成功')
  },

  'order.op.finish': (ctx) => {
    if (!ctx.member) return loggedOut(0)
    const o = ownOrder(ctx)
    if (!o) return message('订单不存在', 0)
    // Only state 2 can be confirmed; a paid course goes straight to 3 and never passes here.
    if (o.status !== 2) return message('订单未发货', 0)
    o.status = 3
    ctx.log('order', o.id, 'received')
    return message('确认收货成功')
  },

  'order.refund.submit': (ctx) => {
    if (!ctx.member) return loggedOut(0)
    const o = ownOrder(ctx)
    if (!o) return message('订单不存在', 0)
    // A paid course is already in state 3, so it cannot be refunded through this route.
    if (o.status !== 1 && o.status !== 2) return message('该订单不能申请退款', 0)
    // Keeps a second request from overwriting the reason of the one still waiting.
    if (o.refundstate === 1) return message('退款申请已提交，请等待处理', 0)
    o.refundstate = 1
    o.refund = { reason: ctx.fields.reason ?? '', content: ctx.fields.content ?? '' }
    ctx.log('order', o.id, 'refund asked:', o.refund.reason)
    return message('申请成功')
  },
}
