/*
 * Checks that the readers in `./course` turn raw server replies into the values screens use: a
 * course with its lessons, the purchase state and the package cards. Each test wraps a literal
 * body in a real `Reply`, passes it through one reader and compares the outcome, so the reply
 * parsing is exercised too. The tests share only constant settings and can run in any order.
 */
import { describe, expect, it } from 'vitest'
import { Reply } from '../core/route'
import { courseOf, packageCardsOf, purchaseOf } from './course'

const PIC = 'https://academy.test/attachment/'
const settings = { picurl: PIC }
/**
 * A string goes in as the raw body; anything else is JSON-encoded, which drops keys whose value is
 * undefined.
 */
const replyOf = (body: unknown) => new Reply({ status: 200, body: typeof body === 'string' ? body : JSON.stringify(body) })

describe('the course record', () => {
  it.each([
    ['a stored path', 'images/course7.jpg', PIC + 'images/course7.jpg'],
    ['a full address', 'https://cdn.test/c.jpg', 'https://cdn.test/c.jpg'],
    ['no picture', '', ''],
  ])('%s: the picture at %o is %o, the path kept for the purchase', (_, thumb, picture) => {
    const c = courseOf(replyOf({ status: 1, result: { thumb, title: '爵士入门', sp: [] } }), settings)
    expect([c.picture, c.thumb, c.title]).toEqual([picture, thumb, '爵士入门'])
  })

  it('reads every field as a text and the lessons in order', () => {
    const c = courseOf(
      replyOf({ status: 1, result: { sales: 128, zhuan: 0, content: '<p>x</p>', sp: [{ id: 11, title: '热身', mian: 1 }, { id: '12' }] } }),
      settings,
    )
    // A partial match, because `fields` holds the whole record and not just these two figures.
    expect(c.fields).toMatchObject({ sales: '128', zhuan: '0' })
    expect([c.content, c.lessons]).toEqual(['<p>x</p>', [{ id: '11', title: '热身', mian: '1' }, { id: '12' }]])
  })
})

describe('the purchase state', () => {
  // The reply's 0/1 flags become 1/2, with `goumai` 0 giving 1 but `mian` 0 giving 2; `kechengbao`
  // keeps its type, so '3' stays a text.
  it.each([
    ['not bought, paid', { goumai: 0, mian: 2, kechengbao: 0 }, { goumai: 1, mian: 2, kechengbao: 0 }],
    ['bought, as texts', { goumai: '1', mian: '0', kechengbao: '3' }, { goumai: 2, mian: 2, kechengbao: '3' }],
    ['free, not in the package', { goumai: '0', mian: '1', kechengbao: '0' }, { goumai: 1, mian: 1, kechengbao: '0' }],
    ['without kechengbao', { goumai: 0, mian: 1 }, { goumai: 1, mian: 1, kechengbao: undefined }],
  ])('%s', (_, data, state) => {
    expect(purchaseOf(replyOf({ status: 1, result: { data } }))).toEqual(state)
  })
})

describe('the package cards', () => {
  const entry = (id: unknown, extra: object = {}) => ({
    id,
    mian: '0',
    thumb: `images/c${id}.jpg`,
    title: `课程${id}`,
    nandu: '2',
    shichang: '30',
    ...extra,
  })

  it('tag the kind, picture each by the one rule and skip entries without an id', () => {
    // Eight entries yield five cards: a null id counts as missing, and the bare string has none.
    // Kind '3' is unknown and entry 5 loses `mian` in the encoding, so both get an empty tag.
    const list = [
      entry('1'),
      entry(null),
      { title: 'no id' },
      entry(2, { mian: '1', thumb: 'https://cdn.test/p.jpg' }),
      entry('3', { mian: 2 }),
      entry('4', { mian: '3' }),
      entry('5', { mian: undefined }),
      'oops',
    ]
    const cards = packageCardsOf(replyOf({ status: 1, result: list }), settings)
    expect(cards.map((c) => [c.id, c.tag])).toEqual([
      ['1', '免费课'],
      ['2', '粉丝课'],
      ['3', '精品VIP课'],
      ['4', ''],
      ['5', ''],
    ])
    expect(cards[0]).toEqual({ id: '1', tag: '免费课', picture: PIC + 'images/c1.jpg', title: '课程1', nandu: '2', shichang: '30' })
    expect(cards[1].picture).toBe('https://cdn.test/p.jpg')
  })
})
