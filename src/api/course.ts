// The courses: the course record with its lessons, what the member has of it, the course package,
// the media base, the study minutes reported by the player and the catalogue's style filter.

import { declareRoute, get, post, type Reply } from '../core/route'
import type { CallFn } from '../core/screen'
import type { Settings } from '../core/settings'
import { serverAddress, type ServerAddress } from '../core/address'

export const courseRecord = declareRoute('shop.app.goodsdata', { read: get((id: string) => ({ id })) })

/** A lesson of the course record's `sp`, its fields as texts (`id`, `title`, `mian`, `value` ...). */
export type Lesson = Record<string, string>

export interface CourseRecord {
  /** The whole record, each field as a text: the figures, `sales`, `zhuan` ... */
  fields: Record<string, string>
  /** The stored path of the picture, handed on to the purchase as it is. */
  thumb: string
  title: string
  marketprice: string
  subtitle: string
  /** The course picture by the address rule. */
  picture: ServerAddress
  /** The description, HTML. */
  content: string
  lessons: Lesson[]
}

/** The course of a `shop.app.goodsdata` reply; a reply without one reads as an empty course. */
export function courseOf(reply: Reply, settings: Pick<Settings, 'picurl'>): CourseRecord {
  const r = reply.result
  return {
    fields: r.texts(),
    thumb: r.str('thumb'),
    title: r.str('title'),
    marketprice: r.str('marketprice'),
    subtitle: r.str('subtitle'),
    picture: serverAddress(r.get('thumb').raw, settings.picurl),
    content: r.str('content'),
    lessons: r.list('sp').map((l) => l.texts()),
  }
}

/** Whether the member has bought the course (`data.goumai`) and whether it is free (`data.mian`). */
export const purchase = declareRoute('shop.app.purchase', { read: get((id: string) => ({ id })) })

export interface PurchaseState {
  /** 1 not bought (the reply's 0), 2 bought. */
  goumai: 1 | 2
  /** 1 free (the reply's 1), 2 paid. */
  mian: 1 | 2
  /** The reply's `kechengbao`, unchanged: 0 = not yet in the course package. */
  kechengbao: unknown
}

/** The purchase state, or null for a reply without both `goumai` and `mian` (it counts as none). */
export function purchaseOf(reply: Reply): PurchaseState | null {
  const p = reply.result.get('data')
  if (!p.has('goumai') || !p.has('mian')) return null
  return { goumai: p.is(0, 'goumai') ? 1 : 2, mian: p.is(1, 'mian') ? 1 : 2, kechengbao: p.get('kechengbao').raw }
}

/** Adds a free course to the member's course package. */
export const addToPackage = declareRoute('shop.app.addkcb', { send: post((id: string) => ({ id })) })

/** The course package: read silently by the home (GET), listed by its tab (POST). */
export const coursePackage = declareRoute('shop.app.kechengbao', { home: get(), list: post() })

const KIND: Record<string, string> = { '0': '免费课', '1': '粉丝课', '2': '精品VIP课' }

/** A course the member keeps, as its tab shows it. */
export interface PackageCard {
  id: string
  /** The kind tag, or "" for a kind it does not know. */
  tag: string
  picture: ServerAddress
  title: string
  nandu: string
  shichang: string
}

/** The package's cards in the server's order; an entry without an id takes no room. */
export function packageCardsOf(reply: Reply, settings: Pick<Settings, 'picurl'>): PackageCard[] {
  return reply.result
    .list()
    .filter((e) => e.has('id'))
    .map((e) => ({
      id: e.str('id'),
      tag: KIND[e.str('mian')] ?? '',
      picture: serverAddress(e.get('thumb').raw, settings.picurl),
      title: e.str('title'),
      nandu: e.str('nandu'),
      shichang: e.str('shichang'),
    }))
}

/** The base address of stored videos and music, in `result.message`. */
export const mediaBase = declareRoute('shop.app.yun', { read: get() })

/** The media base from the server (`result.message`), or "" when none arrived; fetched afresh by each screen. */
export async function fetchMediaBase(call: CallFn): Promise<string> {
  return (await call(mediaBase.read())).message
}

/** The minutes the lesson player watched. */
export const studyMinutes = declareRoute('shop.app.addtime', { send: get((num: number) => ({ num })) })

/** The catalogue's style filter of a category. */
export const styles = declareRoute('shop.app.fnengge', { read: get((id: string) => ({ id })) })

export interface Style {
  id: string
  name: string
}

export function stylesOf(reply: Reply): Style[] {
  return reply.result.list().map((s) => ({ id: s.str('id'), name: s.str('name') }))
}
