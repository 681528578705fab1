// The enrolments of the development server: one per member, kind and item, paid through the payment
// stand-in; a paid one makes its training, activity, camp, class or coach contact bought.

import { activities, type Activity } from './fixtures/trainings.ts'

export type EnrolKind = 'training' | 'activity' | 'camp' | 'store' | 'coach'

export interface Enrolment {
  id: number
  kind: EnrolKind
  item: string
  memberId: number
  price: string
  /** 0 unpaid, 1 paid (or enrolled without a fee). */
  status: 0 | 1
  createtime: number
}

export const enrolments: Enrolment[] = []
let nextId = 7001

/** The activities the fixture members joined before the server started (their "我的活动"). */
function seed() {
  enrol(1001, 'activity', 301, '99.00', 1)
  enrol(1002, 'activity', 301, '99.00', 1)
  enrol(1002, 'activity', 302, '0', 1)
}

export function enrol(memberId: number, kind: EnrolKind, item: string | number, price: string, status: 0 | 1 = 0): Enrolment {
  const e: Enrolment = { id: nextId++, kind, item: String(item), memberId, price, status, createtime: Math.floor(Date.now() / 1000) }
  enrolments.push(e)
  return e
}

export function enrolled(memberId: number | undefined, kind: EnrolKind, item: string | number): boolean {
  return enrolments.some((e) => e.memberId === memberId && e.kind === kind && e.item === String(item) && e.status === 1)
}

/** The paid enrolments of an item: they count beside the members enrolled before. */
export function enrolledCount(kind: EnrolKind, item: string | number): number {
  return enrolments.filter((e) => e.kind === kind && e.item === String(item) && e.status === 1).length
}

/** The activities a member has joined, newest first (the personal centre's "我的活动"). */
export function joinedActivities(memberId: number): Activity[] {
  return enrolments
    .filter((e) => e.memberId === memberId && e.kind === 'activity' && e.status === 1)
    .reverse()
    .flatMap((e) => activities.filter((a) => String(a.id) === e.item))
}

export function resetEnrolments(): void {
  enrolments.length = 0
  nextId = 7001
  seed()
}

seed()
