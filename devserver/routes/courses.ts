// The course detail's routes: the course with its lessons, the member's purchase state, adding a
// free course to the course package, the media base, posters, and the study minutes the lesson
// player reports.

import { ok, message, loggedOut, own, raw, type Ctx, type Handler } from '../core.ts'
import { courseById, type Course } from '../fixtures/courses.ts'
import { addToPackage, inPackage as packageHas, packageOf } from '../fixtures/packages.ts'
import { boughtCourse } from '../orders-state.ts'
import { addStudyMinutes } from '../state.ts'

/** The sample lesson videos under the media base (files/attachment/media/videos/). */
const SAMPLE_VIDEOS = ['videos/lesson1.webm', 'videos/lesson2.webm', 'videos/lesson3.webm', 'videos/拉伸 放松.webm']

/** No report of study time holds more minutes than a day. */
const MINUTES_A_DAY = 24 * 60

const mediaBase = (ctx: Ctx) => `${ctx.origin}/attachment/media/`

const isFree = (c: Course) => Number(c.marketprice) <= 0

function detailOf(c: Course, ctx: Ctx) {
  const paidLevel = (ctx.member?.levelid ?? 0) > 0
  return {
    id: String(c.id),
    thumb: c.thumb,
    title: c.title,
    subtitle: c.subtitle,
    shichang: `${c.shichang}分钟`,
    ranzhi: `${c.ranzhi}千卡`,
    nandu: c.nandu,
    sales: c.sales,
    zhuan: paidLevel ? c.commission : '0',
    marketprice: c.marketprice,
    content: c.content,
    // Each lesson plays one of the sample videos.
    sp: c.sp.map((l, i) => ({ ...l, value: SAMPLE_VIDEOS[(c.id + i) % SAMPLE_VIDEOS.length] })),
  }
}

/** Poster pictures by kind (`type`; none for a course). A kind or item without one answers an empty body. */
const posters: Record<string, PosterOf> = {
  // Every course but those whose id ends in 3 has a poster.
  '': (ctx) => {
    const c = courseById(ctx.fields.id ?? '')
    return c && c.id % 10 !== 3 ? `${ctx.origin}/attachment/${c.thumb}` : null
  },
}

type PosterOf = (ctx: Ctx) => string | null

/** Lets another route family give the poster of its kind. */
export function addPoster(kind: string, of: PosterOf): void {
  posters[kind] = of
}

export const courseRoutes: Record<string, Handler> = {
  'shop.app.goodsdata': (ctx) => {
    const c = courseById(ctx.fields.id ?? '')
    return c ? ok(detailOf(c, ctx), 1) : message('课程不存在', 0)
  },

  'shop.app.purchase': (ctx) => {
    const m = ctx.member
    if (!m) return loggedOut(-1)
    const c = courseById(ctx.fields.id ?? '')
    if (!c) return message('课程不存在', 0)
    const inPackage = packageHas(m.id, c.id)
    return ok({ data: { goumai: boughtCourse(m.id, c.id) ? 1 : 0, mian: isFree(c) ? 1 : 0, kechengbao: inPackage ? 1 : 0 } }, 1)
  },

  'shop.app.addkcb': (ctx) => {
    const m = ctx.member
    if (!m) return loggedOut(-1)
    const c = courseById(ctx.fields.id ?? '')
    if (!c) return message('课程不存在', 0)
    if (!isFree(c) && !boughtCourse(m.id, c.id)) return message('请先购买该课程', 0)
    addToPackage(m.id, c.id)
    ctx.log('course package of', m.id, 'now', packageOf(m.id).join(','))
    return message('添加成功', 1)
  },

  'shop.app.yun': (ctx) => message(mediaBase(ctx), 1),

  'shop.app.haibao': (ctx) => {
    const address = own(posters, ctx.fields.type ?? '')?.(ctx) ?? null
    return address ? message(address, 1) : raw('', 'text/html; charset=utf-8')
  },

  'shop.app.addtime': (ctx) => {
    const m = ctx.member
    if (!m) return loggedOut(-1)
    const num = Number(ctx.fields.num)
    if (!Number.isInteger(num) || num < 1 || num > MINUTES_A_DAY) return message('学习时长有误', 0)
    addStudyMinutes(m.id, num)
    ctx.log('study time of', m.id, `+${num} min`)
    return message('ok', 1)
  },
}
