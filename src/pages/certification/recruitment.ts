// A job post for the association's board, sent for review; the hub's gate lets only paid levels in.

import { defineScreen } from '../../core/screen'
import { reviewForm, type Row } from '../../parts/reviewform/reviewform'
import { postJob } from '../../api/coach'

export const ROWS: Row[] = [
  { key: 'name', label: '职务', control: 'text', message: '请填写您的职务。', handler: 'inputname' },
  { key: 'dizhi', label: '地址', control: 'text', message: '请填写您的地址。', handler: 'inputnumber' },
  { key: 'yaoqiu', label: '要求', control: 'text', message: '请填写您的要求。', handler: 'inputcity' },
  { key: 'xinzi', label: '薪资', control: 'text', message: '请填写您的薪资。', handler: 'inputskill' },
]

export default defineScreen({
  parts: [reviewForm({ rows: ROWS, request: (d) => postJob.send({ name: d.name, dizhi: d.dizhi, yaoqiu: d.yaoqiu, xinzi: d.xinzi }) })],
  data: () => ({}),
})
