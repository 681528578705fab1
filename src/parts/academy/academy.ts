// The owners' academy's shared pieces: the tier check on an owner course (`OwnerCourseGate`), and
// the three course sections of the hub and of the overview, each card leading to its course.

import { definePart } from '../../core/screen'
import { text } from '../../core/read'
import { ask, HOST_CONFIRM } from '../../core/notice'
import { paidOffersShown } from '../../core/access'
import { memberOf, memberRecord } from '../../api/member'
import { academyCourseOf, academyHome, type AcademyCourse } from '../../api/academy'
import { tierOf } from '../bottomnav/bottomnav'
import { readList } from '../list/list'

export const COURSE_DETAIL = '/pages/goodslistdetail/goodslistdetail'
export const OWNER_PURCHASE = '/pages/upgrade/toupgrade'
export const UPGRADE_QUESTION = '当前为普通会员，无法查看，是否前往升级。'

/** The course detail of a paid academy course: even a partner buys it. */
export const paidCourse = (id: unknown) => ({ id: text(id), levelpayid: 'mustpay' })

/**
 * The member tier of the academy screens and the gate on their owner courses: an ordinary member is
 * asked to upgrade, any other known level opens the course, and while the level is unknown (no
 * record yet, or a record without a level) a tap does nothing.
 */
export function ownerCourseGate() {
  return definePart({
    name: 'ownerCourseGate',
    data: () => ({ mylevel: '' as '' | 1 | 2 }),
    methods: {
      async loadTier() {
        const level = memberOf(await this.call(memberRecord.read())).level
        if (level !== '') this.data.mylevel = tierOf(level)
      },
      async gzcontent(id: unknown) {
        if (this.data.mylevel === 2) return void this.nav.push(COURSE_DETAIL, { id: text(id) })
        if (this.data.mylevel !== 1) return
        // The purchase takes this screen's place: going back from it skips the gate.
        if (await ask(this, UPGRADE_QUESTION, { confirmColor: HOST_CONFIRM })) void this.nav.replace(OWNER_PURCHASE)
      },
    },
  })
}

/** Where each section's courses lie in the sections reply. */
const SECTIONS = { listmf: 'mf', listsf: 'sf', listgz: 'gz' } as const

/** The free, paid and owner sections of `shop.app.shangxueyuan`; the paid one is hidden on iOS. */
export function academySections() {
  return definePart({
    name: 'academySections',
    data: () => ({
      listmf: [] as AcademyCourse[],
      listsf: [] as AcademyCourse[],
      listgz: [] as AcademyCourse[],
      /** True on iOS, where the paid section stays hidden. */
      isIos: false,
    }),
    onLoad() {
      this.data.isIos = !paidOffersShown(this.host.device.info().platform)
    },
    onShow() {
      this.data.isIos = !paidOffersShown(this.host.device.info().platform)
    },
    methods: {
      /** Fetches the sections under "加载中", which their reply (or its failure) takes down. */
      async loadSections() {
        const reply = await this.call(academyHome.read(), { loading: true })
        if (!reply.received) return
        for (const [key, at] of Object.entries(SECTIONS))
          this.data[key as keyof typeof SECTIONS] = readList(reply, { of: academyCourseOf, at }, this.settings)
      },
      mfcontent(id: unknown) {
        void this.nav.push(COURSE_DETAIL, { id: text(id) })
      },
      sfcontent(id: unknown) {
        void this.nav.push(COURSE_DETAIL, paidCourse(id))
      },
    },
  })
}
