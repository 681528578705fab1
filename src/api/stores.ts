// The academy's offline stores: the stores of a place with their classes on a date, and one class.

import { declareRoute, get } from '../core/route'
import type { Reader } from '../core/read'
import { shown, type Shown } from './shape'

export interface StoreQuery {
  city: string
  /** Left out on the first request, which asks by the place alone. */
  date?: string
}

export const stores = declareRoute('shop.app.mendian', {
  read: get((q: StoreQuery) =>
    q.date === undefined
      ? { city: q.city }
      : [
          ['city', q.city],
          ['date', q.date],
        ],
  ),
})

export const storeClass = declareRoute('shop.app.mendiandata', { read: get((id: string) => ({ id })) })

/** One class of a store, as the finder shows it. */
export interface StoreClassRecord {
  id: string
  name: string
  /** The teacher's picture path; "" = none. */
  thumb: string
  teacher: Shown
  time: Shown
  zhuan: Shown
  price: Shown
}

export const storeClassOf = (r: Reader): StoreClassRecord => ({
  id: r.str('id'),
  name: r.str('name'),
  thumb: r.str('thumb'),
  teacher: shown(r.get('teacher')),
  time: shown(r.get('time')),
  zhuan: shown(r.get('zhuan')),
  price: shown(r.get('price')),
})
