// The feed card of a community post and its like toggle. Each feed names the list it toggles in, the
// record field that holds the liked flag and the one that holds the shown count, the board id sent
// and its handler names; the card shows the flag as liked, not liked or (in the feeds with three
// states) no control at all.

import { definePart, type ScreenInstance } from '../../core/screen'
import { text } from '../../core/read'
import type { RouteSpec } from '../../core/route'
import type { ServerAddress } from '../../core/address'
import { like, type PostEntry } from '../../api/community'
import type { Shown } from '../../api/shape'

export type LikeState = 'on' | 'off' | 'none'

/**
 * The like control a flag shows: "0" not liked, "1" liked (text or number alike), anything else no
 * control; with two states only, anything but "0" is liked.
 */
export function likeState(flag: unknown, twoState = false): LikeState {
  const f = text(flag)
  if (f === '0') return 'off'
  return twoState || f === '1' ? 'on' : 'none'
}

/** A shown count as a whole number; a count that is no number counts as 0. */
export function wholeNumber(v: unknown): number {
  const n = parseInt(text(v), 10)
  return Number.isNaN(n) ? 0 : n
}

/** The card's picture: the first picture of a picture post ("" for none), or null for a video post. */
export function cardPicture(post: Pick<PostEntry, 'issp' | 'images'>): ServerAddress | '' | null {
  if (text(post.issp) !== '0') return null
  const first = post.images[0] ?? ''
  return first.includes('undefined') ? '' : first
}

/**
 * The one like toggle of the community (a card of a feed, the post detail): the server switches the
 * like whatever the control showed, so the new flag and count come from what was shown at the tap.
 */
export function likeWrite(
  self: Pick<ScreenInstance, 'write' | 'host'>,
  slot: string,
  request: RouteSpec,
  liking: boolean,
  shownCount: unknown,
  apply: (flag: '1' | '0', count: number) => void,
) {
  const count = wholeNumber(shownCount)
  return self.write(slot, request, {
    done: () => {
      void self.host.ui.toast({ title: liking ? '点赞成功' : '取消点赞', duration: 2000 })
      apply(liking ? '1' : '0', liking ? count + 1 : count - 1)
    },
  })
}

type FlagField = 'iszan' | 'goodcount'
type CountField = 'goodcount' | 'zan'

export interface LikeOptions<L extends string, H extends string, U extends string> {
  /** The name the collision check gives the part. */
  name: string
  /** The data key of the feed's posts. */
  list: L
  flag: FlagField
  count: CountField
  /** The board id the toggle sends, read from the screen's data. */
  bid(data: Record<string, unknown>): string
  /** The handler of the not-liked control, and of the liked one. */
  like: H
  unlike: U
  /** Two states only: "0" is not liked and anything else liked (so every card has a control). */
  twoState?: boolean
}

type Self = ScreenInstance<Record<string, unknown>>

/** The like toggle of a feed's cards: its handlers take the card's index in the feed. */
export function postLikes<L extends string, H extends string, U extends string>(o: LikeOptions<L, H, U>) {
  // Each card has its own slot: further taps on it are ignored until its reply.
  async function toggle(self: Self, index: number, liking: boolean) {
    const post = (self.data[o.list] as PostEntry[])[index]
    if (!post) return
    await likeWrite(self, `like:${o.list}:${post.id}`, like.send(o.bid(self.data), post.id), liking, post[o.count], (flag, count) => {
      ;(post as unknown as Record<string, Shown>)[o.flag] = flag
      post[o.count] = count
    })
  }

  const methods = {
    [o.like](this: Self, index: number) {
      return toggle(this, index, true)
    },
    [o.unlike](this: Self, index: number) {
      return toggle(this, index, false)
    },
  } as Record<H | U, (index: number) => Promise<void>>

  return definePart({ name: o.name, data: () => ({}), methods })
}

/** A tap on a card's picture or text opens the post detail with the post's id. */
export const openPost = definePart({
  name: 'openPost',
  data: () => ({}),
  methods: {
    listcontent(id: unknown) {
      void this.nav.push('/pages/community/communitycontent2', { id: text(id) })
    },
  },
})
