// Course detail: the course, who may buy or add it, its description and lessons, and its share sheet.

import { defineScreen } from '../../core/screen'
import { text } from '../../core/read'
import { serverAddress } from '../../core/address'
import { courseOffer, lessonOpen, type CourseOffer } from '../../core/access'
import { downloadName, extensionOf } from '../../core/media'
import { fetchMediaBase } from '../../api/course'
import { shareSheet } from '../../parts/share/share'
import { notice } from '../../core/notice'
import { app } from '../../common/pages'
import { addToPackage, courseRecord, purchase } from '../../api/course'
import { memberOf, memberRecord } from '../../api/member'

/** A lesson of the course record's `sp`, as the server sent it (as texts). */
export type Lesson = Record<string, string>

export default defineScreen({
  parts: [
    shareSheet({
      form: 'poster',
      entries: { classshare: {} },
      card: (d) => ({ title: text(d.title), summary: text(d.subtitle), thumb: text(d.simg), page: 'share.app', id: text(d.id) }),
      keepOnSaveFailure: true,
    }),
  ],
  data: () => ({
    id: '',
    levelpayid: '',
    goodscontent: {} as Record<string, string>,
    thumb: '',
    title: '',
    marketprice: '',
    subtitle: '',
    simg: '',
    string: '',
    spslist: [] as Lesson[],
    splength: '0',
    goumai: '' as 1 | 2 | '',
    mian: '' as 1 | 2 | '',
    kechengbao: undefined as unknown,
    musicurl: '',
    levelid: '',
    items: ['课程介绍', '学习视频'],
    current: 0,
    activeColor: app.theme,
    styleType: 'button',
    picurl: '',
    /** True while the add to the course package runs. */
  }),
  onLoad(q) {
    const d = this.data
    d.picurl = this.settings.picurl
    d.id = q.id ?? ''
    d.levelpayid = q.levelpayid ?? ''

    void this.call(courseRecord.read(d.id), { loading: true }).then((reply) => {
      const r = reply.result
      d.goodscontent = r.texts()
      d.thumb = r.str('thumb')
      d.title = r.str('title')
      d.marketprice = r.str('marketprice')
      d.subtitle = r.str('subtitle')
      d.simg = serverAddress(d.thumb, d.picurl)
      d.string = r.str('content')
      d.spslist = r.list('sp').map((l) => l.texts())
      d.splength = String(d.spslist.length)
    })
    void this.loadPoster({ id: d.id })
    void this.call(purchase.read(d.id)).then((reply) => {
      const p = reply.result.get('data')
      // A reply without the purchase state sets nothing: no price, no strip, only free lessons.
      if (!p.has('goumai') || !p.has('mian')) return
      d.goumai = p.is(0, 'goumai') ? 1 : 2
      d.mian = p.is(1, 'mian') ? 1 : 2
      d.kechengbao = p.get('kechengbao').raw
    })
    void fetchMediaBase(this.call).then((base) => (d.musicurl = base))
    void this.call(memberRecord.read()).then((reply) => {
      const m = memberOf(reply)
      d.levelid = m.levelid
      d.mid = m.id
    })
  },
  onHide() {
    this.host.ui.hideLoading()
  },
  methods: {
    /** Whether a lesson plays and downloads for this member, now. */
    isOpen(lesson: Lesson): boolean {
      return lessonOpen(lesson.mian, this.data)
    },
    /** The price or the add action, and the bottom strip. */
    offer(): CourseOffer {
      return courseOffer(this.data)
    },
    backtobefore() {
      void this.nav.back(1)
    },
    videodow() {
      void this.nav.push('videonow')
    },
    onClickItem(index: number) {
      if (index !== this.data.current) this.data.current = index
    },
    /** Only the server's own success counts as added; the slot stays held until the package has opened. */
    addkcb() {
      return this.write('add', addToPackage.send(this.data.id), {
        done: async () => {
          await this.host.ui.toast({ title: '添加成功', icon: 'success', duration: 2000 })
          await this.nav.replace('../course/course')
        },
      })
    },
    gotopay() {
      const d = this.data
      void this.nav.push('payfordetail', { id: d.id, thumb: d.thumb, title: d.title, marketprice: d.marketprice, subtitle: d.subtitle })
    },
    spcontent(lesson: Lesson) {
      const address = serverAddress(lesson.value ?? '', this.data.musicurl)
      if (!this.isOpen(lesson)) {
        void notice(this, '当前的课程尚未购买')
        return
      }
      void this.nav.push('playvideo', { value: address })
    },
    async download(lesson: Lesson) {
      const address = serverAddress(lesson.value ?? '', this.data.musicurl)
      if (!this.isOpen(lesson)) {
        void notice(this, '当前的课程尚未购买不能下载')
        return
      }
      const title = lesson.title ?? ''
      const answer = await this.host.ui.modal({ title: '提示', content: `是否下载"${title}"到本地`, showCancel: true })
      if (answer !== 'confirm') return
      this.downloadVideo(address, title, extensionOf(address))
      void this.host.ui.toast({ title: '添加下载成功', icon: 'success', duration: 2000 })
    },
    /** Starts a background download into the videos folder; it runs on after the screen closes. */
    downloadVideo(address: string, title: string, ext: string) {
      const { app } = this
      this.host.downloads.start(address, 'videos', downloadName(title, ext), {
        // A failure is told wherever the member is by then.
        done: this.detach((_status: number, error?: string) => {
          if (error) void app.host.ui.toast({ title: error, icon: 'none', duration: 2000 })
        }),
      })
    },
  },
})
