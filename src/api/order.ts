// Orders and their payment: the order route (a course bought for a contact, a tools item for a
// delivery address), the freight of a tools order, the member's orders by state with their
// actions, one order in full, a refund request, and the payment fields of an order.

import { anyEnvelope, declareRoute, get, post, withSense, type Reply } from '../core/route'
import { numberOf, type Reader } from '../core/read'
import { serverAddress, type ServerAddress } from '../core/address'
import { PAYMENT_SENSE } from '../core/payment'
import type { Settings } from '../core/settings'
import { shown, type Shown } from './shape'

export interface CourseBuyer {
  id: string
  realname: string
  mobile: string
}

export interface ToolsPurchase {
  id: string
  /** The quantity, as the checkout holds it. */
  total: string
  addressid: string
}

const hasOrderId = (reply: Reply) => reply.result.str('orderid') !== ''

/**
 * Creates one order for one goods item: `status` 1 with `result.orderid`, or a refusal with its
 * text. Its two callers read the status each by its own rule: the course purchase takes any status
 * above 0 as created and goes back on the refusal of status 0 (a logged-out -1 is refused with its
 * text), the tools checkout takes only 1 as created and any other envelope as a refusal. Without an
 * order id nothing was created.
 */
export const createOrder = declareRoute('order.create.submit', {
  course: withSense(
    get((b: CourseBuyer) => [
      ['id', b.id],
      ['goods[0][goodsid]', b.id],
      ['goods[0][total]', 1],
      ['carriers[carrier_realname]', b.realname],
      ['carriers[carrier_mobile]', b.mobile],
      ['remark', ''],
    ]),
    { done: (r) => r.status.num() > 0 && hasOrderId(r), declined: (r) => r.statusIs(0) },
  ),
  tools: withSense(
    get((p: ToolsPurchase) => [
      ['id', p.id],
      ['goods[0][goodsid]', p.id],
      ['goods[0][total]', p.total],
      ['remark', ''],
      ['addressid', p.addressid],
    ]),
    { done: (r) => r.statusIs(1) && hasOrderId(r), refused: anyEnvelope },
  ),
})

/** The freight (`result.price`) and the total to pay (`result.realprice`) of a tools order. */
export const freight = declareRoute('order.create.caculate', {
  read: get((p: ToolsPurchase) => [
    ['goods[0][goodsid]', p.id],
    ['goods[0][total]', p.total],
    ['addressid', p.addressid],
  ]),
})

/** The seven WeChat Pay fields of an existing order; the content type under a lower-case key. */
export const payFields = declareRoute(
  'shop.app.wxpay',
  { read: post((id: string) => ({ id })) },
  { header: 'form-lower', ...PAYMENT_SENSE },
)

/** The indicator from the order (or the payment question) until the payment fields have come. */
export const OPENING_PAY = '正在打开微信支付'

/** The provider test's order, from the test server (a setting). */
export const testOrder = declareRoute('shop.app.paytest', { read: get((payid: string) => ({ payid, total: '0.01' })) })

/** The member's orders in `result.list`: all of them, or those of one state ("" for all). */
export const orderList = declareRoute('order.get_list', {
  all: get(),
  of: get((status: string) => ({ status })),
})

export const cancelOrder = declareRoute('order.op.cancel', { send: get((id: string) => ({ id })) })

export const finishOrder = declareRoute('order.op.finish', { send: get((id: string) => ({ id })) })

export const orderRecord = declareRoute('shop.app.orderdata', { read: get((id: string) => ({ id })) })

export const refundOrder = declareRoute('order.refund.submit', {
  send: get((id: string, reason: string, content: string) => [
    ['id', id],
    ['reason', reason],
    ['content', content],
  ]),
})

/** The order states by code, as every screen that shows a state names it. */
export const ORDER_STATES: Readonly<Record<string, string>> = {
  '0': '待付款',
  '1': '待发货',
  '2': '待收货',
  '3': '已完成',
  '-1': '已取消',
  '4': '待退款',
}

/** The states the single-state list (and the order shortcuts that open it) knows. */
export const SHORTCUT_STATES: readonly string[] = ['0', '1', '2', '3']

/** The label of each state the single-state list knows, which is its title too. */
export const SHORTCUT_LABELS: Readonly<Record<string, string>> = Object.fromEntries(
  SHORTCUT_STATES.map((code) => [code, ORDER_STATES[code]]),
)

/** A state code compared loosely: the number 1 and the text "1" alike; anything else is no code. */
export function stateCode(v: unknown): string {
  const n = numberOf(v)
  return Number.isFinite(n) ? String(n) : ''
}

/** The label of a state code, or "" for a value outside the six states. */
export function stateLabel(status: unknown): string {
  return ORDER_STATES[stateCode(status)] ?? ''
}

/** One order of a list: its codes and amount as sent, the pictures and titles of all its goods. */
export interface OrderRecord {
  id: Shown
  ordersn: string
  status: Shown
  /** "" when the record has none. */
  refundstate: Shown
  price: Shown
  thumbs: ServerAddress[]
  titles: string[]
}

export function orderOf(r: Reader, settings: Pick<Settings, 'picurl'>): OrderRecord {
  const items = r.list('goods').flatMap((group) => group.list('goods'))
  return {
    id: shown(r.get('id')),
    ordersn: r.str('ordersn'),
    status: shown(r.get('status')),
    refundstate: shown(r.get('refundstate')),
    price: shown(r.get('price')),
    thumbs: items.map((g) => serverAddress(g.str('thumb'), settings.picurl)),
    titles: items.map((g) => g.str('title')),
  }
}

/** One order in full, as its detail shows it: the address or the buyer's contact, one goods line. */
export interface OrderDetail {
  id: Shown
  ordersn: string
  status: Shown
  price: Shown
  goodsprice: Shown
  createtime: Shown
  thumb: string
  goodstitle: string
  subtitle: string
  total: Shown
  cusname: string
  cusphone: string
  /** The delivery address on one line; empty for a course order. */
  detailaddress: string
}

export function orderDetailOf(reply: Reply): OrderDetail {
  const r = reply.result
  const goods = r.get('goods')
  const carrier = r.get('carrier')
  // The kind is told by the contact alone: one of length 0 (an empty list), or none, makes a tools order.
  const c = carrier.raw
  const tools = c === undefined || c === null || ((Array.isArray(c) || typeof c === 'string') && c.length === 0)
  const address = r.get('address')
  return {
    id: shown(r.get('id')),
    ordersn: r.str('ordersn'),
    status: shown(r.get('status')),
    price: shown(r.get('price')),
    goodsprice: shown(r.get('goodsprice')),
    createtime: shown(r.get('createtime')),
    thumb: goods.str('thumb'),
    goodstitle: goods.str('title'),
    subtitle: goods.str('subtitle'),
    total: shown(goods.get('total')),
    cusname: tools ? address.str('realname') : carrier.str('carrier_realname'),
    cusphone: tools ? address.str('mobile') : carrier.str('carrier_mobile'),
    detailaddress: tools ? ['province', 'city', 'area', 'address'].map((k) => address.str(k)).join('') : '',
  }
}
