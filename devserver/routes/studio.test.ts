/*
 * Tests the paid level, the studio and the academy through the full route table, so the routes are
 * reached as the table combines them. Members live in the shared db, and likes, bookings and
 * payments are kept between calls; all of it is reset after each test because the cases change it.
 * Buying the level takes two steps, a payment request and then the notice carrying its prepay id,
 * and the member record is read before and after to show which step counts.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { Ctx, Envelope } from '../core.ts'
import { db, reset, type Member } from '../state.ts'
import { notifyPaid, resetPayments } from '../payments.ts'
import { resetStudio } from './studio.ts'
import { routes } from './index.ts'

const ctxOf = (member: Member | null, fields: Record<string, string> = {}) =>
  ({ member, fields, query: fields, origin: 'http://dev.test', log: () => {} }) as unknown as Ctx
const call = (route: string, member: Member | null, fields?: Record<string, string>) => routes[route](ctxOf(member, fields)) as Envelope
const result = (e: Envelope) => e.result as Record<string, unknown>
/**
 * Searches the db at the moment of the call, so a test should look its members up itself and not
 * keep them across a reset.
 */
const byId = (id: number) => db.members.find((m) => m.id === id)!

afterEach(() => {
  reset()
  resetStudio()
  resetPayments()
})

describe('the owner level', () => {
  it('is paid by the payment notice of its prepay id: the member record then reads a paid level', () => {
    const ordinary = byId(1001)
    const pay = call('shop.app.huiyuan', ordinary, { type: '0' })
    expect(pay.status).toBe(1)
    // The keys are compared as an ordered list, so adding, dropping or moving one fails the test.
    expect(Object.keys(result(pay))).toEqual(['appid', 'noncestr', 'package', 'partnerid', 'prepayid', 'timestamp', 'sign'])
    // Requesting the payment changes nothing yet; the level moves only with the notice below.
    expect(result(call('shop.app.member', ordinary)).level).toBe('普通会员')
    notifyPaid(String(result(pay).prepayid))
    expect(result(call('shop.app.member', ordinary))).toMatchObject({ level: '馆主', levelid: '1' })
  })

  it('leaves a partner a partner, and refuses a visitor and a level not for sale', () => {
    const partner = byId(1003)
    // The partner pays for the owner level, and the notice must not lower levelid 9 to 1.
    notifyPaid(String(result(call('shop.app.huiyuan', partner, { type: '0' })).prepayid))
    expect(result(call('shop.app.member', partner))).toMatchObject({ level: '合伙人', levelid: '9' })
    expect(call('shop.app.huiyuan', null, { type: '0' }).status).toBe(0)
    expect(call('shop.app.huiyuan', partner, { type: '3' }).status).toBe(0)
  })
})

describe('the studio', () => {
  it('gives the invitation posters of kinds 3 and 4 to a member, and no poster to a visitor', () => {
    for (const type of ['3', '4']) {
      expect(result(call('shop.app.haibao', byId(1002), { type })).message).toBe(
        `http://dev.test/attachment/images/studio/poster${type}.jpg`,
      )
    }
    // A visitor gets an empty raw body instead of the usual status and message.
    expect(call('shop.app.haibao', null, { type: '3' })).toMatchObject({ raw: '' })
  })

  it('lists each member his own fans, the first picture as a full address', () => {
    const list = call('shop.app.fenshi', byId(1002)).result as { avatar: string }[]
    // Only the first avatar is given the server address. The others stay as stored, relative or
    // empty, so a client has to cope with all three forms.
    expect(list.map((f) => f.avatar)).toEqual([
      'http://dev.test/attachment/images/studio/fan1.png',
      '',
      'images/studio/fan2.png',
      'images/studio/fan3.png',
    ])
    expect(call('shop.app.fenshi', byId(1001)).result).toEqual([])
  })

  it('likes per member and counts shares and saves for everyone', () => {
    const [owner, partner] = [byId(1002), byId(1003)]
    // Reads the list again on every call, so each check sees the current counts.
    const first = (m: Member) => (call('shop.app.sucai', m).result as Record<string, unknown>[])[0]
    expect(first(owner)).toMatchObject({ id: '801', is_zan: '0', zan: '5' })
    expect(result(call('shop.app.sucaizan', owner, { id: '801' })).message).toBe('点赞成功')
    // The like turns the count from the text '5' into the number 6, and toMatchObject tells the
    // two apart. Taking the like back leaves the number 5, not the text.
    expect(first(owner)).toMatchObject({ is_zan: '1', zan: 6 })
    // The partner sees the raised count but not the like itself: the total is shared, the mark
    // belongs to one member.
    expect(first(partner)).toMatchObject({ is_zan: '0', zan: 6 })
    expect(result(call('shop.app.sucaizan', owner, { id: '801' })).message).toBe('取消点赞')
    expect(first(owner)).toMatchObject({ is_zan: '0', zan: 5 })

    call('shop.app.sucaitongji', partner, { type: '0', id: '801' })
    call('shop.app.sucaitongji', partner, { type: '1', id: '801' })
    // Type 0 raised zhuan and type 1 raised xia. The partner made both calls and the owner sees
    // them, as these counters have no member.
    expect(first(owner)).toMatchObject({ zhuan: 13, xia: 4 })
    expect(call('shop.app.sucaitongji', partner, { type: '2', id: '801' }).status).toBe(0)
    expect(call('shop.app.sucaizan', owner, { id: '999' }).status).toBe(0)
  })
})

describe('the academy', () => {
  it('serves its sections and the owner courses by category, one category empty', () => {
    const home = result(call('shop.app.shangxueyuan', null))
    expect((home.mf as unknown[]).length).toBeGreaterThan(2)
    // Prices arrive as text, hence the conversion before comparing.
    expect((home.sf as { marketprice: string }[]).every((c) => Number(c.marketprice) > 0)).toBe(true)
    // A category without courses answers an empty list, not a refusal.
    expect(call('shop.app.guanzhangleigoods', null, { id: '33' }).result).toEqual([])
    expect((call('shop.app.guanzhangleigoods', null, { id: '31' }).result as unknown[]).length).toBe(3)
  })

  it('books a service once per member, refusing a second booking and an incomplete form', () => {
    const [owner, partner] = [byId(1002), byId(1003)]
    const form = { type: '3', name: '周佳', phone: '13800000002' }
    expect(call('shop.app.shangxueyuansq', owner, form)).toEqual({ status: 1, result: { message: '预约成功，我们会尽快与您联系' } })
    expect(call('shop.app.shangxueyuansq', owner, form)).toMatchObject({
      status: 0,
      result: { message: expect.stringContaining('已预约') },
    })
    // A booking is unique per member and type: the owner can still book type 4, and the partner
    // can book type 3 after him.
    expect(call('shop.app.shangxueyuansq', owner, { ...form, type: '4' }).status).toBe(1)
    expect(call('shop.app.shangxueyuansq', partner, form).status).toBe(1)
    // The type is new for the partner, so the refusal comes from the phone, which has 7 digits
    // instead of 11.
    expect(call('shop.app.shangxueyuansq', partner, { ...form, type: '1', phone: '1380000' }).status).toBe(0)
    expect(call('shop.app.shangxueyuansq', null, form).status).toBe(0)
  })

  it('gives the service pages their videos as full addresses', () => {
    expect(result(call('shop.personal.shangxue', null, { id: '6' })).video).toEqual([
      'http://dev.test/attachment/media/videos/lesson1.webm',
      'http://dev.test/attachment/media/videos/lesson2.webm',
    ])
    // A page without videos still carries both keys, so a client can loop over the list without
    // checking for it.
    expect(result(call('shop.personal.shangxue', null, { id: '5' }))).toEqual({ data: '', video: [] })
  })
})
