// @vitest-environment jsdom
// The personal centre's screens on the page: server HTML sanitised, pictures by their rules.
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { FakeHost, flush } from '../../platform/fake/host'
import { loadView } from '../../shell/views'
import { certificationRecord, joinedActivities } from '../../api/personal.fixtures'
import { member, memberReply } from '../../api/member.fixtures'

/**
 * Stored paths are shown under this base, so expected addresses are built from it: PIC +
 * 'images/avatars/1002.png' stands for a record that holds only 'images/avatars/1002.png'.
 */
const PIC = 'https://academy.test/attachment/'

/**
 * One ordinary paragraph beside three carriers of script: an event attribute, a script element and
 * a javascript: link. The paragraph lets a test tell a cleaned article from one that was dropped
 * whole.
 */
const HOSTILE = '<p>正文</p><img src="x" onerror="window.hacked=1"><script>window.hacked=2</script><a href="javascript:alert(1)">链接</a>'

/**
 * Opens a screen on a fake host and mounts its view. The script runs before the relaunch because
 * the screens send their first requests while opening, and those need their answers ready by then.
 */
async function mounted(path: string, query: Record<string, string>, script: (h: FakeHost) => void) {
  const host = new FakeHost()
  // Requests that a test does not script get this successful but empty reply, so each test scripts
  // just the endpoint it is about.
  host.otherwise({ status: 1, result: {} })
  script(host)
  await host.stack.relaunch(path, query)
  // Lets the opening's replies reach the screen's data before the view is mounted. The second
  // flush, after mounting, lets the page settle before a test queries it.
  await flush()
  const view = await loadView(path)
  // The view receives the live screen instance, which is why tests can later take it back with
  // page.props('screen'), call its methods or change its data and see the page follow.
  const page = mount(view, { props: { screen: host.stack.top!.live.instance } })
  await flush()
  return page
}

describe('server HTML on the personal screens', () => {
  it.each([
    ['pages/personalpage/cashwith', {}],
    ['pages/personalpage/rules', { id: '14' }],
    ['pages/personalsetup/statement', { name: '社区公约' }],
  ])('%s renders its article without scripts or handlers', async (path, query) => {
    const page = await mounted(path, query, (h) => h.reply('shop.app.jianjie', { status: 1, result: { message: HOSTILE } }))
    const inner = page.find('.rich-text').html()
    // Checked before the negative match, since an empty article would pass that one as well.
    expect(inner).toContain('<p>正文</p>')
    expect(inner).not.toMatch(/onerror|<script|javascript:/)
  })
})

describe('pictures of the personal screens', () => {
  it('shows a joined activity stored as a path under the attachment base, and a full address as it is', async () => {
    // Only the second picture is overridden, so one list holds both kinds of address: the path
    // gains the base, the full address stays unchanged.
    const list = [joinedActivities[0], { ...joinedActivities[1], thumb: 'https://cdn.test/act2.jpg' }]
    const page = await mounted('pages/personalpage/myactivitics', {}, (h) =>
      h.reply('shop.personal.myactivities', { status: 1, result: list }),
    )
    expect(page.findAll('.activity img').map((i) => i.attributes('src'))).toEqual([
      'https://academy.test/attachment/images/activities/act1.jpg',
      'https://cdn.test/act2.jpg',
    ])
  })

  // Each row gives a name, a path, the scripted reply, a selector and the sources expected in page
  // order. Tiles without a stored picture expect a static placeholder, as the certification form's
  // third tile does.
  it.each([
    [
      'the personal centre',
      'pages/personalpage/personalpage',
      (h: FakeHost) => h.reply('shop.app.member', memberReply({ ...member.owner, avatar: 'images/avatars/1002.png' })),
      '.avatar-picture',
      [PIC + 'images/avatars/1002.png'],
    ],
    [
      'the profile',
      'pages/personalsetup/personalsetup',
      (h: FakeHost) =>
        h.reply(
          'shop.app.member',
          memberReply({ ...member.owner, avatar: 'images/avatars/1002.png', weixinewm: 'https://cdn.test/qr.png' }),
        ),
      '.picture-tile img',
      [PIC + 'images/avatars/1002.png', 'https://cdn.test/qr.png'],
    ],
    [
      'the profile without pictures',
      'pages/personalsetup/personalsetup',
      (h: FakeHost) => h.reply('shop.app.member', memberReply({ ...member.owner, avatar: '', weixinewm: '' })),
      '.picture-tile img',
      ['/static/images/noava.png', '/static/images/erweimanone.png'],
    ],
    [
      'the certification form',
      'pages/personalpage/identification',
      (h: FakeHost) =>
        h.reply('shop.personal.identity_certification', {
          status: 1,
          result: { ...certificationRecord.never, img_career: 'images/proof/career.jpg', idcard_positive: 'https://cdn.test/front.jpg' },
        }),
      '.tile img',
      [PIC + 'images/proof/career.jpg', 'https://cdn.test/front.jpg', '/static/images/identity03.png'],
    ],
  ])('%s shows a stored path under the attachment base and a full address as it is', async (_, path, script, selector, shown) => {
    const page = await mounted(path, {}, script)
    // Comparing the whole list also fixes the number and order of the pictures, so a missing or
    // additional tile fails too.
    expect(page.findAll(selector).map((i) => i.attributes('src'))).toEqual(shown)
  })

  it('leaves the QR tile empty when its picture cannot be loaded, and tries a new one', async () => {
    const page = await mounted('pages/personalsetup/personalsetup', {}, (h) =>
      h.reply('shop.app.member', memberReply({ ...member.owner, weixinewm: 'https://cdn.test/gone.png' })),
    )
    // jsdom does not fetch images by default, so the failed load is raised by hand.
    await page.find('.qrcode img').trigger('error')
    // The tile itself must remain while only its image goes; otherwise there would be nowhere to
    // show the next picture.
    expect([page.find('.qrcode').exists(), page.find('.qrcode img').exists()]).toEqual([true, false])
    const screen = page.props('screen') as { data: { weixinewm: string } }
    // Written straight into the live screen's data, as a new picture would be. The earlier failure
    // must not stick to the tile, and the path still has to gain the base.
    screen.data.weixinewm = 'images/qr/new.png'
    await flush()
    expect(page.find('.qrcode img').attributes('src')).toBe(PIC + 'images/qr/new.png')
  })

  it('shows no poster that cannot be loaded, and keeps the sheet’s actions', async () => {
    const page = await mounted('pages/personalpage/personalpage', {}, (h) =>
      h.reply('shop.app.haibao', { status: 1, result: { message: 'https://cdn.test/gone.jpg' } }),
    )
    await (page.props('screen') as { sharemywon(): Promise<void> }).sharemywon()
    await flush()
    // The sheet has to be open first, because the poster is looked up inside it. Its failure may
    // remove the image but none of the three actions.
    await page.find('.share-sheet .poster').trigger('error')
    expect(page.find('.share-sheet img.poster').exists()).toBe(false)
    expect(page.findAll('.share-sheet .action').map((a) => a.text())).toEqual(['分享好友', '分享朋友圈', '保存到相册'])
  })

  it('shows the placeholder avatar until the member has one, and the badge only when certified', async () => {
    const page = await mounted('pages/personalpage/personalpage', {}, (h) =>
      h.reply('shop.personal.identity_certification', { status: 1, result: { is_certification: '2' } }),
    )
    // The member reply is the empty default here, so there is no avatar to show, while the
    // scripted certification state '2' brings out the badge.
    expect(page.find('.avatar-picture').attributes('src')).toBe('/static/images/noava.png')
    expect(page.find('.badge').exists()).toBe(true)
    expect(page.find('.more').text()).toBe('查看更多  >>')
  })
})
