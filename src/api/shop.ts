// The tools shop: its categories, its goods lists (all, a category's, the studio's selection) and
// one goods item with its buyers and description.

import { declareRoute, get, type Reply } from '../core/route'
import { goodsOf, type GoodsRecord } from './home'
import { shown, type Shown } from './shape'

export const toolsCategories = declareRoute('shop.app.materialtype', { read: get() })

/** Which goods each list holds is the server's decision; the client keeps its order. */
export const toolsGoods = declareRoute('shop.app.material', {
  all: get(),
  category: get((id: string) => ({ id })),
  /** The member's studio shows the first three of this selection. */
  studio: get(() => ({ type: 1 })),
})

export const toolsItem = declareRoute('shop.app.materialdata', { read: get((id: string) => ({ id })) })

/** One tools goods item as the lists send it (the course card's record, its `shorttitle` unused). */
export type ToolsGoodsRecord = GoodsRecord

export const toolsGoodsOf = goodsOf

export interface ToolsItem extends ToolsGoodsRecord {
  /** How many members have bought it. */
  sales: Shown
  /** The description, server HTML (shown sanitised). */
  content: string
}

/** The item of a detail reply; a reply that holds none reads as an empty item. */
export function toolsItemOf(reply: Reply): ToolsItem {
  const r = reply.result
  return { ...goodsOf(r), sales: shown(r.get('sales')), content: r.str('content') }
}
