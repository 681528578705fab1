// Every class group of one category.

import { defineScreen } from '../../core/screen'
import { lists } from '../../parts/list/list'
import { classGroupsOf, coachGroupOf } from '../../api/coach'

export default defineScreen({
  parts: [lists({ wechatlist: { of: coachGroupOf } })],
  data: () => ({ id: '', name: '' }),
  onLoad(query) {
    this.data.id = query.id ?? ''
    // Set before the request goes out, so the name shows while the groups load; without one in the
    // query it stays empty.
    this.data.name = query.name ?? ''
    void this.loadList('wechatlist', classGroupsOf.read(this.data.id), { loading: true })
  },
})
