// One action group: its actions with their pictures; a tap opens the action's detail.

import { defineScreen } from '../../core/screen'
import { serverAddress } from '../../core/address'
import { actions } from '../../api/action'
import { lists } from '../../parts/list/list'

export interface ActionRow {
  id: string
  name: string
  /** The stored path or full address of the picture, as the server sent it. */
  chart: string
  /** The picture's address. */
  img: string
}

export default defineScreen({
  parts: [
    lists({
      aclist: {
        of: (a, settings): ActionRow => ({
          id: a.str('id'),
          name: a.str('name'),
          chart: a.str('chart'),
          img: serverAddress(a.get('chart').raw, settings.picurl),
        }),
      },
    }),
  ],
  data: () => ({
    id: '',
    name: '',
    picurl: '',
  }),
  async onLoad(query) {
    this.data.picurl = this.settings.picurl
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
