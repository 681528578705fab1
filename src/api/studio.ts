// The membership page's and the member's studio's routes: the owner level's payment, the tools
// teasers, the certification badge, the fans, the trainer contacts and the material circle with
// its like and count requests.

import { declareRoute, get, type Reply } from '../core/route'
import { numberOf, type Reader } from '../core/read'
import { avatarAddress, type ServerAddress } from '../core/address'
import { PAYMENT_SENSE } from '../core/payment'
import type { Settings } from '../core/settings'
import { shown, type Shown } from './shape'

/**
 * The seven payment fields for buying a level by its `type`. Its status is not read: a reply with
 * the fields goes to WeChat Pay, whose answer decides; one without them is refused with its text.
 */
export const ownerLevel = declareRoute('shop.app.huiyuan', { pay: get((type: number) => ({ type })) }, PAYMENT_SENSE)

export const fans = declareRoute('shop.app.fenshi', { read: get() })

/** The two tutors a studio owner adds: `weixinewm` and `weixin` of the community tutor, `gfimg` of the official one. */
export const trainer = declareRoute('shop.app.peixundaoshi', { read: get() })

export const materials = declareRoute('shop.app.sucai', { read: get() })

/** One request for a like and an unlike: the server turns the member's like over. */
export const materialLike = declareRoute('shop.app.sucaizan', { send: get((id: string) => ({ id })) })

/** The server's share (`type` 0) and picture-save (`type` 1) counts of a material item. */
export const materialCount = declareRoute('shop.app.sucaitongji', {
  shared: get((id: string) => [
    ['type', 0],
    ['id', id],
  ]),
  saved: get((id: string) => [
    ['type', 1],
    ['id', id],
  ]),
})

export interface Fan {
  /** By the address rule, or the default avatar for none. */
  avatar: ServerAddress
  nickname: string
  level: Shown
}

export function fanOf(r: Reader, settings: Settings): Fan {
  return { avatar: avatarAddress(r.str('avatar'), settings.picurl), nickname: r.str('nickname'), level: shown(r.get('level')) }
}

export interface Trainer {
  weixinewm: string
  weixin: string
  gfimg: string
}

export function trainerOf(reply: Reply): Trainer {
  const r = reply.result
  return { weixinewm: r.str('weixinewm'), weixin: r.str('weixin'), gfimg: r.str('gfimg') }
}

/** One post of the material circle, its counts as sent until the member changes them. */
export interface MaterialItem {
  id: string
  name: string
  addtime: string
  data: string
  /** Stored picture paths, in order. */
  img: string[]
  /** "0" not liked, "1" liked; anything else shows no like cell. */
  is_zan: Shown
  zan: Shown
  zhuan: Shown
  xia: Shown
}

/** The texts of a list, or of the members of a record sent in its place. */
function textsOf(r: Reader): string[] {
  const items = r.isList() ? r.list() : r.keys().map((k) => r.get(k))
  return items.map((x) => x.str()).filter((p) => p !== '')
}

export function materialOf(r: Reader): MaterialItem {
  return {
    id: r.str('id'),
    name: r.str('name'),
    addtime: r.str('addtime'),
    data: r.str('data'),
    img: textsOf(r.get('img')),
    is_zan: shown(r.get('is_zan')),
    zan: shown(r.get('zan')),
    zhuan: shown(r.get('zhuan')),
    xia: shown(r.get('xia')),
  }
}

/** A shown count as a whole number; a value that is no number counts as 0. */
export function countOf(v: unknown): number {
  const n = numberOf(v)
  return Number.isFinite(n) ? Math.trunc(n) : 0
}
