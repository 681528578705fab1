// The membership, studio and owners' academy routes: the owner level paid through the payment
// notice, the studio's invitation posters, fans and trainer contacts, the material circle with its
// likes and counts per member, the academy's course lists and service pages, and the bookings.

import { loggedOut, message, ok, own, type Ctx, type Handler } from '../core.ts'
import { prepay } from '../payments.ts'
import { becomeOwner, type Member } from '../state.ts'
import { courseById } from '../fixtures/courses.ts'
import { addPoster } from './courses.ts'
import { fans, materialItems, trainers } from '../../src/api/studio.fixtures.ts'
import { ownerCategories, services } from '../../src/api/academy.fixtures.ts'

const attachment = (ctx: Ctx, path: string) => `${ctx.origin}/attachment/${path}`
const refused = (text: string) => message(text, 0)

// ---------------------------------------------------------------- the owner level

/** The levels for sale by `type`. */
const LEVELS: Record<string, { name: string; price: string }> = { '0': { name: 'V1馆主', price: '500.00' } }

function levelPayment(ctx: Ctx, m: Member) {
  const level = own(LEVELS, ctx.fields.type ?? '')
  if (!level) return refused('该等级暂未开放')
  const fields = prepay(() => {
    becomeOwner(m)
    ctx.log('level of', m.id, 'now', m.level, `(${level.name}, ￥${level.price})`)
  })
  return ok(fields, 1)
}

// ---------------------------------------------------------------- posters

// The studio's own invitation posters, for the members who are logged in. Kind 5 ("邀好友赚钱") is the
// personal centre's invitation poster, which the studio shows too.
for (const kind of ['3', '4']) addPoster(kind, (ctx) => (ctx.member ? attachment(ctx, `images/studio/poster${kind}.jpg`) : null))

// ---------------------------------------------------------------- fans and trainer

const FANS: Record<number, typeof fans.owner> = { 1002: fans.owner, 1003: fans.partner }

function fansOf(ctx: Ctx, m: Member) {
  // The first fan's picture lies on a picture host (a full address), the others are stored paths.
  return (own(FANS, String(m.id)) ?? []).map((f, i) => ({ ...f, avatar: i === 0 && f.avatar ? attachment(ctx, f.avatar) : f.avatar }))
}

function trainerOf(ctx: Ctx, m: Member) {
  const t = m.id === 1003 ? trainers.bare : trainers.full
  return { ...t, weixinewm: t.weixinewm && attachment(ctx, t.weixinewm) }
}

// ---------------------------------------------------------------- material circle

type Count = number | string
interface Material {
  id: string
  name: string
  addtime: string
  data: string
  img: string[]
  zan: Count
  zhuan: Count
  xia: Count
}

let items: Material[] = []
/** The items each member likes, seeded from the samples' likes on a member's first visit. */
const likes = new Map<number, Set<string>>()

function seedMaterials() {
  items = materialItems.map(({ is_zan: _, ...m }) => ({ ...m, img: [...m.img] }))
  likes.clear()
}
seedMaterials()

function likesOf(memberId: number): Set<string> {
  let set = likes.get(memberId)
  if (!set) {
    set = new Set(materialItems.filter((m) => Number(m.is_zan) === 1).map((m) => m.id))
    likes.set(memberId, set)
  }
  return set
}

const bump = (c: Count, by: number) => Number(c) + by

// ---------------------------------------------------------------- academy

const FREE = [101, 102, 201, 301, 401]
const PAID = [106, 107, 209, 306]
const OWNER: Record<string, number[]> = { '31': [404, 406, 405], '32': [305, 403, 504], '33': [] }

function academyCourses(ids: number[]) {
  return ids.flatMap((id) => {
    const c = courseById(id)
    return c ? [{ id: String(c.id), thumb: c.thumb, title: c.title, marketprice: c.marketprice }] : []
  })
}

/** The services each member has booked, by booking type. */
const bookings = new Map<number, Map<string, { name: string; phone: string }>>()

function book(ctx: Ctx, m: Member) {
  const { type = '', name = '', phone = '' } = ctx.fields
  const service = Object.values(services).find((s) => String(s.type) === type)
  if (!service) return refused('预约的服务不存在')
  if (!name.trim() || !/^\d{11}$/.test(phone)) return refused('请填写姓名和11位联系电话')
  const mine = bookings.get(m.id) ?? new Map()
  bookings.set(m.id, mine)
  if (mine.has(type)) return refused(`您已预约过「${service.title}」，我们会尽快与您联系`)
  mine.set(type, { name, phone })
  ctx.log('booking', service.title, 'by member', m.id)
  return message('预约成功，我们会尽快与您联系', 1)
}

export function resetStudio(): void {
  seedMaterials()
  bookings.clear()
}

// ---------------------------------------------------------------- routes

/** Runs a handler for the logged-in member; a visitor is refused. */
const member =
  (fn: (ctx: Ctx, m: Member) => ReturnType<Handler>): Handler =>
  (ctx) =>
    ctx.member ? fn(ctx, ctx.member) : loggedOut(0)

export const studioRoutes: Record<string, Handler> = {
  'shop.app.huiyuan': member(levelPayment),

  'shop.app.fenshi': (ctx) => ok(ctx.member ? fansOf(ctx, ctx.member) : []),

  'shop.app.peixundaoshi': member((ctx, m) => ok(trainerOf(ctx, m))),

  'shop.app.sucai': (ctx) => {
    const liked = ctx.member ? likesOf(ctx.member.id) : new Set<string>()
    return ok(items.map((m) => ({ ...m, is_zan: liked.has(m.id) ? '1' : '0' })))
  },

  'shop.app.sucaizan': member((ctx, m) => {
    const item = items.find((i) => i.id === ctx.fields.id)
    if (!item) return refused('素材不存在')
    const liked = likesOf(m.id)
    const was = liked.has(item.id)
    if (was) liked.delete(item.id)
    else liked.add(item.id)
    item.zan = bump(item.zan, was ? -1 : 1)
    return message(was ? '取消点赞' : '点赞成功', 1)
  }),

  'shop.app.sucaitongji': (ctx) => {
    const item = items.find((i) => i.id === ctx.fields.id)
    if (!item) return refused('素材不存在')
    if (ctx.fields.type === '0') item.zhuan = bump(item.zhuan, 1)
    else if (ctx.fields.type === '1') item.xia = bump(item.xia, 1)
    else return refused('参数错误')
    ctx.log('material', item.id, ctx.fields.type === '0' ? 'shared' : 'saved', '→', item.zhuan, item.xia)
    return message('ok', 1)
  },

  'shop.app.shangxueyuan': () => {
    const gz = Object.values(OWNER).flat()
    return ok({ mf: academyCourses(FREE), sf: academyCourses(PAID), gz: academyCourses(gz) })
  },

  'shop.app.shangxueyuanmore': (ctx) => ok(academyCourses(ctx.fields.id === '0' ? FREE : ctx.fields.id === '1' ? PAID : [])),

  'shop.app.guanzhanglei': () => ok(ownerCategories),

  'shop.app.guanzhangleigoods': (ctx) => ok(academyCourses(own(OWNER, ctx.fields.id ?? '') ?? [])),

  'shop.personal.shangxue': (ctx) => {
    const page = own(services, ctx.fields.id ?? '')
    return ok({ data: page?.data ?? '', video: (page?.video ?? []).map((v) => attachment(ctx, v)) })
  },

  'shop.app.shangxueyuansq': member(book),
}
