// The post card's like toggle, through the community tab's hot and same-city feeds.
import { describe, expect, it } from 'vitest'
import { FakeHost, flush, raw, type Answer } from '../../platform/fake/host'
import { openScreen } from '../../platform/fake/bed'
import { posts } from '../../api/community.fixtures'
import { cardPicture, likeState, wholeNumber } from './postcard'
import type { ServerAddress } from '../../core/address'
import type def from '../../pages/community/community'

/**
 * The feed reply is registered before the screen opens, because the tests read mylist[0] straight
 * away. Its order fixes the indexes used below: 0 is the picture post, 1 the video post, 2 the
 * ragged one. The like reply defaults to an accepted one, and a test passes its own to see a
 * refusal or failure.
 */
async function open(like: Answer = { status: 1, result: { message: '点赞成功' } }) {
  const host = new FakeHost()
  host.reply('sns.board.getlist', { status: 1, result: { list: [posts.pictures, posts.video, posts.ragged] } })
  host.reply('sns.post.like', like)
  return openScreen<typeof def>('pages/community/community', { host })
}

describe('the card', () => {
  // An empty flag and "2" give "none" with three states but "on" with two, while "0" is tested
  // first and so stays "off" in both.
  it.each([
    ['0', false, 'off'],
    [0, false, 'off'],
    ['1', false, 'on'],
    [1, false, 'on'],
    ['', false, 'none'],
    ['2', false, 'none'],
    ['', true, 'on'],
    ['2', true, 'on'],
    ['0', true, 'off'],
  ] as const)('flag %j (two states: %s) shows %s', (flag, two, state) => expect(likeState(flag, two)).toBe(state))

  // null and "" are different answers: null means the post is not a picture post, "" that it is
  // one with nothing usable to show. An empty `issp` is not "0", so that post gives null although
  // it has a picture.
  it.each([
    ['a picture post', posts.pictures, posts.pictures.images[0]],
    ['a video post', posts.video, null],
    ['a post without `issp`', { issp: '', images: ['a.jpg'] }, null],
    ['a picture post without pictures', { issp: '0', images: [] }, ''],
    ['an "undefined" picture', { issp: 0, images: ['undefined'] }, ''],
  ])('%s shows %j', (_, post, picture) =>
    expect(cardPicture({ issp: String(post.issp), images: post.images as ServerAddress[] })).toBe(picture),
  )

  it.each([
    [7, 7],
    ['12', 12],
    ['n/a', 0],
    ['', 0],
  ])('reads the count %j as %d', (v, n) => expect(wholeNumber(v)).toBe(n))
})

describe('the like toggle', () => {
  it('likes with bid "1" and the post id, then unlikes with the same request, from the count shown at the tap', async () => {
    const { host, screen } = await open()
    await screen.belike(0)
    expect(host.calls('sns.post.like')[0].query).toMatchObject({ bid: '1', pid: '501' })
    expect(host.lastToast()).toEqual({ title: '点赞成功', duration: 2000 })
    expect([screen.data.mylist[0].iszan, screen.data.mylist[0].goodcount]).toEqual(['1', 8])
    // The request carries no direction, so only the handler decides whether the count goes up or
    // down. It starts from the 8 just written, not from the server: 7 + 1 = 8, then 8 - 1 = 7.
    await screen.unlike(0)
    expect(host.calls('sns.post.like')[1].query).toMatchObject({ bid: '1', pid: '501' })
    expect(host.lastToast()).toEqual({ title: '取消点赞', duration: 2000 })
    // `zan` keeps its text "7" because this feed's toggle writes `goodcount` only.
    expect([screen.data.mylist[0].iszan, screen.data.mylist[0].goodcount, screen.data.mylist[0].zan]).toEqual(['0', 7, '7'])
  })

  it('the same-city feed counts `zan`, and a count that is no number starts from 0', async () => {
    const { host, screen } = await open()
    screen.chooseindex(2)
    await flush()
    // Card 2 is the ragged post, whose count does not parse: it is taken as 0, and the like makes
    // it 1.
    await screen.belike2(2)
    expect(host.calls('sns.post.like')[0].query).toMatchObject({ bid: '1', pid: '503' })
    expect([screen.data.citylist[2].iszan, screen.data.citylist[2].zan]).toEqual(['1', 1])
  })

  it('ignores further taps on a card while its like is under way', async () => {
    const { host, screen } = await open()
    // Holding the reply keeps the first like under way while the second tap arrives.
    const held = host.hold('sns.post.like')
    void screen.belike(0)
    void screen.belike(0)
    await flush()
    await held.release({ status: 1, result: {} })
    // The number of requests is the real check here. Both taps would start from the shown 7, so a
    // second request would still leave the count at 8.
    expect(host.calls('sns.post.like')).toHaveLength(1)
    expect(screen.data.mylist[0].goodcount).toBe(8)
  })

  // Only the refusal that brings a message is shown in a modal; the other cases end in the same
  // general toast.
  it.each([
    ['a refusal', { status: 0, result: { message: '请先登录' } }, { modal: '请先登录' }],
    ['a refusal of -1', { status: '-1', result: {} }, { toast: '提交未成功，请稍后再试' }],
    ['an error page', raw('<html>500</html>', 500), { toast: '提交未成功，请稍后再试' }],
    ['an empty body', '', { toast: '提交未成功，请稍后再试' }],
    ['no reply', null, { toast: '提交未成功，请稍后再试' }],
  ])('after %s the card stays as it was and says so', async (_, answer, said) => {
    const { host, screen } = await open(answer)
    await screen.belike(0)
    // The flag and count are written only once a like is accepted, so there is nothing to roll
    // back after a failure.
    expect([screen.data.mylist[0].iszan, screen.data.mylist[0].goodcount]).toEqual(['0', 7])
    if ('modal' in said) expect(host.lastModal()).toMatchObject({ title: '提示', content: said.modal })
    else expect(host.lastToast()).toMatchObject({ title: said.toast, icon: 'none' })
  })
})
