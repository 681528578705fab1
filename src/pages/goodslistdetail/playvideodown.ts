// The offline player: one downloaded lesson video full screen; leaving full screen goes back.
// Nothing is reported to the server for offline viewing.

import { defineScreen } from '../../core/screen'
import { passedAddress, type ShownAddress } from '../../core/address'
import { playable } from '../../core/media'
import { notice } from '../../core/notice'

export default defineScreen({
  data: () => ({ src: '' as ShownAddress, autoplay: true }),

  onLoad(query) {
    const src = query.src ?? ''
    // Android plays the address as it came; elsewhere a partly encoded one ends up encoded once.
    void this.host.device.infoAsync().then((info) => {
      this.data.src = passedAddress(info.platform === 'android' ? src : playable(src))
    })
  },

  onReady() {
    const video = this.host.video.controller('myvideo')
    const leave = () => {
      video.pause()
      video.exitFullScreen()
    }
    const failed = () => {
      leave()
      void notice(this, '当前视频无法播放。')
    }
    video.on({
      ended: leave,
      error: failed,
      fullscreenchange: (e) => {
        if (e.direction === 'vertical') void this.nav.back(1)
      },
    })
    video.requestFullScreen()
    // An empty address plays nothing and would never fail by itself.
    if ((this.query.src ?? '') === '') failed()
  },
})
