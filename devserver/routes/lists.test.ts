/*
 * Runs the catalogue and course package routes through the composed route table, so a request
 * crosses families as it does in the server: `shop.app.goodsall` narrows lists built by home, and
 * the package is filled by one family and listed by another. Filter results are compared with the
 * same filter applied by hand to the whole category. Packages are shared state that is not reset
 * here, so the package tests use different members.
 */
import { describe, expect, it } from 'vitest'
import type { Ctx, Envelope } from '../core.ts'
import { seedMembers, type Member } from '../state.ts'
import { courseById } from '../fixtures/courses.ts'
import { addToPackage, inPackage, packageOf } from '../fixtures/packages.ts'
import { routes } from './index.ts'

const ctxOf = (member: Member | null, fields: Record<string, string>) =>
  ({ member, fields, origin: 'http://dev.test', log: () => {} }) as unknown as Ctx
/**
 * Awaits each answer because `shop.app.goodsall` is asynchronous; handlers that answer at once
 * pass through unchanged.
 */
const call = async (route: string, fields: Record<string, string>, member: Member | null = null) =>
  (await routes[route](ctxOf(member, fields))) as Envelope
type Lists = Record<'mianfei' | 'fenshi' | 'vip', { id: string }[]>
const lists = async (fields: Record<string, string>) => (await call('shop.app.goodsall', fields)).result as Lists
/**
 * The cards carry neither difficulty nor style, so each is looked up again by id to get both.
 */
const all = (l: Lists) => [...l.mianfei, ...l.fenshi, ...l.vip].map((c) => courseById(c.id)!)

describe('the catalogue lists', () => {
  it.each([
    [{ nandu: '3', fengge: '' }, (c: { nandu: string }) => c.nandu === '3'],
    [{ nandu: '', fengge: '2' }, (c: { fengge: string }) => c.fengge === '2'],
    [{ nandu: '2', fengge: '1' }, (c: { nandu: string; fengge: string }) => c.nandu === '2' && c.fengge === '1'],
  ])('narrow a category by %o', async (filters, fits) => {
    const whole = all(await lists({ id: '12' }))
    const narrowed = all(await lists({ id: '12', ...filters }))
    // Without this, two empty lists would compare equal and the row would prove nothing.
    expect(narrowed.length).toBeGreaterThan(0)
    expect(narrowed.map((c) => c.id)).toEqual(whole.filter(fits as (c: object) => boolean).map((c) => c.id))
  })

  it('two empty filters give the whole category; an unknown category gives empty lists', async () => {
    expect(await lists({ id: '12', nandu: '', fengge: '' })).toEqual(await lists({ id: '12' }))
    expect(await lists({ id: 'x', nandu: '1', fengge: '1' })).toEqual({ mianfei: [], fenshi: [], vip: [] })
  })

  it('styles are per category, none for a category without a style filter', async () => {
    expect(((await call('shop.app.fnengge', { id: '11' })).result as { name: string }[]).map((s) => s.name)).toEqual([
      '哈他瑜伽',
      '流瑜伽',
      '阴瑜伽',
    ])
    expect((await call('shop.app.fnengge', { id: '15' })).result).toEqual([])
  })
})

describe('the course package', () => {
  it.each([
    ['a visitor', null, '101', { status: -1, result: { message: '请先登录' } }],
    ['a paid course', 1001, '104', { status: 0, result: { message: '请先购买该课程' } }],
    ['an unknown course', 1001, '999', { status: 0, result: { message: '课程不存在' } }],
  ])('refuses %s', async (_name, memberId, id, answer) => {
    // The null id of the visitor row matches no seeded member and ends up as a null member.
    const member = seedMembers().find((m) => m.id === memberId) ?? null
    expect(await call('shop.app.addkcb', { id }, member)).toEqual(answer)
    // A refusal must also leave the package untouched.
    if (member) expect(inPackage(member.id, id)).toBe(false)
  })

  it('adds a free course for the logged-in member', async () => {
    const member = seedMembers().find((m) => m.id === 1002)!
    expect(await call('shop.app.addkcb', { id: '303' }, member)).toEqual({ status: 1, result: { message: '添加成功' } })
    expect(packageOf(1002)).toContain(303)
  })

  it('keeps what is added, once, and the package list shows it', async () => {
    const member = seedMembers().find((m) => m.id === 1003)!
    // The exact lists below hold only if this member starts with an empty package.
    expect(packageOf(1003)).toEqual([])
    expect(addToPackage(1003, '102')).toBe(true)
    // Text and number ids name the same course, and adding one already held still answers true;
    // only an unknown course gives false.
    expect(addToPackage(1003, 102)).toBe(true)
    expect(addToPackage(1003, '999')).toBe(false)
    expect([packageOf(1003), inPackage(1003, '102'), inPackage(1003, 101)]).toEqual([[102], true, false])
    const list = (await call('shop.app.kechengbao', {}, member)).result as { id: string; mian: string }[]
    expect(list.map((e) => [e.id, e.mian])).toEqual([['102', '0']])
  })
})
