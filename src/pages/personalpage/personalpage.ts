// The personal centre, the fifth tab and the landing screen of every payment: the member card with
// its figures and certification badge, the invitation share sheet with its poster, the order
// shortcuts, the menu of the member's own screens and the bottom bar. The member record is read on
// every show; the certification and the poster once per opening.

import { defineScreen } from '../../core/screen'
import { NO_ADDRESS } from '../../core/address'
import { bottomNav } from '../../parts/bottomnav/bottomnav'
import { INVITATION, INVITATION_POSTER, invitationSheet } from '../../parts/share/invitation'
import { memberRecord } from '../../api/member'
import { certification, isCertified, memberCardOf } from '../../api/personal'

/** The menu rows, by handler. */
export const MENU = [
  { handler: 'identity', label: '身份特权认证', icon: 'perinfo09.png' },
  { handler: 'physical', label: '身体评估', icon: 'perinfo10.png' },
  { handler: 'mydata', label: '我的数据', icon: 'perinfo11.png' },
  { handler: 'myactivitics', label: '我的活动', icon: 'perinfo12.png' },
  { handler: 'opinion', label: '快速意见通道', icon: 'perinfo14.png' },
  { handler: 'videodown', label: '我的缓存', icon: 'perinfo15.png' },
] as const

export default defineScreen({
  parts: [bottomNav(), invitationSheet({ sharemywon: {} })],
  data: () => ({
    title: '个人中心',
    /** The member's picture by the address rule; "" until the record has one. */
    avatar: NO_ADDRESS,
    name: '',
    level: '',
    credit2: '0',
    credit1: '0',
    credit3: '0',
    is_certification: '1',
    // The invitation card's texts and thumbnail, which the sheet sends as the one invitation card.
    sharetitle: INVITATION.title,
    shareText: INVITATION.summary,
    image: INVITATION.thumb,
  }),

  onLoad() {
    void this.call(certification.read()).then((reply) => {
      // A badge once shown stays for as long as the screen does.
      if (isCertified(reply)) this.data.is_certification = '2'
    })
    void this.loadPoster(INVITATION_POSTER, { failModal: true })
  },

  onShow() {
    void this.call(memberRecord.read(), { loading: true, latest: 'member' }).then((reply) => {
      if (!reply.received) return
      const { id, ...card } = memberCardOf(reply, this.settings)
      Object.assign(this.data, card)
      this.data.mid = id
      this.settier(reply)
    })
  },

  methods: {
    setupper() {
      void this.nav.push('../personalsetup/personalsetupall')
    },
    detailed() {
      void this.nav.push('detailed', { credit2: this.data.credit2 })
    },
    students() {
      void this.nav.push('rules', { id: '14' })
    },
    groudup() {
      void this.nav.push('rules', { id: '15' })
    },
    checkmore() {
      void this.nav.push('orderlist')
    },
    gotoorderlist(status: string) {
      void this.nav.push('orderlists', { status })
    },
    identity() {
      void this.nav.push('identity')
    },
    physical() {
      void this.nav.push('physical')
    },
    mydata() {
      void this.nav.push('mydata')
    },
    myactivitics() {
      void this.nav.push('myactivitics')
    },
    opinion() {
      void this.nav.push('opinion')
    },
    videodown() {
      void this.nav.push('../goodslistdetail/videodown')
    },
  },
})
