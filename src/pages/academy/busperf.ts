// One of the academy's four service pages (query `id` 6 to 9): its videos and rich text, and a
// booking form for name and phone. An accepted booking (status 1) returns to the hub with the
// server's text; anything else says it did not go through and keeps what the member typed.

import { defineScreen } from '../../core/screen'
import type { ServerAddress } from '../../core/address'
import { HOST_CONFIRM, notice, said } from '../../core/notice'
import { booking, servicePage, servicePageOf, videosShown } from '../../api/academy'

/** The booking type of each service page. */
export const BOOKING_TYPE: Record<string, number> = { '6': 1, '7': 2, '8': 3, '9': 4 }

export default defineScreen({
  data: () => ({
    id: '',
    string: '',
    videolist: [] as ServerAddress[],
    videlength: '' as '' | '0' | '1',
    offid: '' as number | '',
    name: '',
    phone: '',
  }),

  onLoad(q) {
    const d = this.data
    d.id = q.id ?? ''
    d.offid = Object.hasOwn(BOOKING_TYPE, d.id) ? BOOKING_TYPE[d.id] : ''
    void this.call(servicePage.read(d.id), { loading: true }).then((reply) => {
      if (!reply.received) return
      const page = servicePageOf(reply)
      d.string = page.html
      // Stored videos of the service pages lie under the attachment base.
      d.videolist = page.videos.map((v) => this.picture(v))
      d.videlength = videosShown(page.videos)
    })
  },

  methods: {
    inputname(value: string) {
      this.data.name = value
    },
    inputphone(value: string) {
      this.data.phone = value
    },
    /** Further taps are ignored while a booking is on its way; the slot stays held until the hub shows. */
    async yuyue() {
      const d = this.data
      if (d.phone.length !== 11 || d.name === '') {
        const fault = d.name === '' ? '请输入您的姓名' : d.phone === '' ? '请输入您的电话' : '您输入的号码有误'
        return void notice(this, fault, { confirmColor: HOST_CONFIRM })
      }
      await this.write('booking', booking.send({ type: String(d.offid), name: d.name, phone: d.phone }), {
        done: async (reply) => {
          const { ui } = this.app.host
          await this.nav.back(1)
          void ui.toast({ title: said(reply, '预约成功'), icon: 'success', duration: 1000 })
        },
      })
    },
  },
})
