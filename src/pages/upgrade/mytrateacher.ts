// The two tutors a studio owner adds on WeChat: the community tutor's QR picture and chat id, and
// the official tutor's QR picture. Each picture can be saved to the album, the chat id copied.

import { defineScreen } from '../../core/screen'
import { trainer, trainerOf } from '../../api/studio'
import { NOT_SAVED, SAVED, saveToAlbum } from '../../parts/album/album'
import { serverAddress } from '../../core/address'

export const NO_QR = '/static/images/erweimanone.png'

export default defineScreen({
  data: () => ({ imgsrc1: '', weixin: '', imgsrc2: '', picurl: '' }),

  onLoad() {
    const d = this.data
    d.picurl = this.settings.picurl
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
      if (!this.data.imgsrc1) return void this.host.ui.modal({ content: '您的导师尚未上传二维码', showCancel: false })
      await this.saveqr(serverAddress(this.data.imgsrc1, this.data.picurl))
    },
    /** The official tutor's picture is saved as the server gave it, without a test of its path. */
    async downimg2() {
      await this.saveqr(serverAddress(this.data.imgsrc2, this.data.picurl))
    },
    async saveqr(url: string) {
      const { ui } = this.host
      const loading = ui.showLoading('加载中')
      const outcome = await saveToAlbum(this, url)
      ui.hideLoading(loading)
      if (outcome === 'saved') void ui.toast({ title: SAVED, duration: 2000 })
      else if (outcome === 'refused') void ui.toast({ title: NOT_SAVED, icon: 'none' })
    },
  },
})
