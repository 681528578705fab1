// The activity challenges the member has joined, each leading to its detail with the stored picture.

import { defineScreen } from '../../core/screen'
import { lists } from '../../parts/list/list'
import { hasFirstEntry, joinedActivityOf, myActivities } from '../../api/personal'

export default defineScreen({
  parts: [lists({ trainlist: { of: joinedActivityOf, skip: ['url'] } })],
  data: () => ({ status: '0' as '0' | '1' }),
  onLoad() {
    void this.loadList('trainlist', myActivities.read(), { loading: true }).then((reply) => {
      if (reply) this.data.status = hasFirstEntry(reply) ? '1' : '0'
    })
  },
  methods: {
    listcheckmore(index: number) {
      const a = this.data.trainlist[index]
      // The detail receives the stored path, which it passes on to its pay screen.
      if (a) void this.nav.push('../offactives/actcontent', { id: a.id, thumb: a.thumb })
    },
  },
})
