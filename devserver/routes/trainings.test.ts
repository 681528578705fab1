/*
 * Calls the training, store and poster handlers directly, with hand-made contexts and no HTTP
 * server. The enrolment cases follow an order from the pay route to the payment notice, then read
 * the item's detail again to see it bought. Orders and payments live in module state shared by the
 * cases, so that state is reset after each one. The store cases work out their dates from the
 * current day, because classes are dated from the moment the routes load.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { Ctx, Envelope } from '../core.ts'
import { seedMembers, type Member } from '../state.ts'
import { notifyPaid, resetPayments } from '../payments.ts'
import { joinedActivities, resetEnrolments } from '../trainings-state.ts'
import { trainingRoutes as routes } from './trainings.ts'
import { courseRoutes } from './courses.ts'

/**
 * Holds just these four fields, hence the double cast; a handler that reads another one, such as
 * `files`, gets undefined.
 */
const ctxOf = (member: Member | null, fields: Record<string, string>) =>
  ({ member, fields, origin: 'http://dev.test', log: () => {} }) as unknown as Ctx
const call = (route: string, member: Member | null, fields: Record<string, string> = {}) => routes[route](ctxOf(member, fields)) as Envelope
const result = (e: Envelope) => e.result as Record<string, unknown>
/**
 * These are fresh objects, not those in `db`; enrolments are found by member id, so that makes no
 * difference here.
 */
const [ordinary, owner, partner] = seedMembers()

const today = new Date()
const day = (n: number) => {
  const d = new Date(today.getTime() + n * 24 * 3600 * 1000)
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
}

afterEach(() => {
  resetEnrolments()
  resetPayments()
})

describe('enrolment orders', () => {
  // An empty `type` picks the trainings. Activity 301 is already joined by the ordinary member, so
  // the partner's 0 shows that enrolments are kept per member.
  it.each<[string, string, Record<string, string>, string]>([
    ['a training', 'shop.app.peixundata', {}, '301'],
    ['an activity (another member’s enrolment not counting)', 'shop.app.huodongdata', { type: '1' }, '301'],
    ['a camp', 'shop.app.xunliandata', { type: '2' }, '501'],
  ])('make %s bought once the payment service reports it paid', (_, detail, type, id) => {
    expect(result(call(detail, partner, { id })).is_gm).toBe(0)
    const order = call('shop.app.xianxiapay', partner, { ...type, id })
    expect(order.status).toBe(0)
    expect(Object.keys(result(order))).toEqual(['appid', 'noncestr', 'package', 'partnerid', 'prepayid', 'timestamp', 'sign'])
    // Ordering alone must not count as bought: `is_gm` turns 1 only when the notice runs the
    // callback given to `prepay`.
    expect(result(call(detail, partner, { id })).is_gm).toBe(0)
    notifyPaid(String(result(order).prepayid))
    expect(result(call(detail, partner, { id })).is_gm).toBe(1)
    expect(call('shop.app.xianxiapay', partner, { ...type, id }).status).toBe(1)
  })

  // Status 0 would mean payment fields, so refusals carry 1 and a text. `toString` is a name plain
  // objects inherit, and it must not pass for a coach.
  it.each<[string, Member | null, string, Record<string, string>]>([
    ['a visitor', null, 'shop.app.xianxiapay', { id: '301' }],
    ['a closed training', ordinary, 'shop.app.xianxiapay', { id: '302' }],
    ['an unknown camp', ordinary, 'shop.app.xianxiapay', { type: '2', id: '999' }],
    ['an unknown coach', ordinary, 'shop.app.jiaolianpay', { id: 'toString' }],
  ])('refuse %s with a text', (_, m, route, fields) => {
    const e = call(route, m, fields)
    expect(e.status).toBe(1)
    expect(typeof result(e).message).toBe('string')
  })

  it('enrol in a free activity at once; it shows joined, newest first', () => {
    expect(joinedActivities(ordinary.id).map((a) => a.id)).toEqual([301])
    // A free enrolment also answers status 1, like a refusal, so the text has to be compared too.
    expect(call('shop.app.xianxiapay', ordinary, { type: '1', id: '302' })).toEqual({ status: 1, result: { message: '报名成功' } })
    expect(result(call('shop.app.huodongdata', ordinary, { id: '302' })).is_gm).toBe(1)
    expect(joinedActivities(ordinary.id).map((a) => a.id)).toEqual([302, 301])
  })

  it('buy a store class and a coach contact', () => {
    // Store classes give `is_gm` as text, where the other details give a number.
    expect(result(call('shop.app.mendiandata', ordinary, { id: '601' })).is_gm).toBe('0')
    notifyPaid(String(result(call('shop.app.mendianpay', ordinary, { id: '601' })).prepayid))
    expect(result(call('shop.app.mendiandata', ordinary, { id: '601' })).is_gm).toBe('1')
    // The seeded activity 301 doesn't block coach 301, as enrolments are told apart by kind.
    expect(call('shop.app.jiaolianpay', ordinary, { id: '301' }).status).toBe(0)
  })
})

describe('the store finder', () => {
  // The inner array turns into text joined by commas, giving "store:601,602".
  const names = (e: Envelope) =>
    (e.result as { name: string; goods: { id: string }[] }[]).map((s) => `${s.name}:${s.goods.map((g) => g.id)}`)

  it('lists the stores of a city or a province with that day’s classes; today without a date', () => {
    expect(names(call('shop.app.mendian', ordinary, { city: '上海市' }))).toEqual(['静安旗舰店:601,602', '徐汇滨江店:603'])
    expect(names(call('shop.app.mendian', ordinary, { city: '上海市', date: day(1) }))).toEqual(['静安旗舰店:604', '徐汇滨江店:605'])
    expect(names(call('shop.app.mendian', ordinary, { city: '广东省', date: day(0) }))).toEqual(['南山科技园店:606', '福田中心店:607'])
    // Stores without a class that day are dropped, so the list is empty.
    expect(call('shop.app.mendian', ordinary, { city: '上海市', date: day(2) }).result).toEqual([])
    expect(call('shop.app.mendian', ordinary, { city: '' }).result).toEqual([])
  })

  it('gives the earning only to a paid level', () => {
    const zhuan = (m: Member) =>
      (call('shop.app.mendian', m, { city: '上海市' }).result as { goods: { zhuan: string }[] }[])[0].goods[0].zhuan
    expect([zhuan(ordinary), zhuan(owner)]).toEqual(['0', '8.00'])
  })
})

describe('camp posters', () => {
  it('answer the camp picture, or an empty body for a camp without one', () => {
    // The poster route belongs to the courses; importing `trainings.ts` is what registers type 2
    // with it.
    const poster = (id: string) => courseRoutes['shop.app.haibao'](ctxOf(ordinary, { type: '2', id }))
    expect(poster('501')).toEqual({ status: 1, result: { message: 'http://dev.test/attachment/images/trainings/o3.jpg' } })
    expect(poster('503')).toMatchObject({ raw: '' })
  })
})
