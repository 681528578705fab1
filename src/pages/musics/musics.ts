// The music library: the course categories as tabs, the selected category's banner and a grid of
// its music collections; a collection opens its tracks, "已下载" the downloaded tracks.

import { defineScreen } from '../../core/screen'
import type { Reader } from '../../core/read'

export interface Category {
  id: string
  name: string
}

export interface Slide {
  id: string
  thumb: string
}

export interface Collection {
  id: string
  thumb: string
  name: string
}

const categoryOf = (r: Reader): Category => ({ id: r.str('id'), name: r.str('name') })
const slideOf = (r: Reader): Slide => ({ id: r.str('id'), thumb: r.str('thumb') })
const collectionOf = (r: Reader): Collection => ({ id: r.str('id'), thumb: r.str('thumb'), name: r.str('name') })

export default defineScreen({
  data: () => ({
    title: '音乐库',
    tabBars: [] as Category[],
    tabIndex: 0,
    classid: '',
    classname: '',
    tabadv: [] as Slide[],
    musicnav: [] as Collection[],
    picurl: '',
  }),

  async onLoad() {
    this.data.picurl = this.settings.picurl
    const loading = this.host.ui.showLoading('加载中')
    const reply = await this.call('shop.app')
    this.data.tabBars = reply.result.list().map(categoryOf)
    const first = this.data.tabBars[0]
    if (!first) {
      // No categories (or no reply, or an error page): nothing more to load.
      this.host.ui.hideLoading(loading)
      return
    }
    this.data.classid = first.id
    this.data.classname = first.name
    // The collections' call takes over the indicator and ends it, whichever tab's reply is shown.
    this.load(first.id, true)
  },

  methods: {
    backtobefore() {
      void this.nav.back(1)
    },
    downloads() {
      void this.nav.push('downloadmusic')
    },
    tapTab(index: number) {
      const tab = this.data.tabBars[index]
      if (index === this.data.tabIndex || !tab) return
      this.data.tabIndex = index
      this.data.classid = tab.id
      this.data.classname = tab.name
      this.load(tab.id, false)
    },
    load(id: string, loading: boolean) {
      // Quick tab taps: only the newest tab's replies are shown.
      void this.call('shop.app.adv', { id }, { latest: 'banner' }).then((r) => {
        if (r.received) this.data.tabadv = r.result.list().map(slideOf)
      })
      void this.call('shop.app.yinyueku', { id }, { latest: 'collections', loading }).then((r) => {
        if (r.received) this.data.musicnav = r.result.list().map(collectionOf)
      })
    },
    musiclist(index: number) {
      const c = this.data.musicnav[index]
      if (c) void this.nav.push('musicscontent', { id: c.id, classname: this.data.classname })
    },
  },
})
