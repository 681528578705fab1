// The course-package tab: the courses the member keeps, each leading to its detail, over the
// bottom bar. The list is read once per opening.

import { defineScreen } from '../../core/screen'
import { bottomNav } from '../../parts/bottomnav/bottomnav'
import { serverAddress } from '../../core/address'
import { Reader, text } from '../../core/read'
import { coursePackage } from '../../api/course'
import { memberRecord } from '../../api/member'

const KIND: Record<string, string> = { '0': '免费课', '1': '粉丝课', '2': '精品VIP课' }

export interface PackageCard {
  id: string
  /** The kind tag, or "" for a kind it does not know. */
  tag: string
  picture: string
  title: string
  nandu: string
  shichang: string
}

/** The cards of the package in the server's order; an entry without an id takes no room. */
export function packageCards(list: Reader[], picurl: string): PackageCard[] {
  return list
    .filter((e) => e.has('id'))
    .map((e) => ({
      id: e.str('id'),
      tag: KIND[e.str('mian')] ?? '',
      picture: serverAddress(e.get('thumb').raw, picurl),
      title: e.str('title'),
      nandu: e.str('nandu'),
      shichang: e.str('shichang'),
    }))
}

export default defineScreen({
  parts: [bottomNav()],
  data: () => ({
    /** The package's cards, in the server's order. */
    courseslist: [] as PackageCard[],
    title: '课程包',
    picurl: '',
  }),

  onLoad() {
    this.data.picurl = this.settings.picurl
    void this.call(coursePackage.list(), { loading: true }).then((reply) => {
      if (reply.received) this.data.courseslist = packageCards(reply.result.list(), this.data.picurl)
    })
    void this.call(memberRecord.read()).then((reply) => this.settier(reply))
  },

  methods: {
    myclasslist(id: unknown) {
      void this.nav.push('../goodslistdetail/goodslistdetail', { id: text(id) })
    },
  },
})
