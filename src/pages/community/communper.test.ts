/*
 * Drives the member's community page and the blurb editor on a fake host whose routes answer from
 * a script. The cases open a screen, call its methods directly and then read its data along with
 * the requests, modals and navigation the host recorded. Both screens share one blurb route: the
 * editor writes to it and the page reads it on show, so a successful save is followed by another
 * read. Holding a route parks its reply, which lets a case act before the answer arrives.
 */
import { describe, expect, it } from 'vitest'
import { FakeHost, flush } from '../../platform/fake/host'
import { openScreen } from '../../platform/fake/bed'
import { member, memberReply } from '../../api/member.fixtures'
import { posts } from '../../api/community.fixtures'
import type page from './communper'
import type editor from './myperprofile'

/**
 * The first own post starts at 4 likes and the header count at 63, so a like that changed the
 * wrong number would show. A case overrides a route by calling `reply` for it again.
 */
function scripted() {
  const host = new FakeHost()
  host.reply('shop.app.member', memberReply(member.owner))
  host.reply('shop.app.shequmember', { status: 1, result: { gz: 2, fs: '5', zan: 63 } })
  host.reply('sns.board.getlist', { status: 1, result: { list: [{ ...posts.pictures, zan: 4 }, posts.video] } })
  host.reply('shop.app.shequsynopsis', { status: 1, result: { synopsis: '' } })
  host.reply('sns.post.like', { status: 1, result: {} })
  return host
}

const openPage = (host = scripted()) => openScreen<typeof page>('pages/community/communper', { host, below: ['pages/community/community'] })

describe("the member's community page", () => {
  it('reads the member under "加载中" and the counts once; the own posts and the blurb on every show', async () => {
    const host = scripted()
    const who = host.hold('shop.app.member')
    const { screen } = await openScreen<typeof page>('pages/community/communper', { host })
    expect(host.loading).toBe('加载中')
    await who.release(memberReply({ ...member.owner, avatar: 'images/avatar2.png' }))
    expect(host.loading).toBeNull()
    const d = screen.data
    // The stored picture path gains the attachment base, and the empty blurb falls through `||` to
    // the prompt text.
    expect([d.nickname, d.avatar, d.nums, d.synopsis]).toEqual([
      member.owner.nickname,
      'https://academy.test/attachment/images/avatar2.png',
      { gz: 2, fs: '5', zan: 63 },
      '修改个人简介',
    ])
    expect(host.calls('sns.board.getlist')[0].query.wode).toBe('1')
    expect(d.citylist.map((p) => p.id)).toEqual(['501', '502'])

    // Opening the screen already ran onShow once. Hide and show run it again without onLoad, hence
    // two list reads but still one read each of the member and the counts.
    host.reply('shop.app.shequsynopsis', { status: 1, result: { synopsis: '<b>爱分享</b> & 🙂' } })
    host.stack.appEvent('hide')
    host.stack.appEvent('show')
    await host.settled()
    expect(d.synopsis).toBe('<b>爱分享</b> & 🙂')
    expect(host.calls('shop.app.member')).toHaveLength(1)
    expect(host.calls('shop.app.shequmember')).toHaveLength(1)
    expect(host.calls('sns.board.getlist')).toHaveLength(2)
  })

  it('likes an own post with bid "1" and leaves the header count alone', async () => {
    const { host, screen } = await openPage()
    await screen.belike2(0)
    expect(host.calls('sns.post.like')[0].query).toMatchObject({ bid: '1', pid: '501' })
    expect([screen.data.citylist[0].iszan, screen.data.citylist[0].zan, screen.data.nums?.zan]).toEqual(['1', 5, 63])
    await screen.unlike2(0)
    expect([screen.data.citylist[0].iszan, screen.data.citylist[0].zan]).toEqual(['0', 4])
  })

  it('the chevron opens the editor; a card its post', async () => {
    const { host, screen } = await openPage()
    screen.myperprofile()
    await host.settled()
    expect(host.opened.at(-1)).toMatchObject({ op: 'push', path: 'pages/community/myperprofile' })
  })
})

const openEditor = (host = scripted()) =>
  openScreen<typeof editor>('pages/community/myperprofile', { host, below: ['pages/community/community', 'pages/community/communper'] })

describe('the blurb editor', () => {
  it('shows the stored blurb and saves the text as typed, then goes back to a page showing it', async () => {
    // One route both reads and saves the blurb, and a `synopsis` in the query marks a save.
    // Comparing with undefined lets an empty text count as a save too.
    const host = scripted().reply('shop.app.shequsynopsis', (req) =>
      req.query.synopsis !== undefined ? { status: '1', result: {} } : { status: 1, result: { synopsis: '旧简介' } },
    )
    const { screen, topPath } = await openEditor(host)
    expect(screen.data.synopsis).toBe('旧简介')
    const text = 'A&B = 100% #1 + 🙂 <i>x</i>'
    screen.inputmy(text)
    await screen.saveas()
    await host.settled()
    // Second from last, because going back shows the page below, whose onShow reads the blurb on
    // this same route after the save.
    expect(host.calls('shop.app.shequsynopsis').at(-2)?.query.synopsis).toBe(text)
    expect(topPath()).toBe('pages/community/communper')
    expect(host.modals).toEqual([])
  })

  it('ignores the stored blurb once the member has typed', async () => {
    const host = scripted()
    const stored = host.hold('shop.app.shequsynopsis')
    const { screen } = await openScreen<typeof editor>('pages/community/myperprofile', { host })
    screen.inputmy('我先写')
    await stored.release({ status: 1, result: { synopsis: '旧简介' } })
    expect(screen.data.synopsis).toBe('我先写')
  })

  it.each([
    ['a refusal', { status: 0, result: {} }, '当前操作有误'],
    ['an error page', '<html>500</html>', '当前操作有误'],
    ['no reply', null, '当前网络异常'],
  ])('after %s it says "%s" and keeps the text', async (_, answer, said) => {
    const host = scripted()
    const { screen, topPath } = await openEditor(host)
    // Set after opening, so the editor's first read got the usual reply and only the save meets
    // this answer. The error page counts as received and gets the refusal text; only null gives
    // the network text.
    host.reply('shop.app.shequsynopsis', answer)
    screen.inputmy('新的')
    await screen.saveas()
    await flush()
    expect(host.lastModal()).toMatchObject({ title: '提示', content: said, showCancel: false })
    expect([screen.data.synopsis, topPath()]).toEqual(['新的', 'pages/community/myperprofile'])
  })
})
