/*
 * Runs route handlers directly against seeded members, with no HTTP server, and checks the
 * envelopes they answer. Small helpers build a context and unwrap the result; the tests then drive
 * sign-in, course lists and study minutes. Handlers change member state as they go, so calls
 * within a test depend on their order, and state and clock are put back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { Ctx, Envelope } from '../core.ts'
import { reset, seedMembers, type Member } from '../state.ts'
import { categoryCourseLists, homeRoutes } from './home.ts'
import { routes } from './index.ts'

/**
 * Holds just what these handlers read; one that uses another property of Ctx would find undefined
 * here.
 */
const ctxOf = (member: Member | null, fields: Record<string, string> = {}) =>
  ({ member, fields, origin: 'http://dev.test', log: () => {} }) as unknown as Ctx
const call = (route: string, member: Member | null, fields?: Record<string, string>) => homeRoutes[route](ctxOf(member, fields)) as Envelope
const lists = (member: Member | null, fields: Record<string, string>) => categoryCourseLists(ctxOf(member, fields)) as Envelope
const result = (e: Envelope) => e.result as Record<string, unknown>

// The real clock returns first, so reset runs under real time.
afterEach(() => {
  vi.useRealTimers()
  reset()
})

describe('the daily sign-in', () => {
  it('counts a seven-day cycle, pays each day once and starts again after the seventh', () => {
    vi.useFakeTimers()
    // Member 1003 has no seeded sign-in days, so the streak starts at 0.
    const member = seedMembers().find((m) => m.id === 1003)!
    const start = Number(member.credit1)
    const seen: [unknown, unknown][] = []
    // Eight days, January 10 to 17, reach one past the cycle: a run of 8 gives ((8 - 1) % 7) + 1 =
    // 1.
    for (let day = 0; day < 8; day++) {
      vi.setSystemTime(new Date(2031, 0, 10 + day, 9))
      expect(result(call('shop.app.qiandao2', member)).is_qiandao).toBe('0')
      const first = call('shop.app.qiandao3', member)
      const again = call('shop.app.qiandao3', member)
      expect(again).toEqual({ status: 0, result: { message: '今天已经签到过了' } })
      const after = result(call('shop.app.qiandao2', member))
      seen.push([after.num, result(first).xuebi])
      expect(after.is_qiandao).toBe('1')
    }
    expect(seen).toEqual([
      [1, 5],
      [2, 5],
      [3, 10],
      [4, 10],
      [5, 15],
      [6, 15],
      [7, 30],
      [1, 5],
    ])
    // The sum is 95; had a repeated sign-in paid too, it would be higher.
    expect(member.credit1).toBe(String(start + 5 + 5 + 10 + 10 + 15 + 15 + 30 + 5))

    // The last signed day is the 17th. On the 20th neither today nor yesterday is signed, so the
    // run is 0.
    vi.setSystemTime(new Date(2031, 0, 20, 9))
    expect(result(call('shop.app.qiandao2', member)).num).toBe(0)
  })

  it('asks a visitor to log in', () => {
    expect(call('shop.app.qiandao3', null).status).toBe(-1)
  })
})

describe('course lists', () => {
  it('gives a paid member his earning and an ordinary member none', () => {
    const [ordinary, owner] = seedMembers()
    const zhuan = (m: Member) => (result(lists(m, { id: '12' })).vip as { zhuan: string }[]).map((c) => c.zhuan)
    expect(zhuan(ordinary).every((z) => z === '0')).toBe(true)
    expect(zhuan(owner).every((z) => Number(z) > 0)).toBe(true)
  })

  it('splits a category into free, fans and VIP courses', () => {
    const split = result(lists(null, { id: '12' })) as Record<string, unknown[]>
    expect([split.mianfei.length, split.fenshi.length, split.vip.length]).toEqual([7, 1, 5])
    expect(result(lists(null, { id: 'x' }))).toEqual({ mianfei: [], fenshi: [], vip: [] })
  })
})

describe('study minutes', () => {
  // Uses the composed routes because reading minutes and reporting them belong to different route
  // families.
  const minutes = (m: Member) => result(routes['shop.app.gettime'](ctxOf(m)) as Envelope)
  const report = (m: Member | null, num: string) => routes['shop.app.addtime'](ctxOf(m, { num })) as Envelope

  it("add what the lesson player reports to the member's today and total, and to no one else's", () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2031, 0, 10, 9))
    reset()
    const [ordinary, owner] = seedMembers()
    expect(minutes(ordinary)).toEqual({ dangqian: '15', zhongji: '1260' })
    expect(report(ordinary, '7').status).toBe(1)
    report(ordinary, '3')
    // 15 + 7 + 3 = 25 for today, and 1260 + 10 = 1270 in total.
    expect(minutes(ordinary)).toEqual({ dangqian: '25', zhongji: '1270' })
    expect(minutes(owner)).toEqual({ dangqian: '42', zhongji: '5380' })

    // A new day restarts today's count but keeps the total.
    vi.setSystemTime(new Date(2031, 0, 11, 9))
    expect(minutes(ordinary)).toEqual({ dangqian: '0', zhongji: '1270' })
    report(ordinary, '5')
    expect(minutes(ordinary)).toEqual({ dangqian: '5', zhongji: '1275' })
  })

  it('take a report of a whole day', () => {
    const [ordinary] = seedMembers()
    const before = Number(minutes(ordinary).zhongji)
    expect(report(ordinary, '1440').status).toBe(1)
    expect(Number(minutes(ordinary).zhongji)).toBe(before + 1440)
  })

  // The empty string becomes 0 through Number and falls below 1; 'x' becomes NaN, which is no
  // integer; 1441 is one past the day's limit.
  it.each(['0', '-3', '1.5', 'x', '', '1441', '99999999'])('refuse a report of %j minutes and count nothing', (num) => {
    const [ordinary] = seedMembers()
    const before = minutes(ordinary)
    expect(report(ordinary, num)).toEqual({ status: 0, result: { message: '学习时长有误' } })
    expect(minutes(ordinary)).toEqual(before)
  })

  it('ask a visitor to log in', () => {
    expect(report(null, '5').status).toBe(-1)
  })
})
