// The studio's fans: the member's invite code to copy, and the fans as the server lists them.
// Each of the two requests that fails says so in its own modal.

import { defineScreen } from '../../core/screen'
import { lists } from '../../parts/list/list'
import { memberOf, memberRecord } from '../../api/member'
import { fanOf, fans } from '../../api/studio'

export default defineScreen({
  parts: [lists({ fensilist: { of: fanOf } })],
  data: () => ({ copycodes: '' }),

  onLoad() {
    void this.call(memberRecord.read(), { failModal: true }).then((reply) => {
      if (reply.received) this.data.copycodes = memberOf(reply).id
    })
    // The fans' reply alone takes the indicator down.
    void this.loadList('fensilist', fans.read(), { loading: true, failModal: true })
  },

  methods: {
    copycode() {
      this.host.clipboard.write(this.data.copycodes).catch(() => {})
    },
  },
})
