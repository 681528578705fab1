// The academy's offline stores: the stores of a place with their classes on a date, and one class.

import { declareRoute, get, type Reply } from '../core/route'
import type { Reader } from '../core/read'
import type { Settings } from '../core/settings'
import { avatarAddress, type ServerAddress } from '../core/address'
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
  /** The teacher's picture under the attachment base, or the default avatar. */
  avatar: ServerAddress
  teacher: Shown
  time: Shown
  zhuan: Shown
  price: Shown
}

export const storeClassOf = (r: Reader, settings: Settings): StoreClassRecord => ({
  id: r.str('id'),
  name: r.str('name'),
  thumb: r.str('thumb'),
  avatar: avatarAddress(r.str('thumb'), settings.picurl),
  teacher: shown(r.get('teacher')),
  time: shown(r.get('time')),
  zhuan: shown(r.get('zhuan')),
  price: shown(r.get('price')),
})

/** One class in full, as its detail shows it. */
export interface StoreClassDetail {
  /** The record's plain fields as texts (the store's address, the time, the count, the introduction). */
  texts: Record<string, string>
  /** The picture path as stored, handed to the pay screen as it is. */
  thumb: string
  name: string
  date: Shown
  zhuan: Shown
  price: Shown
  /** The purchase flag as text, loosely: the number 0 as "0", 1 as "1"; "" when absent. */
  is_gm: string
}

/** The class record of a reply, or null when its `result` is no record. */
export function storeClassDetailOf(reply: Reply): StoreClassDetail | null {
  const r = reply.result
  if (!r.isRecord()) return null
  return {
    texts: r.texts(),
    thumb: r.str('thumb'),
    name: r.str('name'),
    date: shown(r.get('date')),
    zhuan: shown(r.get('zhuan')),
    price: shown(r.get('price')),
    is_gm: r.str('is_gm'),
  }
}
