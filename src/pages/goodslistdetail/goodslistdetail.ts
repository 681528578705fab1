// Course detail: the course, who may buy or add it, its description and lessons, and its share sheet.

import { defineScreen } from '../../core/screen'
import { text } from '../../core/read'
import { NO_ADDRESS, serverAddress, type ServerAddress } from '../../core/address'
import { courseOffer, lessonOpen, type CourseOffer } from '../../core/access'
import { downloadName, extensionOf } from '../../core/media'
import { THEME } from '../../core/theme'
import { shareSheet } from '../../parts/share/share'
import { ask, notice } from '../../core/notice'
import { addToPackage, courseOf, courseRecord, fetchMediaBase, purchase, purchaseOf, type Lesson } from '../../api/course'
import { memberOf, memberRecord } from '../../api/member'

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
    /** The course picture: the share card's picture. */
    simg: NO_ADDRESS as ServerAddress,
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
    activeColor: THEME,
    styleType: 'button',
  }),
  onLoad(q) {
    const d = this.data
    d.id = q.id ?? ''
    d.levelpayid = q.levelpayid ?? ''

    void this.call(courseRecord.read(d.id), { loading: true }).then((reply) => {
      const { fields, picture, content, lessons, ...copies } = courseOf(reply, this.settings)
      Object.assign(d, copies, { goodscontent: fields, simg: picture, string: content, spslist: lessons, splength: String(lessons.length) })
    })
    void this.loadPoster({ id: d.id })
    void this.call(purchase.read(d.id)).then((reply) => {
      // A reply without the purchase state sets nothing: no price, no strip, only free lessons.
      const state = purchaseOf(reply)
      if (state) Object.assign(d, state)
    })
    void fetchMediaBase(this.call).then((base) => (d.musicurl = base))
    void this.call(memberRecord.read()).then((reply) => {
      const m = memberOf(reply)
      d.levelid = m.levelid
      d.mid = m.id
    })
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
    /** A lesson's video under the media base as it stands at the tap. */
    video(lesson: Lesson): ServerAddress {
      return serverAddress(lesson.value, this.data.musicurl)
    },
    spcontent(lesson: Lesson) {
      const address = this.video(lesson)
      if (!this.isOpen(lesson)) {
        void notice(this, '当前的课程尚未购买')
        return
      }
      void this.nav.push('playvideo', { value: address })
    },
    async download(lesson: Lesson) {
      const address = this.video(lesson)
      if (!this.isOpen(lesson)) {
        void notice(this, '当前的课程尚未购买不能下载')
        return
      }
      const title = lesson.title ?? ''
      if (!(await ask(this, `是否下载"${title}"到本地`))) return
      this.downloadVideo(address, title, extensionOf(address))
      void this.host.ui.toast({ title: '添加下载成功', icon: 'success', duration: 2000 })
    },
    /** Starts a background download into the videos folder; it runs on after the screen closes. */
    downloadVideo(address: ServerAddress, title: string, ext: string) {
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
