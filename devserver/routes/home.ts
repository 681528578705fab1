// The home tab's routes: categories and banners, the fans courses, study minutes, server articles,
// the course package as home asks for it, and the daily sign-in with its seven-day streak. A
// category's course lists are built here and served by the catalogue, which narrows them.

import { loggedOut, ok, own, type Ctx, type Handler } from '../core.ts'
import { dayOf, studyMinutes, type Member } from '../state.ts'
import { banners, coursePackages, courses, type Course } from '../fixtures/courses.ts'
import { categories } from '../../src/api/home.fixtures.ts'
import { articles } from '../fixtures/articles.ts'

/** The card form of a course, with the earning of the asking member's level. */
export function courseCard(c: Course, ctx: Ctx) {
  const paid = (ctx.member?.levelid ?? 0) > 0
  return {
    id: String(c.id),
    thumb: c.absoluteThumb ? `${ctx.origin}/attachment/${c.thumb}` : c.thumb,
    title: c.title,
    subtitle: c.subtitle,
    shorttitle: c.shorttitle,
    marketprice: c.marketprice,
    zhuan: paid ? c.commission : '0',
  }
}

/** A category's free, fans and VIP courses (`shop.app.goodsall` before the catalogue's filters). */
export const categoryCourseLists: Handler = (ctx) => {
  const of = (mian: Course['mian']) => courses.filter((c) => c.classid === ctx.fields.id && c.mian === mian).map((c) => courseCard(c, ctx))
  return ok({ mianfei: of('0'), fenshi: of('1'), vip: of('2') })
}

// ---------------------------------------------------------------- sign-in

const DAY = 24 * 3600 * 1000
const daysAgo = (n: number) => dayOf(Date.now() - n * DAY)

/** The days each member has signed, seeded relative to the server's start. */
const signed = new Map<number, Set<string>>([
  [1001, new Set([daysAgo(2), daysAgo(1)])],
  [1002, new Set([daysAgo(3), daysAgo(2), daysAgo(1), daysAgo(0)])],
])

const DAY_LABELS = ['第1天', '第2天', '第3天', '第4天', '第5天', '第6天', '第7天']
const REWARDS = [5, 5, 10, 10, 15, 15, 30]

/** Days signed in the current seven-day cycle, and whether today is signed. */
export function streakOf(memberId: number) {
  const days = signed.get(memberId) ?? new Set<string>()
  const today = days.has(daysAgo(0))
  let run = 0
  while (days.has(daysAgo(run + (today ? 0 : 1)))) run++
  // A finished week starts a new cycle with the next sign-in.
  const num = run === 0 ? 0 : today ? ((run - 1) % 7) + 1 : run % 7
  return { num, today }
}

function signToday(m: Member) {
  const days = signed.get(m.id) ?? new Set<string>()
  signed.set(m.id, days)
  days.add(daysAgo(0))
  const xuebi = REWARDS[streakOf(m.id).num - 1]
  m.credit1 = String(Number(m.credit1) + xuebi)
  return xuebi
}

// ---------------------------------------------------------------- routes

export const homeRoutes: Record<string, Handler> = {
  'shop.app': () => ok(categories),

  'shop.app.adv': (ctx) => ok(own(banners, ctx.fields.id ?? '') ?? []),

  'shop.app.goods': (ctx) => ok(courses.filter((c) => c.mian === '1').map((c) => courseCard(c, ctx))),

  'shop.app.gettime': (ctx) => {
    if (!ctx.member) return loggedOut(-1)
    const m = studyMinutes(ctx.member.id)
    return ok({ dangqian: String(m.today), zhongji: String(m.total) })
  },

  'shop.app.jianjie': (ctx) => ok({ message: articles[Number(ctx.fields.id)] ?? '' }),

  'shop.app.kechengbao': (ctx) => {
    if (!ctx.member) return loggedOut(-1)
    const ids = coursePackages.get(ctx.member.id) ?? []
    const list = courses
      .filter((c) => ids.includes(c.id))
      .map((c) => ({
        id: String(c.id),
        mian: c.mian,
        thumb: courseCard(c, ctx).thumb,
        title: c.title,
        nandu: c.nandu,
        shichang: c.shichang,
      }))
    return ok(list)
  },

  'shop.app.qiandao2': (ctx) => {
    if (!ctx.member) return loggedOut(-1)
    const { num, today } = streakOf(ctx.member.id)
    return ok({ num, list: DAY_LABELS, is_qiandao: today ? '1' : '0' })
  },

  'shop.app.qiandao3': (ctx) => {
    if (!ctx.member) return loggedOut(-1)
    if (streakOf(ctx.member.id).today) return ok({ message: '今天已经签到过了' }, 0)
    const xuebi = signToday(ctx.member)
    ctx.log('sign-in', ctx.member.id, `+${xuebi}`)
    return ok({ xuebi, message: '签到成功' })
  },
}
