// The balance as the personal centre showed it, and the history of its movements.

import { defineScreen } from '../../core/screen'
import { lists } from '../../parts/list/list'
import { balanceHistory, balanceRecordOf } from '../../api/balance'

export default defineScreen({
  parts: [lists({ lists: { of: balanceRecordOf } })],
  data: () => ({ credit2: '' }),
  onLoad(query) {
    this.data.credit2 = query.credit2 ?? ''
    void this.loadList('lists', balanceHistory.read(), { loading: true })
  },
  methods: {
    cashwith() {
      void this.nav.push('cashwith', { balance: this.data.credit2 })
    },
  },
})
