// The member's own community page: avatar, nickname and blurb, the counts, the own posts with their
// likes and the publish chooser. The posts and the blurb are read on every show.

import { defineScreen } from '../../core/screen'
import { NO_ADDRESS } from '../../core/address'
import { lists } from '../../parts/list/list'
import { openPost, postLikes } from '../../parts/postcard/postcard'
import { publishChooser } from '../../parts/publish/chooser'
import { memberOf, memberRecord } from '../../api/member'
import { blurb, blurbOf, counts, countsOf, feed, postList, type Counts } from '../../api/community'

/** The header's blurb line while the member has none. */
export const NO_BLURB = '修改个人简介'

export default defineScreen({
  parts: [
    lists({ citylist: postList }),
    postLikes({ name: 'ownLikes', list: 'citylist', flag: 'iszan', count: 'zan', bid: () => '1', like: 'belike2', unlike: 'unlike2' }),
    openPost,
    publishChooser,
  ],
  data: () => ({
    avatar: NO_ADDRESS,
    nickname: '',
    synopsis: '',
    nums: null as Counts | null,
    title: '',
  }),

  onLoad() {
    void this.call(memberRecord.read(), { loading: true }).then((reply) => {
      if (!reply.received) return
      const m = memberOf(reply)
      this.data.nickname = m.nickname
      this.data.avatar = this.picture(m.avatar)
    })
    void this.call(counts.read()).then((reply) => {
      if (reply.received) this.data.nums = countsOf(reply)
    })
  },

  onShow() {
    void this.loadList('citylist', feed.mine())
    void this.call(blurb.read(), { latest: 'blurb' }).then((reply) => {
      if (reply.received) this.data.synopsis = blurbOf(reply) || NO_BLURB
    })
  },

  methods: {
    goback() {
      void this.nav.back(1)
    },
    myperprofile() {
      void this.nav.push('myperprofile')
    },
  },
})
