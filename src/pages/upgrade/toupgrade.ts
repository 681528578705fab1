// The owner-level purchase: the level's card with its price text, the level's rights, and
// "立即开通", which asks the server for the payment fields of the chosen level and hands them to
// WeChat Pay. Every payment attempt ends on the personal centre. Opened without a query, by the
// membership page or by a members-only gate; it checks no level.

import { defineScreen } from '../../core/screen'
import { fetchArticle } from '../../api/home'
import { payHandoff } from '../../core/payment'
import { writeFailed } from '../../core/notice'
import { ownerLevel } from '../../api/studio'
import { RIGHTS_ARTICLE } from './upgrade'

export interface LevelCard {
  name: string
  /** The price text shown after "￥"; the amount paid is the server's. */
  num: string
  /** The level's number on the server. */
  type: number
}

export default defineScreen({
  data: () => ({
    title: '开通馆主',
    upgrade: [{ name: 'V1馆主', num: '500', type: 0 }] as LevelCard[],
    tabIndex: 0,
    typeindex: 0,
    string: '',
    /** True from the tap until the payment service has the order: further taps are ignored. */
    paying: false,
  }),

  onLoad() {
    void fetchArticle(this, RIGHTS_ARTICLE).then((html) => {
      if (html !== null) this.data.string = html
    })
  },

  methods: {
    goback() {
      void this.nav.back(1)
    },
    choosestyle(index: number) {
      const card = this.data.upgrade[index]
      if (!card) return
      this.data.typeindex = card.type
      if (index === this.data.tabIndex) return
      this.data.tabIndex = index
    },
    async openimmediately() {
      if (this.data.paying) return
      this.data.paying = true
      const reply = await this.call(ownerLevel.pay(this.data.typeindex), { loading: '正在打开微信支付' })
      // Without a reply, or one that holds no record, there is nothing to hand over: say so and free the button.
      if (!reply.result.isRecord()) {
        this.data.paying = false
        return void writeFailed(this, reply)
      }
      // Any record goes to WeChat Pay, whose answer decides; the personal centre then takes this screen's place.
      await payHandoff(this, reply.result)
    },
  },
})
