// The body assessment: gender, city, height, weight, exercise level and goal, hobbies and
// occupation, read from the server, the city from the phone's position, saved all at once.

import { defineScreen } from '../../core/screen'
import { notice } from '../../core/notice'
import { cityFromPosition, sentCity } from '../../core/city'
import { typing } from '../../parts/typing/typing'
import { assessmentOf, evaluation } from '../../api/personal'

/**
 * Stands in the address field until a position yields a city. The save hands the same constant to
 * sentCity, so both uses must stay tied to this one value.
 */
export const NO_CITY = '请打开定位'

/**
 * The order here is the order of asking: with height and hobby both empty, only the height text
 * shows, and the hobby text waits for a later tap. Each key must name a data field that has a
 * length.
 */
const REQUIRED = [
  ['height', '请填写您的身高。'],
  ['weight', '请填写您的体重。'],
  ['hobby', '请填写您的兴趣爱好。'],
  ['identity', '请填写您的身份。'],
] as const

/**
 * Turns an empty answer into undefined, so that fillin is not handed an empty string for a field
 * that starts with a default such as 零基础.
 */
const given = (v: string) => (v === '' ? undefined : v)

export default defineScreen({
  parts: [typing],
  data: () => ({
    prosex: '女',
    array: ['女', '男'],
    index: 0,
    address: NO_CITY,
    height: '',
    weight: '',
    proarray2: '零基础',
    array2: ['零基础', '有经验', '经验丰富'],
    index2: 0,
    proarray3: '减脂',
    array3: ['减脂', '局部塑形', '增肌', '保持健康'],
    index3: 0,
    hobby: '',
    identity: '',
  }),

  // The two requests run side by side and write different fields, so either may finish first.
  onLoad() {
    void this.call(evaluation.read(), { loading: true }).then((reply) => {
      if (!reply.received) return
      const a = assessmentOf(reply)
      // A gender outside the two choices is treated like an empty answer.
      this.fillin({
        prosex: a.gender === '女' || a.gender === '男' ? a.gender : undefined,
        height: given(a.height),
        weight: given(a.weight),
        proarray2: given(a.motion_sta),
        proarray3: given(a.motion_aims),
        hobby: given(a.hobby),
        identity: given(a.identity),
      })
    })
    // A null city leaves the placeholder standing.
    void cityFromPosition(this).then((city) => {
      if (city !== null) this.data.address = city
    })
  },

  methods: {
    // The text is what gets saved, not the position: 1 gives 男. A position outside the list keeps
    // the present text.
    bindPickerChange(i: number) {
      this.data.index = i
      this.typein('prosex', this.data.array[i] ?? this.data.prosex)
    },
    bindPickerChange2(i: number) {
      this.data.index2 = i
      this.typein('proarray2', this.data.array2[i] ?? this.data.proarray2)
    },
    bindPickerChange3(i: number) {
      this.data.index3 = i
      this.typein('proarray3', this.data.array3[i] ?? this.data.proarray3)
    },
    inputcm(value: string) {
      this.typein('height', value)
    },
    inputkg(value: string) {
      this.typein('weight', value)
    },
    inputhobby(value: string) {
      this.typein('hobby', value)
    },
    inputidentity(value: string) {
      this.typein('identity', value)
    },
    async sumbit() {
      const d = this.data
      const empty = REQUIRED.find(([k]) => d[k].length === 0)
      if (empty) {
        void notice(this, empty[1])
        return
      }
      const ui = this.app.host.ui
      await this.write(
        'save',
        evaluation.save({
          gender: d.prosex,
          // The placeholder is no city: an assessment without a position sends none.
          city: sentCity(d.address, NO_CITY),
          height: d.height,
          weight: d.weight,
          motion_sta: d.proarray2,
          motion_aims: d.proarray3,
          hobby: d.hobby,
          identity: d.identity,
        }),
        {
          loading: true,
          // The way back is awaited first, so the toast comes up on the screen returned to.
          done: async () => {
            await this.nav.back(1)
            void ui.toast({ title: '更新成功', duration: 2000 })
          },
        },
      )
    },
  },
})
