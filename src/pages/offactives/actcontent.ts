// One activity challenge: its fee and description, and the enrol button that leads to its pay
// screen. Opened from the activity list and from the member's joined activities, alike.

import { defineScreen } from '../../core/screen'
import { text } from '../../core/read'
import { enrolButton } from '../../parts/enrol/enrol'
import { activity } from '../../api/trainings'

export default defineScreen({
  parts: [
    enrolButton({
      start: '立即报名',
      pay: 'acpay',
      query: (r, d) => ({ id: text(d.id), name: r.name, thumb: text(d.thumb), marketprice: text(r.price) }),
    }),
  ],
  data: () => ({ id: '', thumb: '' }),
  onLoad(q) {
    const d = this.data
    d.id = q.id ?? ''
    d.thumb = q.thumb ?? ''
    void this.loadRecord(activity.read(d.id), { loading: true })
  },
})
