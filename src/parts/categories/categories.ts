// The course-category strip and its banner: categories from `shop.app`, the selected category's
// slides from `shop.app.adv`. A tap on the selected tab is ignored; any other tap selects it, lets
// the screen load its lists (its `chosen` option) and reloads the banner. Only the newest banner reply shows.
// A strip without a banner (its `banner` option false) keeps only the tab rule, over the screen's own tabs.

import { definePart, type ScreenInstance } from '../../core/screen'
import { banner, categories, categoriesOf, slidesOf, type Category, type Slide } from '../../api/home'

export const BANNER_SLOT = 'banner'

export interface CategoryTabsOptions {
  /** The screen's own lists for a newly chosen tab. */
  chosen(screen: ScreenInstance, index: number, id: string, name: string): void
  /** False for a strip without a banner (the tools shop, the order centre's states). */
  banner?: boolean
}

export function categoryTabs(opts: CategoryTabsOptions) {
  return definePart({
    name: 'categoryTabs',
    data: () => ({
      tabBars: [] as Category[],
      tabIndex: 0,
      scrollLeft: 0,
      classid: '',
      tabadv: [] as Slide[],
    }),
    methods: {
      /** Fetches the categories, then the first category's banner; resolves with that category, if any. */
      async loadCategories(): Promise<Category | undefined> {
        const reply = await this.call(categories.read())
        if (!reply.received) return undefined
        this.data.tabBars = categoriesOf(reply)
        const first = this.data.tabBars[0]
        if (first) this.loadBanner(first.id)
        return first
      },
      loadBanner(id: string) {
        void this.call(banner.read(id), { latest: BANNER_SLOT }).then((reply) => {
          if (reply.received) this.data.tabadv = slidesOf(reply)
        })
      },
      tapTab(index: number | string, id: string, name: string) {
        const at = Number(index)
        if (at === Number(this.data.tabIndex)) return
        this.data.tabIndex = at
        this.data.classid = id
        opts.chosen(this as unknown as ScreenInstance, at, id, name)
        if (opts.banner !== false) this.loadBanner(id)
      },
    },
  })
}
