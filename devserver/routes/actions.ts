// The action library: groups per course category, the actions of a group, and one action with
// its video, members-only actions closed to ordinary members. Also the payment-provider test's
// test order, which the development build fetches from this server.

import { message, ok, own, raw, type Ctx, type Handler } from '../core.ts'
import { prepay } from '../payments.ts'

interface Action {
  id: number
  group: number
  name: string
  /** A picture of the app's assets, answered as a full address. */
  picture: string
  /** Stored path under the media base (`shop.app.yun`: files/attachment/media/). */
  video: string
  data: string
  membersOnly: boolean
}

/** Groups by course category id (the home tab's categories); 民族舞 has none yet. */
const GROUPS: Record<string, { id: number; name: string }[]> = {
  '11': [
    { id: 111, name: '瑜伽体式' },
    { id: 112, name: '呼吸与拉伸' },
  ],
  '12': [
    { id: 121, name: '基础步伐' },
    { id: 122, name: '爵士舞组合' },
    { id: 123, name: '热身与拉伸' },
  ],
  '13': [{ id: 131, name: '芭蕾基本功' }],
  '14': [{ id: 141, name: '核心训练' }],
}

// Stored escaped, as the server keeps names with spaces and Chinese text.
const STRETCH = 'videos/%E6%8B%89%E4%BC%B8%20%E6%94%BE%E6%9D%BE.webm'

const ACTIONS: Action[] = [
  {
    id: 1001,
    group: 111,
    name: '树式',
    picture: 'action04.jpg',
    video: 'actions/1001.webm',
    data: '<p>单脚站立，另一脚掌贴于大腿内侧，双手合十于胸前。</p>',
    membersOnly: false,
  },
  {
    id: 1002,
    group: 111,
    name: '弓步',
    picture: 'action05.jpg',
    video: 'actions/1002.webm',
    data: '<p>前腿屈膝九十度，后腿伸直，上身保持正直。</p>',
    membersOnly: true,
  },
  {
    id: 1003,
    group: 123,
    name: '站立拉伸',
    picture: 'action07.jpg',
    video: STRETCH,
    data: '<p>吸气时双臂上举，呼气时身体向一侧延展。</p><p>左右各 <strong>5 次</strong>。</p>',
    membersOnly: false,
  },
  {
    id: 1009,
    group: 112,
    name: '腹式呼吸',
    picture: 'action08.jpg',
    video: 'actions/1009.webm',
    data: '<p>平躺屈膝，吸气时腹部隆起，呼气时缓缓收紧。</p>',
    membersOnly: false,
  },
  {
    id: 1004,
    group: 121,
    name: '并步',
    picture: 'action10.jpg',
    video: 'actions/1004.webm',
    data: '<p>双脚并拢，<strong>一侧迈步</strong>后另一脚并上，重心随步伐移动。</p>',
    membersOnly: false,
  },
  {
    id: 1005,
    group: 121,
    name: '侧点地',
    picture: 'action02.jpg',
    video: 'actions/1005.webm',
    data: '<p>支撑腿微屈，另一脚向侧点地后收回，手臂自然摆动。</p>',
    membersOnly: true,
  },
  {
    id: 1006,
    group: 122,
    name: '开合跳',
    picture: 'action03.jpg',
    video: 'actions/1006.webm',
    data: '<p>跳起时双脚分开、双臂上举；落地时并脚、手臂放下。</p><p>每组 20 次。</p>',
    membersOnly: false,
  },
  {
    id: 1007,
    group: 131,
    name: '旋转',
    picture: 'action06.jpg',
    video: 'actions/1007.webm',
    data: '<p>以前脚掌为轴，留头甩头完成一周旋转。</p>',
    membersOnly: true,
  },
  {
    id: 1008,
    group: 141,
    name: '平板支撑',
    picture: 'action09.jpg',
    video: 'actions/1008.webm',
    data: '<p>前臂撑地，身体成一条直线，收紧腹部。</p>',
    membersOnly: true,
  },
]

const pictureOf = (a: Action, ctx: Ctx) => `${ctx.origin}/static/images/${a.picture}`

/** Members-only actions are open to paid levels; everyone else gets `is_hy` 0. */
const mayWatch = (a: Action, ctx: Ctx) => !a.membersOnly || (ctx.member?.levelid ?? 0) > 0

export const actionRoutes: Record<string, Handler> = {
  'shop.app.dongzuo': (ctx) => ok(own(GROUPS, ctx.fields.id ?? '') ?? []),

  'shop.app.dongzuosp': (ctx) =>
    ok(
      ACTIONS.filter((a) => String(a.group) === ctx.fields.id).map((a) => ({
        id: String(a.id),
        name: a.name,
        chart: pictureOf(a, ctx),
      })),
    ),

  'shop.app.dongzuospdata': (ctx) => {
    const a = ACTIONS.find((x) => String(x.id) === ctx.fields.id)
    if (!a) return message('动作不存在', 0)
    return ok({ id: String(a.id), name: a.name, video: a.video, data: a.data, is_hy: mayWatch(a, ctx) ? 1 : 0 })
  },

  // The payment-provider test's order: exactly the text the provider takes.
  'shop.app.paytest': (ctx) => {
    if (ctx.fields.payid === 'alipay')
      return raw(
        'app_id=2019000000000000&biz_content=%7B%22total_amount%22%3A%220.01%22%7D&method=alipay.trade.app.pay',
        'text/plain; charset=utf-8',
      )
    return raw(JSON.stringify(prepay(() => ctx.log('test order paid'))), 'application/json; charset=utf-8')
  },
}
