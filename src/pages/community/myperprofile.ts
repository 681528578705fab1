// The blurb editor: the stored blurb in one field, saved as typed.

import { defineScreen } from '../../core/screen'
import { NETWORK_TEXT, notice } from '../../core/notice'
import { blurb, blurbOf } from '../../api/community'

export default defineScreen({
  data: () => ({
    synopsis: '',
    /** The member has typed: the stored blurb's late reply no longer replaces the text. */
    typed: false,
  }),

  onLoad() {
    void this.call(blurb.read()).then((reply) => {
      if (reply.received && !this.data.typed) this.data.synopsis = blurbOf(reply)
    })
  },

  methods: {
    inputmy(value: string) {
      this.data.typed = true
      this.data.synopsis = value
    },

    saveas() {
      return this.write('blurb', blurb.save(this.data.synopsis), {
        done: () => this.nav.back(1),
        refused: (reply) => notice(this, reply.received ? '当前操作有误' : NETWORK_TEXT),
      })
    },
  },
})
