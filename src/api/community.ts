// The community: the feeds of posts, the topic boards by category, the same-city figures, the
// recommended authors and following, a post with its comments, likes, comments, deletion,
// publishing, and the member's own counts and blurb. Every route is a GET.

import { declareRoute, get, statusOne, type Fields, type Reply } from '../core/route'
import { text, type Reader } from '../core/read'
import { avatarAddress, serverAddress, type ServerAddress } from '../core/address'
import type { Settings } from '../core/settings'
import { shown, type Shown } from './shape'

/** Every feed: the hot feed (no fields), by city, the followed members', a board's, the member's own. */
export const feed = declareRoute('sns.board.getlist', {
  hot: get(),
  city: get((city: string) => ({ city })),
  following: get(() => ({ gz: 1 })),
  board: get((bid: string) => ({ bid })),
  mine: get(() => ({ wode: 1 })),
})

/** Switches the member's like of a post (the same request likes and unlikes). */
export const like = declareRoute('sns.post.like', { send: get((bid: string, pid: string) => ({ bid, pid })) })

/** The community's categories: `result` is the list itself. */
export const categories = declareRoute('shop.app.sqfenlei', { read: get() })

/** The boards of a category, in `result.list`. */
export const boards = declareRoute('sns.board.get_boardlist', { read: get((cid: string) => ({ cid })) })

/** The check-in figures of a city: `num` and the members' `list`. */
export const sameCity = declareRoute('shop.app.tongcheng', { read: get((city: string) => ({ city })) })

/** The authors the server recommends: `result` is the list itself. */
export const recommended = declareRoute('shop.app.tuijiangz', { read: get() })

/**
 * Switches the member's following of an author: `type` 1 with the author's member id, `type` 0 with
 * the id of one of the author's posts.
 */
export const follow = declareRoute('shop.app.guanzhu', { send: get((type: 0 | 1, id: string) => ({ type, id })) })

/** One post with its comments, in `result`. */
export const postRecord = declareRoute('shop.app.sqwenzhang', { read: get((id: string) => ({ id })) })

export interface CommentDraft {
  bid: string
  pid: string
  content: string
  /** The answered comment's id; "" for a comment on the post. */
  rpid: string
}

/**
 * A comment on a post or an answer to a comment: `status` 1 accepted, 0 refused with its reason; a
 * status above 1 means nothing.
 */
export const comment = declareRoute(
  'sns.post.reply',
  { send: get((c: CommentDraft) => ({ bid: c.bid, pid: c.pid, content: c.content, rpid: c.rpid })) },
  { done: statusOne, ignored: (r) => r.status.num() > 1 },
)

/** Deletes the member's own post: `status` 0 = not deleted, which the post's screen answers itself. */
export const deletePost = declareRoute('shop.app.schuati', { send: get((id: string) => ({ id })) }, { declined: (r) => r.statusIs(0) })

export interface PostDraft {
  /** The chosen board's id. */
  bid: string
  /** The selected category's id. */
  id: string
  title: string
  /** At most six addresses; a video post sends its path alone. */
  images: string[]
}

/** Publishes a post: `status` 1 = published, anything else refused with `result.message`. */
export const publish = declareRoute(
  'sns.post.submit',
  {
    send: get((p: PostDraft): Fields => [
      ['bid', p.bid],
      ['id', p.id],
      ['title', p.title],
      // A slot without an address is left out rather than sent empty.
      ...p.images.slice(0, 6).map((a, i): [string, string] => [`images[${i}]`, a]),
    ]),
  },
  { done: statusOne },
)

/** The member's counts: `gz` followed, `fs` fans, `zan` likes received. */
export const counts = declareRoute('shop.app.shequmember', { read: get() })

/** The member's blurb: read without fields, saved with `synopsis` (`status` 1 = saved). */
export const blurb = declareRoute(
  'shop.app.shequsynopsis',
  { read: get(), save: get((synopsis: string) => ({ synopsis })) },
  { done: statusOne },
)

// ------------------------------------------------------------------------------- readers
// Every picture, avatar and video path by the one address rule under the attachment base; an
// author without a picture has the default avatar.

/** A post of a feed, as its card reads it; flags and counts as the server sent them. */
export interface PostEntry {
  id: string
  title: string
  images: ServerAddress[]
  issp: string
  avatar: ServerAddress
  nickname: string
  iszan: string
  goodcount: Shown
  zan: Shown
  createtime: string
  bname: string
}

const addresses = (r: Reader, s: Settings) => r.list().map((x) => serverAddress(x.raw, s.picurl))

export function postEntryOf(e: Reader, s: Settings): PostEntry {
  return {
    id: e.str('id'),
    title: e.str('title'),
    images: addresses(e.get('images'), s),
    issp: e.str('issp'),
    avatar: avatarAddress(e.get('avatar').raw, s.picurl),
    nickname: e.str('nickname'),
    iszan: e.str('iszan'),
    goodcount: shown(e.get('goodcount')),
    zan: shown(e.get('zan')),
    createtime: e.str('createtime'),
    bname: e.str('bname'),
  }
}

/** The feed's list spec: the posts under `result.list`. */
export const postList = { of: postEntryOf, at: 'list' }

export interface Category {
  id: string
  name: string
}

export const categoryList = { of: (e: Reader): Category => ({ id: e.str('id'), name: e.str('name') }) }

export interface Board {
  id: string
  title: string
  desc: string
  logo: ServerAddress
}

export const boardList = {
  of: (e: Reader, s: Settings): Board => ({
    id: e.str('id'),
    title: e.str('title'),
    desc: e.str('desc'),
    logo: serverAddress(e.get('logo').raw, s.picurl),
  }),
  at: 'list',
}

export interface Author {
  id: string
  avatar: ServerAddress
  nickname: string
}

export const authorList = {
  of: (e: Reader, s: Settings): Author => ({
    id: e.str('id'),
    avatar: avatarAddress(e.get('avatar').raw, s.picurl),
    nickname: e.str('nickname'),
  }),
}

/** The members checked in at the city, under `result.list`. */
export const checkinList = { of: (e: Reader, s: Settings) => ({ avatar: avatarAddress(e.get('avatar').raw, s.picurl) }), at: 'list' }

export interface CommentEntry {
  id: string
  avatar: ServerAddress
  nickname: string
  createtime: string
  content: string
  /** The linked comment this entry answers, or null. */
  rp: { nickname: string; content: string } | null
}

function commentOf(e: Reader, s: Settings): CommentEntry {
  const rp = e.get('rp')
  return {
    id: e.str('id'),
    avatar: avatarAddress(e.get('avatar').raw, s.picurl),
    nickname: e.str('nickname'),
    createtime: e.str('createtime'),
    content: e.str('content'),
    rp: rp.isRecord() ? { nickname: rp.str('nickname'), content: rp.str('content') } : null,
  }
}

/** The post detail's record. */
export interface PostDetail {
  avatar: ServerAddress
  nickname: string
  createtime: string
  title: string
  issp: string
  /** The stored paths as they came: the pictures of a picture post, or the video first. */
  images: string[]
  bid: string
  bname: string
  zan: Shown
  iszan: string
  isguanzhu: string
  is_zuoze: string
  pingnum: Shown
  pinglun: CommentEntry[]
}

export function postDetailOf(reply: Reply, s: Settings): PostDetail {
  const r = reply.result
  return {
    avatar: avatarAddress(r.get('avatar').raw, s.picurl),
    nickname: r.str('nickname'),
    createtime: r.str('createtime'),
    title: r.str('title'),
    issp: r.str('issp'),
    images: r.list('images').map((x) => text(x.raw)),
    bid: r.str('bid'),
    bname: r.str('bname'),
    zan: shown(r.get('zan')),
    iszan: r.str('iszan'),
    isguanzhu: r.str('isguanzhu'),
    is_zuoze: r.str('is_zuoze'),
    pingnum: shown(r.get('pingnum')),
    pinglun: r.list('pinglun').map((c) => commentOf(c, s)),
  }
}

export interface Counts {
  gz: Shown
  fs: Shown
  zan: Shown
}

export function countsOf(reply: Reply): Counts {
  const r = reply.result
  return { gz: shown(r.get('gz')), fs: shown(r.get('fs')), zan: shown(r.get('zan')) }
}

/** The stored blurb, "" when there is none. */
export const blurbOf = (reply: Reply) => reply.result.str('synopsis')
