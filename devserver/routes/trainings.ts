// Trainings, activities, stores and camps: the lists and details of the bookable offers, the stores
// of a place with their classes on a date, and the enrolment pay routes, whose orders the payment
// stand-in pays; a paid enrolment shows its item bought and opens a camp's lessons.

import { ok, message, loggedOut, own, type Ctx, type Handler } from '../core.ts'
import { prepay } from '../payments.ts'
import { addPoster } from './courses.ts'
import { coachById } from './coach.ts'
import {
  activities,
  camps,
  storeClasses,
  stores,
  trainings,
  type Camp,
  type Offer,
  type StoreClass,
  type Training,
} from '../fixtures/trainings.ts'
import { enrol, enrolled, enrolledCount, type EnrolKind } from '../trainings-state.ts'

const DAY = 24 * 3600 * 1000
const started = Date.now()
const dayText = (t: number) => {
  const d = new Date(t)
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
}
/** The date of a class: its day counted from the server's start. */
const dateOf = (c: StoreClass) => dayText(started + c.day * DAY)

const byId = <T extends { id: number }>(list: T[], id: string | undefined) => list.find((x) => String(x.id) === id)
const paidLevel = (ctx: Ctx) => (ctx.member?.levelid ?? 0) > 0
const earning = (ctx: Ctx, commission: string) => (paidLevel(ctx) ? commission : '0')

const card = (o: Offer, kind: EnrolKind) => ({
  id: String(o.id),
  thumb: o.thumb,
  name: o.name,
  jiezhi: o.days,
  num: o.num + enrolledCount(kind, o.id),
})

/** What every offer's detail holds: the flags as numbers, the fee and earning as texts. */
function detail(o: Offer, kind: EnrolKind, ctx: Ctx) {
  return {
    id: String(o.id),
    name: o.name,
    num: o.num + enrolledCount(kind, o.id),
    price: o.price,
    zhuan: earning(ctx, o.commission),
    data: o.data,
    jiezhi: o.open ? 1 : 0,
    is_gm: enrolled(ctx.member?.id, kind, o.id) ? 1 : 0,
  }
}

const mediaBase = (ctx: Ctx) => `${ctx.origin}/attachment/media/`
const trainingDetail = (t: Training, kind: EnrolKind, ctx: Ctx) => ({ ...detail(t, kind, ctx), kaike: t.kaike, sp: t.sp })

function campDetail(c: Camp, ctx: Ctx) {
  return {
    ...trainingDetail(c, 'camp', ctx),
    sp: c.absoluteSp ? mediaBase(ctx) + c.sp : c.sp,
    shipin: c.lessons,
  }
}

/** The stores of a place (a city or a province) with their classes of the day; those without a class that day are left out. */
function storesOf(place: string, date: string, ctx: Ctx) {
  return stores.flatMap((s, i) => {
    if (s.city !== place && s.province !== place) return []
    const goods = storeClasses
      .filter((c) => c.store === i && dateOf(c) === date)
      .map((c) => ({
        id: String(c.id),
        name: c.name,
        thumb: c.teacherThumb,
        teacher: c.teacher,
        time: c.time,
        zhuan: earning(ctx, c.commission),
        price: c.price,
      }))
    return goods.length ? [{ name: s.name, address: s.address, thumb: s.thumb, goods }] : []
  })
}

/** What an enrolment order needs of its item. */
interface Payable {
  id: number
  open: boolean
  price: string
}

/**
 * An enrolment order: status 0 with the payment fields, or any other status with the reason. A
 * free item is enrolled at once, without a payment.
 */
function payFor(ctx: Ctx, kind: EnrolKind, item: Payable | undefined) {
  const m = ctx.member
  if (!m) return loggedOut(1)
  if (!item) return message('报名项目不存在', 1)
  if (!item.open) return message('已过报名截止时间', 1)
  if (enrolled(m.id, kind, item.id)) return message('您已报名，无需重复支付', 1)
  if (!(Number(item.price) > 0)) {
    enrol(m.id, kind, item.id, item.price, 1)
    ctx.log('enrolment of', kind, item.id, 'by member', m.id, 'without a fee')
    return message('报名成功', 1)
  }
  const e = enrol(m.id, kind, item.id, item.price)
  ctx.log('enrolment', e.id, 'of', kind, item.id, 'by member', m.id)
  return ok(
    prepay(() => {
      e.status = 1
      ctx.log('enrolment', e.id, 'of', kind, item.id, 'paid')
    }),
    0,
  )
}

const OFFER_KINDS: Record<string, [EnrolKind, Offer[]]> = {
  '': ['training', trainings],
  '1': ['activity', activities],
  '2': ['camp', camps],
}

// The camps' posters (`type` 2): the camp's picture, for the camps that have one.
addPoster('2', (ctx) => {
  const c = byId(camps, ctx.fields.id)
  return c?.poster ? `${ctx.origin}/attachment/${c.thumb}` : null
})

export const trainingRoutes: Record<string, Handler> = {
  'shop.app.peixun': (ctx) => ok(trainings.filter((t) => t.classid === ctx.fields.id).map((t) => card(t, 'training'))),

  'shop.app.peixundata': (ctx) => {
    const t = byId(trainings, ctx.fields.id)
    return t ? ok(trainingDetail(t, 'training', ctx)) : message('培训不存在', 0)
  },

  'shop.app.huodong': () => ok(activities.map((a) => ({ ...card(a, 'activity'), zhouqi: a.zhouqi }))),

  'shop.app.huodongdata': (ctx) => {
    const a = byId(activities, ctx.fields.id)
    return a ? ok(detail(a, 'activity', ctx)) : message('活动不存在', 0)
  },

  'shop.app.xunlian': (ctx) => ok(camps.filter((c) => c.classid === ctx.fields.id).map((c) => card(c, 'camp'))),

  'shop.app.xunliandata': (ctx) => {
    const c = byId(camps, ctx.fields.id)
    return c ? ok(campDetail(c, ctx)) : message('训练营不存在', 0)
  },

  // Without a date the stores' classes of today.
  'shop.app.mendian': (ctx) => ok(storesOf(ctx.fields.city ?? '', ctx.fields.date || dayText(Date.now()), ctx)),

  'shop.app.mendiandata': (ctx) => {
    const c = byId(storeClasses, ctx.fields.id)
    if (!c) return message('课程不存在', 0)
    const s = stores[c.store]
    return ok({
      id: String(c.id),
      thumb: c.thumb,
      name: `${c.name} · ${s.name}`,
      address: s.address,
      date: dateOf(c),
      time: c.time,
      num: c.num + enrolledCount('store', c.id),
      price: c.price,
      zhuan: earning(ctx, c.commission),
      data: c.data,
      is_gm: enrolled(ctx.member?.id, 'store', c.id) ? '1' : '0',
    })
  },

  'shop.app.xianxiapay': (ctx) => {
    const [kind, list] = own(OFFER_KINDS, ctx.fields.type ?? '') ?? ['training', []]
    return payFor(ctx, kind, byId(list, ctx.fields.id))
  },

  'shop.app.mendianpay': (ctx) => {
    const c = byId(storeClasses, ctx.fields.id)
    return payFor(ctx, 'store', c && { id: c.id, price: c.price, open: true })
  },

  'shop.app.jiaolianpay': (ctx) => {
    const coach = coachById(ctx.fields.id)
    return payFor(ctx, 'coach', coach && { id: coach.id, price: coach.jiage, open: true })
  },
}
