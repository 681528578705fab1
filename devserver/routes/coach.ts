// The coach association: some twenty coaches in several cities (a contact shown in full only to a
// member who bought it), the certified-coach lookup by ID-card number, the association's members,
// applications and job posts recorded per member, and the coach class groups.

import { ok, message, loggedOut, own, type Ctx, type Handler } from '../core.ts'
import { enrolled } from '../trainings-state.ts'
import { yuan } from '../money.ts'

/**
 * `jiage` and `zhuan` are texts made by `yuan`, or "0" for no `zhuan`; `video` is empty for a
 * coach without one. `member` decides who appears in `shop.app.xiehuicy`.
 */
interface Coach {
  id: number
  name: string
  idcard: string
  city: string
  zhiwu: string
  phone: string
  portrait: string
  certificate: string
  video: string
  intro: string
  jiage: string
  zhuan: string
  member: boolean
}

const CITIES = ['上海市', '杭州市', '成都市', '广州市', '北京市']
const SURNAMES = ['林', '周', '陈', '王', '李', '张', '赵', '吴', '郑', '孙']
const GIVEN = ['晓舞', '佳怡', '雨桐', '思琪', '子涵', '梦瑶', '婉清', '若曦', '一诺', '语嫣']
const ROLES = ['高级教练', '认证教练', '首席导师', '理事', '会员教练']
const STYLES = ['流瑜伽', '爵士舞', '芭蕾基训', '普拉提', '民族舞']

/**
 * Everything derives from the index, so each call builds the same twenty coaches, ids 301 to 320.
 * Ten indexes apart the surname repeats but the given name shifts by one: index 0 gives 林晓舞, index
 * 10 gives 林佳怡. Index 2 costs 3990 cents, and a tenth of that is 399. Tests rely on particular
 * ids, so changing a formula can break them.
 */
function seedCoaches(): Coach[] {
  return Array.from({ length: 20 }, (_, i) => {
    const id = 301 + i
    // In cents: a tenth of each price is a whole cent.
    const price = 1990 + (i % 4) * 1000
    return {
      id,
      name: SURNAMES[i % 10] + GIVEN[(i * 3 + Math.floor(i / 10)) % 10],
      // Eighteen characters, the last a check digit or "X" as on an ID card.
      idcard: `310101199001${String(1001 + i).padStart(5, '0')}${i % 5 === 4 ? 'X' : String(i % 10)}`,
      city: CITIES[i % CITIES.length],
      zhiwu: ROLES[i % ROLES.length],
      phone: `139${String(20000000 + i * 7919).padStart(8, '0')}`,
      portrait: `images/coaches/p${(i % 6) + 1}.jpg`,
      certificate: `images/coaches/cert${(i % 3) + 1}.jpg`,
      video: i % 4 === 0 ? 'media/videos/lesson1.webm' : '',
      intro: `${STYLES[i % STYLES.length]}方向教练，执教${3 + (i % 8)}年，擅长零基础学员的动作纠正与体态调整。`,
      jiage: yuan(price),
      zhuan: i % 3 === 0 ? '0' : yuan(price / 10),
      member: i < 9,
    }
  })
}

let coachList = seedCoaches()
export const applications: { memberId: number; route: string; fields: Record<string, string> }[] = []
const jobs = [
  { name: '瑜伽馆全职教练', xinzi: '8000-12000元/月', dizhi: '上海市徐汇区', yaoqiu: '持证上岗，两年以上带课经验' },
  { name: '少儿芭蕾兼职老师', xinzi: '200元/课时', dizhi: '杭州市西湖区', yaoqiu: '舞蹈专业毕业，耐心细致' },
  { name: '普拉提私教', xinzi: '面议', dizhi: '成都市高新区', yaoqiu: '熟悉器械普拉提，能独立开课，有连锁门店带教经验者优先，可提供住宿' },
]

/**
 * `applications` is emptied in place because importers hold that same array; a new one would leave
 * them with the old entries. `jobs` is cut back to its three seeded records, so the 3 must follow
 * the length of that list.
 */
export function resetCoaches() {
  coachList = seedCoaches()
  applications.length = 0
  jobs.splice(3)
}

/**
 * Both sides are compared as text, so the number 303 and the request field "303" find the same
 * coach. A missing id matches none.
 */
export function coachById(id: unknown): Coach | undefined {
  return coachList.find((c) => String(c.id) === String(id))
}

/** The member has paid the coach-contact order (`shop.app.jiaolianpay`). */
const hasContact = (ctx: Ctx, c: Coach) => enrolled(ctx.member?.id, 'coach', c.id)
/**
 * Keeps the first three and last four digits: 13920015838 becomes 139****5838.
 */
const masked = (phone: string) => phone.slice(0, 3) + '****' + phone.slice(-4)

/**
 * The purchase is looked up once and decides both `dianhua` and `isgm`, so the flag and the number
 * shown agree. The list and the detail page both build on this card.
 */
function card(ctx: Ctx, c: Coach) {
  const bought = hasContact(ctx, c)
  return {
    id: c.id,
    name: c.name,
    touxiang: c.portrait,
    dizhi: c.city,
    zhiwu: c.zhiwu,
    dianhua: bought ? c.phone : masked(c.phone),
    isgm: bought ? 1 : 0,
  }
}

const GROUPS = [
  { id: 1, name: '上海瑜伽接课群', n: 5 },
  { id: 2, name: '杭州舞蹈接课群', n: 2 },
  { id: 3, name: '成都普拉提接课群', n: 4 },
]
/**
 * Builds `n` numbered groups and cycles through four pictures, starting at an offset set by the
 * id. Group 1 with five entries gets pictures 2, 3, 4, 1, 2 and names from 上海瑜伽1群 to 上海瑜伽5群.
 */
const groupsOf = (g: (typeof GROUPS)[number]) =>
  Array.from({ length: g.n }, (_, i) => ({
    tu: `images/coaches/group${((g.id + i) % 4) + 1}.png`,
    name: `${g.name.replace('接课群', '')}${i + 1}群`,
  }))

/**
 * The fields a coach's own application must fill; `record` refuses the form if one of them is
 * absent or empty.
 */
const COACH_FIELDS = ['name', 'dianhua', 'dizhi', 'jineng', 'zhengshu', 'touxiang', 'shipin', 'data']
/** The fields each kind of association application (`type`) needs. */
const APPLICATION_FIELDS: Record<string, string[]> = {
  '1': ['name', 'phone', 'city', 'address', 'company', 'years', 'data'],
  '2': ['name', 'phone', 'city', 'company', 'data'],
  '3': ['name', 'phone', 'city', 'company', 'years'],
}

/**
 * Shared by both application routes. Login is checked first, then the type, then the fields, so a
 * visitor gets status -1 whatever the form holds. `required` is undefined when the type has no
 * entry in `APPLICATION_FIELDS`. The fields are copied whole, including ones that are not
 * required, and nothing is stored on a refusal.
 */
function record(ctx: Ctx, required: string[] | undefined) {
  if (!ctx.member) return loggedOut(-1)
  if (!required) return message('申请类型有误', 0)
  const missing = required.find((k) => !ctx.fields[k])
  if (missing) return message('请完整填写申请信息', 0)
  applications.push({ memberId: ctx.member.id, route: ctx.route, fields: { ...ctx.fields } })
  ctx.log('application', ctx.route, ctx.member.id)
  return message('提交成功', 1)
}

export const coachRoutes: Record<string, Handler> = {
  'shop.app.zhaopin': () => ok(jobs),
  'shop.app.xiehuicy': (ctx) => {
    // Nine seeded coaches are members: type "1" answers all nine, any other request the first
    // seven.
    const members = coachList.filter((c) => c.member).map((c) => ({ id: c.id, name: c.name, touxiang: c.portrait, zhiwu: c.zhiwu }))
    return ok(ctx.fields.type === '1' ? members : members.slice(0, 7))
  },
  'shop.app.jiaolian': (ctx) => {
    // Upper-casing lets a typed "x" match the stored "X". The match is on the whole number, so a
    // part of one finds nobody, while a blank key lists every coach.
    const key = (ctx.fields.key ?? '').trim().toUpperCase()
    return ok(coachList.filter((c) => key === '' || c.idcard === key).map((c) => card(ctx, c)))
  },
  'shop.app.jiaoliandata': (ctx) => {
    const c = coachById(ctx.fields.id)
    // An unknown coach is answered with an empty object and not with a refusal.
    if (!c) return ok({})
    return ok({
      ...card(ctx, c),
      zhengshu: c.certificate,
      shipin: c.video,
      data: c.intro,
      jiage: c.jiage,
      zhuan: ctx.member && ctx.member.levelid > 0 ? c.zhuan : '0',
    })
  },
  'shop.app.addjiaolian': (ctx) => record(ctx, COACH_FIELDS),
  'shop.app.addshenqing': (ctx) => record(ctx, own(APPLICATION_FIELDS, ctx.fields.type ?? '')),
  'shop.app.addzhaopin': (ctx) => {
    if (!ctx.member) return loggedOut(-1)
    // Checked before the fields, so an ordinary member gets this answer even for an incomplete
    // post.
    if (!(ctx.member.levelid > 0)) return message('普通会员无法发布招聘。', 0)
    const { name = '', xinzi = '', dizhi = '', yaoqiu = '' } = ctx.fields
    if (!name || !xinzi || !dizhi || !yaoqiu) return message('请完整填写招聘信息', 0)
    // The four fields are picked by name, so anything else sent along is not kept.
    applications.push({ memberId: ctx.member.id, route: ctx.route, fields: { name, xinzi, dizhi, yaoqiu } })
    return message('提交成功', 1)
  },
  'shop.app.jiaolianqun': () =>
    ok({
      list: GROUPS.map((g) => ({ id: g.id, name: g.name, qun: groupsOf(g) })),
      shuoming: '<p>入群请备注姓名与城市，群内仅发布课程需求与排课信息。</p><p style="color:#999">违规发布广告者将被移出群聊。</p>',
    }),
  'shop.app.jiaolianqunall': (ctx) => {
    // An unknown id leaves `g` undefined and the answer is an empty list.
    const g = GROUPS.find((x) => String(x.id) === ctx.fields.id)
    return ok(g ? groupsOf(g) : [])
  },
}

/** The ID-card number of a coach, for the README and the browser tests. */
export const idcardOf = (id: number) => coachById(id)?.idcard ?? ''
