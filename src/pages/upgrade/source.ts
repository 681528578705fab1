// The material circle: ready-made posts that a member copies, likes, shares as a WeChat card and
// saves to the album. The shown counts change in place: a like or an unlike when the server
// agrees, a share when the share service sent it, a save when the server has counted it.

import { defineScreen } from '../../core/screen'
import { shareSheet } from '../../parts/share/share'
import { lists } from '../../parts/list/list'
import { NOT_SAVED, SAVED, saveToAlbum } from '../../parts/album/album'
import { memberOf, memberRecord } from '../../api/member'
import { countOf, materialCount, materialLike, materialOf, materials, type MaterialItem } from '../../api/studio'
import { APP_LOGO } from './myown'

/** The pictures an item shows; all of them are saved. */
export const SHOWN_PICTURES = 9

/** The counts' failures say nothing. */
const ignored = () => {}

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
      // A count whose failure is ignored: the shown count follows the share service alone.
      handedOver: (s) =>
        void s.write(`shareCount:${String(s.data.shareid)}`, materialCount.shared(String(s.data.shareid)), { refused: ignored }),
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
    shareid: '',
    shareindex: '' as number | '',
    sharezhuan: undefined as number | string | undefined,
    sharetitle: '',
    shareText: '',
    image: '',
  }),

  onLoad() {
    void this.loadList('sourcelist', materials.read(), { loading: true })
    void this.call(memberRecord.read()).then((reply) => {
      if (reply.received) this.data.mid = memberOf(reply).id
    })
  },

  methods: {
    copycode(text: string) {
      this.host.clipboard.write(text).catch(() => {})
    },

    /**
     * One request likes and unlikes: the cell turns over when the server agrees. The server turns a
     * like over, so a second tap on the same item is ignored while its request is on its way.
     */
    async islike(index: number) {
      await this.turnlike(index, '1', 1, '点赞成功')
    },
    async unlike(index: number) {
      await this.turnlike(index, '0', -1, '取消点赞')
    },
    async turnlike(index: number, liked: '0' | '1', by: 1 | -1, done: string) {
      const item = this.data.sourcelist[index]
      if (!item) return
      await this.write(`like:${item.id}`, materialLike.send(item.id), {
        loading: true,
        done: () => {
          item.is_zan = liked
          item.zan = countOf(item.zan) + by
          void this.host.ui.toast({ title: done, duration: 2000 })
        },
      })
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
      d.image = this.picture(item.img[0]) || APP_LOGO
      void this.opensheet()
    },

    /**
     * Saves every picture of the item at once under one indicator, which stays until the last save
     * has ended; the save is counted once per tap, and a tap while the item's save runs is ignored.
     */
    downloadimg(index: number) {
      const item = this.data.sourcelist[index]
      if (!item) return
      return this.hold(`save:${item.id}`, async () => {
        const shownXia = countOf(item.xia)
        const counted = this.write(`saveCount:${item.id}`, materialCount.saved(item.id), {
          done: () => void (item.xia = shownXia + 1),
          refused: ignored,
        })
        const n = item.img.length
        const downloads = Promise.all(item.img.map((path) => saveToAlbum(this, this.picture(path))))
        // No pictures, no indicator; otherwise the text it is left with once every download has started.
        const saves = n ? this.during(downloads, `正在保存图片(${n - 1}/${n})`) : downloads
        const told = saves.then((outcomes) => {
          if (outcomes.includes('refused')) void this.host.ui.toast({ title: NOT_SAVED, icon: 'none' })
          else if (outcomes.includes('saved')) void this.host.ui.toast({ title: SAVED, duration: 2000 })
        })
        await Promise.all([told, counted])
      })
    },
  },
})
