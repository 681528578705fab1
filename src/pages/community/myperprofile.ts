// The blurb editor: the stored blurb in one field, saved as typed.

import { defineScreen } from '../../core/screen'
import { notice } from '../../core/notice'
import { blurb, blurbOf } from '../../api/community'

export default defineScreen({
  data: () => ({
    synopsis: '',
    /** The member has typed: the stored blurb's late reply no longer replaces the text. */
    typed: false,
    saving: false,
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

    async saveas() {
      if (this.data.saving) return
      this.data.saving = true
      const reply = await this.call(blurb.save(this.data.synopsis))
      this.data.saving = false
      if (reply.statusIs(1)) return void this.nav.back(1)
      void notice(this, reply.received ? '当前操作有误' : '当前网络异常')
    },
  },
})
