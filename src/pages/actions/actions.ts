// The action library: the action groups of one course category.

import { defineScreen } from '../../core/screen'
import { actionGroups } from '../../api/action'

export interface ActionGroup {
  id: string
  name: string
}

export default defineScreen({
  data: () => ({
    id: '',
    aclist: [] as ActionGroup[],
  }),
  async onLoad(query) {
    this.data.id = query.id ?? ''
    const reply = await this.call(actionGroups.read(this.data.id), { loading: true })
    this.data.aclist = reply.result.list().map((g) => ({ id: g.str('id'), name: g.str('name') }))
  },
  methods: {
    listtap(group: ActionGroup) {
      return this.nav.push('action', { id: group.id, name: group.name })
    },
  },
})
