/*
 * Opens the settings screen on a fake host and checks where its rows lead and how a logout ends.
 * Two pages lie below the screen and two storage values are set beforehand, so the logout tests
 * can see the whole stack replaced and the storage kept. A logout passes through a question, the
 * request, the clearing of cookies and a relaunch; the tests stop it at different points on that
 * path.
 */
import { describe, expect, it } from 'vitest'
import { FakeHost, raw, type Answer } from '../../platform/fake/host'
import { openScreen } from '../../platform/fake/bed'
import type def from './personalsetupall'

const PATH = 'pages/personalsetup/personalsetupall'
const below = ['pages/index/news', 'pages/index/screen']

/**
 * Undefined leaves the logout unscripted, for tests that send none or hold it; null scripts a
 * request that gets no answer.
 */
async function open(logout?: Answer) {
  const host = new FakeHost()
  if (logout !== undefined) host.reply('account.logout', logout)
  host.storage.set('firstkey', 'agrees')
  host.storage.set('adressid', '12')
  return openScreen<typeof def>(PATH, { host, below })
}

describe('the settings rows', () => {
  it.each([
    ['setupper', undefined, 'pages/personalsetup/personalsetup', {}],
    ['adressper', undefined, 'pages/adresslist/adresslist', {}],
    ['statement', '运动风险自我评估', 'pages/personalsetup/statement', { name: '运动风险自我评估' }],
    ['statement', '社区公约', 'pages/personalsetup/statement', { name: '社区公约' }],
    ['statement', '社区规范', 'pages/personalsetup/statement', { name: '社区规范' }],
    ['text1', undefined, 'pages/loginpage/useragree', {}],
    ['text2', undefined, 'pages/loginpage/userper', {}],
  ] as const)('%s %s pushes %s', async (handler, arg, path, query) => {
    const { host, screen } = await open()
    // Checked before the tap, because opening the screen must send nothing by itself.
    expect(host.sent).toEqual([])
    ;(screen[handler] as (a?: string) => void)(arg)
    await host.settled()
    expect(host.opened).toEqual([{ op: 'push', path, query }])
  })
})

describe('the logout', () => {
  it('asks first; cancel leaves everything as it was', async () => {
    const { host, screen } = await open({ status: 1, result: {} })
    // Needed because the fake host otherwise confirms, as the tests further down rely on.
    host.answerModals('cancel')
    await screen.tuichu()
    expect(host.modals[0]).toMatchObject({ title: '提示', content: '是否退出登录', showCancel: true, confirmColor: '#33CEA1' })
    expect([host.sent, host.opened, screen.busy('logout')]).toEqual([[], [], false])
  })

  // A status of 0 and a 500 page end the session just like a success, since tuichu looks only at
  // whether a reply was received.
  it.each([
    ['its reply', { status: 1, result: { message: '退出成功' } }],
    ['an error status', { status: 0, result: { message: '未登录' } }],
    ['an error page', raw('<html><body>500</body></html>', 500)],
  ])('ends on the login screen alone after %s, its storage kept', async (_, answer) => {
    const { host, screen } = await open(answer)
    await screen.tuichu()
    await host.settled()
    const [call] = host.calls('account.logout')
    expect([call.method, call.body, call.headers]).toEqual(['POST', '', [['Content-Type', 'application/x-www-form-urlencoded']]])
    expect(host.loadingLog).toEqual(['退出中', null])
    // Three pages were open and one is left, so there is no way back into the account's screens.
    expect(host.stack.items.map((i) => i.path)).toEqual(['pages/loginpage/loginpage'])
    expect(host.opened.at(-1)).toEqual({ op: 'relaunch', path: 'pages/loginpage/loginpage', query: {} })
    expect([host.cookiesCleared, host.storage.get('firstkey'), host.storage.get('adressid')]).toEqual([1, 'agrees', '12'])
  })

  it('says "当前网络异常" and stays logged in when no answer comes', async () => {
    const { host, screen } = await open(null)
    await screen.tuichu()
    await host.settled()
    // The question was the first modal; this last one is the failure, which offers no cancel.
    expect(host.modals.at(-1)).toEqual({
      title: '提示',
      content: '当前网络异常',
      showCancel: false,
      confirmColor: '#33CEA1',
      answer: 'confirm',
    })
    // Without a reply tuichu returns before clearCookies, hence the 0.
    expect([host.loading, host.cookiesCleared, host.stack.items.at(-1)?.path, screen.busy('logout')]).toEqual([null, 0, PATH, false])
  })

  it('ignores a second tap while the logout runs', async () => {
    const { host, screen } = await open()
    const held = host.hold('account.logout')
    void screen.tuichu()
    await host.settled()
    await screen.tuichu()
    // One modal, not two: the hold covers the question as well, so the second tap does not even
    // ask.
    expect([host.modals.length, host.calls('account.logout').length]).toEqual([1, 1])
    await held.release({ status: 1, result: {} })
  })
})
