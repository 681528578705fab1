// The orders of the development server: a course bought for a contact, or a tools item for a
// delivery address with its freight. Seeded at start with orders in every state.

import { randomBytes } from 'node:crypto'
import { courseById } from './fixtures/courses.ts'
import { toolsById } from './fixtures/tools.ts'
import { defaultAddressOf, freightTo, type Address } from './shop-state.ts'
import { heldCents, yuan } from './money.ts'

/** -1 cancelled, 0 unpaid, 1 paid (awaiting shipment), 2 shipped, 3 completed. */
export type OrderStatus = -1 | 0 | 1 | 2 | 3

export interface Order {
  id: number
  ordersn: string
  memberId: number
  kind: 'course' | 'tools'
  goodsid: number
  total: number
  /** The amount to pay: goods and freight. */
  price: string
  goodsprice: string
  status: OrderStatus
  /** 1 while a refund request waits. */
  refundstate: 0 | 1
  refund?: { reason: string; content: string }
  /** The buyer's contact of a course order. */
  realname: string
  mobile: string
  /** The delivery address of a tools order, as it was when ordered. */
  address?: Address
  createtime: number
}

export const orders: Order[] = []
let nextOrderId = 5001

/** Whether the member has a paid order of the course. */
export function boughtCourse(memberId: number, courseId: number): boolean {
  return orders.some((o) => o.memberId === memberId && o.kind === 'course' && o.goodsid === courseId && o.status > 0)
}

const ordersn = () => `SV${Date.now()}${randomBytes(2).toString('hex')}`

/** A new order with its id, number and time. */
export function place(o: Omit<Order, 'id' | 'ordersn' | 'refundstate' | 'createtime'> & Partial<Pick<Order, 'createtime'>>): Order {
  const order: Order = { id: nextOrderId++, ordersn: ordersn(), refundstate: 0, createtime: Math.floor(Date.now() / 1000), ...o }
  orders.push(order)
  return order
}

const HOUR = 3600
function toolsSeed(memberId: number, goodsid: number, status: OrderStatus, hoursAgo: number, refundstate: 0 | 1 = 0) {
  const g = toolsById(goodsid)!
  const address = defaultAddressOf(memberId)!
  const o = place({
    memberId,
    kind: 'tools',
    goodsid,
    total: 1,
    price: yuan(heldCents(g.marketprice) + heldCents(freightTo(address.province))),
    goodsprice: g.marketprice,
    status,
    realname: '',
    mobile: '',
    address: { ...address },
    createtime: Math.floor(Date.now() / 1000) - hoursAgo * HOUR,
  })
  o.refundstate = refundstate
}

/** Seeded orders in every state, so each road of the order centre can be tried. */
export function resetOrders(): void {
  orders.length = 0
  nextOrderId = 5001
  toolsSeed(1002, 801, 0, 2)
  toolsSeed(1002, 805, 0, 3)
  toolsSeed(1002, 802, 1, 26)
  toolsSeed(1002, 808, 1, 27)
  toolsSeed(1002, 803, 2, 50)
  toolsSeed(1002, 807, 2, 51)
  toolsSeed(1002, 809, 3, 200)
  toolsSeed(1002, 810, -1, 300)
  toolsSeed(1002, 811, 1, 30, 1)
  const course = courseById(305)!
  place({
    memberId: 1002,
    kind: 'course',
    goodsid: course.id,
    total: 1,
    price: course.marketprice,
    goodsprice: course.marketprice,
    status: 3,
    realname: '周佳',
    mobile: '13800000002',
    createtime: Math.floor(Date.now() / 1000) - 400 * HOUR,
  })
  toolsSeed(1003, 812, 2, 40)
}
resetOrders()
