// Who may play a course's lessons and what the course detail offers: one rule for the view and for
// the handlers, read from the same fields.

import { numberOf } from './read'

/** The course detail's fields the rule reads. */
export interface CourseStanding {
  /** The member record's `levelid`; empty until it arrives. */
  levelid: unknown
  /** The opening's `levelpayid`: "mustpay" makes a partner pay like everyone else. */
  levelpayid: unknown
  /** 1 free, 2 paid, "" until the purchase reply. */
  mian: unknown
  /** 1 not bought, 2 bought, "" until the purchase reply. */
  goumai: unknown
  /** The purchase reply's `kechengbao`, unchanged: 0 = not yet in the course package. */
  kechengbao?: unknown
}

export const MUST_PAY = 'mustpay'

/** A partner (`levelid` 9, as text or number) on a course not opened as "mustpay". */
export function exemptPartner(s: Pick<CourseStanding, 'levelid' | 'levelpayid'>): boolean {
  return numberOf(s.levelid) === 9 && s.levelpayid !== MUST_PAY
}

/** Open when the member is an exempt partner, the course is free or bought, or the lesson is free. */
export function lessonOpen(lessonMian: unknown, s: CourseStanding): boolean {
  return exemptPartner(s) || numberOf(s.mian) === 1 || numberOf(s.goumai) === 2 || numberOf(lessonMian) === 1
}

export interface CourseOffer {
  /** The right end of the sales line. */
  right: 'none' | 'price' | 'add'
  /** The fixed bottom strip: none, with "购买", or empty. */
  bar: 'none' | 'buy' | 'empty'
}

const NOTHING: CourseOffer = { right: 'none', bar: 'none' }

/** What the course detail offers; nothing until the purchase state is known. */
export function courseOffer(s: CourseStanding): CourseOffer {
  const free = numberOf(s.mian) === 1
  const paid = numberOf(s.mian) === 2
  const bought = numberOf(s.goumai) === 2
  if (!free && !paid) return NOTHING
  if (free) return { right: s.kechengbao === 0 || s.kechengbao === '0' ? 'add' : 'none', bar: 'none' }
  if (exemptPartner(s) || (!bought && numberOf(s.goumai) !== 1)) return NOTHING
  return bought ? { right: 'none', bar: 'empty' } : { right: 'price', bar: 'buy' }
}

/** The paid offers (the fans courses, the owner level, the owners' paid courses) show everywhere but on iOS. */
export function paidOffersShown(platform: string): boolean {
  return platform !== 'ios'
}
