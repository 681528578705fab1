// One action group: its actions with their pictures; a tap opens the action's detail.

import { defineScreen } from '../../core/screen'
import { pictureUrl } from '../../core/picture'
import { actions } from '../../api/action'

export interface ActionRow {
  id: string
  name: string
  /** The stored path or full address of the picture, as the server sent it. */
  chart: string
  /** The picture's address. */
  img: string
}

export default defineScreen({
  data: () => ({
    id: '',
    name: '',
    aclist: [] as ActionRow[],
    picurl: '',
  }),
  async onLoad(query) {
    this.data.picurl = this.settings.picurl
    this.data.id = query.id ?? ''
    this.data.name = query.name ?? ''
    this.nav.setTitle(this.data.name)
    const reply = await this.call(actions.read(this.data.id), { loading: true })
    this.data.aclist = reply.result.list().map((a) => ({
      id: a.str('id'),
      name: a.str('name'),
      chart: a.str('chart'),
      img: pictureUrl(a.get('chart').raw, this.data.picurl),
    }))
  },
  methods: {
    actionsp(action: ActionRow) {
      return this.nav.push('actionsp', { id: action.id, img: action.img })
    },
  },
})
