// The action library: the action groups of one course category.

import { defineScreen } from '../../core/screen'
import { actionGroups } from '../../api/action'
import { lists } from '../../parts/list/list'

export interface ActionGroup {
  id: string
  name: string
}

/**
 * Ids are read as text, so a group sent with the number 12 is stored and later pushed as "12".
 */
export default defineScreen({
  parts: [lists({ aclist: { of: (g): ActionGroup => ({ id: g.str('id'), name: g.str('name') }) } })],
  data: () => ({
    id: '',
  }),
  async onLoad(query) {
    this.data.id = query.id ?? ''
    await this.loadList('aclist', actionGroups.read(this.data.id), { loading: true })
  },
  methods: {
    // The name travels with the id because the group screen sets its title from the query, before
    // its own reply.
    listtap(group: ActionGroup) {
      return this.nav.push('action', { id: group.id, name: group.name })
    },
  },
})
