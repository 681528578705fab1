// The lesson player: one video full screen; leaving full screen closes it and reports the minutes
// watched as study time.

import { defineScreen } from '../../core/screen'
import { passedAddress, type ShownAddress } from '../../core/address'
import { playable } from '../../core/media'
import { notice } from '../../core/notice'
import { numberOf } from '../../core/read'
import { studyMinutes } from '../../api/course'

export const VIDEO_ID = 'myvideo'

/** Whole minutes of a playback position, at least 1. */
export function minutesOf(duration: unknown): number {
  const seconds = numberOf(duration)
  const minutes = Number.isFinite(seconds) ? Math.floor(seconds / 60) : 0
  return minutes > 0 ? minutes : 1
}

// Screens that have already left full screen: one report per opening.
const left = new WeakSet<object>()

export default defineScreen({
  data: () => ({
    value: '' as ShownAddress,
    autoplay: true,
    /** The position, in seconds, of the last time update. */
    duration: '' as number | '',
  }),
  onLoad(q) {
    // Decoded once, then encoded: an address that arrives encoded is not encoded twice.
    this.data.value = passedAddress(playable(q.value ?? ''))
  },
  onReady() {
    const video = this.host.video.controller(VIDEO_ID)
    video.on({
      timeupdate: (current) => this.timeupdate(current),
      ended: () => this.ending(),
      error: () => this.error(),
      fullscreenchange: (e) => this.fullscreenchange(e),
    })
    video.requestFullScreen()
    // An empty address plays nothing and would never fail by itself.
    if (this.data.value === '') this.error()
  },
  methods: {
    timeupdate(current: number) {
      this.data.duration = current
    },
    ending() {
      const video = this.host.video.controller(VIDEO_ID)
      video.pause()
      video.exitFullScreen()
    },
    error() {
      this.ending()
      void notice(this, '当前视频无法播放。')
    },
    fullscreenchange(e: { direction: string }) {
      if (e.direction !== 'vertical' || left.has(this.data)) return
      left.add(this.data)
      const num = minutesOf(this.data.duration)
      void this.nav.back(1)
      // The player has left by the time the reply comes: the modal shows over the screen below.
      const { app } = this
      void app.call(studyMinutes.send(num)).then((reply) => {
        if (reply.received) void notice(app, '本次课程学习结束。')
      })
    },
  },
})
