// The music library: the course categories as tabs, the selected category's banner and a grid of
// its music collections; a collection opens its tracks, "已下载" the downloaded tracks.

import { defineScreen, type InstanceOf } from '../../core/screen'
import { categoryTabs } from '../../parts/categories/categories'
import { categories, categoriesOf } from '../../api/home'
import { collections, collectionOf } from '../../api/music'
import { lists } from '../../parts/list/list'

const screen = defineScreen({
  parts: [
    lists({ musicnav: { of: collectionOf } }),
    categoryTabs({ chosen: (screen, index, id, name): void => (screen as unknown as Self).tabchosen(index, id, name) }),
  ],
  data: () => ({
    title: '音乐库',
    classname: '',
  }),

  /** One "加载中" from the categories to the first category's collections, reply or failure. */
  async onLoad() {
    const reply = await this.call(categories.read(), { loading: true })
    this.data.tabBars = categoriesOf(reply)
    const first = this.data.tabBars[0]
    // No categories (no reply, an error page, an empty list): nothing more to load.
    if (!first) return
    this.data.classid = first.id
    this.data.classname = first.name
    this.loadBanner(first.id)
    // Sent at once on the categories' reply, so the indicator goes straight on to it.
    this.loadCollections(first.id, true)
  },

  methods: {
    backtobefore() {
      void this.nav.back(1)
    },
    downloads() {
      void this.nav.push('downloadmusic')
    },
    tabchosen(_index: number, id: string, name: string) {
      this.data.classname = name
      this.loadCollections(id, false)
    },
    loadCollections(id: string, loading: boolean) {
      // Quick tab taps: only the newest tab's collections are shown.
      void this.loadList('musicnav', collections.read(id), { loading })
    },
    musiclist(index: number) {
      const c = this.data.musicnav[index]
      if (c) void this.nav.push('musicscontent', { id: c.id, classname: this.data.classname })
    },
  },
})

type Self = InstanceOf<typeof screen>

export default screen
