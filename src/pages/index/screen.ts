// The poster test: a poster composed when the screen opens, offered as a download on a tap.

import { defineScreen } from '../../core/screen'
import { composePoster } from '../../parts/share/poster'

export const POSTER = {
  background: '/static/images/posterbg.jpg',
  qr: '/static/images/posterqr.png',
  at: { x: 0.62, y: 0.76, size: 0.28 },
}

export default defineScreen({
  data: () => ({
    /** The composed picture's address; empty until composed. */
    poster: '',
  }),
  async onLoad() {
    try {
      const url = await composePoster(POSTER.background, POSTER.qr, POSTER.at)
      if (!this.closed) this.data.poster = url
    } catch (e) {
      this.host.runtime.log('screen', 'poster', String(e))
    }
  },
  methods: {
    async download() {
      if (!this.data.poster) return
      try {
        await this.host.files.offer(this.data.poster, '海报下载-' + Date.now())
      } catch (e) {
        this.host.runtime.log('screen', 'offer', String(e))
      }
    },
  },
})
