// The personal centre: the identity certification and its privileges, the profile save, the logout,
// the balance, the bank card and withdrawals, the body assessment, the learning figures, the joined
// activities, the feedback, and the invitation poster (kind 5). Refusals answer status 0 with their
// text, a request without the login status -1.

import { ok, message, loggedOut, here, type Ctx, type Handler } from '../core.ts'
import type { Member } from '../state.ts'
import { addPoster } from './courses.ts'
import { centreOf, newCertificationId, opinions } from '../personal-state.ts'
import { privilegeEntries } from '../../src/api/personal.fixtures.ts'
import { joinedActivities } from '../trainings-state.ts'
import { centsOf, finerThanCents, heldCents, yuan } from '../money.ts'

/** A handler for the logged-in member only. */
const member =
  (fn: (m: Member, ctx: Ctx) => ReturnType<Handler>): Handler =>
  (ctx) =>
    ctx.member ? fn(ctx.member, ctx) : loggedOut(-1)

/**
 * Local time to the minute. Months count from zero in Date, hence the + 1, and padding keeps the
 * width fixed: 5 March, 9:07 gives 03-05 09:07 after the year.
 */
const now = () => {
  const d = new Date()
  const two = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}`
}

/**
 * Pairs of form field and record key; only name differs, stored as realname. The list drives both
 * the check for gaps and the copying, so a pair added here also becomes a required field.
 */
const CERTIFICATION_WRITE: [string, string][] = [
  ['name', 'realname'],
  ['new_city', 'new_city'],
  ['document_type', 'document_type'],
  ['id_number', 'id_number'],
  ['mechanism_name', 'mechanism_name'],
  ['position', 'position'],
  ['certification_direction', 'certification_direction'],
  ['appli_reason', 'appli_reason'],
  ['img_career', 'img_career'],
  ['idcard_positive', 'idcard_positive'],
  ['idcard_negative', 'idcard_negative'],
]

const ASSESSMENT_FIELDS = ['gender', 'city', 'height', 'weight', 'motion_sta', 'motion_aims', 'hobby', 'identity']
/**
 * Every one of these must be filled in, and no other request field reaches the stored feedback.
 */
const OPINION_FIELDS = ['course', 'service', 'other', 'famous_teacher', 'supplement']

// Runs once, when this module is loaded; the poster route itself lives with the courses.
addPoster('5', (ctx) => `${ctx.origin}/attachment/images/posters/invite5.jpg`)

/**
 * Handlers wrapped in member get the record passed in and answer -1 to a visitor. The logout and
 * the privilege list are left unwrapped and answer anyone.
 */
export const personalRoutes: Record<string, Handler> = {
  'account.logout': (ctx) => {
    // Logged before the logout, because afterwards the context may no longer have a member to
    // name.
    if (ctx.member) ctx.log('logout of', ctx.member.id)
    ctx.logout()
    return message('退出成功', 1)
  },

  'member.info.submit': member((m, ctx) => {
    const f = ctx.fields
    // An absent field keeps the old value, while an empty text that was sent replaces it. The same
    // holds for the four fields below.
    m.realname = f['memberdata[realname]'] ?? m.realname
    m.nickname = f['memberdata[nickname]'] ?? m.nickname
    m.avatar = f['memberdata[avatar]'] ?? m.avatar
    m.weixin = f['memberdata[weixin]'] ?? m.weixin
    m.weixinewm = f['memberdata[weixinewm]'] ?? m.weixinewm
    ctx.log('profile of', m.id, 'saved')
    return message('保存成功', 1)
  }),

  'shop.personal.identity_certification': member((m, ctx) => {
    const c = centreOf(m).certification
    // Anything but isupate 1 is a read. The answer is a new object whose values pass through here
    // for this request, so the stored record keeps its own values.
    if (ctx.fields.isupate !== '1') return ok(Object.fromEntries(Object.entries(c).map(([k, v]) => [k, here(v, ctx)])), 1)
    // Only an approved application is closed. One still waiting (state 1) can be sent again and
    // overwrites the earlier data.
    if (Number(c.is_certification) === 2) return message('您的认证已通过，无需重复提交', 0)
    // All fields are checked before the first is written, so a refused form never leaves a
    // half-changed record.
    const missing = CERTIFICATION_WRITE.find(([field]) => !(ctx.fields[field] ?? ''))
    if (missing) return message('请填写完整的认证信息', 0)
    for (const [field, key] of CERTIFICATION_WRITE) c[key] = ctx.fields[field]
    // A repeated application keeps the id of the first.
    c.id = c.id || newCertificationId()
    c.is_certification = 1
    // A new application starts without the refusal text of an earlier one.
    c.refause_reason = ''
    ctx.log('certification of', m.id, 'waits for review')
    return message('提交成功', 1)
  }),

  'shop.personal.identity_desc': () => ok(privilegeEntries, 1),

  'shop.app.detailed': member((m) => ok(centreOf(m).balance, 1)),

  'shop.app.tixianall': member((m) => ok(centreOf(m).withdrawals, 1)),

  'shop.app.yinhangka': member((m) => ok(centreOf(m).card, 1)),

  'shop.app.upyinhangka': member((m, ctx) => {
    const { yinhang = '', zhanghao = '', name = '', card = '' } = ctx.fields
    if (!yinhang || !zhanghao || !name || !card) return message('请填写完整的银行卡信息', 0)
    // Only the length is checked: 18 characters pass, 19 are refused.
    if (card.length > 18) return message('身份证号码有误', 0)
    centreOf(m).card = { yinhang, zhanghao, name, card }
    return message('修改成功', 1)
  }),

  'shop.app.tixian': member((m, ctx) => {
    const jine = ctx.fields.jine ?? ''
    // Comes before the parse so that 0.005 gets the text about decimals, not the general one for a
    // wrong amount.
    if (finerThanCents(jine)) return message('提现金额最多保留两位小数', 0)
    const amount = centsOf(jine)
    // Null stands for text that is no amount, such as 1e2; zero and negative amounts share its
    // answer.
    if (amount === null || amount <= 0) return message('提现金额有误', 0)
    const c = centreOf(m)
    if (!c.card.yinhang || !c.card.zhanghao || !c.card.name || !c.card.card) return message('请先绑定银行卡', 0)
    // The sums are done in whole cents to avoid binary fractions: 26850 - 5 = 26845, written back
    // as 268.45.
    const balance = heldCents(m.credit2)
    if (amount > balance) return message('提现金额不能大于可提现余额', 0)
    // Nothing is awaited between the balance check and this line, so no other request can change
    // the balance in between.
    m.credit2 = yuan(balance - amount)
    const at = now()
    // Newest first, as the app's lists are read from the top; both entries share one time.
    c.withdrawals.unshift({ addtime: at, ti: yuan(amount), status: '审核中' })
    c.balance.unshift({ addtime: at, jine: yuan(-amount), data: '提现' })
    ctx.log('withdrawal of', m.id, yuan(amount), 'waits for review; balance', m.credit2)
    return message('申请成功', 1)
  }),

  'shop.personal.evaluation': member((m, ctx) => {
    const c = centreOf(m)
    if (ctx.fields.isupate !== '1') return ok(c.assessment, 1)
    // Unlike the profile save, a field that is absent here is cleared, so the form has to send all
    // of them.
    for (const k of ASSESSMENT_FIELDS) c.assessment[k] = ctx.fields[k] ?? ''
    return message('更新成功', 1)
  }),

  'shop.personal.learn_data': member((m) => ok(centreOf(m).figures, 1)),

  // The activities the member has paid (or joined without a fee), as the trainings keep them.
  'shop.personal.myactivities': member((m) =>
    ok(
      joinedActivities(m.id).map((a) => ({ id: String(a.id), thumb: a.thumb, name: a.name, zhouqi: a.zhouqi })),
      1,
    ),
  ),

  'shop.personal.insert_opinion': member((m, ctx) => {
    if (OPINION_FIELDS.some((k) => !(ctx.fields[k] ?? ''))) return message('请完整填写反馈', 0)
    opinions.push({ member: String(m.id), ...Object.fromEntries(OPINION_FIELDS.map((k) => [k, ctx.fields[k]])) })
    ctx.log('feedback from', m.id, ctx.fields.course)
    return message('提交成功', 1)
  }),
}
