// The membership page, the third tab of an ordinary member: the member's picture, name and level,
// the owner-level offer with its rights (hidden on iOS), and three tools goods and three fans
// courses as teasers. It sells nothing itself; its bar's third item is its own and does nothing.

import { defineScreen } from '../../core/screen'
import { text } from '../../core/read'
import { paidOffersShown } from '../../core/access'
import { bottomNav } from '../../parts/bottomnav/bottomnav'
import { readList } from '../../parts/list/list'
import { fetchArticle } from '../../api/home'
import { memberOf, memberRecord } from '../../api/member'
import { fansCourses, goodsOf, type GoodsRecord } from '../../api/home'
import { toolsGoods } from '../../api/shop'

/** The server article with the owner level's rights. */
export const RIGHTS_ARTICLE = 16

export default defineScreen({
  parts: [bottomNav()],
  data: () => ({
    title: '升级权益',
    avatar: '',
    name: '',
    level: '',
    goodslist: [] as GoodsRecord[],
    goodslistfenshi: [] as GoodsRecord[],
    string: '',
    /** True on iOS, where the owner offer, its rights and the fans courses stay hidden. */
    isIos: false,
  }),

  onLoad() {
    const d = this.data
    d.isIos = !paidOffersShown(this.host.device.info().platform)
    void this.call(memberRecord.read()).then((reply) => {
      const m = memberOf(reply)
      d.avatar = m.avatar
      d.name = m.realname
      d.level = m.level
    })
    void this.call(toolsGoods.all()).then((reply) => {
      if (reply.received) d.goodslist = readList(reply, { of: goodsOf }, this.settings)
    })
    void this.call(fansCourses.read()).then((reply) => {
      if (reply.received) d.goodslistfenshi = readList(reply, { of: goodsOf }, this.settings)
    })
    void fetchArticle(this, RIGHTS_ARTICLE).then((html) => {
      if (html !== null) d.string = html
    })
  },

  onShow() {
    if (!paidOffersShown(this.host.device.info().platform)) this.data.isIos = true
  },

  methods: {
    gotoupgrade() {
      void this.nav.push('toupgrade')
    },
    checkmore() {
      void this.nav.push('/pages/index/shopping')
    },
    goodscontent(id: unknown) {
      void this.nav.push('/pages/shoplistdetail/shoplistdetail', { id: text(id) })
    },
    /** A second home screen over this one. */
    checkmore2() {
      void this.nav.push('/pages/index/index')
    },
    goodscontent2(id: unknown) {
      void this.nav.push('/pages/goodslistdetail/goodslistdetail', { id: text(id) })
    },
  },
})
