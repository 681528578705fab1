// The online camps of one course category under that category's banner, with the way to the intro.
// The category id of the query is both the banner id and the camps' filter.

import { defineScreen } from '../../core/screen'
import { lists } from '../../parts/list/list'
import { banner, slidesOf, type Slide } from '../../api/home'
import { camps, offerSummaryOf, type OfferSummary } from '../../api/trainings'

export default defineScreen({
  parts: [lists({ trainlist: { of: offerSummaryOf } })],
  data: () => ({ id: '', tabadv: [] as Slide[] }),
  onLoad(q) {
    const d = this.data
    d.id = q.id ?? ''
    // The banner's call carries the indicator: it alone ends it, reply or not.
    void this.call(banner.read(d.id), { loading: true }).then((reply) => {
      if (reply.received) d.tabadv = slidesOf(reply)
    })
    void this.loadList('trainlist', camps.read(d.id))
  },
  methods: {
    traintro() {
      void this.nav.push('trainingtro')
    },
    listcheckmore(card: OfferSummary) {
      void this.nav.push('onlinecontent', { id: card.id, thumb: card.thumb })
    },
  },
})
