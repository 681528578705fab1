/*
 * Opens the course-package screen on a scripted host and checks what it requests, what it keeps
 * from the replies and where its taps lead. Two requests start together on opening, the package
 * list under the loading indicator and the member record without one, and neither waits for the
 * other. Tests that need a moment in between hold one reply and release it later. Replies without
 * a list must end in an empty package with the indicator hidden and no modal.
 */
import { describe, expect, it } from 'vitest'
import { FakeHost, flush, raw } from '../../platform/fake/host'
import { openScreen } from '../../platform/fake/bed'
import type def from './course'

/**
 * Builds one package entry as the server sends it; entry('201', '2') gives id 201, mian "2" and
 * the picture images/c201.jpg.
 */
const entry = (id: string, mian = '0') => ({ id, mian, thumb: `images/c${id}.jpg`, title: `课程${id}` })

function scripted() {
  const host = new FakeHost()
  host.reply('shop.app.kechengbao', { status: 1, result: [entry('101'), entry('201', '2')] })
  host.reply('shop.app.member', { status: 0, result: { level: '普通会员' } })
  return host
}

const open = (host = scripted()) => openScreen<typeof def>('pages/course/course', { host })

describe('opening the course package', () => {
  it('posts for the package under "加载中" and reads the member tier beside it', async () => {
    const host = scripted()
    // Holding the list reply freezes the screen in its loading state, while the member reply still
    // arrives and sets the tier.
    const pkg = host.hold('shop.app.kechengbao')
    const { screen } = await open(host)
    const [req] = host.calls('shop.app.kechengbao')
    // The POST has an empty body yet still declares the form content type.
    expect([req.method, req.body, req.headers]).toEqual(['POST', '', [['Content-Type', 'application/x-www-form-urlencoded']]])
    expect(host.calls('shop.app.member')[0].method).toBe('GET')
    expect(host.loading).toBe('加载中')
    expect(screen.data.mylevel).toBe(1)
    expect([screen.data.title, screen.data.courseslist]).toEqual(['课程包', []])

    await pkg.release({ status: 1, result: [entry('101')] })
    expect(host.loading).toBeNull()
    expect(screen.data.courseslist.map((c) => c.id)).toEqual(['101'])
  })

  // Every row lacks a usable list for a different reason. The log must be exactly one show and one
  // hide, so an indicator that stays up or is hidden twice fails too.
  it.each([
    ['a failure', null],
    ['an error page', raw('<html>502</html>', 502)],
    ['an empty body', ''],
    ['a refusal without a list', { status: -1, result: { message: '请先登录' } }],
    ['no result', { status: 1 }],
  ])('%s leaves the package empty and hides the indicator', async (_name, answer) => {
    const host = scripted().reply('shop.app.kechengbao', answer)
    const { screen } = await open(host)
    expect(screen.data.courseslist).toEqual([])
    expect(host.loadingLog).toEqual(['加载中', null])
    expect(host.modals).toEqual([])
  })

  // The level text decides the tier: "馆主" gives 2 and the ordinary member gives 1, whether or not
  // a status is present. Without a reply the tier keeps its empty starting value, which is how the
  // screen tells "not known yet" from an ordinary member.
  it.each([
    ['an ordinary member', { status: 0, result: { level: '普通会员' } }, 1],
    ['a studio owner', { status: 0, result: { level: '馆主' } }, 2],
    ['a record without status', { result: { level: '馆主' } }, 2],
    ['no reply', null, ''],
  ])('the tier of %s', async (_name, answer, tier) => {
    const { screen } = await open(scripted().reply('shop.app.member', answer))
    expect(screen.data.mylevel).toBe(tier)
  })
})

describe('the package cards', () => {
  it('a card opens its course detail with the id alone', async () => {
    const { host, screen } = await open()
    screen.myclasslist('201')
    await flush()
    expect(host.opened.at(-1)).toEqual({ op: 'push', path: 'pages/goodslistdetail/goodslistdetail', query: { id: '201' } })
  })
})

describe('the bottom bar on the package', () => {
  it('its own item does nothing; the third item goes to the studio until the tier is known', async () => {
    const host = scripted()
    // The member reply is held back so that the tier is still empty when the third item is tapped.
    const member = host.hold('shop.app.member')
    const { screen } = await open(host)
    // Counted before the tap, so the check does not depend on what opening the screen itself may
    // have recorded.
    const opened = host.opened.length
    screen.bottomnav(4)
    await flush()
    expect(host.opened.length).toBe(opened)

    screen.bottomnav(3)
    await flush()
    expect(host.opened.at(-1)).toMatchObject({ op: 'replace', path: 'pages/upgrade/myown' })
    // Confirms that the record had been requested and was still unanswered, so the target above is
    // the one for an unknown tier.
    expect(member.sent).toBe(true)
  })
})
