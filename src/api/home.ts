// The home's routes: course categories and their banners, the course lists, the study minutes,
// the daily sign-in and the numbered server articles.

import { declareRoute, get, type Fields, type Reply } from '../core/route'
import type { Reader } from '../core/read'
import type { ScreenContext } from '../core/screen'
import { shown, type Shown } from './shape'

export const categories = declareRoute('shop.app', { read: get() })

export const banner = declareRoute('shop.app.adv', { read: get((id: string) => ({ id })) })

/** The fans courses of the home's first category. */
export const fansCourses = declareRoute('shop.app.goods', { read: get() })

/** A category's courses in sections (`mianfei`, `fenshi`, `vip`), narrowed by the catalogue's filters. */
export const sections = declareRoute('shop.app.goodsall', { read: get((fields: Fields) => fields) })

/** The member's study minutes: today's (`dangqian`) and in all (`zhongji`). */
export const studyTime = declareRoute('shop.app.gettime', { read: get() })

export const signStreak = declareRoute('shop.app.qiandao2', { read: get() })

export const signIn = declareRoute('shop.app.qiandao3', { send: get() })

/** A server text by its number; its HTML comes in `result.message`. */
export const article = declareRoute('shop.app.jianjie', { read: get((id: number | string) => ({ id })) })

/** Article `id`'s HTML, or null when no reply arrived. `loading`: the article screen's own indicator. */
export async function fetchArticle(screen: Pick<ScreenContext, 'call'>, id: number, loading = false): Promise<string | null> {
  const reply = await screen.call(article.read(id), { loading })
  return reply.received ? reply.message : null
}

export interface Category {
  id: string
  name: string
}

export interface Slide {
  id: string
  thumb: string
}

export function categoriesOf(reply: Reply): Category[] {
  return reply.result.list().map((c) => ({ id: c.str('id'), name: c.str('name') }))
}

export function slidesOf(reply: Reply): Slide[] {
  return reply.result.list().map((s) => ({ id: s.str('id'), thumb: s.str('thumb') }))
}

/** One course or tools item of a card list, its values as the server sent them. */
export interface GoodsRecord {
  id: Shown
  thumb: string
  title: string
  subtitle: string
  shorttitle: string
  marketprice: Shown
  zhuan: Shown
}

export function goodsOf(r: Reader): GoodsRecord {
  return {
    id: shown(r.get('id')),
    thumb: r.str('thumb'),
    title: r.str('title'),
    subtitle: r.str('subtitle'),
    shorttitle: r.str('shorttitle'),
    marketprice: shown(r.get('marketprice')),
    zhuan: shown(r.get('zhuan')),
  }
}

/** The cards of a list reply (`result` a list), or of one of its sections. */
export function courseCardsOf(reply: Reply, section?: string): GoodsRecord[] {
  return (section ? reply.result.list(section) : reply.result.list()).map(goodsOf)
}

export interface StudyTime {
  /** Today's minutes. */
  dangqian: string
  /** All minutes. */
  zhongji: string
}

export function studyTimeOf(reply: Reply): StudyTime {
  return { dangqian: reply.result.str('dangqian'), zhongji: reply.result.str('zhongji') }
}

/** The study coins a sign-in earned (`xuebi`), as sent. */
export const signRewardOf = (reply: Reply): string => reply.result.str('xuebi')

export interface Streak {
  /** The days signed in this cycle, as sent (a number stays a number). */
  num: Shown
  /** The seven day labels. */
  days: string[]
  is_qiandao: string
}

export function streakOf(reply: Reply): Streak {
  const r = reply.result
  return { num: shown(r.get('num')), days: r.list('list').map((d) => d.str()), is_qiandao: r.str('is_qiandao') }
}
