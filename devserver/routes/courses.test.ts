/*
 * Calls the course and order handlers directly with a hand-made context, so no server runs. One
 * part takes a course from order through payment fields to the payment notice and watches the
 * purchase flags change; the other checks the course package, the lesson paths and the posters.
 * Orders and payments live in shared modules and are reset after each test, while nothing here
 * calls a reset for the packages.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { Ctx, Envelope, Raw } from '../core.ts'
import { seedMembers, type Member } from '../state.ts'
import { notifyPaid, resetPayments } from '../payments.ts'
import { coursePackages } from '../fixtures/courses.ts'
import { courseRoutes } from './courses.ts'
import { orderRoutes } from './orders.ts'
import { resetOrders } from '../orders-state.ts'

const routes = { ...courseRoutes, ...orderRoutes }
const ctxOf = (member: Member | null, fields: Record<string, string>) =>
  ({ member, fields, origin: 'http://dev.test', log: () => {} }) as unknown as Ctx
/**
 * The cast assumes a handler that answers an envelope at once; the empty poster is a raw body, so
 * its test goes to `routes` directly.
 */
const call = (route: string, member: Member | null, fields: Record<string, string> = {}) => routes[route](ctxOf(member, fields)) as Envelope
const result = (e: Envelope) => e.result as Record<string, unknown>
const state = (m: Member, id: string) => result(call('shop.app.purchase', m, { id })).data

const [ordinary, owner] = seedMembers()
/**
 * Sends no `addressid`, which is what makes the submit handler take the course path instead of the
 * tools path.
 */
const courseOrder = (m: Member, id: string, name = m.realname, mobile = m.mobile) =>
  call('order.create.submit', m, {
    id,
    'goods[0][goodsid]': id,
    'goods[0][total]': '1',
    'carriers[carrier_realname]': name,
    'carriers[carrier_mobile]': mobile,
    remark: '',
  })

// A paid order for 106 left over from one test would make later orders of 106 fail as already
// bought.
afterEach(() => {
  resetOrders()
  resetPayments()
})

describe('buying a course', () => {
  it('is bought once the payment service reports the prepay id paid', () => {
    expect(state(ordinary, '106')).toEqual({ goumai: 0, mian: 0, kechengbao: 0 })
    const order = courseOrder(ordinary, '106')
    expect(order.status).toBe(1)
    const pay = result(call('shop.app.wxpay', ordinary, { id: String(result(order).orderid) }))
    expect(Object.keys(pay)).toEqual(['appid', 'noncestr', 'package', 'partnerid', 'prepayid', 'timestamp', 'sign'])
    // Asking for the payment fields must not count as paying; the order changes only when the
    // notice runs the callback given to `prepay`.
    expect(state(ordinary, '106')).toMatchObject({ goumai: 0 })
    notifyPaid(String(pay.prepayid))
    expect(state(ordinary, '106')).toMatchObject({ goumai: 1 })
    expect(courseOrder(ordinary, '106')).toEqual({ status: 0, result: { message: '您已购买过该课程' } })
  })

  it.each<[string, Member | null, string, string, string]>([
    ['a visitor', null, '106', '林舞', '13800000001'],
    ['an unknown course', ordinary, '999', '林舞', '13800000001'],
    ['a free course', ordinary, '101', '林舞', '13800000001'],
    ['a missing name', ordinary, '106', '', '13800000001'],
    ['a short phone', ordinary, '106', '林舞', '1380000'],
  ])('refuses %s with status 0 and a text', (_, m, id, name, mobile) => {
    // A visitor has no name or phone to default to, so this row submits by hand. The order routes
    // answer status 0 to visitors, where the course routes answer -1.
    const e = m ? courseOrder(m, id, name, mobile) : call('order.create.submit', null, { id })
    expect(e.status).toBe(0)
    expect(typeof result(e).message).toBe('string')
  })

  it("gives no payment fields for another member's order", () => {
    const id = String(result(courseOrder(ordinary, '106')).orderid)
    expect(call('shop.app.wxpay', owner, { id })).toEqual({ status: 0, result: { message: '订单不存在' } })
  })
})

describe('the course package and the detail', () => {
  it('adds a free course once, and refuses a paid one not bought', () => {
    const m = seedMembers()[2]
    expect(call('shop.app.addkcb', m, { id: '102' }).status).toBe(1)
    // Adding again still answers 1; the exact list below proves that the id is stored once.
    expect(call('shop.app.addkcb', m, { id: '102' }).status).toBe(1)
    expect(coursePackages.get(m.id)).toEqual([102])
    expect(state(m, '102')).toMatchObject({ mian: 1, kechengbao: 1 })
    expect(call('shop.app.addkcb', m, { id: '106' }).status).toBe(0)
  })

  it('serves lessons that name sample videos under the media base', () => {
    const c = result(call('shop.app.goodsdata', ordinary, { id: '104' }))
    expect((c.sp as { value: string }[]).every((l) => /^videos\/.+\.webm$/.test(l.value))).toBe(true)
    expect(result(call('shop.app.yun', null)).message).toBe('http://dev.test/attachment/media/')
  })

  it('answers an empty body for a course without a poster', () => {
    expect(result(call('shop.app.haibao', null, { id: '104' })).message).toBe('http://dev.test/attachment/images/courses/c104.jpg')
    // 103 % 10 is 3, so this course has no poster.
    expect((routes['shop.app.haibao'](ctxOf(null, { id: '103' })) as Raw).raw).toBe('')
  })
})
