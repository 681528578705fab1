// The courses: the course record with its lessons, what the member has of it, the course package,
// the media base, the study minutes reported by the player and the catalogue's style filter.

import { declareRoute, get, post, type Reply } from '../core/route'
import type { CallFn } from '../core/screen'

export const courseRecord = declareRoute('shop.app.goodsdata', { read: get((id: string) => ({ id })) })

/** Whether the member has bought the course (`data.goumai`) and whether it is free (`data.mian`). */
export const purchase = declareRoute('shop.app.purchase', { read: get((id: string) => ({ id })) })

/** Adds a free course to the member's course package. */
export const addToPackage = declareRoute('shop.app.addkcb', { send: post((id: string) => ({ id })) })

/** The course package: read silently by the home (GET), listed by its tab (POST). */
export const coursePackage = declareRoute('shop.app.kechengbao', { home: get(), list: post() })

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
