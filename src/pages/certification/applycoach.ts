// The coach application: four entries, the honour certificate and the professional portrait (each
// uploaded as soon as it is picked), the showcase video, and the introduction, sent for review.

import { defineScreen } from '../../core/screen'
import { reviewForm, type Row } from '../../parts/reviewform/reviewform'
import { pictureUpload, picturesUploading } from '../../parts/pictureupload/pictureupload'
import { videoUpload, videoUploading } from '../../parts/videoupload/videoupload'
import { applyCoach } from '../../api/coach'

export const ROWS: Row[] = [
  { key: 'name', label: '姓名', control: 'text', message: '请填写您的姓名。', handler: 'inputname' },
  { key: 'number', label: '电话', control: 'phone', message: '请填写您的电话。', handler: 'inputnumber' },
  { key: 'city', label: '城市', control: 'text', message: '请填写您的城市。', handler: 'inputcity' },
  { key: 'skill', label: '技能', control: 'text', message: '请填写您的技能。', handler: 'inputskill' },
  { key: 'imageSrc1', label: '荣誉证书', control: 'upload', message: '请上传您的荣誉证书。', external: true },
  { key: 'imageSrc2', label: '形象职业照', control: 'upload', message: '请上传您的形象职业照。', external: true },
  { key: 'videosrc', label: '展示视频', control: 'upload', message: '请上传您的展示视频。', external: true },
  { key: 'pertro', label: '个人简介', control: 'box', message: '请填写您的个人简介。', handler: 'inputper', placeholder: '请输入个人简介' },
]

/** What a submit says while a picture or the video is still on its way. */
export const STILL_UPLOADING = '图片或视频正在上传，请稍候再提交'

const form = reviewForm({
  rows: ROWS,
  // Asked before the rows: a slot may look empty only because its first upload has not ended.
  hold: (s) => (picturesUploading(s) || videoUploading(s) ? STILL_UPLOADING : ''),
  request: (d) =>
    applyCoach.send({
      name: d.name,
      dianhua: d.number,
      dizhi: d.city,
      jineng: d.skill,
      zhengshu: d.imageSrc1,
      touxiang: d.imageSrc2,
      shipin: d.videosrc,
      data: d.pertro,
    }),
})

export default defineScreen({
  parts: [
    pictureUpload({ tiles: { chooseImage1: { slot: 'imageSrc1' }, chooseImage2: { slot: 'imageSrc2' } }, toast: '上传成功' }),
    videoUpload({ key: 'videosrc', reply: 'text', loading: '', pickFailure: 'quiet' }),
    form,
  ],
  // The picture slots, filled by the uploads.
  data: () => ({ imageSrc1: '', imageSrc2: '' }),
})
