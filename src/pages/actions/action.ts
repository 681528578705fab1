// One action group: its actions with their pictures; a tap opens the action's detail.

import { defineScreen } from '../../core/screen'
import { actionRowOf, actions, type ActionRow } from '../../api/action'
import { lists } from '../../parts/list/list'

export default defineScreen({
  parts: [lists({ aclist: { of: actionRowOf } })],
  data: () => ({
    id: '',
    name: '',
  }),
  async onLoad(query) {
    this.data.id = query.id ?? ''
    this.data.name = query.name ?? ''
    this.nav.setTitle(this.data.name)
    await this.loadList('aclist', actions.read(this.data.id), { loading: true })
  },
  methods: {
    actionsp(action: ActionRow) {
      return this.nav.push('actionsp', { id: action.id, img: action.img })
    },
  },
})
