// The member record.

import { ok, storedAddress, type Ctx, type Handler } from '../core.ts'
import type { Member } from '../state.ts'

/**
 * Ids leave as text, and both pictures go through `storedAddress`, which needs the request's
 * context.
 */
export function memberRecord(m: Member, ctx: Ctx) {
  return {
    id: String(m.id),
    nickname: m.nickname,
    realname: m.realname,
    mobile: m.mobile,
    avatar: storedAddress(m.avatar, ctx),
    level: m.level,
    levelid: String(m.levelid),
    credit1: m.credit1,
    credit2: m.credit2,
    credit3: m.credit3,
    weixin: m.weixin,
    weixinewm: storedAddress(m.weixinewm, ctx),
  }
}

/**
 * Success is the number 0 here and a visitor gets the text '-1' with an empty record, so callers
 * must compare with care.
 */
export const memberRoutes: Record<string, Handler> = {
  'shop.app.member': (ctx) => (ctx.member ? ok(memberRecord(ctx.member, ctx), 0) : ok({}, '-1')),
}
