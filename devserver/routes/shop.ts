// The tools shop and the delivery addresses: categories, goods lists and one goods item; the
// member's addresses with add, change and delete, and the checkout's read of one (or the default).

import { loggedOut, message, ok, type Ctx, type Handler } from '../core.ts'
import { toolsById, toolsCategories, toolsGoods, type ToolsGoods } from '../fixtures/tools.ts'
import { addAddress, addressOf, addressesOf, defaultAddressOf, deleteAddress, splitAreas, type Address } from '../shop-state.ts'

/** The list form of a goods item, with the earning of the asking member's level. */
export function toolsCard(g: ToolsGoods, ctx: Ctx) {
  const paid = (ctx.member?.levelid ?? 0) > 0
  return {
    id: String(g.id),
    thumb: g.thumb,
    title: g.title,
    subtitle: g.subtitle,
    marketprice: g.marketprice,
    zhuan: paid ? g.commission : '0',
  }
}

export function addressRecord(a: Address) {
  return { id: String(a.id), realname: a.realname, mobile: a.mobile, province: a.province, city: a.city, area: a.area, address: a.address }
}

export const shopRoutes: Record<string, Handler> = {
  'shop.app.materialtype': () => ok(toolsCategories),

  'shop.app.material': (ctx) => {
    const { id, type } = ctx.fields
    const list = type === '1' ? toolsGoods.filter((g) => g.studio) : id ? toolsGoods.filter((g) => g.type === id) : toolsGoods
    return ok(list.map((g) => toolsCard(g, ctx)))
  },

  'shop.app.materialdata': (ctx) => {
    const g = toolsById(ctx.fields.id ?? '')
    if (!g) return message('商品不存在', 0)
    return ok({ ...toolsCard(g, ctx), sales: g.sales, content: g.content })
  },

  'shop.app.address': (ctx) => (ctx.member ? ok(addressesOf(ctx.member.id).map(addressRecord)) : loggedOut(0)),

  'member.address.submit': (ctx) => {
    const m = ctx.member
    if (!m) return loggedOut(0)
    const f = ctx.fields
    const realname = f['addressdata[realname]'] ?? ''
    const mobile = f['addressdata[mobile]'] ?? ''
    const address = f['addressdata[address]'] ?? ''
    const areas = splitAreas(f['addressdata[areas]'] ?? '')
    if (!realname.trim() || !/^1\d{10}$/.test(mobile) || !address.trim() || !areas) return message('请填写完整的收货信息', 0)
    const [province, city, area] = areas
    if (f.id) {
      const a = addressOf(m.id, f.id)
      if (!a) return message('地址不存在', 0)
      Object.assign(a, { realname, mobile, province, city, area, address })
      ctx.log('address', a.id, 'changed by member', m.id)
      return message('修改成功')
    }
    const a = addAddress(m.id, { realname, mobile, province, city, area, address })
    ctx.log('address', a.id, 'added by member', m.id)
    return message('添加成功')
  },

  'member.address.delete': (ctx) => {
    const m = ctx.member
    if (!m) return loggedOut(0)
    const a = addressOf(m.id, ctx.fields.id ?? '')
    if (!a) return message('地址不存在', 0)
    deleteAddress(a)
    ctx.log('address', a.id, 'deleted by member', m.id)
    return message('删除成功')
  },

  // An unknown id (an address deleted since it was chosen) reads as the default one.
  'shop.app.addressdata': (ctx) => {
    const m = ctx.member
    if (!m) return loggedOut(0)
    const a = (ctx.fields.id ? addressOf(m.id, ctx.fields.id) : undefined) ?? defaultAddressOf(m.id)
    return ok(a ? addressRecord(a) : [])
  },
}
