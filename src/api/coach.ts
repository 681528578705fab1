// The coach association: the job board, its members, the coach directory and a coach's record,
// the applications the academy reviews, and the coach class groups.

import { declareRoute, get, type Reply } from '../core/route'
import type { Reader } from '../core/read'
import type { Settings } from '../core/settings'
import { avatarAddress, serverAddress, type ServerAddress } from '../core/address'
import { shown, type Shown } from './shape'

export const jobBoard = declareRoute('shop.app.zhaopin', { read: get() })

/** The association's members: the hub's preview sends nothing, the member list `type` 1. */
export const associationMembers = declareRoute('shop.app.xiehuicy', { preview: get(), all: get(() => ({ type: 1 })) })

/** The coach directory: every coach for an empty `key`, else the coaches certified under that ID-card number. */
export const coaches = declareRoute('shop.app.jiaolian', { read: get((key: string) => ({ key })) })

export const coachRecord = declareRoute('shop.app.jiaoliandata', { read: get((id: string) => ({ id })) })

export interface CoachApplication {
  name: string
  dianhua: string
  dizhi: string
  jineng: string
  zhengshu: string
  touxiang: string
  shipin: string
  data: string
}

export const applyCoach = declareRoute('shop.app.addjiaolian', {
  send: get((a: CoachApplication) => [
    ['name', a.name],
    ['dianhua', a.dianhua],
    ['dizhi', a.dizhi],
    ['jineng', a.jineng],
    ['zhengshu', a.zhengshu],
    ['touxiang', a.touxiang],
    ['shipin', a.shipin],
    ['data', a.data],
  ]),
})

/** One application of the cooperation (1), franchise (2) or grade-test (3) kind, its fields in order. */
export const applyAssociation = declareRoute('shop.app.addshenqing', { send: get((fields: [string, string][]) => fields) })

export interface JobPost {
  name: string
  xinzi: string
  dizhi: string
  yaoqiu: string
}

export const postJob = declareRoute('shop.app.addzhaopin', {
  send: get((p: JobPost) => [
    ['name', p.name],
    ['dizhi', p.dizhi],
    ['yaoqiu', p.yaoqiu],
    ['xinzi', p.xinzi],
  ]),
})

export const classGroups = declareRoute('shop.app.jiaolianqun', { read: get() })

export const classGroupsOf = declareRoute('shop.app.jiaolianqunall', { read: get((id: string) => ({ id })) })

/** The association's notice beside the class groups, HTML. */
export const groupsNoticeOf = (reply: Reply): string => reply.result.str('shuoming')

export const jobOf = (r: Reader): JobPost => ({
  name: r.str('name'),
  xinzi: r.str('xinzi'),
  dizhi: r.str('dizhi'),
  yaoqiu: r.str('yaoqiu'),
})

export interface AssociationMember {
  id: string
  name: string
  touxiang: string
  /** The portrait under the attachment base, or the default avatar. */
  portrait: ServerAddress
  zhiwu: string
}

export const associationMemberOf = (r: Reader, settings: Settings): AssociationMember => ({
  id: r.str('id'),
  name: r.str('name'),
  touxiang: r.str('touxiang'),
  portrait: avatarAddress(r.str('touxiang'), settings.picurl),
  zhiwu: r.str('zhiwu'),
})

/** A coach as the directory lists it. */
export interface CoachCard {
  id: string
  name: string
  /** The portrait as stored: handed to the pay screen as it is. */
  touxiang: string
  /** The portrait under the attachment base, or the default avatar. */
  portrait: ServerAddress
  dizhi: string
  zhiwu: string
  dianhua: string
  /** Whether the member bought the contact, as sent (1 or 0, loosely compared); null when absent. */
  isgm: Shown | null
}

export const coachCardOf = (r: Reader, settings: Settings): CoachCard => ({
  id: r.str('id'),
  name: r.str('name'),
  touxiang: r.str('touxiang'),
  portrait: avatarAddress(r.str('touxiang'), settings.picurl),
  dizhi: r.str('dizhi'),
  zhiwu: r.str('zhiwu'),
  dianhua: r.str('dianhua'),
  isgm: r.has('isgm') ? shown(r.get('isgm')) : null,
})

/** A coach's whole record, as the detail shows it. */
export interface CoachDetail extends CoachCard {
  /** The certificate under the attachment base; "" for none. */
  certificate: ServerAddress
  /** The showcase video under the attachment base; "" for none. */
  video: ServerAddress
  data: string
  jiage: Shown
  zhuan: Shown
}

/** The coach record of a reply, or null when its `result` is no record (an error page, an empty body, a list). */
export function coachDetailOf(reply: Reply, settings: Settings): CoachDetail | null {
  const r = reply.result
  if (!r.isRecord()) return null
  return {
    ...coachCardOf(r, settings),
    certificate: serverAddress(r.str('zhengshu'), settings.picurl),
    video: serverAddress(r.str('shipin'), settings.picurl),
    data: r.str('data'),
    jiage: shown(r.get('jiage')),
    zhuan: shown(r.get('zhuan')),
  }
}

/** A flag compared with a number loosely: a number and its text alike, the empty text as 0. */
function loose(v: Shown | null): number {
  if (v === null) return NaN
  if (typeof v === 'number') return v
  return v.trim() === '' ? 0 : Number(v)
}

/** The member has bought the coach's contact. */
export const bought = (isgm: Shown | null) => loose(isgm) === 1

/** The directory card's purchase text: none for a flag that is neither 0 nor 1, or absent. */
export function purchaseText(isgm: Shown | null): string {
  const n = loose(isgm)
  return n === 1 ? '已购买' : n === 0 ? '购买可查看教练联系方式' : ''
}

export interface CoachGroup {
  /** The group's picture under the attachment base; "" for none. */
  picture: ServerAddress
  name: string
}

export interface CoachGroupCategory {
  id: string
  name: string
  qun: CoachGroup[]
}

export const coachGroupOf = (r: Reader, settings: Settings): CoachGroup => ({
  picture: serverAddress(r.str('tu'), settings.picurl),
  name: r.str('name'),
})

export const groupCategoryOf = (r: Reader, settings: Settings): CoachGroupCategory => ({
  id: r.str('id'),
  name: r.str('name'),
  qun: r.list('qun').map((g) => coachGroupOf(g, settings)),
})
