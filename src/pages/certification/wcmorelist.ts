// Every class group of one category.

import { defineScreen } from '../../core/screen'
import { lists } from '../../parts/list/list'
import { classGroupsOf, coachGroupOf } from '../../api/coach'

export default defineScreen({
  parts: [lists({ wechatlist: { of: coachGroupOf } })],
  data: () => ({ id: '', name: '', picurl: '' }),
  onLoad(query) {
    this.data.picurl = this.settings.picurl
    this.data.id = query.id ?? ''
    this.data.name = query.name ?? ''
    void this.loadList('wechatlist', classGroupsOf.read(this.data.id), { loading: true })
  },
})
