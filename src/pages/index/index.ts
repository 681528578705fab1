// The home tab: category strip and banner, the feature grid, study minutes, the music search and
// the category's course cards. On iOS the paid offers are hidden.

import { defineScreen, type InstanceOf } from '../../core/screen'
import { bottomNav } from '../../parts/bottomnav/bottomnav'
import { categoryTabs } from '../../parts/categories/categories'
import { text } from '../../core/read'
import { notice } from '../../core/notice'
import { paidOffersShown } from '../../core/access'
import { courseCardsOf, fansCourses, sections, studyTime, studyTimeOf, type GoodsRecord } from '../../api/home'
import { coursePackage } from '../../api/course'
import { memberRecord } from '../../api/member'

/** The course lists are one part of the screen, whichever route fills them. */
const COURSES = 'courses'

/** The music collection the search looks in. */
const SEARCH_COLLECTION = { id: '1141', classname: '瑜伽' }

const screen = defineScreen({
  parts: [
    bottomNav({ mylevel: '1', keepWhenLoggedOut: true }),
    categoryTabs({ chosen: (screen, index, id): void => (screen as unknown as Self).tabchosen(index, id) }),
  ],
  data: () => ({
    newnav: 1,
    goodslist: [] as GoodsRecord[],
    goodslistfenshi: [] as GoodsRecord[],
    goodslistvip: [] as GoodsRecord[],
    dangqian: '0',
    zhongji: '0',
    musicword: '',
    /** The fans-course section shows (not on iOS). */
    isIos: true,
    /** The free cards read "免费" in place of the price (on iOS). */
    isIos1: false,
    /** The VIP section is hidden (on iOS). */
    isIo2: false,
  }),

  onLoad() {
    this.iosflags()
    void this.call(memberRecord.read()).then((reply) => this.settier(reply))
    this.loadCategories()
    this.loadfans()
    // The package's end alone, reply or failure, ends the opening's indicator; nothing of it is shown.
    void this.call(coursePackage.home(), { loading: true })
  },

  onShow() {
    this.iosflags()
    void this.call(studyTime.read()).then((reply) => {
      if (reply.received) Object.assign(this.data, studyTimeOf(reply))
    })
  },

  methods: {
    iosflags() {
      const paid = paidOffersShown(this.host.device.info().platform)
      this.data.isIos = paid
      this.data.isIos1 = !paid
      this.data.isIo2 = !paid
    },

    loadfans() {
      void this.call(fansCourses.read(), { latest: COURSES }).then((reply) => {
        if (reply.received) this.data.goodslist = courseCardsOf(reply)
      })
    },

    tabchosen(index: number, id: string) {
      if (index === 0) {
        this.data.newnav = 1
        this.loadfans()
        return
      }
      this.data.newnav = 2
      void this.call(sections.read({ id }), { latest: COURSES }).then((reply) => {
        if (!reply.received) return
        this.data.goodslistfenshi = courseCardsOf(reply, 'mianfei')
        this.data.goodslistvip = courseCardsOf(reply, 'vip')
      })
    },

    inputmusicword(value: string) {
      this.data.musicword = value
    },

    searchmusic() {
      if (this.data.musicword === '') {
        void notice(this, '请输入您要搜索的音乐名称')
        return
      }
      void this.nav.push('../musics/musicscontent', { ...SEARCH_COLLECTION, musicword: this.data.musicword })
    },

    zhaopintap() {
      void this.nav.push('../certification/certification')
    },
    academy() {
      void this.nav.push('../academy/academy')
    },
    offactive() {
      void this.nav.push('../offactives/offactives')
    },
    offtraining() {
      void this.nav.push('../offtraining/offtraining')
    },
    offlinestore() {
      void this.nav.push('../offlinestore/offlinestore')
    },
    signin() {
      void this.nav.push('signin')
    },
    navshopping() {
      void this.nav.push('shopping')
    },
    onlinetrain() {
      void this.nav.push('../onlinetrain/onlinetrain', { id: this.data.classid })
    },
    actions() {
      void this.nav.push('../actions/actions', { id: this.data.classid })
    },
    classall() {
      void this.nav.push('../classallpage/classallpage', { id: this.data.classid })
    },
    musics() {
      void this.nav.push('../musics/musics')
    },
    checkmore(section: 'mianfei' | 'vip') {
      void this.nav.push('../classcheckmore/classcheckmore', { id: section, classid: this.data.classid })
    },
    goodscontent(id: unknown) {
      void this.nav.push('../goodslistdetail/goodslistdetail', { id: text(id) })
    },
  },
})

type Self = InstanceOf<typeof screen>

export default screen
