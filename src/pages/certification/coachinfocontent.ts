// One coach: the showcase video, the certificate, the portrait, the introduction, the phone line,
// the contact's price and the member's earning on it, and "购买" for the coach-contact pay screen.

import { defineScreen } from '../../core/screen'
import { coachDetailOf, coachRecord, type CoachDetail } from '../../api/coach'
import { text } from '../../core/read'

export default defineScreen({
  data: () => ({
    id: '',
    /** The coach record; null until one has arrived (an error page, an empty body or a list is none). */
    coach: null as CoachDetail | null,
  }),
  onLoad(query) {
    this.data.id = query.id ?? ''
    void this.call(coachRecord.read(this.data.id), { loading: true }).then((reply) => {
      this.data.coach = coachDetailOf(reply, this.settings)
    })
  },
  methods: {
    buycoach() {
      // The pay screen needs the record: until one has arrived the button does nothing.
      const c = this.data.coach
      if (!c) return
      void this.nav.push('coachpay', { id: c.id, name: c.name, thumb: c.touxiang, marketprice: text(c.jiage) })
    },
  },
})
