/*
 * Runs the personal centre handlers directly on hand-made contexts, with no server in between. The
 * fresh seed members and the reset centres of every test are its shared state: a withdrawal or a
 * profile save changes the member record in place, and later assertions read that same record.
 * Most cases write through one route and read back through another, so the order of calls inside a
 * test matters. The login is a module variable, which lets the logout be seen from outside the
 * handler.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { Ctx, Envelope } from '../core.ts'
import { seedMembers, type Member } from '../state.ts'
import { personalRoutes } from './personal.ts'
import { courseRoutes } from './courses.ts'
import { opinions, resetCentres } from '../personal-state.ts'

let members: Member[]
let session: Member | null

/**
 * Fields double as the query, so a handler may read either. Each call logs in its own member
 * first, so a logout in an earlier call has no effect on the next one.
 */
function call(route: string, member: Member | null, fields: Record<string, string> = {}): Envelope {
  session = member
  const ctx = {
    route,
    fields,
    query: fields,
    // A getter rather than a copied value: once logout has set the session to null, the same
    // context reads as logged out.
    get member() {
      return session
    },
    logout: () => void (session = null),
    log: () => {},
    origin: 'http://dev.test',
  } as unknown as Ctx
  // The course routes are needed for the invitation poster, which the personal routes do not hold.
  // On a shared name the course handler would win, being spread last.
  return ({ ...personalRoutes, ...courseRoutes } as Record<string, (c: Ctx) => Envelope>)[route](ctx)
}
/**
 * The status goes through Number, so a text status and a numeric one compare alike.
 */
const said = (e: Envelope) => [Number(e.status), (e.result as { message?: string }).message]
const result = (e: Envelope) => e.result as Record<string, unknown>

beforeEach(() => {
  members = seedMembers()
  resetCentres()
})

describe('the withdrawal', () => {
  it('takes an amount within the balance, lowers the balance and lists the application', () => {
    const partner = members[2]
    // The amount is well formed, so the refusal comes from the card check, which runs before the
    // balance is looked at.
    expect(said(call('shop.app.tixian', partner, { jine: '100' }))).toEqual([0, '请先绑定银行卡'])
    call('shop.app.upyinhangka', partner, { yinhang: '建设银行', zhanghao: '6217000012345678', name: '陈合', card: '330106199201012222' })
    expect(said(call('shop.app.tixian', partner, { jine: '100.5' }))).toEqual([1, '申请成功'])
    // The balance was 1520.00 before: 1520.00 - 100.50 = 1419.50.
    expect(partner.credit2).toBe('1419.50')
    expect((call('shop.app.tixianall', partner).result as { ti: string; status: string }[])[0]).toMatchObject({
      ti: '100.50',
      status: '审核中',
    })
    // The same withdrawal appears twice, as a positive amount in the applications and as a
    // negative one in the balance details.
    expect((call('shop.app.detailed', partner).result as { jine: string }[])[0].jine).toBe('-100.50')
  })

  // The owner holds 268.50, so 268.51 is one cent too much. Reaching the balance text at all also
  // proves that this member already has a card, as that check comes earlier.
  it.each([
    ['99999', '提现金额不能大于可提现余额'],
    ['268.51', '提现金额不能大于可提现余额'],
    ['0', '提现金额有误'],
    ['1e2', '提现金额有误'],
    ['', '提现金额有误'],
    ['.', '提现金额有误'],
    ['-1', '提现金额有误'],
    // A third decimal is no amount of money: it was rounded to a whole cent and taken.
    ['0.005', '提现金额最多保留两位小数'],
    ['100.999', '提现金额最多保留两位小数'],
  ])('refuses %j with status 0: %s', (jine, text) => {
    const owner = members[1]
    expect(said(call('shop.app.tixian', owner, { jine }))).toEqual([0, text])
    expect(owner.credit2).toBe('268.50')
  })

  // Taking exactly 268.50 passes because only an amount above the balance is refused. The other
  // rows pin the accepted spellings: .05 leaves 268.45 and 1. leaves 267.50.
  it.each([
    ['the whole balance', '268.50', '0.00'],
    ['cents alone', '.05', '268.45'],
    ['an amount ending in its point', '1.', '267.50'],
  ])('takes %s (%j) to the cent', (_, jine, left) => {
    const owner = members[1]
    expect(said(call('shop.app.tixian', owner, { jine }))).toEqual([1, '申请成功'])
    expect(owner.credit2).toBe(left)
  })

  it('refuses a card with a gap, and everything without the login', () => {
    expect(said(call('shop.app.upyinhangka', members[0], { yinhang: '招商银行', zhanghao: '1', name: '', card: '1' }))).toEqual([
      0,
      '请填写完整的银行卡信息',
    ])
    expect(said(call('shop.app.yinhangka', null))).toEqual([-1, '请先登录'])
  })
})

describe('the certification', () => {
  it('reads each member in its state, its pictures on this server', () => {
    const states = members.map((m) => Number(result(call('shop.personal.identity_certification', m)).is_certification))
    // State 2 is the one that refuses another application, which the last test of this group
    // relies on.
    expect(states).toEqual([0, 2, 3])
    expect(result(call('shop.personal.identity_certification', members[1])).img_career).toBe(
      'http://dev.test/attachment/images/proof/career.jpg',
    )
  })

  it('keeps a complete application for review, refuses a gap and a second one once approved', () => {
    const fields = {
      name: '林舞',
      new_city: '深圳市',
      document_type: '身份证',
      id_number: '440305199001011234',
      mechanism_name: '林舞工作室',
      position: '导师',
      certification_direction: '公众人物',
      appli_reason: '林舞工作室+导师',
      img_career: 'a',
      idcard_positive: 'b',
      idcard_negative: 'c',
      isupate: '1',
      id: '',
    }
    // The refused form must leave the record untouched, since the complete one is sent for the
    // same member straight after.
    expect(said(call('shop.personal.identity_certification', members[0], { ...fields, img_career: '' }))).toEqual([
      0,
      '请填写完整的认证信息',
    ])
    expect(said(call('shop.personal.identity_certification', members[0], fields))).toEqual([1, '提交成功'])
    const record = result(call('shop.personal.identity_certification', members[0]))
    // The name field comes back as realname, and the mobile was never in the form, so it comes
    // from the record. The empty id that was sent is not taken over.
    expect([record.is_certification, record.realname, record.idcard_negative, record.mobile, record.id]).toEqual([
      1,
      '林舞',
      'c',
      '13800000001',
      '100',
    ])
    expect(said(call('shop.personal.identity_certification', members[1], fields))[0]).toBe(0)
  })
})

describe('the member own records', () => {
  it('saves the profile into the member record', () => {
    const m = members[0]
    call('member.info.submit', m, {
      'memberdata[nickname]': '小舞',
      'memberdata[avatar]': 'http://dev.test/attachment/images/uploads/a.jpg',
    })
    // The real name was not sent and therefore keeps its old value.
    expect([m.nickname, m.avatar, m.realname]).toEqual(['小舞', 'http://dev.test/attachment/images/uploads/a.jpg', '林舞'])
  })

  it('saves the assessment and reads it back', () => {
    const fields = {
      gender: '男',
      city: '',
      height: '180',
      weight: '70',
      motion_sta: '有经验',
      motion_aims: '增肌',
      hobby: '篮球',
      identity: '学生',
    }
    expect(said(call('shop.personal.evaluation', members[0], { ...fields, isupate: '1' }))).toEqual([1, '更新成功'])
    // Equality with the bare fields shows that the write flag isupate is not stored, and that an
    // empty city stays an empty text.
    expect(result(call('shop.personal.evaluation', members[0]))).toEqual(fields)
  })

  it('keeps complete feedback only', () => {
    const fields = { course: '答疑', service: '态度差', other: '视频质量差', famous_teacher: '推荐名师', supplement: '' }
    expect(said(call('shop.personal.insert_opinion', members[0], fields))[0]).toBe(0)
    expect(said(call('shop.personal.insert_opinion', members[0], { ...fields, supplement: '很好' }))[0]).toBe(1)
    // One entry after two calls: the feedback with the empty supplement was not kept.
    expect(opinions).toHaveLength(1)
  })

  it('ends the session at logout, logged in or not', () => {
    expect(said(call('account.logout', members[0]))).toEqual([1, '退出成功'])
    expect(session).toBeNull()
    expect(said(call('account.logout', null))).toEqual([1, '退出成功'])
  })

  it('answers the invitation poster of kind 5', () => {
    // Kind 5 is answered only because importing the personal routes registers it with the course
    // routes.
    expect(result(call('shop.app.haibao', members[0], { type: '5' })).message).toBe('http://dev.test/attachment/images/posters/invite5.jpg')
  })
})
