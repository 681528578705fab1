/*
 * Runs the sign-in screen against a fake host with scripted replies and checks what it requests,
 * stores and shows. The default script queues separate streak and coin replies for the opening and
 * for the reload after signing, so stale values are told from fresh ones. A test that needs
 * another answer replaces one route's replies, and one that needs a certain timing holds a route
 * and releases it by hand. Holds are set before opening to catch the first load, or after it to
 * catch only what a tap sends.
 */
import { describe, expect, it } from 'vitest'
import { FakeHost, flush, raw } from '../../platform/fake/host'
import { openScreen } from '../../platform/fake/bed'
import type def from './signin'
import { NOT_THROUGH } from '../../core/notice'

const DAYS = ['第1天', '第2天', '第3天', '第4天', '第5天', '第6天', '第7天']
const streak = (num: number | string, is_qiandao: string | number = '0') => ({ status: 1, result: { num, list: DAYS, is_qiandao } })

function scripted() {
  const host = new FakeHost()
  // Replies of one route are used up in order: opening takes 2 days, unsigned, and the reload
  // after signing takes 3 days with `is_qiandao` "1".
  host.reply('shop.app.qiandao2', streak(2), streak(3, '1'))
  // The member reply has status 0 and its coins still count, because `coins()` asks only whether a
  // reply was received.
  host.reply('shop.app.member', { status: 0, result: { credit1: '120' } }, { status: 0, result: { credit1: '130' } })
  host.reply('shop.app.jianjie', { status: 1, result: { message: '<p>每日签到可得学币</p>' } })
  host.reply('shop.app.qiandao3', { status: 1, result: { xuebi: 10 } })
  return host
}

const open = (host = scripted()) => openScreen<typeof def>('pages/index/signin', { host, below: ['pages/index/news'] })
const SUCCESS = { title: '提示', content: '签到成功，获得10学币', showCancel: false, confirmColor: '#33CEA1', answer: 'confirm' }

describe('opening the sign-in', () => {
  it('loads the streak, the coins and rules article 14 at once', async () => {
    const { host, screen } = await open()
    // `onLoad` waits for none of the three before sending the next, so the order here is the order
    // of its calls.
    expect(host.sent.map((r) => [r.route, r.query.id])).toEqual([
      ['shop.app.qiandao2', undefined],
      ['shop.app.member', undefined],
      ['shop.app.jianjie', '14'],
    ])
    const d = screen.data
    expect([d.title, d.credit1, d.num, d.mydata, d.is_qiandao, d.string]).toEqual(['签到', '120', 2, DAYS, '0', '<p>每日签到可得学币</p>'])
  })

  it('its indicator covers the streak request alone', async () => {
    const host = scripted()
    const coins = host.hold('shop.app.member')
    const rules = host.hold('shop.app.jianjie')
    const days = host.hold('shop.app.qiandao2')
    const { screen } = await open(host)
    // The coins and the rules end first, and the indicator must outlast both. A null release
    // stands for no reply: `fetchArticle` then gives null and `string` keeps its initial "".
    await coins.release({ status: 0, result: { credit1: '5' } })
    await rules.release(null)
    expect(host.loading).toBe('加载中')
    expect([screen.data.credit1, screen.data.string]).toEqual(['5', ''])
    // A streak request without a reply still takes the indicator down. `streak()` returns before
    // writing, so `num` 0 and `is_qiandao` "0" are the initial values.
    await days.release(null)
    expect(host.loadingLog).toEqual(['加载中', null])
    expect(host.loading).toBeNull()
    expect([screen.data.num, screen.data.is_qiandao]).toEqual([0, '0'])
  })

  it.each<number | string>([7, '3', 0])('keeps num %o as the server sent it', async (num) => {
    // A later `reply` call replaces what was scripted for the route; otherwise opening would show
    // the 2 from `scripted()`. The check with `toBe` also tells "3" from 3.
    const host = scripted().reply('shop.app.qiandao2', streak(num))
    const { screen } = await open(host)
    expect(screen.data.num).toBe(num)
  })
})

describe('signing in', () => {
  it('shows the reward, then reloads the streak and the coins but not the rules', async () => {
    const { host, screen } = await open()
    // The opening has already logged its own indicator, so only entries after this point belong to
    // the sign-in. A single on and off pair there means the indicator stayed up from the sign
    // request through the streak reload.
    const hidden = host.loadingLog.length
    screen.signup()
    await flush()
    expect(host.modals).toEqual([SUCCESS])
    expect(host.calls('shop.app.qiandao2')).toHaveLength(2)
    expect(host.calls('shop.app.member')).toHaveLength(2)
    expect(host.calls('shop.app.jianjie')).toHaveLength(1)
    expect([screen.data.num, screen.data.is_qiandao, screen.data.credit1]).toEqual([3, '1', '130'])
    expect(host.loadingLog.slice(hidden)).toEqual(['加载中', null])
  })

  it('ignores taps while the sign request and its streak reload are under way', async () => {
    const host = scripted()
    const { screen } = await open(host)
    // Both routes are held only after the opening, whose streak request is already answered, so
    // the second hold catches the reload. The second tap falls in the sign request and the third
    // in that reload; the slot stays busy there because `done` returns the promise of `streak()`.
    const sign = host.hold('shop.app.qiandao3')
    const reload = host.hold('shop.app.qiandao2')
    screen.signup()
    screen.signup()
    await flush()
    expect(host.calls('shop.app.qiandao3')).toHaveLength(1)
    await sign.release({ status: 1, result: { xuebi: 10 } })
    screen.signup()
    await flush()
    expect(host.calls('shop.app.qiandao3')).toHaveLength(1)
    expect(host.loading).toBe('加载中')
    await reload.release(streak(3, '1'))
    expect([screen.busy('sign'), host.loading]).toEqual([false, null])
  })

  it.each([
    ['no reply', null],
    ['an error page', raw('<html><body>502 Bad Gateway</body></html>', 502)],
    ['an empty body', raw('')],
    ['a list', '[]'],
  ])('%s shows no success but that it did not go through, sends no reloads and frees the button', async (_name, answer) => {
    const host = scripted().reply('shop.app.qiandao3', answer)
    const { screen } = await open(host)
    screen.signup()
    await flush()
    expect(host.modals).toEqual([])
    expect(host.toasts.map((t) => t.title)).toEqual([NOT_THROUGH])
    expect(host.calls('shop.app.qiandao2')).toHaveLength(1)
    expect([screen.busy('sign'), host.loading, screen.data.is_qiandao]).toEqual([false, null, '0'])
    // Signing once more on the same screen, now with a good answer, shows that the slot was really
    // given back.
    host.reply('shop.app.qiandao3', { status: 1, result: { xuebi: 10 } })
    screen.signup()
    await flush()
    expect(host.modals).toEqual([SUCCESS])
  })

  it.each([
    ['a second sign-in the same day', { status: 0, result: { message: '今天已经签到过了' } }, ['今天已经签到过了']],
    ['a logged-out reply', { status: '-1', result: { message: '请先登录' } }, ['请先登录']],
    ['a refusal without a text', { status: -1, result: {} }, []],
  ])('%s is no success: its text only, no reloads, the button free', async (_name, answer, texts) => {
    const host = scripted().reply('shop.app.qiandao3', answer)
    const { screen } = await open(host)
    screen.signup()
    await flush()
    // An empty `texts` means no modal at all, so a refusal without a message must not open an
    // empty one.
    expect(host.modals.map((m) => [m.title, m.content])).toEqual(texts.map((t) => ['提示', t]))
    expect(host.calls('shop.app.qiandao2')).toHaveLength(1)
    expect(host.calls('shop.app.member')).toHaveLength(1)
    expect([screen.busy('sign'), host.loading]).toEqual([false, null])
  })

  it('can sign before the first streak reply arrives', async () => {
    const host = scripted()
    // The held streak request is never released here. It runs outside the write slot "sign", so it
    // must not block the tap.
    host.hold('shop.app.qiandao2')
    const { screen } = await open(host)
    screen.signup()
    await flush()
    expect(host.calls('shop.app.qiandao3')).toHaveLength(1)
  })
})

describe('the back arrow', () => {
  it('goes back one screen', async () => {
    const { host, screen } = await open()
    screen.goback()
    await flush()
    expect(host.stack.items.map((i) => i.path)).toEqual(['pages/index/news'])
  })
})
