// The identity certification form: personal and organisation data with three proof pictures, read
// from the member's record and sent for review through the same route. The record's review state
// says on opening whether it waits, passed or was rejected.

import { defineScreen } from '../../core/screen'
import { notice } from '../../core/notice'
import { pictureUpload, picturesUploaded } from '../../parts/pictureupload/pictureupload'
import { reviewForm, type Row } from '../../parts/reviewform/reviewform'
import { markTyped, typing } from '../../parts/typing/typing'
import { certification, certificationOf, REVIEW, type CertificationField, type CertificationForm } from '../../api/personal'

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

/**
 * The rows the form checks, in screen order, with what an empty one says; the direction is a picker
 * that always holds a text. The phone and the document type are the screen's own.
 */
export const ROWS = [
  { key: 'name', label: '真实姓名', control: 'text', message: '请填写您的真实姓名。', handler: 'inputname' },
  { key: 'city', label: '城市', control: 'text', message: '请填写您的城市。', handler: 'inputcity' },
  { key: 'idnumber', label: '证件号码', control: 'text', message: '请填写您的证件号码。', handler: 'inputidnumber' },
  { key: 'organization', label: '机构或组织', control: 'text', message: '请填写您的机构或组织名称。', handler: 'inputorganization' },
  { key: 'ttitle', label: '职称或称号', control: 'text', message: '请填写您的职称或称号。', handler: 'inputtitle' },
  { key: 'level', label: '认证方向', control: 'picker', items: ['公众人物', '行业专家'], external: true },
  { key: 'reason', label: '认证说明', control: 'box', message: '请填写您的认证说明。', handler: 'inputreason' },
  { key: 'imageSrc', label: '职业证明材料', control: 'upload', message: '请上传您的职业证明材料。', external: true },
  { key: 'imageSrc2', label: '手持身份证人像面', control: 'upload', message: '请上传您的手持身份证人像面。', external: true },
  { key: 'imageSrc3', label: '身份证国徽面', control: 'upload', message: '请上传您的手持身份证国徽面。', external: true },
] as const satisfies readonly Row[]

export default defineScreen({
  parts: [
    typing,
    pictureUpload({
      tiles: { chooseImage: { slot: 'imageSrc' }, chooseImage2: { slot: 'imageSrc2' }, chooseImage3: { slot: 'imageSrc3' } },
      toast: '上传成功',
      uploaded: (screen, slot) => markTyped(screen, slot),
    }),
    reviewForm({
      rows: ROWS,
      request: (d) => certification.save(d as CertificationForm),
      // A submit while a proof picture is on its way checks the form once it has arrived.
      waitFor: picturesUploaded,
      typed: true,
    }),
  ],
  data: () => ({
    phone: '',
    /** The proof pictures' addresses as the upload or the record gives them (and the save sends them). */
    imageSrc: '',
    imageSrc2: '',
    imageSrc3: '',
    id: '',
    idname: '身份证',
    idtype: ['身份证', '护照'],
    level: '公众人物',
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
      } else if (state === REVIEW.rejected) void notice(this, reason, { title: '提示:审核未通过' })
    },
    bindPickeridtype(index: number) {
      this.typein('idname', this.data.idtype[index] ?? this.data.idname)
    },
    phonenumber() {
      void notice(this, '手机号码为默认注册号码，不可修改。')
    },
  },
})
