// The member record, read by nearly every screen: `status` 0 = logged in, "-1" = not; `result`
// holds the member's fields, each used as it comes.

import { declareRoute, get, type Reply } from '../core/route'

export const memberRecord = declareRoute('shop.app.member', { read: get() })

export interface MemberRecord {
  id: string
  nickname: string
  realname: string
  mobile: string
  avatar: string
  /** The level's name ("普通会员" for an ordinary member). */
  level: string
  /** "9" = partner, above 0 = a paid level. */
  levelid: string
  /** Study coins. */
  credit1: string
  /** Balance. */
  credit2: string
  /** Growth value. */
  credit3: string
  weixin: string
  weixinewm: string
}

const FIELDS = [
  'id',
  'nickname',
  'realname',
  'mobile',
  'avatar',
  'level',
  'levelid',
  'credit1',
  'credit2',
  'credit3',
  'weixin',
  'weixinewm',
] as const

/** The member's fields from any reply: a missing one (or a reply that is not a record) reads as "". */
export function memberOf(reply: Reply): MemberRecord {
  const r = reply.result
  return Object.fromEntries(FIELDS.map((k) => [k, r.str(k)])) as unknown as MemberRecord
}

/** The launch gate's test: status 0, numerically. */
export const loggedIn = (reply: Reply) => reply.statusIs(0)

/** The server's "not logged in": status -1, as text or number. */
export const loggedOut = (reply: Reply) => reply.statusIs(-1)
