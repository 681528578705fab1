// One offline training: its intro video, start time, count, fee and description, and the enrol
// button that leads to its pay screen. Loaded once, when the screen opens.

import { defineScreen } from '../../core/screen'
import { text } from '../../core/read'
import { fetchMediaBase } from '../../api/course'
import { enrolButton, videoAddress } from '../../parts/enrol/enrol'
import { training } from '../../api/trainings'

export default defineScreen({
  parts: [
    enrolButton({
      start: '',
      pay: 'offpay',
      query: (r, d) => ({ id: text(r.id), name: r.name, thumb: text(d.thumb), marketprice: text(r.price) }),
    }),
  ],
  data: () => ({ id: '', thumb: '', musicurl: '' }),
  onLoad(q) {
    const d = this.data
    d.id = q.id ?? ''
    d.thumb = q.thumb ?? ''
    void this.loadRecord(training.read(d.id))
    void fetchMediaBase(this.call).then((base) => (d.musicurl = base))
  },
  methods: {
    /** The intro video's address as it stands (the base may still be on its way). */
    videoSrc() {
      return videoAddress(this.data.musicurl, this.data.record.sp)
    },
  },
})
