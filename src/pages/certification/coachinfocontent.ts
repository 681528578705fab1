// One coach: the showcase video, the certificate, the portrait, the introduction, the phone line,
// the contact's price and the member's earning on it, and "购买" for the coach-contact pay screen.

import { defineScreen } from '../../core/screen'
import { coachDetailOf, coachRecord, type CoachDetail } from '../../api/coach'
import { text } from '../../core/read'

export default defineScreen({
  data: () => ({
    id: '',
    coach: null as CoachDetail | null,
    picurl: '',
  }),
  onLoad(query) {
    this.data.id = query.id ?? ''
    this.data.picurl = this.settings.picurl
    void this.call(coachRecord.read(this.data.id), { loading: true }).then((reply) => {
      if (reply.received) this.data.coach = coachDetailOf(reply)
    })
  },
  methods: {
    buycoach() {
      // The pay screen needs the record: until it has arrived the button does nothing.
      const c = this.data.coach
      if (!c) return
      void this.nav.push('coachpay', { id: c.id, name: c.name, thumb: c.touxiang, marketprice: text(c.jiage) })
    },
  },
})
