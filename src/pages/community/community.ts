// The community tab: the hot feed, the topic boards by category, the posts of the member's city and
// of the members they follow, the publish chooser and the bottom bar. The hot feed is fetched on
// every show; the other tabs when they are chosen.

import { defineScreen } from '../../core/screen'
import { text } from '../../core/read'
import { NO_ADDRESS, type ServerAddress } from '../../core/address'
import { shown, type Shown } from '../../api/shape'
import { bottomNav } from '../../parts/bottomnav/bottomnav'
import { lists } from '../../parts/list/list'
import { openPost, postLikes } from '../../parts/postcard/postcard'
import { publishChooser } from '../../parts/publish/chooser'
import { cityFromPosition, sentCity } from '../../core/city'
import { memberOf, memberRecord } from '../../api/member'
import {
  authorList,
  boardList,
  boards,
  categories,
  categoryList,
  checkinList,
  feed,
  follow,
  postList,
  recommended,
  sameCity,
  type PostEntry,
} from '../../api/community'
import type { RouteSpec } from '../../core/route'

const FOLLOW = 'follow'

/** What the same-city header shows until a city is found; never sent as a city. */
export const CITY_PROMPT = '获取地址'

/** The media line of a followed post: up to three pictures (an "undefined" entry takes a place but no box), or the play mark. */
export function followedMedia(post: Pick<PostEntry, 'issp' | 'images'>): { video: boolean; pictures: ServerAddress[] } {
  if (text(post.issp) !== '0') return { video: true, pictures: [] }
  return { video: false, pictures: post.images.slice(0, 3).filter((p) => !p.includes('undefined')) }
}

export default defineScreen({
  parts: [
    bottomNav(),
    lists({
      mylist: postList,
      socialnav: categoryList,
      socialist2: boardList,
      avatarlist: checkinList,
      citylist: postList,
      tablist: authorList,
      attentionlist: postList,
    }),
    postLikes({ name: 'hotLikes', list: 'mylist', flag: 'iszan', count: 'goodcount', bid: () => '1', like: 'belike', unlike: 'unlike' }),
    postLikes({ name: 'cityLikes', list: 'citylist', flag: 'iszan', count: 'zan', bid: () => '1', like: 'belike2', unlike: 'unlike2' }),
    openPost,
    publishChooser,
  ],
  data: () => ({
    title: 'Sorvane社区',
    avatar: NO_ADDRESS,
    communis: ['热门', '分类话题', '同城', '关注'],
    tabIndex: 0,
    address: CITY_PROMPT,
    tabIndex2: 0,
    bid: '',
    avatarnum: '0' as Shown,
  }),

  onLoad() {
    void this.call(memberRecord.read()).then((reply) => {
      if (!reply.received) return
      this.data.avatar = this.picture(memberOf(reply).avatar)
      this.settier(reply)
    })
    void this.loadList('socialnav', categories.read()).then(() => {
      const first = this.data.socialnav[0]
      if (!first) return
      this.data.bid = first.id
      void this.loadList('socialist2', boards.read(first.id))
    })
    void cityFromPosition(this).then((city) => {
      if (city !== null) this.data.address = city
    })
  },

  onShow() {
    void this.loadList('mylist', feed.hot(), { loading: true })
  },

  methods: {
    chooseindex(index: number) {
      if (index === this.data.tabIndex) return
      this.data.tabIndex = index
      if (index === 2) this.loadCity()
      // A follow under way is reloading the following lists already.
      else if (index === 3 && !this.busy(FOLLOW)) this.loadFollowing()
    },

    /** A category pill: its boards, unless it is the selected one. */
    tapsocial(index: number) {
      const c = this.data.socialnav[index]
      if (!c) return
      this.data.bid = c.id
      if (index === this.data.tabIndex2) return
      this.data.tabIndex2 = index
      void this.loadList('socialist2', boards.read(c.id))
    },

    /** A board card: its posts. */
    socialplan(index: number) {
      const b = this.data.socialist2[index]
      if (b) void this.nav.push('communitycontent', { id: b.id, bid: this.data.bid, title2: b.title })
    },

    comper() {
      void this.nav.push('communper')
    },

    loadCity() {
      const city = sentCity(this.data.address, CITY_PROMPT)
      void this.loadList('avatarlist', sameCity.read(city)).then((reply) => {
        if (reply?.isEnvelope) this.data.avatarnum = shown(reply.result.get('num'))
      })
      void this.loadList('citylist', feed.city(city), { loading: true })
    },

    /** The recommended authors, then the followed posts under the indicator; each resolves when its list is in. */
    loadFollowing(): [Promise<unknown>, Promise<unknown>] {
      return [this.loadList('tablist', recommended.read()), this.loadList('attentionlist', feed.following(), { loading: true })]
    },

    /** "关注" on a recommended author: said once the new recommendations are in. */
    interest(id: string) {
      return this.switchFollow(follow.send(1, id), 0, '关注成功')
    },

    /** "已关注" on a followed post: said once the new followed posts are in. */
    uninterest(id: string) {
      return this.switchFollow(follow.send(0, id), 1, '取消关注')
    },

    /**
     * The route switches the following, so a second tap would undo the first: taps are ignored until
     * the follow and both lists it reloads have answered.
     */
    switchFollow(request: RouteSpec, told: 0 | 1, toast: string) {
      return this.write(FOLLOW, request, {
        loading: true,
        done: async () => {
          const reloads = this.loadFollowing()
          if (await reloads[told]) void this.host.ui.toast({ title: toast, duration: 2000 })
          await Promise.all(reloads)
        },
      })
    },
  },
})
