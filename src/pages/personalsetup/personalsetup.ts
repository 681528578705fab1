// Profile editing: the full name, nickname, WeChat id, avatar and WeChat QR code, read from the
// member record and saved all at once; the two pictures are uploaded first. Their addresses are
// kept and sent as they come, and shown by the address rule.

import { defineScreen } from '../../core/screen'
import { pictureUpload, picturesUploaded } from '../../parts/pictureupload/pictureupload'
import { markTyped, typing } from '../../parts/typing/typing'
import { memberOf, memberRecord } from '../../api/member'
import { profile } from '../../api/personal'

export default defineScreen({
  parts: [
    typing,
    pictureUpload({
      tiles: { chooseImage: { slot: 'imageSrc' }, chooseImage2: { slot: 'weixinewm' } },
      toast: '上传成功,点击保存',
      uploaded: (screen, slot) => markTyped(screen, slot),
    }),
  ],
  data: () => ({
    realname: '',
    nickname: '',
    weixin: '',
    imageSrc: '',
    weixinewm: '',
    /** The member record has arrived: until then a save would wipe the profile. */
    loaded: false,
  }),

  onLoad() {
    void this.call(memberRecord.read()).then((reply) => {
      const m = memberOf(reply)
      if (!m.id) return
      this.fillin({ realname: m.realname, nickname: m.nickname, weixin: m.weixin, imageSrc: m.avatar, weixinewm: m.weixinewm })
      this.data.loaded = true
    })
  },

  methods: {
    backtologin() {
      void this.nav.back(1)
    },
    inputrealname(value: string) {
      this.typein('realname', value)
    },
    inputnickname(value: string) {
      this.typein('nickname', value)
    },
    inputweixin(value: string) {
      this.typein('weixin', value)
    },
    async changeinfo() {
      const d = this.data
      if (!d.loaded) return
      // A picture on its way is saved once it has arrived, not the one it replaces.
      await picturesUploaded(this)
      const ui = this.app.host.ui
      await this.write(
        'save',
        profile.save({ realname: d.realname, nickname: d.nickname, avatar: d.imageSrc, weixin: d.weixin, weixinewm: d.weixinewm }),
        {
          done: async () => {
            await this.nav.back(1)
            void ui.toast({ title: '保存成功', icon: 'success', duration: 1000 })
          },
        },
      )
    },
  },
})
