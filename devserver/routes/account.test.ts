/*
 * Exercises the account handlers directly, with a hand-made context in place of a request. The
 * context's login and logout write to a session variable and its log appends to a list, from which
 * the tests read the SMS code as a person would from the console. The member data is reset before
 * each test, and the helpers reduce a reply to its status and message.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { Ctx, Envelope } from '../core.ts'
import { db, reset, type Member } from '../state.ts'
import { accountRoutes } from './account.ts'

let logged: unknown[][]
let session: Member | null

/**
 * The fields double as the query, since the agreement route reads the query and the others read
 * fields. The result is cast without awaiting because these handlers answer synchronously.
 */
function call(route: string, fields: Record<string, string>): Envelope {
  const ctx = {
    route,
    method: 'POST',
    fields,
    query: fields,
    headers: {},
    member: null,
    login: (m: Member) => void (session = m),
    logout: () => void (session = null),
    log: (...p: unknown[]) => void logged.push(p),
    origin: 'http://dev.test',
  } as unknown as Ctx
  return accountRoutes[route](ctx) as Envelope
}

const said = (e: Envelope) => [Number(e.status), (e.result as { message: string }).message]

/** The code the SMS stand-in printed for a number. */
const printed = (mobile: string) => String(logged.filter((p) => p[0] === 'sms' && p[1] === mobile).at(-1)?.[3])
/**
 * Adds one modulo a million, so the result always differs from the code yet keeps six digits:
 * 000041 gives 000042 and 999999 gives 000000.
 */
const wrong = (code: string) => String((Number(code) + 1) % 1e6).padStart(6, '0')

describe('the account routes of the development server', () => {
  beforeEach(() => {
    // Restores the members only. Sent codes live in a map private to account.ts, so each test that
    // needs a code requests its own, which overwrites any earlier one.
    reset()
    logged = []
    session = null
  })

  it('registers a new number with the printed code, once, and the number then logs in', () => {
    expect(said(call('account.verifycode', { mobile: '13900000001', temp: 'sms_reg' }))).toEqual([1, '短信验证码已发送'])
    const code = printed('13900000001')
    expect(code).toMatch(/^\d{6}$/)
    // A single miss leaves the code usable, so the next call with the right one succeeds.
    expect(said(call('account.register', { mobile: '13900000001', pwd: 'dance88', verifycode: wrong(code), agent: '' }))[0]).toBe(0)
    expect(said(call('account.register', { mobile: '13900000001', pwd: 'dance88', verifycode: code, agent: '' }))).toEqual([
      1,
      '注册成功，请登录',
    ])
    // The repeat fails because the number now exists, a check made before the code is looked at.
    expect(said(call('account.register', { mobile: '13900000001', pwd: 'dance88', verifycode: code, agent: '' }))[0]).toBe(0)
    expect(said(call('account.login', { mobile: '13900000001', pwd: 'dance88' }))).toEqual([1, '登录成功'])
    expect(session?.level).toBe('普通会员')
  })

  // A malformed number gets -1, while a well-formed one that does not fit the purpose gets 0.
  it.each([
    ['a registered number for registration', { mobile: '13800000001', temp: 'sms_reg' }, 0],
    ['an unknown number for a reset', { mobile: '13900000009', temp: 'sms_forget' }, 0],
    ['a malformed number', { mobile: '1380000000a', temp: 'sms_reg' }, -1],
  ])('refuses a code for %s and prints none', (_, fields, status) => {
    expect(Number(call('account.verifycode', fields).status)).toBe(status)
    expect(logged).toEqual([])
  })

  it('resets a password with the reset code; the old one stops working', () => {
    call('account.verifycode', { mobile: '13800000002', temp: 'sms_forget' })
    const code = printed('13800000002')
    // An empty password is refused before the code is taken, so the same code still works on the
    // next line.
    expect(said(call('account.forget', { mobile: '13800000002', pwd: '', verifycode: code }))[0]).toBe(0)
    expect(said(call('account.forget', { mobile: '13800000002', pwd: 'fresh22', verifycode: code }))[0]).toBe(1)
    expect(said(call('account.login', { mobile: '13800000002', pwd: 'sorvane2' }))).toEqual([0, '用户名或密码错误'])
    expect(said(call('account.login', { mobile: '13800000002', pwd: 'fresh22' }))[0]).toBe(1)
  })

  it("one number's code does not reset another's password", () => {
    call('account.verifycode', { mobile: '13800000002', temp: 'sms_forget' })
    // Codes are stored by kind and number, so for this number it is as if none had been sent.
    expect(said(call('account.forget', { mobile: '13800000003', pwd: 'x2', verifycode: printed('13800000002') }))).toEqual([
      0,
      '请先获取短信验证码',
    ])
  })

  it.each([
    ['registration', 'account.register', '13900000005', 'sms_reg'],
    ['a reset', 'account.forget', '13800000003', 'sms_forget'],
  ])('voids the code of %s after five wrong tries, even for the right code', (_, route, mobile, temp) => {
    // One set of fields fits both routes; neither handler reads agent.
    const attempt = (verifycode: string) => said(call(route, { mobile, pwd: 'new88', verifycode, agent: '' }))
    call('account.verifycode', { mobile, temp })
    const code = printed(mobile)
    for (let i = 0; i < 5; i++) expect(attempt(wrong(code))).toEqual([0, '短信验证码错误'])
    // Five misses have reached the limit, so the right code gets the same answer as a wrong one.
    expect(attempt(code)).toEqual([0, '短信验证码错误'])
    // Shows that the refused attempts changed nothing: the new password does not log in.
    expect(said(call('account.login', { mobile, pwd: 'new88' }))[0]).toBe(0)

    // A new code starts afresh: four misses leave it usable.
    call('account.verifycode', { mobile, temp })
    // The list now holds two codes for this number; printed takes the latest.
    const fresh = printed(mobile)
    for (let i = 0; i < 4; i++) attempt(wrong(fresh))
    expect(attempt(fresh)[0]).toBe(1)
    expect(said(call('account.login', { mobile, pwd: 'new88' }))).toEqual([1, '登录成功'])
  })

  it('keeps no password and prints none', () => {
    call('account.login', { mobile: '13800000001', pwd: 'sorvane1' })
    // Searches the serialised members, so the plain password would be found in whatever field it
    // sat.
    expect(JSON.stringify(db.members)).not.toContain('sorvane1')
    expect(JSON.stringify(logged)).not.toContain('sorvane1')
  })

  it.each([
    ['1', '用户协议'],
    ['2', '隐私政策'],
  ])('agreement text %s is HTML of the %s', (type, title) => {
    const [status, html] = said(call('shop.app.agreement', { type }))
    expect(status).toBe(1)
    expect(html).toMatch(new RegExp(`^<h3[^>]*>Sorvane学院${title}</h3>`))
  })
})
