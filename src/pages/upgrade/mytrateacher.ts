// The two tutors a studio owner adds on WeChat: the community tutor's QR picture and chat id, and
// the official tutor's QR picture. Each picture can be saved to the album, the chat id copied.

import { defineScreen } from '../../core/screen'
import { notice } from '../../core/notice'
import { ownPicture, type ServerAddress } from '../../core/address'
import { trainer, trainerOf } from '../../api/studio'
import { NOT_SAVED, SAVED, saveToAlbum } from '../../parts/album/album'

export const NO_QR = ownPicture('erweimanone.png')

export default defineScreen({
  data: () => ({ imgsrc1: '', weixin: '', imgsrc2: '' }),

  onLoad() {
    const d = this.data
    void this.call(trainer.read(), { loading: true }).then((reply) => {
      if (!reply.received) return
      const t = trainerOf(reply)
      d.imgsrc1 = t.weixinewm
      d.imgsrc2 = t.gfimg
      d.weixin = t.weixin
    })
  },

  methods: {
    copycode() {
      this.host.clipboard.write(this.data.weixin).catch(() => {})
    },
    async downimg1() {
      if (!this.data.imgsrc1) return void notice(this, '您的导师尚未上传二维码', { title: null })
      await this.saveqr(this.picture(this.data.imgsrc1))
    },
    /** The official tutor's picture is saved as the server gave it, without a test of its path. */
    async downimg2() {
      await this.saveqr(this.picture(this.data.imgsrc2))
    },
    async saveqr(url: ServerAddress) {
      const outcome = await this.during(saveToAlbum(this, url))
      if (outcome === 'saved') void this.host.ui.toast({ title: SAVED, duration: 2000 })
      else if (outcome === 'refused') void this.host.ui.toast({ title: NOT_SAVED, icon: 'none' })
    },
  },
})
