// The personal centre's own routes: the identity certification (read and save through one route)
// and its privileges, the profile save, the body assessment, the learning figures, the joined
// activities and the quick feedback. Readers take any reply and never throw.

import { declareRoute, get, post, type Reply } from '../core/route'
import { Reader } from '../core/read'
import { serverAddress, type ServerAddress } from '../core/address'
import type { Settings } from '../core/settings'
import { shown, type Shown } from './shape'
import { loggedOut } from './member'

// ------------------------------------------------------------------ the personal centre's card

export interface MemberCard {
  /** The member's picture by the address rule; "" when the record has none. */
  avatar: ServerAddress
  name: string
  level: string
  credit1: string
  credit2: string
  credit3: string
  id: string
}

const FIGURES = ['credit1', 'credit2', 'credit3'] as const

/**
 * The card's values from the member record: a figure the member's record lacks reads as the card
 * starts, "0"; a reply that carries no member (nobody logged in, or no record at all) leaves every
 * value empty.
 */
export function memberCardOf(reply: Reply, settings: Pick<Settings, 'picurl'>): MemberCard {
  const member = !loggedOut(reply) && reply.result.isRecord()
  const r = member ? reply.result : new Reader(undefined)
  const figure = (k: (typeof FIGURES)[number]) => (!member ? '' : r.has(k) ? r.str(k) : '0')
  const figures = Object.fromEntries(FIGURES.map((k) => [k, figure(k)])) as Record<(typeof FIGURES)[number], string>
  return {
    avatar: serverAddress(r.str('avatar'), settings.picurl),
    name: r.str('nickname'),
    level: r.str('level'),
    ...figures,
    id: r.str('id'),
  }
}

// ------------------------------------------------------------------ identity certification

/** The form's values as the save sends them, in the order the server reads them. */
export type CertificationForm = {
  name: string
  city: string
  idname: string
  idnumber: string
  organization: string
  ttitle: string
  level: string
  reason: string
  imageSrc: string
  imageSrc2: string
  imageSrc3: string
  id: string
}

export const certification = declareRoute('shop.personal.identity_certification', {
  read: get(),
  save: get((f: CertificationForm) => [
    ['name', f.name],
    ['new_city', f.city],
    ['document_type', f.idname],
    ['id_number', f.idnumber],
    ['mechanism_name', f.organization],
    ['position', f.ttitle],
    ['certification_direction', f.level],
    ['appli_reason', f.reason],
    ['img_career', f.imageSrc],
    ['idcard_positive', f.imageSrc2],
    ['idcard_negative', f.imageSrc3],
    ['isupate', 1],
    ['id', f.id],
  ]),
})

/** The record's fields the form takes, each only when present and not null. */
export const CERTIFICATION_FIELDS = [
  'realname',
  'new_city',
  'document_type',
  'id_number',
  'mechanism_name',
  'position',
  'certification_direction',
  'appli_reason',
  'img_career',
  'idcard_positive',
  'idcard_negative',
] as const

export type CertificationField = (typeof CERTIFICATION_FIELDS)[number]

/** Review states of `is_certification`. */
export const REVIEW = { never: 0, pending: 1, approved: 2, rejected: 3 } as const

export interface CertificationRecord {
  /** The fields that are present and not null, as texts. */
  given: Partial<Record<CertificationField, string>>
  id: string
  mobile: string
  /** `is_certification` as a number (NaN when missing). */
  state: number
  refause_reason: string
}

export function certificationOf(reply: Reply): CertificationRecord {
  const r = reply.result
  const given: Partial<Record<CertificationField, string>> = {}
  for (const k of CERTIFICATION_FIELDS) if (r.has(k)) given[k] = r.str(k)
  return { given, id: r.str('id'), mobile: r.str('mobile'), state: r.num('is_certification'), refause_reason: r.str('refause_reason') }
}

/** The badge's test: the record approved, 2 as a number or a text. */
export const isCertified = (reply: Reply) => reply.result.is(REVIEW.approved, 'is_certification')

export const privileges = declareRoute('shop.personal.identity_desc', { read: get() })

export interface Privilege {
  title: string
  subtitle: string
}

export const privilegeOf = (e: Reader): Privilege => ({ title: e.str('title'), subtitle: e.str('subtitle') })

// ------------------------------------------------------------------ profile

export interface Profile {
  realname: string
  nickname: string
  avatar: string
  weixin: string
  weixinewm: string
}

export const profile = declareRoute('member.info.submit', {
  save: post((p: Profile) => [
    ['memberdata[realname]', p.realname],
    ['memberdata[nickname]', p.nickname],
    ['memberdata[avatar]', p.avatar],
    ['memberdata[weixin]', p.weixin],
    ['memberdata[weixinewm]', p.weixinewm],
  ]),
})

// ------------------------------------------------------------------ body assessment

export interface Assessment {
  gender: string
  city: string
  height: string
  weight: string
  motion_sta: string
  motion_aims: string
  hobby: string
  identity: string
}

export const evaluation = declareRoute('shop.personal.evaluation', {
  read: get(),
  save: get((a: Assessment) => [
    ['gender', a.gender],
    ['city', a.city],
    ['height', a.height],
    ['weight', a.weight],
    ['motion_sta', a.motion_sta],
    ['motion_aims', a.motion_aims],
    ['hobby', a.hobby],
    ['identity', a.identity],
    ['isupate', 1],
  ]),
})

/** The stored assessment's values as texts (a number as its decimal text); a missing one is "". */
export function assessmentOf(reply: Reply): Omit<Assessment, 'city'> {
  const r = reply.result
  return {
    gender: r.str('gender'),
    height: r.str('height'),
    weight: r.str('weight'),
    motion_sta: r.str('motion_sta'),
    motion_aims: r.str('motion_aims'),
    hobby: r.str('hobby'),
    identity: r.str('identity'),
  }
}

// ------------------------------------------------------------------ learning figures, activities

export const learnData = declareRoute('shop.personal.learn_data', { read: get() })

export const LEARN_FIGURES = ['zhong', 'dang', 'qiankashu', 'dangtianqks'] as const

export type LearnFigures = Record<(typeof LEARN_FIGURES)[number], Shown>

/** The four figures exactly as sent; a missing one is "". */
export function learnFiguresOf(reply: Reply): LearnFigures {
  return Object.fromEntries(LEARN_FIGURES.map((k) => [k, shown(reply.result.get(k))])) as LearnFigures
}

export const myActivities = declareRoute('shop.personal.myactivities', { read: get() })

export interface JoinedActivity {
  id: string
  /** The stored picture path, passed on unchanged. */
  thumb: string
  /** The picture shown, by the address rule. */
  picture: ServerAddress
  name: string
  zhouqi: string
}

export const joinedActivityOf = (e: Reader, settings: Pick<Settings, 'picurl'>): JoinedActivity => ({
  id: e.str('id'),
  thumb: e.str('thumb'),
  picture: serverAddress(e.str('thumb'), settings.picurl),
  name: e.str('name'),
  zhouqi: e.str('zhouqi'),
})

/** Whether the list has a first entry (a list's item 0, or a record's member "0"); missing or null: none. */
export const hasFirstEntry = (reply: Reply) => reply.result.has(0)

// ------------------------------------------------------------------ quick feedback

export interface Opinion {
  course: string
  service: string
  other: string
  famous_teacher: string
  supplement: string
}

export const opinion = declareRoute('shop.personal.insert_opinion', {
  send: get((o: Opinion) => [
    ['course', o.course],
    ['service', o.service],
    ['other', o.other],
    ['famous_teacher', o.famous_teacher],
    ['supplement', o.supplement],
  ]),
})
