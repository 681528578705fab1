// The post detail: the author with the follow control, the text, the pictures or the video, the
// board, likes and comments, comments and answers, sharing, reporting and deleting one's own post.

import { defineScreen } from '../../core/screen'
import { text } from '../../core/read'
import { serverAddress } from '../../core/address'
import { notice, writeFailed } from '../../core/notice'
import { shareSheet } from '../../parts/share/share'
import { wholeNumber } from '../../parts/postcard/postcard'
import { memberOf, memberRecord } from '../../api/member'
import { comment, deletePost, follow, like, postDetailOf, postRecord, type CommentEntry, type PostDetail } from '../../api/community'
import type { Shown } from '../../api/shape'

export const COMMENT_PLACEHOLDER = '请写下你的评论'
/** The share card's picture: the app's own. */
export const SHARE_PICTURE = '/static/images/logoapp2.jpg'

/** The pictures of a picture post: each under the one picture rule, an entry that is exactly "undefined" left out. */
export function pictureUrls(images: string[], picurl: string): string[] {
  return images.filter((p) => p !== 'undefined').map((p) => serverAddress(p, picurl))
}

export default defineScreen({
  parts: [
    shareSheet({
      form: 'plain',
      entries: { share: {} },
      card: (d) => ({
        title: text(d.sharetitle),
        summary: text(d.shareText),
        thumb: SHARE_PICTURE,
        page: 'share.app.shequ',
        id: text(d.pid),
      }),
    }),
  ],
  data: () => ({
    pid: '',
    item: null as PostDetail | null,
    bid: '',
    isvideo: '' as boolean | '',
    src: '',
    urls: [] as string[],
    zan: '' as Shown,
    iszan: '',
    isguanzhu: '',
    is_zuoze: '',
    pingnum: '' as Shown,
    pinglunlist: [] as CommentEntry[],
    pinglun: '',
    value: '',
    rpid: '',
    placeholder: COMMENT_PLACEHOLDER,
    focus: false,
    sharetitle: '',
    shareText: '',
    /** A like, follow, comment or delete under way: further taps on it are ignored. */
    busy: { like: false, follow: false, comment: false, remove: false },
  }),

  onLoad(q) {
    const d = this.data
    d.pid = q.id ?? ''
    d.sharetitle = this.settings.sharetitle
    d.shareText = this.settings.shareText
    void this.call(postRecord.read(d.pid)).then((reply) => {
      if (!reply.received) return
      const p = postDetailOf(reply)
      d.item = p
      d.bid = p.bid
      d.pingnum = p.pingnum
      d.iszan = p.iszan
      d.isguanzhu = p.isguanzhu
      d.zan = p.zan
      d.is_zuoze = p.is_zuoze
      d.pinglunlist = p.pinglun
      d.shareText = p.title
      d.sharetitle = p.bname
      if (p.issp !== '' && Number(p.issp) === 1) {
        d.isvideo = true
        d.src = p.images[0] ?? ''
      } else {
        d.isvideo = false
        d.urls = pictureUrls(p.images, this.settings.picurl)
      }
    })
    void this.call(memberRecord.read()).then((reply) => {
      if (reply.received) d.mid = memberOf(reply).id
    })
  },

  onHide() {
    this.host.ui.hideLoading()
  },

  methods: {
    /** The video's address: a full one as it is, a stored path under the attachment base. */
    videoUrl() {
      return this.picture(this.data.src)
    },

    belike() {
      return this.toggleLike(true)
    },
    belike1() {
      return this.toggleLike(false)
    },
    async toggleLike(liking: boolean) {
      const d = this.data
      if (d.busy.like) return
      const count = wholeNumber(d.zan)
      d.busy.like = true
      const reply = await this.call(like.send(d.bid, d.pid))
      d.busy.like = false
      if (!reply.isDone) return void writeFailed(this, reply)
      void this.host.ui.toast({ title: liking ? '点赞成功' : '取消点赞', duration: 2000 })
      d.iszan = liking ? '1' : '0'
      d.zan = liking ? count + 1 : count - 1
    },

    interest() {
      return this.toggleFollow(true)
    },
    uninterest() {
      return this.toggleFollow(false)
    },
    async toggleFollow(following: boolean) {
      const d = this.data
      if (d.busy.follow) return
      d.busy.follow = true
      const reply = await this.call(follow.send(0, d.pid))
      d.busy.follow = false
      if (!reply.isDone) return void writeFailed(this, reply)
      void this.host.ui.toast({ title: following ? '关注成功' : '取消关注', duration: 2000 })
      d.isguanzhu = following ? '1' : '0'
    },

    input(value: string) {
      this.data.pinglun = value
      this.data.value = value
    },

    /** Answers a comment: the field empties, takes the focus and names its author. */
    pingluntap(index: number) {
      const c = this.data.pinglunlist[index]
      if (!c) return
      const d = this.data
      d.rpid = c.id
      d.value = ''
      d.pinglun = ''
      d.focus = true
      d.placeholder = '回复    ' + c.nickname
    },

    async sumbittap() {
      const d = this.data
      if (d.pinglun === '') return void notice(this, '您尚未填写评论内容')
      if (d.busy.comment) return
      d.busy.comment = true
      const reply = await this.call(comment.send({ bid: d.bid, pid: d.pid, content: d.pinglun, rpid: d.rpid }))
      d.busy.comment = false
      if (reply.statusIs(1)) {
        void this.host.ui.toast({ title: '评论成功', duration: 2000 })
        // The comment is in: the field returns to commenting on the post, so it is not sent twice.
        d.value = ''
        d.pinglun = ''
        d.rpid = ''
        d.placeholder = COMMENT_PLACEHOLDER
        d.focus = false
        const again = await this.call(postRecord.read(d.pid))
        if (!again.received) return
        const p = postDetailOf(again)
        d.pingnum = p.pingnum
        d.pinglunlist = p.pinglun
      } else if (reply.statusIs(0) || !reply.status.has()) {
        // A refusal says why; an answer without a status (or none) did not go through. Other statuses mean nothing here.
        void writeFailed(this, reply)
      }
    },

    async deletemy() {
      const d = this.data
      if (d.busy.remove) return
      if ((await this.host.ui.modal({ title: '提示', content: '是否删除此条心得' })) !== 'confirm') return
      d.busy.remove = true
      const reply = await this.call(deletePost.send(d.pid))
      d.busy.remove = false
      if (!reply.received) return void this.host.ui.modal({ content: '当前网络异常。', showCancel: false })
      const failed = !reply.status.has() || reply.statusIs(0)
      await this.host.ui.modal({ content: failed ? '删除失败。' : '删除成功。', showCancel: false })
      void this.nav.back(1)
    },

    async report() {
      if ((await this.host.ui.modal({ title: '提示', content: '是否举报此条心得' })) !== 'confirm') return
      void this.host.ui.modal({ content: '举报成功，等待后台审核。', showCancel: false })
    },

    previewImage(index: number) {
      const urls = this.data.urls
      if (urls[index] !== undefined) void this.host.media.previewImages([...urls], urls[index])
    },
  },
})
