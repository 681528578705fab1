// The coach association's hub: the certified-coach lookup, the five tiles, a preview of the
// association's members and the job board with its overlay; the posting gate for paid levels.

import { defineScreen } from '../../core/screen'
import { numberOf } from '../../core/read'
import { notice } from '../../core/notice'
import { lists } from '../../parts/list/list'
import { memberOf, memberRecord } from '../../api/member'
import { associationMemberOf, associationMembers, jobBoard, jobOf, type JobPost } from '../../api/coach'

export const PREVIEWED = 5

/** The posting gate: `levelid` above 0 as a number, the empty text counting as 0. */
export const mayPost = (levelid: string) => numberOf(levelid === '' ? '0' : levelid) > 0

export default defineScreen({
  parts: [lists({ employlist: { of: jobOf }, memberlist: { of: associationMemberOf } })],
  data: () => ({
    inputcheckvalue: '',
    levelid: '',
    /** The member record's request has ended (reply or none): the gate can answer. */
    memberread: false,
    showmask: false,
    employname: '',
    employxinzi: '',
    employdizhi: '',
    employyaoqiu: '',
  }),
  onLoad() {
    // The board's request alone carries the indicator, reply or not.
    void this.loadList('employlist', jobBoard.read(), { loading: true })
    void this.loadList('memberlist', associationMembers.preview())
    void this.call(memberRecord.read()).then((reply) => {
      if (reply.received) this.data.levelid = memberOf(reply).levelid
      this.data.memberread = true
    })
  },
  methods: {
    inputcheck(value: string) {
      this.data.inputcheckvalue = value
    },
    checkcer() {
      if (this.data.inputcheckvalue === '') return void notice(this, '请输入要查询的内容。')
      void this.nav.push('coachinfo', { key: this.data.inputcheckvalue })
    },
    coachinfo() {
      void this.nav.push('coachinfo', { key: '' })
    },
    coachwechat() {
      void this.nav.push('coachwechats')
    },
    offcooperation() {
      void this.nav.push('offcooperation')
    },
    joinus() {
      void this.nav.push('joinus')
    },
    gradetest() {
      void this.nav.push('gradetest')
    },
    membermore() {
      void this.nav.push('members')
    },
    applycoach() {
      void this.nav.push('applycoach')
    },
    recruitment() {
      // Before the member record has answered the gate cannot tell, so the tap does nothing.
      if (!this.data.memberread) return
      if (mayPost(this.data.levelid)) void this.nav.push('recruitment')
      else void notice(this, '普通会员无法发布招聘。')
    },
    employinfo(post: JobPost) {
      this.data.employname = post.name
      this.data.employxinzi = post.xinzi
      this.data.employdizhi = post.dizhi
      this.data.employyaoqiu = post.yaoqiu
      this.data.showmask = true
    },
    hiddenmask() {
      this.data.showmask = false
    },
  },
})
