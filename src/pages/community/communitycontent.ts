// A topic board's posts, two to a row, with their likes; the list is fetched on every show.

import { defineScreen } from '../../core/screen'
import { lists } from '../../parts/list/list'
import { openPost, postLikes } from '../../parts/postcard/postcard'
import { feed, postList } from '../../api/community'

export default defineScreen({
  parts: [
    lists({ comcontentlist: postList }),
    // On this screen `goodcount` is the liked flag, and the like names the board itself.
    postLikes({
      name: 'boardLikes',
      list: 'comcontentlist',
      flag: 'goodcount',
      count: 'zan',
      bid: (d) => String(d.id),
      like: 'belike',
      unlike: 'unlike',
      twoState: true,
    }),
    openPost,
  ],
  data: () => ({
    title: '分类话题详情',
    id: '',
    bid: '',
    title2: '',
  }),

  onLoad(q) {
    this.data.id = q.id ?? ''
    this.data.bid = q.bid ?? ''
    this.data.title2 = q.title2 ?? ''
  },

  onShow() {
    void this.loadList('comcontentlist', feed.board(this.data.id))
  },

  methods: {
    goback() {
      void this.nav.back(1)
    },
  },
})
