// Orders and their WeChat payment: an order of one course for the logged-in member, and the payment
// fields of an unpaid order. The payment notice of the development WeChat sheet marks it paid.

import { createHash, randomBytes } from 'node:crypto'
import { ok, message, type Handler } from '../core.ts'
import { onPaid } from '../payments.ts'
import { courseById } from '../fixtures/courses.ts'

export interface Order {
  id: number
  ordersn: string
  memberId: number
  goodsid: number
  total: number
  price: string
  /** 0 unpaid, 1 paid. */
  status: 0 | 1
  realname: string
  mobile: string
  createtime: number
}

export const orders: Order[] = []
let nextOrderId = 5001

/** Whether the member has a paid order of the course. */
export function boughtCourse(memberId: number, courseId: number): boolean {
  return orders.some((o) => o.memberId === memberId && o.goodsid === courseId && o.status === 1)
}

export function resetOrders(): void {
  orders.length = 0
  nextOrderId = 5001
}

const APPID = 'wx5f2c8e71d09ab4c3'
const PARTNER = '1609876543'
// A development key: the real one never leaves the payment service's merchant settings.
const SIGN_KEY = 'sorvane-dev-only'

function sign(pairs: Record<string, string | number>): string {
  const text = Object.keys(pairs)
    .sort()
    .map((k) => `${k}=${pairs[k]}`)
    .join('&')
  return createHash('md5').update(`${text}&key=${SIGN_KEY}`).digest('hex').toUpperCase()
}

/** A fresh prepay id's seven payment fields, signed; paying it runs `paid`. */
export function prepay(paid: () => void) {
  const fields = {
    appid: APPID,
    noncestr: randomBytes(8).toString('hex'),
    package: 'Sign=WXPay',
    partnerid: PARTNER,
    prepayid: `wx${Date.now()}${randomBytes(4).toString('hex')}`,
    timestamp: Math.floor(Date.now() / 1000),
  }
  onPaid(fields.prepayid, paid)
  return { ...fields, sign: sign(fields) }
}

export const orderRoutes: Record<string, Handler> = {
  'order.create.submit': (ctx) => {
    const m = ctx.member
    if (!m) return message('请先登录', 0)
    const f = ctx.fields
    const course = courseById(f['goods[0][goodsid]'] ?? f.id ?? '')
    if (!course) return message('商品不存在', 0)
    if (Number(course.marketprice) <= 0) return message('免费课程请直接加入课程包', 0)
    if (boughtCourse(m.id, course.id)) return message('您已购买过该课程', 0)
    const realname = f['carriers[carrier_realname]'] ?? ''
    const mobile = f['carriers[carrier_mobile]'] ?? ''
    if (!realname || !/^1\d{10}$/.test(mobile)) return message('请填写正确的联系人信息', 0)
    const order: Order = {
      id: nextOrderId++,
      ordersn: `SV${Date.now()}${randomBytes(2).toString('hex')}`,
      memberId: m.id,
      goodsid: course.id,
      total: Math.max(1, Number(f['goods[0][total]']) || 1),
      price: course.marketprice,
      status: 0,
      realname,
      mobile,
      createtime: Math.floor(Date.now() / 1000),
    }
    orders.push(order)
    ctx.log('order', order.id, 'of course', course.id, 'by member', m.id)
    return ok({ orderid: order.id, ordersn: order.ordersn }, 1)
  },

  'shop.app.wxpay': (ctx) => {
    const m = ctx.member
    if (!m) return message('请先登录', 0)
    const order = orders.find((o) => o.id === Number(ctx.fields.id) && o.memberId === m.id)
    if (!order) return message('订单不存在', 0)
    if (order.status === 1) return message('订单已支付', 0)
    return ok(
      prepay(() => {
        order.status = 1
        ctx.log('order', order.id, 'paid')
      }),
      1,
    )
  },
}
