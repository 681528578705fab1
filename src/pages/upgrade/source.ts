// The material circle: ready-made posts that a member copies, likes, shares as a WeChat card and
// saves to the album. The shown counts change in place: a like or an unlike when the server
// agrees, a share when the share service sent it, a save when the server has counted it.

import { defineScreen } from '../../core/screen'
import { writeFailed } from '../../core/notice'
import { serverAddress } from '../../core/address'
import { shareSheet } from '../../parts/share/share'
import { lists } from '../../parts/list/list'
import { NOT_SAVED, SAVED, saveToAlbum } from '../../parts/album/album'
import { memberOf, memberRecord } from '../../api/member'
import { countOf, materialCount, materialLike, materialOf, materials, type MaterialItem } from '../../api/studio'
import { APP_LOGO } from './myown'

/** The pictures an item shows; all of them are saved. */
export const SHOWN_PICTURES = 9

export default defineScreen({
  parts: [
    lists({ sourcelist: { of: materialOf } }),
    shareSheet({
      form: 'plain',
      entries: { opensheet: {} },
      card: (d) => ({
        title: String(d.sharetitle),
        summary: String(d.shareText),
        thumb: String(d.image),
        page: 'share.app.sucai',
        id: String(d.shareid),
      }),
      handedOver: (s) => void s.call(materialCount.shared(String(s.data.shareid))),
      shared: (s) => {
        const d = s.data as { sourcelist: MaterialItem[]; shareindex: number | ''; sharezhuan: number | string | undefined }
        const item = d.sourcelist[Number(d.shareindex)]
        const zhuan = countOf(d.sharezhuan) + 1
        if (item) item.zhuan = zhuan
        d.sharezhuan = zhuan
      },
    }),
  ],
  // The sheet here is the plain one, without a poster to save: "保存图片" is this screen's own.
  overrides: ['downloadimg'],
  data: () => ({
    picurl: '',
    /** The ids whose like or unlike is on its way: the server turns a like over, so a second tap would undo it. */
    liking: {} as Record<string, boolean>,
    shareid: '',
    shareindex: '' as number | '',
    sharezhuan: undefined as number | string | undefined,
    sharetitle: '',
    shareText: '',
    image: '',
  }),

  onLoad() {
    this.data.picurl = this.settings.picurl
    void this.loadList('sourcelist', materials.read(), { loading: true })
    void this.call(memberRecord.read()).then((reply) => {
      if (reply.received) this.data.mid = memberOf(reply).id
    })
  },

  // The chat app in front during a share hides the screen: its indicator goes with it.
  onHide() {
    this.host.ui.hideLoading()
  },

  methods: {
    copycode(text: string) {
      this.host.clipboard.write(text).catch(() => {})
    },

    /** One request likes and unlikes: the cell turns over when the server agrees. */
    async islike(index: number) {
      await this.turnlike(index, '1', 1, '点赞成功')
    },
    async unlike(index: number) {
      await this.turnlike(index, '0', -1, '取消点赞')
    },
    async turnlike(index: number, liked: '0' | '1', by: 1 | -1, done: string) {
      const item = this.data.sourcelist[index]
      if (!item || this.data.liking[item.id]) return
      this.data.liking[item.id] = true
      const reply = await this.call(materialLike.send(item.id), { loading: true })
      delete this.data.liking[item.id]
      if (!reply.isDone) return void writeFailed(this, reply)
      item.is_zan = liked
      item.zan = countOf(item.zan) + by
      void this.host.ui.toast({ title: done, duration: 2000 })
    },

    share(index: number) {
      const item = this.data.sourcelist[index]
      if (!item) return
      const d = this.data
      d.shareid = item.id
      d.shareindex = index
      d.sharezhuan = item.zhuan
      d.sharetitle = item.name
      d.shareText = item.data
      // A post without pictures shares the app's logo rather than the bare attachment base.
      d.image = item.img.length ? serverAddress(item.img[0], d.picurl) : APP_LOGO
      void this.opensheet()
    },

    /** Saves every picture of the item at once; the indicator stays until the last save has ended. */
    async downloadimg(index: number) {
      const item = this.data.sourcelist[index]
      if (!item) return
      const { ui } = this.host
      const shownXia = countOf(item.xia)
      void this.call(materialCount.saved(item.id)).then((reply) => {
        if (reply.isDone) item.xia = shownXia + 1
      })
      const n = item.img.length
      if (!n) return
      let ended = 0
      let loading = ui.showLoading(`正在保存图片(0/${n})`)
      const outcomes = await Promise.all(
        item.img.map((path) =>
          saveToAlbum(this, serverAddress(path, this.data.picurl)).then((outcome) => {
            ended++
            if (ended < n) loading = ui.showLoading(`正在保存图片(${ended}/${n})`)
            return outcome
          }),
        ),
      )
      ui.hideLoading(loading)
      if (outcomes.includes('refused')) void ui.toast({ title: NOT_SAVED, icon: 'none' })
      else if (outcomes.includes('saved')) void ui.toast({ title: SAVED, duration: 2000 })
    },
  },
})
