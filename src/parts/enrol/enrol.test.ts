// The enrol button's rule, the fee rule and the intro video's address; the button through the
// training detail, which uses it.
import { describe, expect, it } from 'vitest'
import { FakeHost, flush, raw, type Answer } from '../../platform/fake/host'
import { openScreen } from '../../platform/fake/bed'
import { aboveZero, enrolState, videoAddress } from './enrol'
import { training } from '../../api/trainings.fixtures'
import type def from '../../pages/offtraining/offcontent'

describe('the enrol rule', () => {
  // Numbers and numeric text appear side by side because the flags are compared as numbers. An
  // empty `jiezhi` counts as 0, so it is closed even with `is_gm` 1, while a missing one equals
  // neither 0 nor 1 and gives 'unknown'. An empty `is_gm` is simply not 1, so ['1', ''] stays
  // open.
  it.each<[unknown, unknown, string]>([
    [1, 1, 'bought'],
    ['1', '1', 'bought'],
    [1, 0, 'open'],
    ['1', '', 'open'],
    [1, undefined, 'open'],
    [0, 1, 'closed'],
    ['0', 0, 'closed'],
    ['', 1, 'closed'],
    [undefined, 0, 'unknown'],
    [2, 0, 'unknown'],
    ['yes', 1, 'unknown'],
  ])('jiezhi %o with is_gm %o: %s', (jiezhi, isGm, state) => {
    expect(enrolState(jiezhi, isGm)).toBe(state)
  })

  it.each<[unknown, boolean]>([
    ['12.5', true],
    [3, true],
    ['0.00', false],
    [0, false],
    ['', false],
    [undefined, false],
    ['免费', false],
  ])('a fee of %o is above zero: %s', (v, above) => {
    expect(aboveZero(v)).toBe(above)
  })

  // The path is decoded before it is encoded, so "%20" does not turn into "%2520". "100%.webm"
  // cannot be decoded, since "%.w" is no escape, and passes through unchanged. "x%2Fy" comes out
  // as "x/y" because the decoded slash is not encoded again.
  it.each([
    ['a path', 'https://media.test/', 'videos/a b.webm', 'https://media.test/videos/a%20b.webm'],
    ['an encoded path, encoded once', 'https://media.test/', 'videos/a%20b%E4%B8%AD.webm', 'https://media.test/videos/a%20b%E4%B8%AD.webm'],
    ['Chinese letters', 'https://media.test/', 'videos/拉伸.webm', 'https://media.test/videos/%E6%8B%89%E4%BC%B8.webm'],
    ['a full address, without the base', 'https://media.test/', 'https://cdn.test/x%2Fy.webm', 'https://cdn.test/x/y.webm'],
    ['a malformed escape, as it is', 'https://media.test/', 'videos/100%.webm', 'https://media.test/videos/100%.webm'],
    ['no base yet', '', 'videos/a.webm', 'videos/a.webm'],
  ])('an intro video: %s', (_, base, path, address) => {
    expect(videoAddress(base, path)).toBe(address)
  })
})

/**
 * `record` is the whole answer, envelope included, so a case can also pass null, an error page or
 * a list.
 */
const open = async (record: Answer, query = { id: '301', thumb: 'images/trainings/t1.jpg' }) => {
  const host = new FakeHost()
  host.reply('shop.app.peixundata', record)
  host.reply('shop.app.yun', { status: 1, result: { message: 'https://media.test/' } })
  return openScreen<typeof def>('pages/offtraining/offcontent', { host, query, below: ['pages/index/news'] })
}

describe('the enrol button on a detail', () => {
  // The last column says whether a tap may open the pay screen, which takes the state 'open' and
  // not just the look: the unknown cases keep 'btncontent' and still do not pay.
  it.each<[string, object, string, string, boolean]>([
    ['open, not bought', { jiezhi: 1, is_gm: 0 }, '立即报名', 'btncontent', true],
    ['bought', { jiezhi: '1', is_gm: '1' }, '已购买', 'btncontent2', false],
    ['closed, even when bought', { jiezhi: 0, is_gm: 1 }, '已过截至时间', 'btncontent2', false],
    ['closed by an empty jiezhi', { jiezhi: '', is_gm: 0 }, '已过截至时间', 'btncontent2', false],
    ['neither open nor closed', { jiezhi: 5, is_gm: 0 }, '', 'btncontent', false],
    ['without jiezhi', { jiezhi: undefined }, '', 'btncontent', false],
  ])('%s: %s', async (_, flags, text, look, pays) => {
    // The flags are spread last so that they override the fixture, and `jiezhi: undefined` blanks
    // the fixture's own value.
    const { host, screen } = await open({ status: 1, result: { ...training.open, ...flags } })
    expect([screen.data.btnname, screen.data.btncontent]).toEqual([text, look])
    screen.btntap()
    // `btntap` returns no promise for the push, so the test waits for the host before it counts
    // opened screens.
    await host.settled()
    expect(host.opened.length).toBe(pays ? 1 : 0)
  })

  it.each<[string, Answer]>([
    ['no reply', null],
    ['an error page', raw('<html>502</html>', 502)],
    ['a list', { status: 1, result: [training.open] }],
  ])('with %s: no record, nothing to enrol in, nothing thrown', async (_, answer) => {
    const { host, screen } = await open(answer)
    // `record.name` is the empty text because `loadRecord` returns before it assigns a record,
    // leaving the one from `emptyDetail`.
    expect([screen.data.norecord, screen.data.btnname, screen.data.record.name]).toEqual([true, '', ''])
    // `enrolstate` is still "" here, so the tap returns before the pay query is built from an
    // empty record.
    screen.btntap()
    await flush()
    expect(host.opened).toEqual([])
  })
})
