// The owner-level purchase: the level's card with its price text, the level's rights, and
// "立即开通", which asks the server for the payment fields of the chosen level and hands them to
// WeChat Pay. Every payment attempt ends on the personal centre. Opened without a query, by the
// membership page or by a members-only gate; it checks no level.

import { defineScreen } from '../../core/screen'
import { fetchArticle } from '../../api/home'
import { payHandoff } from '../../core/payment'
import { ownerLevel } from '../../api/studio'
import { OPENING_PAY } from '../../api/order'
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
    /**
     * Further taps are ignored until WeChat Pay has answered. Without a reply, or with one that holds
     * no payment fields, there is nothing to hand over: the member is told (the server's text where
     * it gave one) and the button is free again.
     */
    openimmediately() {
      return this.write('pay', ownerLevel.pay(this.data.typeindex), {
        loading: OPENING_PAY,
        // WeChat Pay's answer decides; the personal centre then takes this screen's place.
        done: (reply) => payHandoff(this, reply),
      })
    },
  },
})
