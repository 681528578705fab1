// One online camp: its intro video, figures, fee, introduction and lessons, the enrol button to its
// pay screen, and its share sheet with the camp's poster. The lessons play once the camp is bought.
// Everything is fetched once, when the screen opens.

import { defineScreen } from '../../core/screen'
import { text } from '../../core/read'
import { fetchMediaBase } from '../../api/course'
import { notice } from '../../core/notice'
import { NO_ADDRESS, serverAddress } from '../../core/address'
import { entriesOf } from '../../parts/list/list'
import { shareSheet } from '../../parts/share/share'
import { enrolButton, videoAddress } from '../../parts/enrol/enrol'
import { camp, lessonOf, type CampLesson, type OfferDetail } from '../../api/trainings'

/** What a tap on a locked lesson says, by the camp's standing. */
const LOCKED: Record<string, string> = { open: '当前的课程尚未购买', closed: '当前的课程已过购买时间' }

export default defineScreen({
  parts: [
    enrolButton({
      start: '',
      pay: 'onlinepay',
      query: (r, d) => ({ id: text(r.id), name: r.name, thumb: text(d.thumb), marketprice: text(r.price) }),
    }),
    shareSheet({
      form: 'poster',
      entries: { classshare: {} },
      card: (d) => {
        const name = (d.record as OfferDetail).name
        return { title: name, summary: name, thumb: text(d.cardpicture), page: 'share.app.xunliandata', id: text(d.id) }
      },
      video: true,
    }),
  ],
  data: () => ({
    id: '',
    thumb: '',
    /** The share card's picture: the list's picture under the attachment base. */
    cardpicture: NO_ADDRESS,
    musicurl: '',
    shipinlist: [] as CampLesson[],
    splength: 0,
    /** 0: the introduction, 1: the lessons. */
    current: 0,
  }),
  onLoad(q) {
    const d = this.data
    d.id = q.id ?? ''
    d.thumb = q.thumb ?? ''
    d.cardpicture = this.picture(d.thumb)
    void this.loadRecord(camp.read(d.id)).then((reply) => {
      d.shipinlist = entriesOf(reply.result.get('shipin')).map(lessonOf)
      d.splength = d.shipinlist.length
    })
    void this.loadPoster({ type: 2, id: d.id })
    void fetchMediaBase(this.call).then((base) => (d.musicurl = base))
    void this.loadSharer()
  },
  methods: {
    /** The intro video's address as it stands (the base may still be on its way). */
    videoSrc() {
      return videoAddress(this.data.musicurl, this.data.record.sp)
    },
    choosenav() {
      this.data.current = 0
    },
    choosenav2() {
      this.data.current = 1
    },
    spcontent(index: number) {
      const lesson = this.data.shipinlist[index]
      if (!lesson) return
      const state = this.data.enrolstate
      if (state === 'bought') {
        void this.nav.push('../goodslistdetail/playvideo', { value: serverAddress(lesson.url, this.data.musicurl) })
      } else if (state in LOCKED) {
        void notice(this, LOCKED[state])
      }
    },
  },
})
