// The catalogue's routes: a category's course lists narrowed by difficulty and style, and the
// category's styles. The catalogue owns `shop.app.goodsall`; the lists themselves are built by the
// home's `categoryCourseLists`, which the home and "更多>>" get unnarrowed (no filter sent).

import { ok, own, type Envelope, type Handler } from '../core.ts'
import { courseById } from '../fixtures/courses.ts'
import { categoryCourseLists } from './home.ts'

/** The style chips of each category; a category without any offers no style filter. */
const styles: Record<string, { id: string; name: string }[]> = {
  '11': [
    { id: '1', name: '哈他瑜伽' },
    { id: '2', name: '流瑜伽' },
    { id: '3', name: '阴瑜伽' },
  ],
  '12': [
    { id: '1', name: '基础律动' },
    { id: '2', name: '街头爵士' },
    { id: '3', name: '性感爵士' },
  ],
  '13': [
    { id: '1', name: '古典芭蕾' },
    { id: '2', name: '现代芭蕾' },
  ],
  '14': [
    { id: '1', name: '垫上' },
    { id: '2', name: '器械' },
    { id: '3', name: '康复' },
  ],
}

/** An unchosen filter (empty) lets every course through. */
const passes = (chosen: string | undefined, value: string) => !chosen || chosen === value

export const listsRoutes: Record<string, Handler> = {
  'shop.app.goodsall': async (ctx) => {
    const answer = (await categoryCourseLists(ctx)) as Envelope
    const { nandu, fengge } = ctx.fields
    if (!nandu && !fengge) return answer
    const keep = (card: { id: string }) => {
      const c = courseById(card.id)
      return !!c && passes(nandu, c.nandu) && passes(fengge, c.fengge)
    }
    const lists = answer.result as Record<string, { id: string }[]>
    return ok(Object.fromEntries(Object.entries(lists).map(([section, list]) => [section, list.filter(keep)])), answer.status)
  },

  'shop.app.fnengge': (ctx) => ok(own(styles, ctx.fields.id ?? '') ?? []),
}
