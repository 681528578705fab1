/*
 * Drives the login screen against a fake host and checks what it shows, sends and opens for bad
 * input, accepted and refused logins and a lost reply. A case scripts the server's answer with
 * `reply` or `hold`, types through `fill`, calls `loginin` and reads what the host recorded. The
 * answer has to be scripted before `loginin`, because the request goes out inside it.
 * `busy(LOGIN)` stands for the disabled button.
 */
import { describe, expect, it, vi } from 'vitest'
import { FakeHost, flush, raw, type Answer } from '../../platform/fake/host'
import { openScreen } from '../../platform/fake/bed'
import { LOGIN } from './loginpage'
import type def from './loginpage'

/**
 * The default host is built anew per call, so records do not leak from one test into the next; a
 * test that needs the host before the screen exists passes its own.
 */
async function open(host = new FakeHost()) {
  const bed = await openScreen<typeof def>('pages/loginpage/loginpage', { host })
  return {
    ...bed,
    fill(phone: string, psw: string) {
      bed.screen.inputphone(phone)
      bed.screen.inputpsw(psw)
    },
  }
}

describe('login screen', () => {
  // The length is checked before the password, so the first row, wrong in both, shows the number's
  // text. 10 and 12 characters both fail `length !== 11`.
  it.each([
    ['10 characters and no password', '1380000000', '', '手机号码有误'],
    ['10 characters and a password', '1380000000', 'sorvane1', '手机号码有误'],
    ['12 characters', '138000000012', 'sorvane1', '手机号码有误'],
    ['11 characters and no password', '13800000001', '', '您尚未输入密码'],
  ])('%s: "%s" / "%s" shows %s and sends nothing', async (_, phone, psw, text) => {
    const { host, screen, fill } = await open()
    fill(phone, psw)
    await screen.loginin()
    expect(host.modals).toMatchObject([{ title: '提示', content: text, showCancel: false, confirmColor: '#33CEA1' }])
    expect(host.sent).toHaveLength(0)
    expect(screen.busy(LOGIN)).toBe(false)
  })

  it('posts the number and the password as typed in a form body', async () => {
    const { host, screen, fill } = await open()
    host.reply('account.login', { status: 0, result: { message: '用户名或密码错误' } })
    // Unencoded, `&` and `=` would split the form body and `+` and `%` would decode to something
    // else; a trim would drop the outer spaces. The equality below therefore fails on any of
    // these.
    fill('13800000001', ' a&b=c%+ 密 ')
    await screen.loginin()
    const [req] = host.calls('account.login')
    expect(req.method).toBe('POST')
    expect(req.headers).toEqual([['Content-Type', 'application/x-www-form-urlencoded']])
    expect(req.fields).toEqual({ mobile: '13800000001', pwd: ' a&b=c%+ 密 ' })
    expect(req.url).toBe('https://academy.test/app/index.php?i=1&c=entry&m=ewei_shopv2&do=mobile&r=account.login')
  })

  it.each([
    ['status 1 as a number', 1],
    ['status "1"', '1'],
  ])('%s: the success toast, then home as the only screen; the button stays disabled until then', async (_, status) => {
    const host = new FakeHost()
    const order: string[] = []
    const toast = host.ui.toast
    host.reply('account.login', { status, result: { message: '登录成功' } })
    const { screen, fill } = await open(host)
    fill('13800000001', 'sorvane1')
    const disabled: boolean[] = []
    // Wrapping after the screen has opened still works, since the screen looks up `host.ui.toast`
    // at the moment it calls it. The wrapper notes the state at that moment and passes the toast
    // on.
    host.ui.toast = (o) => {
      disabled.push(screen.busy(LOGIN))
      order.push(`toast with ${host.opened.length} opened`)
      return toast(o)
    }
    await screen.loginin()
    await vi.waitFor(() => expect(host.stack.items.map((i) => i.path)).toEqual(['pages/index/index']))
    expect(host.toasts).toEqual([{ title: '登录成功', icon: 'success', duration: 2000 }])
    // Nothing opened at toast time proves that the toast precedes the relaunch, and the single
    // `true` below that the write slot is still held then.
    expect(order).toEqual(['toast with 0 opened'])
    expect(host.opened.map((o) => o.op + ' ' + o.path)).toEqual(['relaunch pages/index/index'])
    expect(disabled).toEqual([true])
    // the login's own indicator; the home shows its own once it opens
    expect(host.loadingLog.slice(0, 2)).toEqual(['加载中', null])
  })

  // Only a refusal may show the server's text: status "2" carries one too, yet gets the fixed
  // wording. The error page and the empty body count as received, so they give a toast and not the
  // network modal.
  it.each<[string, Answer, string]>([
    ["a refusal shows the server's text", { status: '0', result: { message: '用户名或密码错误' } }, '用户名或密码错误'],
    ['a refusal without a text', { status: 0, result: {} }, '登录失败'],
    ['another status', { status: '2', result: { message: '账号已冻结' } }, '登录失败'],
    ['an error page', raw('<html><body>500 Internal Server Error</body></html>', 500), '登录失败'],
    ['an empty body', raw(''), '登录失败'],
  ])('%s: a toast without icon, the form kept and the button working again', async (_, answer, text) => {
    const { host, screen, fill } = await open()
    host.reply('account.login', answer)
    fill('13800000001', 'wrong')
    await screen.loginin()
    expect(host.toasts).toEqual([{ title: text, icon: 'none', duration: 2000 }])
    expect(screen.data).toMatchObject({ phonenumber: '13800000001', phonepsw: 'wrong' })
    expect(screen.busy(LOGIN)).toBe(false)
    expect(host.opened).toHaveLength(0)
    expect(host.loading).toBeNull()
  })

  it("no reply: its own network text in the host's colour, the button working again", async () => {
    const { host, screen, fill } = await open()
    host.reply('account.login', null)
    fill('13800000001', 'sorvane1')
    await screen.loginin()
    expect(host.modals).toEqual([
      { title: '提示', content: '当前网络不佳，请稍后再试', showCancel: false, confirmColor: '#576B95', answer: 'confirm' },
    ])
    expect(screen.busy(LOGIN)).toBe(false)
    expect(host.loading).toBeNull()
  })

  it('a second tap while the login is under way sends nothing more', async () => {
    const { host, screen, fill } = await open()
    const held = host.hold('account.login')
    fill('13800000001', 'sorvane1')
    // Not awaited, because the promise cannot settle before `release`; the flush lets the request
    // go out first.
    void screen.loginin()
    await flush()
    expect(screen.busy(LOGIN)).toBe(true)
    void screen.loginin()
    await flush()
    expect(host.calls('account.login')).toHaveLength(1)
    await held.release({ status: 0, result: { message: '用户名或密码错误' } })
    expect(screen.busy(LOGIN)).toBe(false)
  })

  // `replace` puts the new screen in the login's place, while `push` lays the text over it, so
  // going back returns to the login.
  it.each([
    ['register', 'replace', 'pages/register/register'],
    ['forgetpsw', 'replace', 'pages/forgetpsw/forgetpsw'],
    ['useragress', 'push', 'pages/loginpage/useragree'],
    ['userper', 'push', 'pages/loginpage/userper'],
  ] as const)('%s %s %s', async (handler, op, path) => {
    const { host, screen } = await open()
    screen[handler]()
    expect(host.opened).toEqual([{ op, path, query: {} }])
  })
})
