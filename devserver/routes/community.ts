// The community's routes: every feed through `sns.board.getlist`, likes and follows that switch,
// the categories and boards, the same-city figures, recommended authors, a post with its comments,
// commenting, deleting one's own post, publishing, the member's counts and blurb; and the file
// receiver that takes a video outside the route entry.

import type { IncomingMessage, ServerResponse } from 'node:http'
import { here, loggedOut, message, ok, readMultipart, send, storedAddress, type Ctx, type Handler } from '../core.ts'
import { db } from '../state.ts'
import { store } from '../uploads.ts'
import { boards, categories, community, likeCount, others, setOf, type Post } from '../community-state.ts'

/** An address the feeds send in full: a stored path under attachment/, a member's own path under the origin. */

function author(id: number, ctx: Ctx): { nickname: string; avatar: string } {
  // Looks among the members first, then among the other seeded authors. An id found in neither
  // gives an empty nickname, so a list does not fail over one unknown author.
  const m = db.members.find((x) => x.id === id)
  if (m) return { nickname: m.nickname, avatar: storedAddress(m.avatar, ctx) }
  const o = others.find((x) => x.id === id)
  return { nickname: o?.nickname ?? '', avatar: storedAddress(o?.avatar ?? '', ctx) }
}

const boardOf = (id: string) => boards.find((b) => b.id === id)
/**
 * Compares as text, so a request field finds a numeric id; a missing field finds no post.
 */
const postOf = (id: unknown) => community.posts.find((p) => String(p.id) === String(id))
/**
 * Answers the text "1" or "0", as the feeds send it. A visitor, or a member with no likes yet,
 * gets "0".
 */
const liked = (member: number | undefined, post: Post) => (member !== undefined && community.likes.get(member)?.has(post.id) ? '1' : '0')

/** A post as the feeds list it; on a board's list `goodcount` carries the member's liked flag. */
function entry(post: Post, ctx: Ctx, onBoard: boolean) {
  const a = author(post.author, ctx)
  const flag = liked(ctx.member?.id, post)
  const count = likeCount(post)
  return {
    id: String(post.id),
    title: post.title,
    images: post.images.map((p) => storedAddress(p, ctx)),
    issp: post.video ? '1' : '0',
    avatar: a.avatar,
    nickname: a.nickname,
    iszan: flag,
    goodcount: onBoard ? flag : count,
    zan: String(count),
    createtime: post.createtime,
    bname: boardOf(post.board)?.title ?? '',
  }
}

/**
 * The first filter that applies wins, in the order `wode`, `gz`, `bid`, `city`; the hot feed is
 * what remains. With `wode` "1" and a `bid`, the board is therefore ignored. An empty `city` gives
 * an empty list, whereas leaving the field out gives the hot feed.
 */
function feed(ctx: Ctx) {
  const f = ctx.fields
  const me = ctx.member?.id
  let list = community.posts
  let onBoard = false
  if (f.wode === '1') list = me === undefined ? [] : list.filter((p) => p.author === me)
  else if (f.gz === '1') {
    // A visitor follows nobody, so this feed is empty for them.
    const followed = me === undefined ? new Set<number>() : setOf(community.follows, me)
    list = list.filter((p) => followed.has(p.author))
  } else if (f.bid !== undefined) {
    list = list.filter((p) => p.board === f.bid)
    onBoard = true
  } else if (f.city !== undefined) list = f.city ? list.filter((p) => p.city === f.city) : []
  else list = [...list].sort((a, b) => likeCount(b) - likeCount(a))
  // New posts are pushed at the end, so reversing puts the newest first. It works on a copy
  // because `reverse` changes its array in place, and `list` may be the shared `community.posts`.
  if (onBoard || f.wode === '1' || f.gz === '1') list = [...list].reverse()
  return ok({ list: list.map((p) => entry(p, ctx, onBoard)) })
}

/**
 * Differs from `entry` in form: `issp` is a number here, and `images` are the stored paths without
 * an address put before them. The array is copied, so the answer does not share it with the post.
 */
function detail(post: Post, ctx: Ctx) {
  const me = ctx.member?.id
  const a = author(post.author, ctx)
  // Indexes the comments by id, so each answer finds the comment it refers to without another
  // search.
  const byId = new Map(post.comments.map((c) => [c.id, c]))
  return {
    avatar: a.avatar,
    nickname: a.nickname,
    createtime: post.createtime,
    title: post.title,
    issp: post.video ? 1 : 0,
    images: [...post.images],
    bid: post.board,
    bname: boardOf(post.board)?.title ?? '',
    zan: String(likeCount(post)),
    iszan: liked(me, post),
    isguanzhu: me !== undefined && community.follows.get(me)?.has(post.author) ? '1' : '0',
    is_zuoze: me === post.author ? '1' : '0',
    pingnum: post.comments.length,
    pinglun: post.comments.map((c) => {
      const who = author(c.author, ctx)
      // If the comment answered is not among this post's comments, `rp` is left out altogether.
      const rp = c.rpid !== undefined ? byId.get(c.rpid) : undefined
      return {
        id: String(c.id),
        avatar: who.avatar,
        nickname: who.nickname,
        createtime: c.createtime,
        content: c.content,
        ...(rp ? { rp: { nickname: author(rp.author, ctx).nickname, content: rp.content } } : {}),
      }
    }),
  }
}

/**
 * UTC time to the minute: the first 16 characters end after the minutes, so 09:07:33 is kept as
 * 09:07.
 */
const now = () => new Date().toISOString().slice(0, 16).replace('T', ' ')

/** Switches the member's following of an author. */
function switchFollow(me: number, authorId: number): string {
  // Changes the shared set directly and returns the text for the member. The caller has to rule
  // out unknown authors and the member's own id beforehand.
  const s = setOf(community.follows, me)
  if (s.has(authorId)) {
    s.delete(authorId)
    return '取消关注'
  }
  s.add(authorId)
  return '关注成功'
}

export const communityRoutes: Record<string, Handler> = {
  'sns.board.getlist': feed,

  'sns.post.like': (ctx) => {
    if (!ctx.member) return loggedOut(0)
    const post = postOf(ctx.fields.pid)
    if (!post) return message('心得不存在', 0)
    const s = setOf(community.likes, ctx.member.id)
    // `delete` tells whether the like was there, so one call both removes it and decides whether
    // to add it.
    const had = s.delete(post.id)
    if (!had) s.add(post.id)
    return message(had ? '取消点赞' : '点赞成功')
  },

  'shop.app.sqfenlei': () => ok(categories),

  'sns.board.get_boardlist': (ctx) =>
    ok({
      list: boards
        .filter((b) => b.cid === ctx.fields.cid)
        .map((b) => ({ id: b.id, title: b.title, desc: b.desc, logo: here(b.logo, ctx) })),
    }),

  'shop.app.tongcheng': (ctx) => {
    const city = ctx.fields.city ?? ''
    // Each author counts once however many posts they have in the city; an empty city matches
    // nothing.
    const authors = [...new Set(community.posts.filter((p) => city && p.city === city).map((p) => p.author))]
    // The number is the authors found plus 40, so two authors give 42, but a city without posts
    // gives 0. The list holds the found authors alone.
    return ok({ num: authors.length ? authors.length + 40 : 0, list: authors.map((id) => ({ avatar: author(id, ctx).avatar })) })
  },

  'shop.app.tuijiangz': (ctx) => {
    const me = ctx.member?.id
    const followed = me === undefined ? new Set<number>() : setOf(community.follows, me)
    // Members with an id above 1003 are not recommended; the other seeded authors have no such
    // limit.
    const ids = [...db.members.map((m) => m.id).filter((id) => id <= 1003), ...others.map((o) => o.id)]
    return ok(ids.filter((id) => id !== me && !followed.has(id)).map((id) => ({ id: String(id), ...author(id, ctx) })))
  },

  'shop.app.guanzhu': (ctx) => {
    if (!ctx.member) return loggedOut(0)
    const { type, id } = ctx.fields
    // Type "1" carries the member's id; any other type carries a post's id, and its author is
    // meant. An id that is no number becomes NaN, which equals no known id and is refused below.
    const authorId = type === '1' ? Number(id) : postOf(id)?.author
    const known = authorId !== undefined && (db.members.some((m) => m.id === authorId) || others.some((o) => o.id === authorId))
    if (!known) return message('用户不存在', 0)
    if (authorId === ctx.member.id) return message('不能关注自己', 0)
    return message(switchFollow(ctx.member.id, authorId))
  },

  'shop.app.sqwenzhang': (ctx) => {
    const post = postOf(ctx.fields.id)
    return post ? ok(detail(post, ctx)) : message('心得不存在', 0)
  },

  'sns.post.reply': (ctx) => {
    if (!ctx.member) return loggedOut(0)
    const post = postOf(ctx.fields.pid)
    if (!post) return message('心得不存在', 0)
    const content = ctx.fields.content ?? ''
    // Trimming serves this check alone; the comment is stored with its spaces as typed.
    if (!content.trim()) return message('评论内容不能为空', 0)
    const rpid = Number(ctx.fields.rpid)
    // The answered comment is sought within the same post. An id not found there leaves `rpid`
    // undefined, and the text is kept as a plain comment.
    const answered = ctx.fields.rpid ? post.comments.find((c) => c.id === rpid) : undefined
    post.comments.push({ id: community.nextCommentId++, author: ctx.member.id, content, createtime: now(), rpid: answered?.id })
    return message('评论成功')
  },

  'shop.app.schuati': (ctx) => {
    if (!ctx.member) return loggedOut(0)
    const post = postOf(ctx.fields.id)
    if (!post) return message('心得不存在', 0)
    if (post.author !== ctx.member.id) return message('只能删除自己的心得', 0)
    // The array is replaced, not changed in place, so code must read `community.posts` afresh and
    // not hold on to an earlier array.
    community.posts = community.posts.filter((p) => p !== post)
    // The post's id is also taken out of each member's likes, so no like outlives its post.
    for (const s of community.likes.values()) s.delete(post.id)
    return message('删除成功')
  },

  'sns.post.submit': (ctx) => {
    if (!ctx.member) return loggedOut(0)
    const f = ctx.fields
    const board = boardOf(f.bid ?? '')
    if (!board) return message('请选择话题', 0)
    if (!(f.title ?? '').trim()) return message('请输入内容', 0)
    // Takes up to six numbered fields and closes the gaps: an empty "images[0]" with "b.jpg" in
    // "images[1]" gives just "b.jpg".
    const images = [0, 1, 2, 3, 4, 5].map((i) => f[`images[${i}]`] ?? '').filter((a) => a)
    if (!images.length) return message('请上传图片或视频', 0)
    // The first file's extension alone decides, in either letter case. For a video, further files
    // are dropped.
    const video = /\.(webm|mp4)$/i.test(images[0])
    community.posts.push({
      id: community.nextPostId++,
      author: ctx.member.id,
      board: board.id,
      title: f.title ?? '',
      images: video ? [images[0]] : images,
      video,
      // The publish request carries no place, so a new post belongs to no city.
      city: '',
      createtime: now(),
      baseLikes: 0,
      comments: [],
    })
    return message('发布成功')
  },

  'shop.app.shequmember': (ctx) => {
    const me = ctx.member?.id
    if (me === undefined) return ok({ gz: 0, fs: 0, zan: 0 })
    let fs = 0
    // Followers are not stored as such: they are counted by looking for the member in everyone's
    // set of followed authors.
    for (const s of community.follows.values()) if (s.has(me)) fs++
    const zan = community.posts.filter((p) => p.author === me).reduce((n, p) => n + likeCount(p), 0)
    return ok({ gz: setOf(community.follows, me).size, fs, zan })
  },

  'shop.app.shequsynopsis': (ctx) => {
    if (!ctx.member) return loggedOut(0)
    // The field's presence, not its content, tells saving from reading, so an empty text can be
    // saved as a blurb.
    if (Object.hasOwn(ctx.fields, 'synopsis')) {
      community.blurbs.set(ctx.member.id, ctx.fields.synopsis ?? '')
      return message('保存成功')
    }
    return ok({ synopsis: community.blurbs.get(ctx.member.id) ?? '' })
  },
}

/** The video kinds the receiver takes, told by their first bytes. */
export function videoKind(data: Buffer): { extension: string; type: string } | null {
  // The length is tested first because `readUInt32BE` throws on fewer than four bytes.
  if (data.length >= 4 && data.readUInt32BE(0) === 0x1a45dfa3) return { extension: 'webm', type: 'video/webm' }
  // In an MP4 the "ftyp" mark stands at bytes 4 to 7, after a four-byte size, so the file's very
  // first bytes cannot be compared with a fixed value.
  if (data.length >= 12 && data.subarray(4, 8).toString('latin1') === 'ftyp') return { extension: 'mp4', type: 'video/mp4' }
  return null
}

/**
 * The file receiver `web/index.php?c=utility&a=file&do=upload&upload_type=video`: the video in the
 * field "file", kept under attachment/videos/uploads/. It answers `{ filename }` with the stored
 * path, or with "&isapp=1" the JSON text of the path; a refusal is an object with `message`.
 */
export async function videoReceiver(req: IncomingMessage, res: ServerResponse, log: (...p: unknown[]) => void) {
  // `req.url` holds just the path and query, and `URL` needs a base to parse them; the host given
  // here is not used further.
  const url = new URL(req.url ?? '/', 'http://localhost')
  const q = url.searchParams
  const refuse = (text: string, httpStatus = 400) =>
    send(res, { raw: JSON.stringify({ message: text }), type: 'application/json; charset=utf-8', httpStatus })
  if (q.get('c') !== 'utility' || q.get('a') !== 'file' || q.get('do') !== 'upload' || q.get('upload_type') !== 'video')
    return refuse('unknown request', 404)
  // Checked before the body is read, since `readMultipart` is meant for this content type.
  if (req.method !== 'POST' || !(req.headers['content-type'] ?? '').includes('multipart/form-data')) return refuse('multipart POST only')
  const { files } = await readMultipart(req)
  const file = files.find((f) => f.name === 'file')
  // The kind comes from the bytes and supplies both the stored extension and the type, so the name
  // the client gave the file plays no part.
  const kind = file && videoKind(file.bytes)
  if (!file || !kind) return refuse('只能上传视频文件')
  const path = store('videos/uploads', kind.extension, { type: kind.type, data: file.bytes })
  log('video upload', path, `${file.bytes.length} bytes`)
  // With "isapp=1" the body is a quoted JSON string, not the bare path, so the client still has to
  // parse it.
  const body = q.get('isapp') === '1' ? JSON.stringify(path) : JSON.stringify({ filename: path })
  send(res, { raw: body, type: 'application/json; charset=utf-8' })
}
