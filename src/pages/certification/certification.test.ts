/*
 * Opens the association hub on a fake host and checks its three loads, the lookup, the posting
 * gate and the job overlay. The hub fires all its requests in onLoad without waiting for one
 * another, so several cases hold a single reply to see what the screen does in between. Navigation
 * is read from the host's record of pushes and refusals from its modals. The last group leaves the
 * screen aside and runs the readers in api/coach directly, to pin down how a picture path becomes
 * an address.
 */
import { describe, expect, it } from 'vitest'
import { FakeHost, flush } from '../../platform/fake/host'
import { openScreen } from '../../platform/fake/bed'
import { associationMember, job } from '../../api/coach.fixtures'
import { member, memberReply } from '../../api/member.fixtures'
import { Reader } from '../../core/read'
import { Reply } from '../../core/route'
import { associationMemberOf, coachCardOf, coachDetailOf, coachGroupOf } from '../../api/coach'
import type { Settings } from '../../core/settings'
import type def from './certification'

const PIC = 'https://academy.test/attachment/'
/**
 * The cast lets a single field stand for the whole settings object; the readers tested here are
 * given the attachment base and nothing else.
 */
const SETTINGS = { picurl: PIC } as Settings

/**
 * The member reply is the part that varies: an owner by default, null for a request that gets no
 * reply. Seven association members are scripted, more than the five of PREVIEWED.
 */
function scripted(m = memberReply(member.owner) as object | null) {
  const host = new FakeHost()
  host.reply('shop.app.zhaopin', { status: 1, result: [job(1), job(2)] })
  host.reply('shop.app.xiehuicy', { status: 1, result: [1, 2, 3, 4, 5, 6, 7].map((n) => associationMember(n)) })
  if (m !== undefined) host.reply('shop.app.member', m)
  return host
}

const open = (host = scripted()) => openScreen<typeof def>('pages/certification/certification', { host, below: ['pages/index/news'] })
/**
 * Gives the latest push, or undefined when there was none, which the refusal cases rely on.
 */
const pushed = (host: FakeHost) => host.opened.filter((o) => o.op === 'push').at(-1)

describe('the association hub', () => {
  it('loads the board, the members and the member record at once; the board alone ends the indicator', async () => {
    const host = scripted()
    // With the board held, the other two requests can finish first, which shows that they do not
    // take the indicator down.
    const board = host.hold('shop.app.zhaopin')
    const { screen } = await open(host)
    expect(host.sent.map((r) => [r.route, r.method, r.fields])).toEqual([
      ['shop.app.zhaopin', 'GET', {}],
      ['shop.app.xiehuicy', 'GET', {}],
      ['shop.app.member', 'GET', {}],
    ])
    expect([host.loading, screen.data.memberlist.length, screen.data.levelid]).toEqual(['加载中', 7, '1'])
    // Releasing with null ends the request without a reply; the indicator must still go, and the
    // list stays empty.
    await board.release(null)
    expect(host.loading).toBeNull()
    expect(screen.data.employlist).toEqual([])
  })

  // A null key means that a notice is expected in place of a push. Only the exact empty text is
  // refused, so two blanks go through untrimmed, and clearing the field puts it back to the
  // refused state.
  it.each([
    ['nothing typed', [], null],
    ['typed and cleared', ['3101', ''], null],
    ['an ID-card number', ['31010119900110011X'], '31010119900110011X'],
    ['blanks, as typed', ['  '], '  '],
  ])('looks up %s', async (_, typed, key) => {
    const { host, screen } = await open()
    for (const t of typed) screen.inputcheck(t)
    screen.checkcer()
    await flush()
    if (key === null) {
      expect(host.lastModal()?.content).toBe('请输入要查询的内容。')
      expect(pushed(host)).toBeUndefined()
    } else {
      expect(pushed(host)).toEqual({ op: 'push', path: 'pages/certification/coachinfo', query: { key } })
    }
  })

  it('the tile "教练信息" lists every coach, never asking for a number', async () => {
    const { host, screen } = await open()
    screen.coachinfo()
    await flush()
    // The same page opens as for a lookup, with an empty key, which checkcer itself would refuse.
    expect(pushed(host)?.query).toEqual({ key: '' })
    expect(host.modals).toEqual([])
  })

  // The gate asks for a level above 0. A missing level is read as '0', and 'vip' does not count as
  // above 0. When no reply comes, the level stays empty but memberread is still set, so the tap is
  // refused aloud and not ignored.
  it.each([
    ['a partner', memberReply(member.partner), true],
    ['an owner', memberReply(member.owner), true],
    ['an ordinary member', memberReply(member.ordinary), false],
    ['a record without a level', { status: 0, result: {} }, false],
    ['a level that is no number', { status: 0, result: { levelid: 'vip' } }, false],
    ['no reply', null, false],
  ])('the posting gate for %s', async (_, reply, may) => {
    const { host, screen } = await open(scripted(reply))
    screen.recruitment()
    await flush()
    if (may) expect(pushed(host)?.path).toBe('pages/certification/recruitment')
    else expect(host.lastModal()?.content).toBe('普通会员无法发布招聘。')
  })

  it('the posting gate does nothing before the member record has answered', async () => {
    const host = scripted(undefined)
    const record = host.hold('shop.app.member')
    const { screen } = await open(host)
    screen.recruitment()
    await flush()
    // While memberread is false the tap gives neither a notice nor a push, since an empty level at
    // this point would wrongly turn paying members away.
    expect([host.modals, pushed(host)]).toEqual([[], undefined])
    await record.release(memberReply(member.ordinary))
    // The same tap now gets its answer, so the gate opens for use as soon as the record arrives,
    // with no reload.
    screen.recruitment()
    await flush()
    expect(host.lastModal()?.content).toBe('普通会员无法发布招聘。')
  })

  it('opens a post in the overlay with its four texts, and the shade closes it', async () => {
    const { screen } = await open()
    // Index 1 is the post built by job(2), hence the 2 in every text expected below.
    screen.employinfo(screen.data.employlist[1])
    const d = screen.data
    expect([d.showmask, d.employname, d.employxinzi, d.employdizhi, d.employyaoqiu]).toEqual([true, '职务2', '2000元/月', '地址2', '要求2'])
    screen.hiddenmask()
    expect(d.showmask).toBe(false)
  })

  it('shows the preview’s portraits, a member without one as the default avatar', async () => {
    const host = scripted()
    // The second member is given an empty portrait path, the case that falls back to the default
    // avatar.
    host.reply('shop.app.xiehuicy', { status: 1, result: [associationMember(1), associationMember(2, '')] })
    const { screen } = await open(host)
    expect(screen.data.memberlist.map((m) => m.portrait)).toEqual([PIC + 'images/coaches/p1.jpg', '/static/images/noava.png'])
  })
})

describe('the association’s pictures', () => {
  // coachDetailOf takes a whole reply, unlike the other readers, so the record is wrapped in a
  // body with status 1. Its result may be missing, hence the optional access below.
  const detail = (r: object) => coachDetailOf(new Reply({ status: 200, body: JSON.stringify({ status: 1, result: r }) }), SETTINGS)

  it.each([
    ['a full address unchanged', 'https://cdn.test/p.jpg', 'https://cdn.test/p.jpg', 'https://cdn.test/p.jpg'],
    ['a stored path under the attachment base', 'images/p.jpg', PIC + 'images/p.jpg', PIC + 'images/p.jpg'],
    ['no picture', '', '/static/images/noava.png', ''],
  ])('%s', (_, path, portrait, picture) => {
    // The path is stored under both picture keys, so one record serves all three readers.
    const r = new Reader({ touxiang: path, tu: path })
    // Without a path the two portraits become the default avatar, while the group picture stays
    // empty, as do the certificate and the video below.
    expect([associationMemberOf(r, SETTINGS).portrait, coachCardOf(r, SETTINGS).portrait, coachGroupOf(r, SETTINGS).picture]).toEqual([
      portrait,
      portrait,
      picture,
    ])
    expect([detail({ zhengshu: path })?.certificate, detail({ shipin: path })?.video]).toEqual([picture, picture])
  })
})
