// The activity challenges the server lists, one card each; a card opens its detail.

import { defineScreen } from '../../core/screen'
import { lists } from '../../parts/list/list'
import { activities, offerSummaryOf, type OfferSummary } from '../../api/trainings'

export default defineScreen({
  parts: [lists({ activelist: { of: offerSummaryOf } })],
  data: () => ({}),
  onLoad() {
    void this.loadList('activelist', activities.read(), { loading: true })
  },
  methods: {
    listcheckmore(card: OfferSummary) {
      void this.nav.push('actcontent', { id: card.id, thumb: card.thumb })
    },
  },
})
