/*
 * Pins down, as two tables, whether a lesson opens and what the course detail offers. Each row
 * merges a member part and a course part into one standing, passes it to the rule and compares the
 * result. Numbers, texts and empty texts are mixed on purpose, since the rule has to cope with
 * both spellings of a value and with replies that have not arrived.
 */
import { describe, expect, it } from 'vitest'
import { courseOffer, lessonOpen, type CourseStanding } from './access'

/**
 * With `levelpayid` left out, `member('9')` is an exempt partner; only the second argument can
 * make such a member pay.
 */
const member = (levelid: unknown, levelpayid: unknown = undefined) => ({ levelid, levelpayid })
/**
 * `kechengbao` defaults to 0, so a free course offers "add" unless the row says otherwise.
 */
const course = (mian: unknown, goumai: unknown, kechengbao: unknown = 0) => ({ mian, goumai, kechengbao })

describe('the lesson access rule', () => {
  it.each<[string, CourseStanding, unknown, boolean]>([
    ['paid, unbought course, paid lesson', { ...member('1'), ...course(2, 1) }, '0', false],
    ['paid, unbought course, free lesson', { ...member('1'), ...course(2, 1) }, '1', true],
    ['a free lesson given as a number', { ...member(''), ...course(2, 1) }, 1, true],
    ['a bought course', { ...member('0'), ...course(2, 2) }, '0', true],
    ['a free course', { ...member('0'), ...course(1, 1) }, '0', true],
    ['an exempt partner on a paid course', { ...member('9'), ...course(2, 1) }, '0', true],
    ['a partner given as the number 9', { ...member(9), ...course(2, 1) }, '0', true],
    ['a partner under "mustpay"', { ...member('9', 'mustpay'), ...course(2, 1) }, '0', false],
    ['a partner under "mustpay", free lesson', { ...member('9', 'mustpay'), ...course(2, 1) }, '1', true],
    ['purchase state not yet known', { ...member('1'), ...course('', '') }, '0', false],
    ['purchase state not yet known, free lesson', { ...member('1'), ...course('', '') }, '1', true],
    ['a partner before the purchase reply', { ...member('9'), ...course('', '') }, '0', true],
    ['member record not yet known', { ...member(''), ...course(2, 1) }, '0', false],
  ])('%s', (_, standing, lessonMian, open) => {
    // The lesson's own `mian` goes in separately from the course's: with course `mian` 2 and
    // `goumai` 1, a lesson value of '1' is enough to open it.
    expect(lessonOpen(lessonMian, standing)).toBe(open)
  })
})

describe('what the course detail offers', () => {
  // The missing-`kechengbao` row sets the field after the spread, because passing undefined to
  // `course` would bring back the default 0. A free course is settled before the partner
  // exemption, so an exempt partner still gets "add" there.
  it.each<[string, CourseStanding, string, string]>([
    ['before the purchase reply', { ...member('1'), ...course('', '') }, 'none', 'none'],
    ['paid, not bought', { ...member('1'), ...course(2, 1) }, 'price', 'buy'],
    ['paid, bought', { ...member('1'), ...course(2, 2) }, 'none', 'empty'],
    ['free, not in the package', { ...member('1'), ...course(1, 1, 0) }, 'add', 'none'],
    ['free, kechengbao as the text "0"', { ...member('1'), ...course(1, 1, '0') }, 'add', 'none'],
    ['free, already in the package', { ...member('1'), ...course(1, 1, 3) }, 'none', 'none'],
    ['free, kechengbao missing', { ...member('1'), ...course(1, 1), kechengbao: undefined }, 'none', 'none'],
    ['exempt partner, paid, not bought', { ...member('9'), ...course(2, 1) }, 'none', 'none'],
    ['exempt partner, paid, bought', { ...member('9'), ...course(2, 2) }, 'none', 'none'],
    ['exempt partner, free', { ...member('9'), ...course(1, 1, 0) }, 'add', 'none'],
    ['partner under "mustpay", paid, not bought', { ...member('9', 'mustpay'), ...course(2, 1) }, 'price', 'buy'],
  ])('%s', (_, standing, right, bar) => {
    expect(courseOffer(standing)).toEqual({ right, bar })
  })
})
