/*
 * Exercises the material circle against a fake host: opening, likes, shares and picture saves. The
 * tests name items by their index in the shared fixture list and read the shown counts from the
 * live cells, while the host's request log tells what the server was asked. Shown and sent counts
 * are checked separately because they can part: a share is reported to the server even when it
 * fails, and a save is shown only after the server has counted it. Held replies and promises that
 * stay open let a test look at the state halfway through an action.
 */
import { THEME } from '../../core/theme'
import { describe, expect, it } from 'vitest'
import { FakeHost, flush, raw, type Answer } from '../../platform/fake/host'
import { openScreen } from '../../platform/fake/bed'
import { member, memberReply } from '../../api/member.fixtures'
import { materialItems } from '../../api/studio.fixtures'
import type def from './source'

const PIC = 'https://academy.test/attachment/'
const LINK = 'https://academy.test/app/index.php?i=1&c=entry&m=ewei_shopv2&do=mobile&r=share.app.sucai&id='

/**
 * Only the like reply varies between tests, so it is the one parameter. The other routes succeed
 * unless a test holds one or scripts it again on the returned host.
 */
function scripted(like: Answer = { status: 1, result: { message: 'ok' } }) {
  const host = new FakeHost()
  host.reply('shop.app.sucai', { status: 1, result: materialItems })
  host.reply('shop.app.member', memberReply(member.owner))
  host.reply('shop.app.sucaizan', like)
  host.reply('shop.app.sucaitongji', { status: 1, result: { message: 'ok' } })
  return host
}
const open = (host = scripted()) => openScreen<typeof def>('pages/upgrade/source', { host })
/**
 * Reduces the count requests to pairs of type and item id; type '0' is sent for a share and '1'
 * for a save.
 */
const counts = (host: FakeHost) => host.calls('shop.app.sucaitongji').map((r) => [r.query.type, r.query.id])

describe('opening the material circle', () => {
  // The list is held while the member record answers. That `mid` is already set and "加载中" still
  // shows proves that the member request does not control the indicator.
  it('sends the materials and the member record together; the materials alone take "加载中" down', async () => {
    const host = scripted()
    const list = host.hold('shop.app.sucai')
    const { screen } = await open(host)
    expect([host.sent.map((r) => r.route), host.loading, screen.data.mid]).toEqual([
      ['shop.app.sucai', 'shop.app.member'],
      '加载中',
      '1002',
    ])
    // Later tests rely on these picture counts: item 0 has twelve, item 1 has three and item 2 has
    // none.
    await list.release({ status: 1, result: materialItems })
    expect([host.loading, screen.data.sourcelist.map((m) => m.img.length)]).toEqual([null, [12, 3, 0]])
  })

  it('copies a text it is tapped on, with no message of its own', async () => {
    const { host, screen } = await open()
    screen.copycode(screen.data.sourcelist[2].data)
    await flush()
    expect([host.clipboardLog, host.toasts]).toEqual([[materialItems[2].data], []])
  })
})

describe('likes', () => {
  it('count one up and down from the shown count, a digit text included, once the server agrees', async () => {
    const { host, screen } = await open()
    await screen.islike(0)
    const item = screen.data.sourcelist[0]
    expect([item.is_zan, item.zan, host.lastToast(), host.loadingLog.slice(-2)]).toEqual([
      '1',
      6,
      { title: '点赞成功', duration: 2000 },
      ['加载中', null],
    ])
    // `item` is the live cell, so it shows the second change too: 5 + 1 gave 6, and 6 - 1 gives 5.
    // Both taps send the same request with the same id; only the values written to the cell
    // afterwards differ.
    await screen.unlike(0)
    expect([item.is_zan, item.zan, host.lastToast()?.title]).toEqual(['0', 5, '取消点赞'])
    expect(host.calls('shop.app.sucaizan').map((r) => r.query.id)).toEqual(['801', '801'])
  })

  // A refusal that carries a message is shown in a modal with that message. An unreadable page and
  // no reply have no such text and share one general toast.
  it.each([
    ['a refusal', { status: 0, result: { message: '操作太频繁' } }, { modal: '操作太频繁' }],
    ['an error page', raw('<html>502</html>', 502), { toast: '提交未成功，请稍后再试' }],
    ['no reply', null, { toast: '提交未成功，请稍后再试' }],
  ])('%s leaves the cell as it was and says so', async (_, answer, said) => {
    // Item 1 starts liked with a count of 18. The cell is changed only in the `done` callback,
    // which does not run here, so both values stay exactly as the fixture gave them.
    const { host, screen } = await open(scripted(answer))
    await screen.unlike(1)
    expect([screen.data.sourcelist[1].is_zan, screen.data.sourcelist[1].zan, host.loading]).toEqual([1, 18, null])
    if ('modal' in said) expect(host.lastModal()?.content).toBe(said.modal)
    else expect(host.lastToast()?.title).toBe(said.toast)
  })

  // The guard is keyed by item id: the second tap on 801 is dropped, while 803 has a key of its
  // own and goes out. The count ends at 6, not 7, and the empty result shows that agreement needs
  // no message.
  it('ignores a second tap on the same item while its like is on the way', async () => {
    const host = scripted()
    const held = host.hold('shop.app.sucaizan')
    const { screen } = await open(host)
    const first = screen.islike(0)
    await screen.islike(0)
    await screen.islike(2)
    expect(host.calls('shop.app.sucaizan').map((r) => r.query.id)).toEqual(['801', '803'])
    await held.release({ status: 1, result: {} })
    await first
    expect(screen.data.sourcelist[0].zan).toBe(6)
  })
})

describe('sharing an item', () => {
  it('sends its card with its link, counts the share at once, and shows one more after a success', async () => {
    const { host, screen } = await open()
    screen.share(0)
    const d = screen.data
    expect([d.showshare, d.shareid, d.shareindex, d.sharezhuan, d.image]).toEqual([true, '801', 0, 12, PIC + 'images/studio/m01.jpg'])
    await screen.sharefriends()
    expect(host.shares).toEqual([
      {
        scene: 'session',
        title: materialItems[0].name,
        summary: materialItems[0].data,
        imageUrl: PIC + 'images/studio/m01.jpg',
        href: LINK + '801&mid=1002',
      },
    ])
    // The first share turns 12 into 13. Calling `share(0)` again copies that 13 into `sharezhuan`,
    // so the next success gives 14; a stale copy would give 13 again.
    expect([counts(host), d.sourcelist[0].zhuan, d.showshare, host.lastModal()?.content]).toEqual([[['0', '801']], 13, false, '分享成功'])
    screen.share(0)
    await screen.sharefriend()
    expect(d.sourcelist[0].zhuan).toBe(14)
  })

  // The server count is sent when the card is handed over, before the outcome is known. The
  // `shared` callback runs only on success, so the shown count remains the text '7' and is not
  // even turned into a number.
  it("counts a failed share too, but leaves the shown count and says the service's text", async () => {
    const host = scripted()
    host.shareFailure = 'sendReq:fail'
    const { screen } = await open(host)
    screen.share(1)
    await screen.sharefriend()
    expect([counts(host), screen.data.sourcelist[1].zhuan, screen.data.showshare]).toEqual([[['0', '802']], '7', false])
    expect(host.lastModal()).toEqual({ content: 'sendReq:fail', showCancel: false, confirmColor: THEME, answer: 'confirm' })
  })

  // Item 2 has no first picture, so `share` falls back to the logo. The held member reply leaves
  // `mid` unset, and the card goes out without waiting for it.
  it('shares the app\'s logo for an item without pictures, and "&mid=" alone before the member record', async () => {
    const host = scripted()
    host.hold('shop.app.member')
    const { screen } = await open(host)
    screen.share(2)
    await screen.sharefriends()
    expect(host.shares[0]).toMatchObject({ imageUrl: '/static/images/logoapp2.jpg', href: LINK + '803&mid=' })
  })

  // The share promise never settles, so the call must not be awaited, and only the hide event can
  // take the indicator down.
  it('takes the indicator down when the screen is hidden, as while the chat app is in front', async () => {
    const { host, screen } = await open()
    screen.share(0)
    host.wechat.share = () => new Promise(() => {})
    void screen.sharefriends()
    expect(host.loading).toBe('加载中')
    host.appEvent('hide')
    expect(host.loading).toBeNull()
  })
})

describe("saving an item's pictures", () => {
  // Each download waits until its entry in `ends` is called, which lets the test finish them one
  // by one. The path is built at that moment, when `urls` already holds twelve, so the names
  // coincide and only the number of saves is checked.
  it('downloads all twelve at once under one indicator, kept until the last save has ended; a tap meanwhile is ignored', async () => {
    const host = scripted()
    const ends: (() => void)[] = []
    const urls: string[] = []
    host.files.download = (url) => {
      urls.push(url)
      return new Promise((resolve) => ends.push(() => resolve({ status: 200, path: `tmp://${urls.length}` })))
    }
    const { screen } = await open(host)
    const saving = screen.downloadimg(0)
    await flush()
    expect([urls.length, urls[11], host.loading]).toEqual([12, PIC + 'images/studio/m06.jpg', '正在保存图片(11/12)'])
    // The item's save is still held under its id, so this tap returns at once. If it ran, `urls`
    // would grow from 12 to 24.
    await screen.downloadimg(0)
    for (const end of ends.slice(0, 11)) end()
    await flush()
    expect([urls.length, host.saved.length, host.loading, host.toasts]).toEqual([12, 11, '正在保存图片(11/12)', []])
    // Eleven saves were not enough to end the indicator, whose text is set once as n - 1 of n.
    // This last one ends it and brings a single toast for the whole item.
    ends[11]()
    await saving
    expect([host.saved.length, host.loadingLog.slice(-2), host.toasts]).toEqual([
      12,
      ['正在保存图片(11/12)', null],
      [{ title: '保存成功', duration: 2000 }],
    ])
    // Twelve pictures make one count request, and the shown count rises by one.
    expect([counts(host), screen.data.sourcelist[0].xia]).toEqual([[['1', '801']], 4])
  })

  // With no pictures the list of outcomes is empty, so neither toast applies. `slice(1)` drops the
  // opening "加载中" and leaves only the null that ended it.
  it('counts a save of an item without pictures, with no indicator and no toast', async () => {
    const { host, screen } = await open()
    await screen.downloadimg(2)
    await flush()
    expect([counts(host), screen.data.sourcelist[2].xia, host.loadingLog.slice(1), host.toasts]).toEqual([[['1', '803']], 1, [null], []])
  })

  // The first download yields nothing and the other two reach an album that refuses them. `n` is 3
  // because one failure does not stop the rest, and two refusals give one toast.
  it('says the album refused, and goes on with the other pictures after a failed download', async () => {
    const host = scripted()
    let n = 0
    host.files.download = async (url) => (n++ === 0 ? null : { status: 200, path: url })
    host.saveFailure = 'saveImageToPhotosAlbum:fail auth deny'
    const { screen } = await open(host)
    await screen.downloadimg(1)
    expect([n, host.toasts, host.loading]).toEqual([3, [{ title: '保存失败，请稍后重试', icon: 'none' }], null])
  })

  // The same failing count route affects the two numbers differently: `zhuan` follows the share
  // service and becomes 1, while `xia` waits for the server and stays the text '0'.
  it('says nothing when a count fails, and shows the save count one up only once the server has counted it', async () => {
    const { host, screen } = await open(scripted().reply('shop.app.sucaitongji', raw('<html>500</html>', 500)))
    screen.share(2)
    await screen.sharefriends()
    await screen.downloadimg(2)
    await flush()
    const item = screen.data.sourcelist[2]
    expect([counts(host), item.xia, item.zhuan, host.toasts, host.modals.map((m) => m.content)]).toEqual([
      [
        ['0', '803'],
        ['1', '803'],
      ],
      '0',
      1,
      [],
      ['分享成功'],
    ])
  })
})
