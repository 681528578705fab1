// The post detail: the author with the follow control, the text, the pictures or the video, the
// board, likes and comments, comments and answers, sharing, reporting and deleting one's own post.

import { defineScreen } from '../../core/screen'
import { text } from '../../core/read'
import type { ServerAddress } from '../../core/address'
import { ask, NETWORK_TEXT, notice, passes, refusalNotice } from '../../core/notice'
import { shareSheet } from '../../parts/share/share'
import { likeWrite } from '../../parts/postcard/postcard'
import { memberOf, memberRecord } from '../../api/member'
import { comment, deletePost, follow, like, postDetailOf, postRecord, type CommentEntry, type PostDetail } from '../../api/community'
import type { Shown } from '../../api/shape'

export const COMMENT_PLACEHOLDER = '请写下你的评论'
/** The share card's picture: the app's own. */
export const SHARE_PICTURE = '/static/images/logoapp2.jpg'
/** What the delete says when its request got no answer (with a full stop, unlike the other screens). */
export const DELETE_OFFLINE = `${NETWORK_TEXT}。`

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
    urls: [] as ServerAddress[],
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
  }),

  onLoad(q) {
    const d = this.data
    d.pid = q.id ?? ''
    d.sharetitle = this.settings.sharetitle
    d.shareText = this.settings.shareText
    void this.call(postRecord.read(d.pid)).then((reply) => {
      if (!reply.received) return
      const p = postDetailOf(reply, this.settings)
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
        // An entry that is exactly "undefined" is no picture; one that only contains it is kept.
        d.urls = p.images.filter((x) => x !== 'undefined').map((x) => this.picture(x))
      }
    })
    void this.call(memberRecord.read()).then((reply) => {
      if (reply.received) d.mid = memberOf(reply).id
    })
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
    toggleLike(liking: boolean) {
      const d = this.data
      return likeWrite(this, 'like', like.send(d.bid, d.pid), liking, d.zan, (flag, count) => {
        d.iszan = flag
        d.zan = count
      })
    },

    interest() {
      return this.toggleFollow(true)
    },
    uninterest() {
      return this.toggleFollow(false)
    },
    toggleFollow(following: boolean) {
      return this.write('follow', follow.send(0, this.data.pid), {
        done: () => {
          void this.host.ui.toast({ title: following ? '关注成功' : '取消关注', duration: 2000 })
          this.data.isguanzhu = following ? '1' : '0'
        },
      })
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

    /** A second tap is ignored while the comment and its reload run, before the field is checked. */
    sumbittap() {
      const d = this.data
      return this.write('comment', comment.send({ bid: d.bid, pid: d.pid, content: d.pinglun, rpid: d.rpid }), {
        check: () => passes(this, d.pinglun === '' ? '您尚未填写评论内容' : ''),
        done: async () => {
          void this.host.ui.toast({ title: '评论成功', duration: 2000 })
          // The comment is in: the field returns to commenting on the post, so it is not sent twice.
          d.value = ''
          d.pinglun = ''
          d.rpid = ''
          d.placeholder = COMMENT_PLACEHOLDER
          d.focus = false
          const again = await this.call(postRecord.read(d.pid))
          if (!again.received) return
          const p = postDetailOf(again, this.settings)
          d.pingnum = p.pingnum
          d.pinglunlist = p.pinglun
        },
      })
    },

    /**
     * Status 0 is "删除失败。" and any other done reply "删除成功。", each leaving the screen; another
     * refusal with a reason (the logged-out -1) shows it and stays, as does a request without answer.
     */
    async deletemy() {
      await this.write('delete', deletePost.send(this.data.pid), {
        check: () => ask(this, '是否删除此条心得'),
        done: () => this.leave('删除成功。'),
        declined: () => this.leave('删除失败。'),
        refused: (reply) => {
          if (!reply.received) return notice(this, DELETE_OFFLINE, { title: null })
          return refusalNotice(this, reply) ?? this.leave('删除失败。')
        },
      })
    },

    async leave(said: string) {
      await notice(this, said, { title: null })
      await this.nav.back(1)
    },

    async report() {
      if (await ask(this, '是否举报此条心得')) void notice(this, '举报成功，等待后台审核。', { title: null })
    },

    previewImage(index: number) {
      const urls = this.data.urls
      if (urls[index] !== undefined) void this.host.media.previewImages([...urls], urls[index])
    },
  },
})
