// One action: its demonstration video, name and description, and its share sheet with the action's
// poster. A member the server marks as ordinary is asked to upgrade and sees no video.

import { defineScreen } from '../../core/screen'
import { text } from '../../core/read'
import { playable } from '../../core/media'
import { ask } from '../../core/notice'
import { NO_ADDRESS, passedAddress, serverAddress, type ServerAddress, type ShownAddress } from '../../core/address'
import { fetchMediaBase } from '../../api/course'
import { shareSheet } from '../../parts/share/share'
import { actionOf, actionRecord } from '../../api/action'

export const UPGRADE_QUESTION = '当前为普通会员无法查看视频，是否前往升级权益。'

/** The member flag closes the video for 0, "0" and the empty text; a reply without it leaves it open. */
export function closedToMember(flag: unknown): boolean {
  return flag === 0 || flag === '0' || flag === ''
}

export default defineScreen({
  parts: [
    shareSheet({
      form: 'poster',
      entries: { classshare: {} },
      card: (d) => ({ title: text(d.name), summary: text(d.name), thumb: text(d.img), page: 'share.app.dongzuospdata', id: text(d.id) }),
      video: true,
    }),
  ],
  data: () => ({
    id: '',
    /** The picture the group screen showed: the share card's picture. */
    img: NO_ADDRESS as ShownAddress,
    /** The video's stored path, ready to play. */
    value: '',
    name: '',
    strings: '',
    musicurl: '',
    /** The reply's `is_hy` closed the video for this member. */
    videoClosed: false,
  }),
  onLoad(query) {
    const d = this.data
    d.id = query.id ?? ''
    d.img = passedAddress(query.img ?? '')
    void this.loadAction()
    void this.loadPoster({ type: 1, id: d.id })
    void fetchMediaBase(this.call).then((base) => (d.musicurl = base))
    void this.loadSharer()
  },
  methods: {
    async loadAction() {
      const d = this.data
      const action = actionOf(await this.call(actionRecord.read(d.id), { loading: true }))
      d.value = playable(action.video)
      d.name = action.name
      d.strings = action.data
      d.videoClosed = closedToMember(action.is_hy)
      if (!d.videoClosed) return
      if (await ask(this, UPGRADE_QUESTION)) await this.nav.replace('/pages/upgrade/toupgrade')
    },
    /** The video under the media base as it stands now. */
    video(): ServerAddress {
      return serverAddress(this.data.value, this.data.musicurl)
    },
  },
})
