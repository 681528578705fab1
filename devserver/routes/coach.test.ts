/*
 * Calls the coach routes' handlers directly, without an HTTP server, and checks the envelopes they
 * answer. Each call builds a small context from a seeded member (or null for a visitor) and the
 * request fields. Purchases and applications live in module state shared by the tests, so both
 * stores are reset after each one.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { Ctx, Envelope } from '../core.ts'
import { seedMembers, type Member } from '../state.ts'
import { applications, coachRoutes, idcardOf, resetCoaches } from './coach.ts'
import { enrol, resetEnrolments } from '../trainings-state.ts'

const [ordinary, owner] = seedMembers()
const ctxOf = (member: Member | null, fields: Record<string, string> = {}, route = '') =>
  ({ member, fields, route, origin: 'http://dev.test', log: () => {} }) as unknown as Ctx
/**
 * The route name goes into the context too, because the handlers store `ctx.route` with each
 * application.
 */
const call = (route: string, member: Member | null, fields?: Record<string, string>) =>
  coachRoutes[route](ctxOf(member, fields, route)) as Envelope
const list = (e: Envelope) => e.result as Record<string, unknown>[]

afterEach(() => {
  resetCoaches()
  resetEnrolments()
})

describe('the coach association on the development server', () => {
  it('finds a coach by its ID-card number, every coach for no number, none for an unknown one', () => {
    // Coach 305 is seeded at index 4, whose number ends in "X", so this also covers the letter at
    // the end.
    const number = idcardOf(305)
    expect(number).toMatch(/^\d{17}[\dX]$/)
    expect(list(call('shop.app.jiaolian', ordinary, { key: number })).map((c) => c.id)).toEqual([305])
    expect(list(call('shop.app.jiaolian', ordinary, { key: '' }))).toHaveLength(20)
    expect(list(call('shop.app.jiaolian', ordinary, { key: '110101199001011234' }))).toEqual([])
  })

  it('shows a contact in full only to the member who bought it', () => {
    // A function, so that the same request is made again after the purchase.
    const phone = () => (call('shop.app.jiaoliandata', ordinary, { id: '303' }).result as Record<string, unknown>).dianhua
    expect(phone()).toMatch(/^\d{3}\*{4}\d{4}$/)
    enrol(ordinary.id, 'coach', 303, '29.90', 1)
    expect(phone()).toMatch(/^\d{11}$/)
    expect(list(call('shop.app.jiaolian', owner, { key: '' })).find((c) => c.id === 303)?.isgm).toBe(0)
  })

  it('records an application per member and refuses one with a field missing', () => {
    const fields = { type: '2', name: '林舞', phone: '13800000001', city: '杭州', company: 'app经营代理', data: '加盟' }
    expect(call('shop.app.addshenqing', ordinary, fields).status).toBe(1)
    expect(call('shop.app.addshenqing', ordinary, { ...fields, data: '' }).status).toBe(0)
    expect(call('shop.app.addshenqing', null, fields).status).toBe(-1)
    // One entry for three calls: the refused ones must leave nothing behind.
    expect(applications.map((a) => [a.memberId, a.fields.type])).toEqual([[ordinary.id, '2']])
  })

  it.each(['9', '', 'shop.app.addjiaolian'])('refuses an application of the unknown type %j, whatever it carries', (type) => {
    // Carries what `shop.app.addjiaolian` requires, so the refusal can come from the type alone
    // and not from a missing field.
    const coachForm = {
      name: '林舞',
      dianhua: '13800000001',
      dizhi: '杭州',
      jineng: '流瑜伽',
      zhengshu: 'a.jpg',
      touxiang: 'b.jpg',
      shipin: 'c.mp4',
      data: '简介',
    }
    expect(call('shop.app.addshenqing', ordinary, { type, ...coachForm })).toEqual({ status: 0, result: { message: '申请类型有误' } })
    expect(applications).toEqual([])
  })

  it('refuses a job post from an ordinary member and takes one from a paid level', () => {
    const post = { name: '教练', xinzi: '面议', dizhi: '上海', yaoqiu: '持证' }
    expect(call('shop.app.addzhaopin', ordinary, post)).toEqual({ status: 0, result: { message: '普通会员无法发布招聘。' } })
    expect(call('shop.app.addzhaopin', owner, post).status).toBe(1)
  })
})
