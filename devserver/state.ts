// The development server's memory: members and whatever later route families keep. Seeded at start.

import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto'
import { member as fixtures } from '../src/api/member.fixtures.ts'
import type { MemberRecord } from '../src/api/member.ts'

export interface Member {
  id: number
  mobile: string
  /** A salted hash of the password (`hashPassword`), never the password itself. */
  pwd: string
  nickname: string
  realname: string
  avatar: string
  level: string
  levelid: number
  credit1: string
  credit2: string
  credit3: string
  weixin: string
  weixinewm: string
}

function member(
  id: number,
  mobile: string,
  pwd: string,
  nickname: string,
  level: string,
  levelid: number,
  extra: Partial<Member> = {},
): Member {
  return {
    id,
    mobile,
    pwd: hashPassword(pwd),
    nickname,
    realname: nickname,
    avatar: `/attachment/images/avatar${id % 4}.png`,
    level,
    levelid,
    credit1: '120',
    credit2: '0.00',
    credit3: '35',
    weixin: '',
    weixinewm: '',
    ...extra,
  }
}

/** A member of the shared fixtures with its development password. */
const seeded = (m: MemberRecord, pwd: string): Member => ({ ...m, id: Number(m.id), levelid: Number(m.levelid), pwd: hashPassword(pwd) })

/** Fixture members (listed in the README): an ordinary member, a studio owner and a partner. */
export function seedMembers(): Member[] {
  return [seeded(fixtures.ordinary, 'sorvane1'), seeded(fixtures.owner, 'sorvane2'), seeded(fixtures.partner, 'sorvane3')]
}

/** The local calendar day of a time ("2031-01-10"), as the stores keep days. */
export function dayOf(t: number): string {
  const d = new Date(t)
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
}

/** A member's study minutes: the total, and the count of the day `day`. */
interface StudyTime {
  day: string
  today: number
  total: number
}

function seedStudyTime(): Map<number, StudyTime> {
  const day = dayOf(Date.now())
  return new Map([
    [1001, { day, today: 15, total: 1260 }],
    [1002, { day, today: 42, total: 5380 }],
    [1003, { day, today: 0, total: 760 }],
  ])
}

export const db = {
  members: seedMembers(),
  nextMemberId: 2001,
  studyTime: seedStudyTime(),
}

export function reset() {
  db.members = seedMembers()
  db.nextMemberId = 2001
  db.studyTime = seedStudyTime()
}

/** Today's and the total study minutes of a member; a new day starts today's at 0. */
export function studyMinutes(memberId: number): { today: number; total: number } {
  const t = db.studyTime.get(memberId)
  if (!t) return { today: 0, total: 0 }
  return { today: t.day === dayOf(Date.now()) ? t.today : 0, total: t.total }
}

/** Adds minutes the lesson player reported to today's and the total. */
export function addStudyMinutes(memberId: number, minutes: number): void {
  const { today, total } = studyMinutes(memberId)
  db.studyTime.set(memberId, { day: dayOf(Date.now()), today: today + minutes, total: total + minutes })
}

/** The level the owner-level purchase gives; a member who holds a paid level already keeps it. */
export function becomeOwner(m: Member): void {
  if (m.levelid > 0) return
  m.level = '馆主'
  m.levelid = 1
}

export function hashPassword(pwd: string): string {
  const salt = randomBytes(16).toString('hex')
  return `${salt}:${scryptSync(pwd, salt, 32).toString('hex')}`
}

export function passwordMatches(m: Member, pwd: string): boolean {
  const [salt, hash] = m.pwd.split(':')
  if (!salt || !hash) return false
  return timingSafeEqual(scryptSync(pwd, salt, 32), Buffer.from(hash, 'hex'))
}

export function memberByMobile(mobile: string): Member | undefined {
  return db.members.find((m) => m.mobile === mobile)
}

/** A new ordinary member for a registered number. */
export function register(mobile: string, pwd: string): Member {
  const m = member(db.nextMemberId++, mobile, pwd, `舞友${mobile.slice(-4)}`, '普通会员', 0, { credit1: '0', credit3: '0' })
  db.members.push(m)
  return m
}
