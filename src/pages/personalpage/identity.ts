// The identity certification's intro: the privileges it brings, and the way to the form.

import { defineScreen } from '../../core/screen'
import { lists } from '../../parts/list/list'
import { privilegeOf, privileges } from '../../api/personal'

export default defineScreen({
  parts: [lists({ privilegelist: { of: privilegeOf, skip: ['url'] } })],
  data: () => ({}),
  onLoad() {
    void this.loadList('privilegelist', privileges.read(), { loading: true })
  },
  methods: {
    goback() {
      void this.nav.back(1)
    },
    identification() {
      void this.nav.push('identification')
    },
  },
})
