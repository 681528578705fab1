// The quick feedback: one choice in each of four groups and a required note of up to 600
// characters, sent at once. Nothing is loaded and nothing stays after the screen closes.

import { defineScreen } from '../../core/screen'
import { notice } from '../../core/notice'
import { opinion } from '../../api/personal'

/** The groups in screen order: the field each sets and its options with their marks. */
export const GROUPS = [
  {
    title: '课程意见',
    field: 'course',
    options: [
      ['课程语言功能', 'choose11'],
      ['直播教学功能', 'choose12'],
      ['答疑', 'choose13'],
    ],
  },
  {
    title: '服务投诉',
    field: 'service',
    options: [
      ['态度差', 'choose21'],
      ['提供方案不合理', 'choose22'],
    ],
  },
  {
    title: '其他投诉',
    field: 'other',
    options: [
      ['视频师资差', 'choose31'],
      ['视频质量差', 'choose32'],
      ['恶意发贴', 'choose33'],
    ],
  },
  {
    title: '名师意见',
    field: 'famous_teacher',
    options: [
      ['推荐名师', 'choose41'],
      ['名师自我推荐', 'choose42'],
    ],
  },
] as const

export const NOTE_LIMIT = 600

type Group = (typeof GROUPS)[number]
type Mark = Group['options'][number][1]

const CHECKS = [
  ['course', '请选择课程意见'],
  ['service', '请选择服务投诉'],
  ['other', '请选择其他投诉'],
  ['famous_teacher', '请选择名师意见'],
  ['supplement', '请填写补充说明'],
] as const

/** The option handlers choose1 … choose10, in order through the groups. */
const choosers = Object.fromEntries(
  GROUPS.flatMap((g) => g.options.map((o) => [g, o] as const)).map(([g, [text, mark]], i) => [
    `choose${i + 1}`,
    function (this: { data: Record<string, unknown> }) {
      for (const [, other] of g.options) this.data[other] = other !== mark
      this.data[g.field] = text
    },
  ]),
) as Record<`choose${1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9 | 10}`, () => void>

export default defineScreen({
  data: () => ({
    title: '快速意见通道',
    course: '',
    service: '',
    other: '',
    famous_teacher: '',
    supplement: '',
    supplementlength: '0',
    ...(Object.fromEntries(GROUPS.flatMap((g) => g.options.map(([, mark]) => [mark, true]))) as Record<Mark, boolean>),
    scrollLefttab: 0,
  }),
  methods: {
    ...choosers,
    goback() {
      void this.nav.back(1)
    },
    inputmore(value: string) {
      // The limit counts 16-bit text units, as the counter does.
      const note = value.slice(0, NOTE_LIMIT)
      this.data.supplement = note
      this.data.supplementlength = String(note.length)
    },
    async sumbit() {
      const d = this.data
      const empty = CHECKS.find(([k]) => d[k].length === 0)
      if (empty) {
        void notice(this, empty[1])
        return
      }
      await this.write(
        'send',
        opinion.send({ course: d.course, service: d.service, other: d.other, famous_teacher: d.famous_teacher, supplement: d.supplement }),
        {
          loading: true,
          done: async () => {
            if ((await notice(this, '您的反馈已提交。')) === 'confirm') await this.nav.back(1)
          },
        },
      )
    },
  },
})
