/*
 * Exercises the password reset in its two steps, asking for the SMS code and sending the new
 * password. Both go through the shared code form, and the tests check the exact request, the text
 * shown and whether the buttons are usable again. A status of 1 on the reset leads to the login
 * screen, and any other outcome keeps the user on the form. The code tests run on fake timers
 * because the button counts down in one-second steps.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { FakeHost, raw, type Answer } from '../../platform/fake/host'
import { openScreen } from '../../platform/fake/bed'
import type { InstanceOf } from '../../core/screen'
import { CODE_FORM } from '../../parts/smscode/smscode'
import type def from './forgetpsw'

const paths = (host: FakeHost) => host.stack.items.map((i) => i.path)

/**
 * Fills the whole form with values that pass. The repeat defaults to the password itself, so a
 * test passes a fourth argument only when it wants the two to differ.
 */
function fill(s: InstanceOf<typeof def>, psw = 'newpass1', psw2 = psw) {
  s.inputphone('13800000001')
  s.inputcode('654321')
  s.inputmima1(psw)
  s.inputmima(psw2)
}

const open = (host = new FakeHost()) => openScreen<typeof def>('pages/forgetpsw/forgetpsw', { host })

describe('password reset: the code request', () => {
  // The countdown would take a real minute. The real clock is put back after each test so that
  // later ones, which poll with waitFor, are not left on a stopped clock.
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('sends the number, imgcode "0" and "sms_forget" under the loading indicator', async () => {
    const { host, screen } = await open()
    host.reply('account.verifycode', { status: 1, result: { message: '短信验证码已发送' } })
    screen.inputphone('13800000001')
    await screen.sendSms()
    const [req] = host.calls('account.verifycode')
    // Comparing the end of the address fixes the order of the fields as well as their values, and
    // rules out anything after temp.
    expect(req.url.endsWith('r=account.verifycode&mobile=13800000001&imgcode=0&temp=sms_forget')).toBe(true)
    expect(req.headers).toEqual([['custom-header', 'hello']])
    expect(host.loadingLog).toEqual(['加载中', null])
  })

  it('a refusal shows its text, keeps the screen and still counts 60 steps', async () => {
    const { host, screen } = await open()
    host.reply('account.verifycode', { status: 0, result: { message: '此手机号未注册' } })
    screen.inputphone('13900000009')
    await screen.sendSms()
    expect(host.modals).toMatchObject([{ title: '提示', content: '此手机号未注册', confirmColor: '#33CEA1' }])
    // canClick reads the other way round from its name: true means the button is locked. From 60,
    // after 59 steps the timer stands at 1 and the lock still holds; the sixtieth step sets it
    // back to 60 and frees the button.
    await vi.advanceTimersByTimeAsync(59_000)
    expect(screen.data).toMatchObject({ canClick: true, timer: 1 })
    await vi.advanceTimersByTimeAsync(1000)
    expect(screen.data).toMatchObject({ canClick: false, timer: 60 })
    expect(host.opened).toHaveLength(0)
    expect(paths(host)).toEqual(['pages/forgetpsw/forgetpsw'])
  })

  it('no reply hides the indicator, frees the button and shows the network modal', async () => {
    const { host, screen } = await open()
    host.reply('account.verifycode', null)
    screen.inputphone('13800000001')
    await screen.sendSms()
    expect(host.loadingLog).toEqual(['加载中', null])
    // Without a reply no countdown is left running, so the user can ask again at once; a refusal,
    // by contrast, still costs the full wait.
    expect(screen.data.canClick).toBe(false)
    expect(host.modals).toMatchObject([{ content: '当前网络异常', confirmColor: '#33CEA1' }])
  })
})

describe('password reset', () => {
  // Two empty passwords are equal, so the comparison alone would let them through; the emptiness
  // check has to give its own message.
  it.each([
    ['two empty passwords', '', '', '您尚未输入密码'],
    ['different passwords', 'newpass1', 'newpass2', '两次输入的密码不一致。'],
  ])('%s: "%s" and nothing sent', async (_, psw, psw2, text) => {
    const { host, screen } = await open()
    fill(screen, psw, psw2)
    await screen.clickregister()
    expect(host.modals.map((m) => m.content)).toEqual([text])
    expect(host.sent).toHaveLength(0)
  })

  it('success: posts number, password and code, then its text, then login as the only screen', async () => {
    const host = new FakeHost()
    host.reply('account.forget', { status: 1, result: { message: '密码修改成功，请重新登录' } })
    const { screen } = await open(host)
    fill(screen)
    await screen.clickregister()
    // The relaunch follows the closing of the success modal, so the stack is polled until login is
    // the only screen left.
    await vi.waitFor(() => expect(paths(host)).toEqual(['pages/loginpage/loginpage']))
    const [req] = host.calls('account.forget')
    expect(req.method).toBe('POST')
    // The repeated password is compared on the phone and is not part of the request.
    expect(req.body).toBe('mobile=13800000001&pwd=newpass1&verifycode=654321')
    expect(host.modals).toMatchObject([{ content: '密码修改成功，请重新登录', confirmColor: '#33CEA1' }])
    expect(host.opened.map((o) => o.op)).toEqual(['relaunch'])
  })

  // Success depends on status 1 alone. The "5" row shows that an unfamiliar status is handled like
  // a refusal and shows the server's text.
  it.each<[string, Answer, string]>([
    ['a refusal', { status: 0, result: { message: '短信验证码错误' } }, '短信验证码错误'],
    ['another status', { status: '5', result: { message: '请稍后再试' } }, '请稍后再试'],
    ['no reply', null, '当前网络异常'],
  ])('%s: "%s" shown, and the button works again at once', async (_, answer, text) => {
    const { host, screen } = await open()
    host.reply('account.forget', answer)
    // the modal stays open: the button is free before it closes
    host.ui.modal = (o) => {
      host.modals.push({ ...o, answer: 'confirm' })
      // This modal never closes. The awaited clickregister() below can therefore finish only if
      // the form frees its lock without waiting for the user to dismiss the message.
      return new Promise(() => {})
    }
    fill(screen)
    await screen.clickregister()
    expect(host.modals).toMatchObject([{ title: '提示', content: text, confirmColor: '#33CEA1' }])
    // The shared lock and the screen's own button flag are checked separately, since either one
    // left set would keep the button dead.
    expect(screen.busy(CODE_FORM)).toBe(false)
    expect(screen.data.regisbtn).toBe(false)
    expect(host.loading).toBeNull()
    expect(host.opened).toHaveLength(0)
  })

  it('an error page shows no empty modal: the short failure toast, and the button works again', async () => {
    const { host, screen } = await open()
    host.reply('account.forget', raw('<html>500</html>', 500))
    fill(screen)
    await screen.clickregister()
    // An error page carries no message, so a modal would come up blank; the toast with a fixed
    // text stands in for it.
    expect(host.modals).toEqual([])
    expect(host.toasts).toEqual([{ title: '提交未成功，请稍后再试', icon: 'none', duration: 2000 }])
    expect(screen.busy(CODE_FORM)).toBe(false)
  })
})
