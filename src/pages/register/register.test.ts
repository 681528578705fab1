/*
 * Runs the registration screen against a fake host and checks what it sends, what it tells the
 * member and which screens end up on the stack. A test opens the screen, scripts or holds the
 * answers for the code and registration routes, calls the handlers a page would call, then reads
 * the host's records. Answers must be in place before the handler that sends the request runs. The
 * countdown tests also put the clock under vitest's control, so sixty seconds pass without
 * waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { FakeHost, flush, raw, type Answer } from '../../platform/fake/host'
import { openScreen } from '../../platform/fake/bed'
import type { InstanceOf } from '../../core/screen'
import { CODE_FORM } from '../../parts/smscode/smscode'
import type def from './register'

type Register = InstanceOf<typeof def>

/**
 * Lists the stack from bottom to top, so the screen the member sees is the last entry.
 */
const paths = (host: FakeHost) => host.stack.items.map((i) => i.path)
/**
 * Rebuilds the button's label from the screen's state. In this state canClick is true while the
 * button is blocked: true with timer 60 gives '60', false gives the invitation text.
 */
const button = (s: Register) => (s.data.canClick ? String(s.data.timer) : '获取验证码')

/**
 * Fills the form with valid values except where a case overrides them. Only missing values fall
 * back, so an explicit '' stays empty, which the empty-field cases rely on. The second password
 * follows the first: { psw: 'a&b=c' } fills both fields alike and passes the equality check.
 */
function fill(s: Register, f: { phone?: string; code?: string; agent?: string; psw?: string; psw2?: string }) {
  s.inputphone(f.phone ?? '13900000001')
  s.inputcode(f.code ?? '123456')
  s.inputagent(f.agent ?? '')
  s.inputmima1(f.psw ?? 'dance88')
  s.inputmima(f.psw2 ?? f.psw ?? 'dance88')
}

/**
 * The default host is created anew on each call, so tests share no requests or modals. A test
 * passes its own host when it has to act on it before the screen opens.
 */
const open = (host = new FakeHost()) => openScreen<typeof def>('pages/register/register', { host })

describe('the SMS-code button', () => {
  // The clock is faked before a test opens its screen, so timers the screen starts later are the
  // ones vitest advances and counts.
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('refuses a number that is not 11 characters and sends nothing', async () => {
    const { host, screen } = await open()
    screen.inputphone('1390000000')
    await screen.sendSms()
    expect(host.modals).toMatchObject([{ title: '提示', content: '请输入正确的手机号！', confirmColor: '#33CEA1' }])
    expect(host.sent).toHaveLength(0)
    expect(button(screen)).toBe('获取验证码')
  })

  it('blocks at once, counts 60 steps from the reply and never shows 0', async () => {
    const { host, screen } = await open()
    // Holding the reply opens the gap between the tap and the answer, where the button is already
    // blocked but the countdown has not begun.
    const held = host.hold('account.verifycode')
    screen.inputphone('13900000001')
    // Not awaited, because the call cannot finish before the held reply is released further down.
    void screen.sendSms()
    await flush()
    expect(button(screen)).toBe('60')
    void screen.sendSms()
    await vi.advanceTimersByTimeAsync(5000)
    expect(button(screen)).toBe('60')
    expect(host.calls('account.verifycode')).toHaveLength(1)

    await held.release({ status: 1, result: { message: '短信验证码已发送' } })
    const shown = [button(screen)]
    // The list gets 61 entries: '60' at the reply, '59' after one second, '1' after 59, and the
    // invitation text after the sixtieth, where a 0 would otherwise appear.
    for (let i = 0; i < 60; i++) {
      await vi.advanceTimersByTimeAsync(1000)
      shown.push(button(screen))
    }
    expect(shown.slice(0, 3)).toEqual(['60', '59', '58'])
    expect(shown.slice(-3)).toEqual(['2', '1', '获取验证码'])
    expect(shown).not.toContain('0')
    expect(host.modals).toMatchObject([{ content: '短信验证码已发送', confirmColor: '#33CEA1' }])
    expect(paths(host)).toEqual(['pages/register/register'])
    expect(vi.getTimerCount()).toBe(0)
  })

  it('sends only the number and "sms_reg", with its own header and no loading', async () => {
    const { host, screen } = await open()
    host.reply('account.verifycode', { status: 1, result: { message: '短信验证码已发送' } })
    screen.inputphone('13900000001')
    await screen.sendSms()
    const [req] = host.calls('account.verifycode')
    expect(req.method).toBe('GET')
    // Matching the end of the address proves that no further field follows temp.
    expect(req.url.endsWith('r=account.verifycode&mobile=13900000001&temp=sms_reg')).toBe(true)
    expect(req.headers).toEqual([['custom-header', 'hello']])
    expect(host.loadingLog).toEqual([])
  })

  it('a refusal (status 0) blocks for the full 60 steps and puts the login screen on top', async () => {
    const { host, screen } = await open()
    host.reply('account.verifycode', { status: 0, result: { message: '此手机号已注册，请直接登录' } })
    screen.inputphone('13800000001')
    await screen.sendSms()
    // The screen pushes the login page without awaiting it, so the stack has to be polled here.
    await vi.waitFor(() => expect(paths(host)).toEqual(['pages/register/register', 'pages/loginpage/loginpage']))
    expect(host.modals).toMatchObject([{ content: '此手机号已注册，请直接登录' }])
    // Half way through the countdown the registration screen, now covered by the login screen,
    // must still be blocked; the next 30 seconds complete the sixty steps.
    await vi.advanceTimersByTimeAsync(30_000)
    expect(screen.data.canClick).toBe(true)
    await vi.advanceTimersByTimeAsync(30_000)
    expect(button(screen)).toBe('获取验证码')
  })

  it.each<[string, Answer]>([
    ['no reply', null],
    ['an error page', raw('<html>502 Bad Gateway</html>', 502)],
    ['an empty body', raw('')],
  ])('%s shows the network modal and frees the button at once, with no countdown', async (_, answer) => {
    const { host, screen } = await open()
    host.reply('account.verifycode', answer)
    screen.inputphone('13900000001')
    await screen.sendSms()
    expect(button(screen)).toBe('获取验证码')
    expect(host.modals).toMatchObject([{ title: '提示', content: '当前网络异常', showCancel: false, confirmColor: '#33CEA1' }])
    expect(vi.getTimerCount()).toBe(0)
  })

  it('each stacked registration screen counts on its own, and a closed one stops', async () => {
    const host = new FakeHost()
    // The two answers are used in order: the first screen's request is refused, the second
    // screen's is accepted.
    host.reply(
      'account.verifycode',
      { status: 0, result: { message: '此手机号已注册，请直接登录' } },
      { status: 1, result: { message: '短信验证码已发送' } },
    )
    const { screen: first } = await open(host)
    first.inputphone('13800000001')
    await first.sendSms()
    await vi.waitFor(() => expect(paths(host)).toHaveLength(2))
    await vi.advanceTimersByTimeAsync(20_000)
    // the login screen on top replaces itself with a second registration
    await host.nav.replace('pages/register/register')
    const second = host.stack.top!.live.instance as unknown as Register
    // The new screen starts unblocked although the one below is still counting, so the countdown
    // state belongs to an instance and not to the module.
    expect(second.data.canClick).toBe(false)
    second.inputphone('13900000002')
    await second.sendSms()
    // The first screen has now counted 20 + 40 = 60 seconds and is free; the second has counted 40
    // and shows 60 - 40 = 20.
    await vi.advanceTimersByTimeAsync(40_000)
    expect([button(first), button(second)]).toEqual(['获取验证码', '20'])
    // Closing the second screen with 20 steps left must clear its timer, or it would go on ticking
    // for a screen that is gone.
    await host.nav.back(1)
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('replies without a text', () => {
  // An empty result carries no message, so each outcome needs a fallback text. Comparing the whole
  // list of modals also proves that nothing else was shown.
  it.each<[string, 'account.verifycode' | 'account.register', Answer, string]>([
    ['a code sent', 'account.verifycode', { status: 1, result: {} }, '验证码已发送'],
    ['a code refused', 'account.verifycode', { status: 0, result: {} }, '提交未成功，请稍后再试'],
    ['a registration', 'account.register', { status: 1, result: {} }, '注册成功'],
  ])('%s says so in words of its own', async (_, route, answer, said) => {
    const { host, screen } = await open()
    host.reply(route, answer)
    fill(screen, {})
    if (route === 'account.verifycode') await screen.sendSms()
    else await screen.clickregister()
    await flush()
    expect(host.modals.map((m) => m.content)).toEqual([said])
  })
})

describe('registration', () => {
  // Each row spoils one rule and leaves the rest valid. The row with an empty first and a filled
  // second password fixes the order: emptiness is reported before the mismatch.
  it.each([
    ['a number of 10 characters', { phone: '1390000000' }, '手机号码有误'],
    ['no code', { code: '' }, '请输入验证码'],
    ['two empty passwords', { psw: '', psw2: '' }, '您尚未输入密码'],
    ['an empty first password', { psw: '', psw2: 'dance88' }, '您尚未输入密码'],
    ['different passwords', { psw: 'dance88', psw2: 'dance89' }, '两次输入的密码不一致。'],
    ['an empty second password', { psw: 'dance88', psw2: '' }, '两次输入的密码不一致。'],
  ])('%s: "%s" and nothing sent', async (_, f, text) => {
    const { host, screen } = await open()
    fill(screen, f)
    await screen.clickregister()
    expect(host.modals).toMatchObject([{ title: '提示', content: text, showCancel: false, confirmColor: '#33CEA1' }])
    expect(host.sent).toHaveLength(0)
    // A form stopped by its own checks must not stay marked as busy, or the corrected form could
    // not be sent.
    expect(screen.busy(CODE_FORM)).toBe(false)
  })

  it('posts number, password, code and an empty referral code, in that order', async () => {
    const { host, screen } = await open()
    const held = host.hold('account.register')
    // The password contains the two characters that separate form fields. It must arrive as
    // a%26b%3Dc, or the body would split into extra fields.
    fill(screen, { psw: 'a&b=c' })
    void screen.clickregister()
    await flush()
    expect(screen.busy(CODE_FORM)).toBe(true)
    // This second tap comes while the first request is held, and must add no request.
    void screen.clickregister()
    const [req] = host.calls('account.register')
    expect(host.calls('account.register')).toHaveLength(1)
    expect(req.method).toBe('POST')
    expect(req.body).toBe('mobile=13900000001&pwd=a%26b%3Dc&verifycode=123456&agent=')
    expect(host.loading).toBe('加载中')
    await held.release({ status: 0, result: { message: '短信验证码错误' } })
    expect(host.loading).toBeNull()
  })

  it('success: its text, then the login screen on top; going back finds "注册" still disabled', async () => {
    const { host, screen } = await open()
    // The status is the text '1' here, and must count as success just like the number 1.
    host.reply('account.register', { status: '1', result: { message: '注册成功，请登录' } })
    fill(screen, {})
    await screen.clickregister()
    await vi.waitFor(() => expect(paths(host)).toEqual(['pages/register/register', 'pages/loginpage/loginpage']))
    expect(host.modals).toMatchObject([{ content: '注册成功，请登录', confirmColor: '#33CEA1' }])
    await host.nav.back(1)
    // The earlier screen is still alive under the login screen and keeps its state, so a second
    // tap there must not register the same number again.
    expect(screen.data.regisbtn).toBe(true)
    await screen.clickregister()
    expect(host.calls('account.register')).toHaveLength(1)
  })

  it.each<[string, Answer]>([
    ['a refusal', { status: 0, result: { message: '短信验证码错误' } }],
    ['another status', { status: 3, result: { message: '系统繁忙' } }],
  ])('%s: its text, and the form can be sent again once it is closed', async (_, answer) => {
    const { host, screen } = await open()
    host.reply('account.register', answer)
    const shown: string[] = []
    let close = () => {}
    // Replaces the fake's modal with one that stays open until close() is called, so the state can
    // be read while the member is still looking at the text.
    host.ui.modal = (o) => {
      shown.push(o.content ?? '')
      return new Promise((resolve) => (close = () => resolve('confirm')))
    }
    fill(screen, {})
    const sending = screen.clickregister()
    await flush()
    expect(shown).toEqual([(answer as { result: { message: string } }).result.message])
    // The form stays busy as long as the text is open; only closing it frees the button.
    expect(screen.busy(CODE_FORM)).toBe(true)
    close()
    await sending
    expect(screen.busy(CODE_FORM)).toBe(false)
    expect(screen.data.regisbtn).toBe(false)
    expect(screen.data.phonecode).toBe('123456')
    expect(host.opened).toHaveLength(0)
  })

  it.each<[string, Answer, object]>([
    [
      'no reply',
      null,
      { modals: [{ title: '提示', content: '当前网络异常', showCancel: false, confirmColor: '#576B95', answer: 'confirm' }] },
    ],
    ['an error page', raw('<html>500</html>', 500), { toasts: [{ title: '提交未成功，请稍后再试', icon: 'none', duration: 2000 }] }],
  ])("%s: told so in the host's colour or a short toast, and the button works again", async (_, answer, told) => {
    const { host, screen } = await open()
    host.reply('account.register', answer)
    fill(screen, {})
    await screen.clickregister()
    // Each row names just the record it cares about, modals or toasts, and the match ignores the
    // rest of the host.
    expect(host).toMatchObject(told)
    expect(screen.busy(CODE_FORM)).toBe(false)
    expect(host.loading).toBeNull()
  })

  // Leaving the field compares the two passwords at once, and an empty second field counts as
  // different. An empty list means that no modal appears.
  it.each([
    ['different', 'dance88', 'dance89', ['两次输入的密码不一致']],
    ['a still empty second field', 'dance88', '', ['两次输入的密码不一致']],
    ['equal', 'dance88', 'dance88', []],
  ])('leaving the second password field, %s, shows %j', async (_, psw, psw2, texts) => {
    const { host, screen } = await open()
    screen.inputmima1(psw)
    screen.inputmima(psw2)
    screen.blurmima()
    expect(host.modals.map((m) => m.content)).toEqual(texts)
  })

  // The const assertion keeps the handler names as literals, so indexing the screen with them
  // stays type-checked.
  it.each([
    ['useragress', 'pages/loginpage/useragree'],
    ['userper', 'pages/loginpage/userper'],
  ] as const)('%s pushes %s', async (handler, path) => {
    const { host, screen } = await open()
    screen[handler]()
    expect(host.opened).toEqual([{ op: 'push', path, query: {} }])
  })
})
