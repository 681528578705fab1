/*
 * Checks the bookkeeping of paid prepay ids and the signed fields that paying routes hand out. The
 * first group drives registration and notice directly, in both orders; the second calls routes
 * from the real table and recomputes the signature from what they return. Both rest on
 * module-level state, so it is reset around the tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { Answer, Ctx } from './core.ts'
import { isPaid, notifyPaid, onPaid, resetPayments, sign } from './payments.ts'
import { seedMembers, type Member } from './state.ts'
import { resetEnrolments } from './trainings-state.ts'
import { routes } from './routes/index.ts'

describe('payment notices', () => {
  beforeEach(() => resetPayments())

  it('run what the order registered, once, however often the notice comes', () => {
    const paid = vi.fn()
    onPaid('wx1', paid)
    expect(isPaid('wx1')).toBe(false)
    expect(notifyPaid('wx1')).toBe(true)
    // The first notice removed the callback, so this one is known only from the set of paid ids.
    expect(notifyPaid('wx1')).toBe(true)
    expect(paid).toHaveBeenCalledTimes(1)
    expect(isPaid('wx1')).toBe(true)
  })

  it('keep an unknown prepay id as paid, and run what registers for it later at once', () => {
    // False only reports that nothing was registered; the id is recorded as paid all the same,
    // which is why the later registration runs immediately.
    expect(notifyPaid('wx2')).toBe(false)
    const paid = vi.fn()
    onPaid('wx2', paid)
    expect(paid).toHaveBeenCalledTimes(1)
  })

  it('leave other prepay ids unpaid', () => {
    const other = vi.fn()
    onPaid('wx3', other)
    notifyPaid('wx4')
    expect(other).not.toHaveBeenCalled()
    expect(isPaid('wx3')).toBe(false)
  })
})

describe('payment fields', () => {
  const [ordinary, owner] = seedMembers()
  // The payment-provider test's order comes as the text the provider takes.
  const pay = (route: string, member: Member, fields: Record<string, string>) => {
    // Not awaited, so these routes must answer synchronously; a promise would have no result to
    // read.
    const answer = routes[route]({ member, fields, query: fields, origin: 'http://dev.test', log: () => {} } as unknown as Ctx) as Answer
    return ('raw' in answer ? JSON.parse(answer.raw) : answer.result) as Record<string, string | number>
  }

  afterEach(() => {
    resetPayments()
    resetEnrolments()
  })

  // Order 5001 is the first one seeded, with status 0. No notice is sent here, so it stays unpaid
  // for the second call.
  it.each<[string, string, Member, Record<string, string>]>([
    ['the owner level', 'shop.app.huiyuan', ordinary, { type: '0' }],
    ['an unpaid order', 'shop.app.wxpay', owner, { id: '5001' }],
    ['an enrolment', 'shop.app.xianxiapay', ordinary, { id: '301' }],
    ['the payment-provider test order', 'shop.app.paytest', ordinary, { payid: 'wxpay' }],
  ])('of %s are the seven fields, signed with the payment key, for a fresh prepay id', (_, route, member, fields) => {
    const first = pay(route, member, fields)
    const { sign: signature, ...signed } = first
    // Order matters in this comparison: sign comes last because it is added after the other six,
    // which are what it covers.
    expect(Object.keys(first)).toEqual(['appid', 'noncestr', 'package', 'partnerid', 'prepayid', 'timestamp', 'sign'])
    expect(signature).toBe(sign(signed))
    expect(pay(route, member, fields).prepayid).not.toBe(first.prepayid)
  })
})
