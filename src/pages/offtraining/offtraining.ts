// The offline trainings of a course category under its banner, with the way to the intro. The
// category strip selects the first category on opening; another tab reloads the trainings and the
// banner, and only the newest tab's replies show.

import { defineScreen, type InstanceOf } from '../../core/screen'
import { categoryTabs } from '../../parts/categories/categories'
import { lists } from '../../parts/list/list'
import { trainings, offerSummaryOf, type OfferSummary } from '../../api/trainings'

const screen = defineScreen({
  parts: [
    lists({ trainlist: { of: offerSummaryOf } }),
    categoryTabs({ chosen: (screen, _index, id): void => (screen as unknown as Self).loadTrainings(id) }),
  ],
  data: () => ({}),
  async onLoad() {
    const first = await this.during(this.loadCategories())
    // Without a category there is nothing more to load; the trainings' call carries the indicator
    // on and ends it, reply or not.
    if (first) void this.loadList('trainlist', trainings.read(first.id), { loading: true })
  },
  methods: {
    loadTrainings(id: string) {
      void this.loadList('trainlist', trainings.read(id))
    },
    traintro() {
      void this.nav.push('trainingtro')
    },
    listcheckmore(card: OfferSummary) {
      void this.nav.push('offcontent', { id: card.id, thumb: card.thumb })
    },
  },
})

type Self = InstanceOf<typeof screen>

export default screen
