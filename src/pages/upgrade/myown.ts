// The member's studio, the third tab of every member who is not ordinary: the member card with
// the invite code, the invitation tiles and their sheet (a poster per kind, fetched at each
// opening), the order shortcuts, the business entries and two teasers. Its bar's third item is
// its own and does nothing; it checks no level.

import { defineScreen } from '../../core/screen'
import { text } from '../../core/read'
import { bottomNav } from '../../parts/bottomnav/bottomnav'
import { INVITATION_POSTER, invitationSheet } from '../../parts/share/invitation'
import { readList } from '../../parts/list/list'
import { memberOf, memberRecord } from '../../api/member'
import { fansCourses, goodsOf, type GoodsRecord } from '../../api/home'
import { certification, isCertified } from '../../api/personal'
import { toolsGoods } from '../../api/shop'

export { APP_LOGO, INVITATION } from '../../parts/share/invitation'

export default defineScreen({
  parts: [
    bottomNav(),
    invitationSheet(
      { sharemywon1: { poster: { type: 3 } }, sharemywon2: { poster: { type: 4 } }, sharemywon3: { poster: INVITATION_POSTER } },
      { clearOnClose: true },
    ),
  ],
  data: () => ({
    title: 'Sorvane学院',
    avatar: '',
    name: '',
    level: '',
    copycodes: '',
    is_certification: '1',
    goodslistfenshi: [] as GoodsRecord[],
    goodslistfenshi2: [] as GoodsRecord[],
  }),

  onLoad() {
    const d = this.data
    void this.call(certification.read()).then((reply) => {
      if (isCertified(reply)) d.is_certification = '2'
    })
    void this.call(memberRecord.read()).then((reply) => {
      const m = memberOf(reply)
      d.avatar = m.avatar
      d.name = m.realname
      d.level = m.level
      d.copycodes = m.id
      d.mid = m.id
    })
    void this.call(fansCourses.read()).then((reply) => {
      if (reply.received) d.goodslistfenshi = readList(reply, { of: goodsOf }, this.settings)
    })
    void this.call(toolsGoods.studio()).then((reply) => {
      if (reply.received) d.goodslistfenshi2 = readList(reply, { of: goodsOf }, this.settings)
    })
  },

  methods: {
    copycode() {
      this.host.clipboard.write(this.data.copycodes).catch(() => {})
    },
    checkmore() {
      void this.nav.push('/pages/personalpage/orderlist')
    },
    gotoorderlist(status: string) {
      void this.nav.push('/pages/personalpage/orderlists', { status: text(status) })
    },
    gotoaca() {
      void this.nav.push('/pages/academy/academy')
    },
    mytrateacher() {
      void this.nav.push('mytrateacher')
    },
    source() {
      void this.nav.push('source')
    },
    fensicontr() {
      void this.nav.push('fensicontr')
    },
    goodscontent2(id: unknown) {
      void this.nav.push('/pages/goodslistdetail/goodslistdetail', { id: text(id) })
    },
    goodscontent(id: unknown) {
      void this.nav.push('/pages/shoplistdetail/shoplistdetail', { id: text(id) })
    },
  },
})
