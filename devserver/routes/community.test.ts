/*
 * Checks the community in two ways. The routes are called directly with a small made-up context,
 * and their changes to the shared community state are read back through other routes, such as a
 * like through the post's detail. The video receiver works on a raw request and response, so it
 * gets a real HTTP server on a local port and multipart uploads sent with `fetch`. The community
 * state is reset after each test, so expected counts start from the seeded records.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest'
import { createServer, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import type { Ctx, Envelope } from '../core.ts'
import { seedMembers, type Member } from '../state.ts'
import { resetCommunity } from '../community-state.ts'
import { storedFile } from '../uploads.ts'
import { communityRoutes, videoReceiver } from './community.ts'
import { boardFixtures, categoryFixtures } from '../../src/api/community.fixtures.ts'

const [ordinary, owner] = seedMembers()
/**
 * The cast hides what is left out: a handler that starts to read another part of the context finds
 * undefined here, without a type error.
 */
const ctxOf = (member: Member | null, fields: Record<string, string> = {}) =>
  ({ member, fields, origin: 'http://dev.test', log: () => {} }) as unknown as Ctx
const call = (route: string, member: Member | null, fields?: Record<string, string>) =>
  communityRoutes[route](ctxOf(member, fields)) as Envelope
/**
 * Unwraps the feed's `list`; the detail helper below takes the envelope's result as it is.
 */
const list = (member: Member | null, fields: Record<string, string> = {}) =>
  (call('sns.board.getlist', member, fields).result as { list: Record<string, unknown>[] }).list
const post = (member: Member | null, id: string) => call('shop.app.sqwenzhang', member, { id }).result as Record<string, unknown>

afterEach(() => resetCommunity())

describe('the categories and boards', () => {
  it("are the shared fixtures' records, the board logos under this server", () => {
    expect(call('shop.app.sqfenlei', null).result).toEqual(categoryFixtures)
    const boards = (cid: string) => (call('sns.board.get_boardlist', null, { cid }).result as { list: { logo: string }[] }).list
    // The fixtures carry another origin in their logos, so it is swapped for the test context's
    // before comparing.
    for (const [cid, fixtures] of Object.entries(boardFixtures))
      expect(boards(cid)).toEqual(fixtures.map((b) => ({ ...b, logo: b.logo.replace('https://academy.test/', 'http://dev.test/') })))
    expect(boards('9')).toEqual([])
  })
})

describe('the feeds', () => {
  it('lists the hot feed by likes with full addresses, a board with the liked flag in `goodcount`', () => {
    const hot = list(ordinary)
    expect(hot).toHaveLength(30)
    const counts = hot.map((p) => Number(p.zan))
    // Sorting a copy in descending order must change nothing, which proves the feed's order
    // without fixing how ties fall.
    expect([...counts].sort((a, b) => b - a)).toEqual(counts)
    expect(String((hot[0].images as string[])[0])).toMatch(/^http:\/\/dev\.test\/attachment\//)
    // On the hot feed `goodcount` is the number 26; on a board the same field is the flag "1" and
    // the count is found in `zan` alone.
    expect(hot.find((p) => p.id === '502')).toMatchObject({ iszan: '1', goodcount: 26, zan: '26', issp: '1' })
    const board = list(ordinary, { bid: '31' })
    expect(board.find((p) => p.id === '502')).toMatchObject({ goodcount: '1', zan: '26' })
    expect(board.every((p) => p.bname === '爵士舞交流')).toBe(true)
  })

  it.each([
    ['the followed members', { gz: '1' }, ['苏晴']],
    ['the own posts', { wode: '1' }, ['林小舞']],
    ['an empty city', { city: '' }, []],
    ['a city', { city: '北京市' }, ['米粒', '阿Ken', '米粒', '阿Ken', '米粒', '阿Ken', '米粒']],
  ])('narrows to %s', (_, fields, authors) => {
    // Both sides are reduced to distinct names in order of first appearance, so the repeated
    // authors in the city row stand for just two names.
    expect([...new Set(list(ordinary, fields).map((p) => p.nickname))]).toEqual([...new Set(authors)])
  })
})

describe('what a member changes', () => {
  // The seeded post has 18 likes: the first call makes it 19, the second takes it back to 18. The
  // other member's flag stays "0" throughout.
  it('likes and unlikes a post for the member alone', () => {
    expect(call('sns.post.like', owner, { bid: '1', pid: '501' })).toEqual({ status: 1, result: { message: '点赞成功' } })
    expect([post(owner, '501').iszan, post(owner, '501').zan, post(ordinary, '501').iszan]).toEqual(['1', '19', '0'])
    expect(call('sns.post.like', owner, { bid: '1', pid: '501' }).result).toEqual({ message: '取消点赞' })
    expect(post(owner, '501').zan).toBe('18')
    expect(call('sns.post.like', null, { pid: '501' }).status).toBe(0)
  })

  // Type "0" names a post and type "1" a member. Following through post 501 and unfollowing
  // through its author's id 3001 shows that both reach the same entry. 1002 is the owner's own id.
  it('follows by member and by post, switching each time, and never oneself', () => {
    expect(call('shop.app.guanzhu', owner, { type: '0', id: '501' }).result).toEqual({ message: '关注成功' })
    expect(post(owner, '501').isguanzhu).toBe('1')
    expect(call('shop.app.guanzhu', owner, { type: '1', id: '3001' }).result).toEqual({ message: '取消关注' })
    expect(post(owner, '501').isguanzhu).toBe('0')
    expect(call('shop.app.guanzhu', owner, { type: '1', id: '1002' })).toEqual({ status: 0, result: { message: '不能关注自己' } })
    // The ordinary member already follows 3001 in the seeded state, so that author is not
    // recommended.
    expect((call('shop.app.tuijiangz', ordinary).result as { id: string }[]).map((a) => a.id)).not.toContain('3001')
  })

  it('keeps a comment as typed and links an answer to the comment it answers', () => {
    // Characters that mean something in a URL, a form body or HTML must come back unchanged, as
    // must the emoji.
    const text = 'A&B = 100% #1 + 🙂 <b>x</b>'
    expect(call('sns.post.reply', owner, { bid: '21', pid: '501', content: text, rpid: '9001' }).status).toBe(1)
    const last = (post(owner, '501').pinglun as Record<string, unknown>[]).at(-1)
    expect(last).toMatchObject({ content: text, nickname: '周瑜伽', rp: { nickname: '阿Ken', content: '太厉害了！坚持就是胜利' } })
    // Blank content is refused even though accepted content is not trimmed.
    expect(call('sns.post.reply', owner, { pid: '501', content: '   ' }).status).toBe(0)
  })

  it('deletes a post for its author only', () => {
    expect(call('shop.app.schuati', ordinary, { id: '503' })).toEqual({ status: 0, result: { message: '只能删除自己的心得' } })
    // First shows that the owner wrote 503, so the refusal above and the deletion below differ by
    // the caller alone.
    expect(post(owner, '503').is_zuoze).toBe('1')
    expect(call('shop.app.schuati', owner, { id: '503' }).status).toBe(1)
    expect(call('shop.app.sqwenzhang', owner, { id: '503' }).status).toBe(0)
  })

  it('publishes pictures or a video into a board', () => {
    const pics = { bid: '22', id: '1', title: '新帖', 'images[0]': 'http://dev.test/attachment/images/uploads/a.jpg', 'images[1]': 'b.jpg' }
    expect(call('sns.post.submit', owner, pics).status).toBe(1)
    expect(call('sns.post.submit', owner, { bid: '31', id: '2', title: '视频', 'images[0]': 'videos/uploads/v.webm' }).status).toBe(1)
    // Own posts come newest first, so the video sent last is in front; the owner's seeded posts
    // follow and are ignored here.
    const [video, pictures] = list(owner, { wode: '1' })
    // A full address stays as sent, while the bare path "b.jpg" is put under attachment/ when
    // listed.
    expect([pictures.title, pictures.images, pictures.issp]).toEqual([
      '新帖',
      ['http://dev.test/attachment/images/uploads/a.jpg', 'http://dev.test/attachment/b.jpg'],
      '0',
    ])
    expect([video.issp, video.bname]).toEqual(['1', '爵士舞交流'])
    // An unknown board and a post without a picture are each refused.
    expect(call('sns.post.submit', owner, { bid: '99', title: 'x', 'images[0]': 'a.jpg' }).status).toBe(0)
    expect(call('sns.post.submit', owner, { bid: '22', title: 'x' }).status).toBe(0)
  })

  it('keeps one blurb per member, an empty one too', () => {
    expect(call('shop.app.shequsynopsis', ordinary).result).toEqual({ synopsis: '' })
    expect(call('shop.app.shequsynopsis', ordinary, { synopsis: '爱跳舞' }).status).toBe(1)
    expect(call('shop.app.shequsynopsis', ordinary).result).toEqual({ synopsis: '爱跳舞' })
    expect(call('shop.app.shequsynopsis', owner).result).toEqual({ synopsis: '十年瑜伽馆主，爱分享' })
    // Saving an empty text must replace the seeded blurb, not count as a plain read.
    call('shop.app.shequsynopsis', owner, { synopsis: '' })
    expect(call('shop.app.shequsynopsis', owner).result).toEqual({ synopsis: '' })
    expect(call('shop.app.shequmember', owner).result).toMatchObject({ gz: 2, fs: 0 })
  })
})

describe('the video receiver', () => {
  let server: Server
  let base = ''
  beforeAll(async () => {
    server = createServer((req, res) => void videoReceiver(req, res, () => {}))
    // Port 0 lets the system choose a free port, which is why `base` can be built only after
    // listening has begun.
    await new Promise<void>((r) => server.listen(0, '127.0.0.1', r))
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/web/index.php?c=utility&a=file&do=upload&upload_type=video`
  })
  afterAll(() => new Promise<void>((r) => server.close(() => r())))

  // The first four bytes are the signature `videoKind` looks for; the rest is filler, since no
  // more of the content is examined.
  const WEBM = Buffer.from([0x1a, 0x45, 0xdf, 0xa3, 1, 2, 3, 4])
  // `extra` is appended to the query and `field` renames the form field. `fetch` sets the
  // multipart header with its boundary itself, so none is given here.
  const send = (bytes: Buffer, extra = '', field = 'file') => {
    const form = new FormData()
    form.append(field, new Blob([new Uint8Array(bytes)]), 'clip.webm')
    return fetch(base + extra, { method: 'POST', body: form })
  }

  it('keeps a video and answers its path in an object, or as the JSON text with "&isapp=1"', async () => {
    const { filename } = (await (await send(WEBM)).json()) as { filename: string }
    expect(filename).toMatch(/^videos\/uploads\/[0-9a-f]{16}\.webm$/)
    // Compares the stored bytes with those sent, so a parser that cut or altered the body would
    // fail here.
    expect(storedFile(filename)?.data.equals(WEBM)).toBe(true)
    expect(await (await send(WEBM, '&isapp=1')).json()).toMatch(/^videos\/uploads\/[0-9a-f]{16}\.webm$/)
  })

  // The first row has the right field with the wrong bytes despite its .webm name, the second the
  // right bytes in the wrong field.
  it.each([
    ['what is no video', Buffer.from('<?php ?>'), 'file'],
    ['a file in another field', WEBM, 'video'],
  ])('refuses %s', async (_, bytes, field) => {
    const res = await send(bytes, '', field)
    expect([res.status, await res.json()]).toEqual([400, { message: '只能上传视频文件' }])
  })
})
