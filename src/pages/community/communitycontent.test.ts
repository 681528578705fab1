/*
 * Opens a board's post list over the community tab and checks its loading, its likes and what
 * later shows do to it. The query carries both a board `id` and a category `bid`; the tests keep
 * them different ('21' and '1') so that a mix-up in the feed or like requests is caught.
 */
import { describe, expect, it } from 'vitest'
import { FakeHost, raw } from '../../platform/fake/host'
import { openScreen } from '../../platform/fake/bed'
import { posts } from '../../api/community.fixtures'
import type def from './communitycontent'

/**
 * On this screen `goodcount` is the liked flag and `zan` the count, so the two arguments are set
 * apart by name here.
 */
const onBoard = (flag: unknown, zan: unknown) => ({ ...posts.pictures, goodcount: flag, zan })

function scripted(...list: object[]) {
  const host = new FakeHost()
  host.reply('sns.board.getlist', { status: 1, result: { list } })
  host.reply('sns.post.like', { status: 1, result: {} })
  return host
}

const open = (host: FakeHost) =>
  openScreen<typeof def>('pages/community/communitycontent', {
    host,
    query: { id: '21', bid: '1', title2: '瑜伽 & 冥想' },
    below: ['pages/community/community'],
  })

describe("a board's posts", () => {
  it('asks for the board by the query `id` on every show, and keeps the title as sent', async () => {
    const host = scripted(onBoard('0', 3))
    const { screen } = await open(host)
    expect(host.calls('sns.board.getlist').at(-1)?.query.bid).toBe('21')
    expect(screen.data.title2).toBe('瑜伽 & 冥想')
    // The reply changes to an empty list after the first load, so an empty screen on return proves
    // that the list was fetched again.
    host.reply('sns.board.getlist', { status: 1, result: { list: [] } })
    await screen.listcontent('501')
    await host.settled()
    await host.nav.back()
    await host.settled()
    expect(host.calls('sns.board.getlist').filter((r) => r.query.bid === '21')).toHaveLength(2)
    expect(screen.data.comcontentlist).toEqual([])
  })

  it('`goodcount` is the liked flag: "0" likes, any other value unlikes; the like names the board, never the category', async () => {
    // Covers a "0" flag with a numeric count, an empty flag, and a flag of '2' with a count sent
    // as a string. Unliking the last turns '9' into the number 8.
    const host = scripted(onBoard('0', 3), onBoard('', 5), onBoard('2', '9'))
    const { screen } = await open(host)
    await screen.belike(0)
    expect(host.calls('sns.post.like')[0].query).toMatchObject({ bid: '21', pid: '501' })
    expect([screen.data.comcontentlist[0].goodcount, screen.data.comcontentlist[0].zan, host.lastToast()?.title]).toEqual([
      '1',
      4,
      '点赞成功',
    ])
    await screen.unlike(0)
    expect([screen.data.comcontentlist[0].goodcount, screen.data.comcontentlist[0].zan]).toEqual(['0', 3])
    await screen.unlike(2)
    expect([screen.data.comcontentlist[2].goodcount, screen.data.comcontentlist[2].zan, host.lastToast()?.title]).toEqual([
      '0',
      8,
      '取消点赞',
    ])
    // The middle post was never tapped, so its empty flag must survive the changes to its
    // neighbours.
    expect(screen.data.comcontentlist[1].goodcount).toBe('')
  })

  // No reply leaves the one post in place, while a 502 page is still an answer and empties the
  // list.
  it.each([
    ['no reply keeps the list', null],
    ['an error page reads as no posts', raw('<html>502</html>', 502)],
  ])('on a later show, %s', async (_, answer) => {
    const host = scripted(onBoard('0', 3))
    const { screen } = await open(host)
    host.reply('sns.board.getlist', answer)
    host.stack.appEvent('hide')
    host.stack.appEvent('show')
    await host.settled()
    expect(screen.data.comcontentlist).toHaveLength(answer === null ? 1 : 0)
  })
})
