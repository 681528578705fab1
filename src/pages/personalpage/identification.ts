// The identity certification form: personal and organisation data with three proof pictures, read
// from the member's record and sent for review through the same route. The record's review state
// says on opening whether it waits, passed or was rejected.

import { defineScreen } from '../../core/screen'
import { app } from '../../common/pages'
import { notice, writeFailed } from '../../core/notice'
import { pictureUpload } from '../../parts/pictureupload/pictureupload'
import { markTyped, typing } from '../../parts/typing/typing'
import { certification, certificationOf, REVIEW, type CertificationField } from '../../api/personal'

/** Where each field of the record goes on the form. */
const FORM_OF: Record<CertificationField, string> = {
  realname: 'name',
  new_city: 'city',
  document_type: 'idname',
  id_number: 'idnumber',
  mechanism_name: 'organization',
  position: 'ttitle',
  certification_direction: 'level',
  appli_reason: 'reason',
  img_career: 'imageSrc',
  idcard_positive: 'imageSrc2',
  idcard_negative: 'imageSrc3',
}

/** The required fields in screen order, with what an empty one says. */
const REQUIRED = [
  ['name', '请填写您的真实姓名。'],
  ['city', '请填写您的城市。'],
  ['idnumber', '请填写您的证件号码。'],
  ['organization', '请填写您的机构或组织名称。'],
  ['ttitle', '请填写您的职称或称号。'],
  ['reason', '请填写您的认证说明。'],
  ['imageSrc', '请上传您的职业证明材料。'],
  ['imageSrc2', '请上传您的手持身份证人像面。'],
  ['imageSrc3', '请上传您的手持身份证国徽面。'],
] as const

export default defineScreen({
  parts: [
    typing,
    pictureUpload({
      tiles: { chooseImage: { slot: 'imageSrc' }, chooseImage2: { slot: 'imageSrc2' }, chooseImage3: { slot: 'imageSrc3' } },
      toast: '上传成功',
      uploaded: (screen, slot) => markTyped(screen, slot),
    }),
  ],
  data: () => ({
    name: '',
    phone: '',
    city: '',
    idnumber: '',
    organization: '',
    ttitle: '',
    reason: '',
    imageSrc: '',
    imageSrc2: '',
    imageSrc3: '',
    id: '',
    idname: '身份证',
    idtype: ['身份证', '护照'],
    level: '公众人物',
    array: ['公众人物', '行业专家'],
    /** True from a send until its reply; after an accepted one for good. */
    sending: false,
  }),

  onLoad() {
    void this.call(certification.read(), { loading: true }).then((reply) => {
      if (!reply.received) return
      const record = certificationOf(reply)
      this.data.id = record.id
      this.data.phone = record.mobile
      this.fillin(Object.fromEntries(Object.entries(record.given).map(([k, v]) => [FORM_OF[k as CertificationField], v])))
      this.review(record.state, record.refause_reason)
    })
  },

  methods: {
    review(state: number, reason: string) {
      if (state === REVIEW.pending) void notice(this, '审核中')
      else if (state === REVIEW.approved) {
        void notice(this, '审核通过').then((a) => {
          if (a === 'confirm') void this.nav.back(1)
        })
      } else if (state === REVIEW.rejected) {
        void this.host.ui.modal({ title: '提示:审核未通过', content: reason, showCancel: false, confirmColor: app.theme })
      }
    },
    inputname(value: string) {
      this.typein('name', value)
    },
    inputcity(value: string) {
      this.typein('city', value)
    },
    inputidnumber(value: string) {
      this.typein('idnumber', value)
    },
    inputorganization(value: string) {
      this.typein('organization', value)
    },
    inputtitle(value: string) {
      this.typein('ttitle', value)
    },
    inputreason(value: string) {
      this.typein('reason', value)
    },
    bindPickeridtype(index: number) {
      this.typein('idname', this.data.idtype[index] ?? this.data.idname)
    },
    bindPickerChange(index: number) {
      this.typein('level', this.data.array[index] ?? this.data.level)
    },
    phonenumber() {
      void notice(this, '手机号码为默认注册号码，不可修改。')
    },
    async sumbitinfo() {
      const d = this.data
      const empty = REQUIRED.find(([k]) => d[k].length === 0)
      if (empty) {
        void notice(this, empty[1])
        return
      }
      if (d.sending) return
      d.sending = true
      const reply = await this.call(certification.save(d), { loading: true })
      if (!reply.isDone) {
        d.sending = false
        void writeFailed(this, reply)
        return
      }
      if ((await notice(this, '提交成功，等待后台审核。')) === 'confirm') void this.nav.back(1)
    },
  },
})
