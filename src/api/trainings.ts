// The academy's bookable offers: offline trainings by category, activity challenges and online
// camps, each a list and a detail record. Values are kept as the server sent them; the flags that
// decide a detail's state stay apart from a missing one.

import { declareRoute, get, type Reply } from '../core/route'
import type { Reader } from '../core/read'
import type { Settings } from '../core/settings'
import { serverAddress, type ServerAddress } from '../core/address'
import { shown, type Shown } from './shape'

/** A category's offline trainings. */
export const trainings = declareRoute('shop.app.peixun', { read: get((id: string) => ({ id })) })

export const training = declareRoute('shop.app.peixundata', { read: get((id: string) => ({ id })) })

export const activities = declareRoute('shop.app.huodong', { read: get() })

export const activity = declareRoute('shop.app.huodongdata', { read: get((id: string) => ({ id })) })

/** A category's online camps. */
export const camps = declareRoute('shop.app.xunlian', { read: get((id: string) => ({ id })) })

export const camp = declareRoute('shop.app.xunliandata', { read: get((id: string) => ({ id })) })

/** One card of a training, activity or camp list. */
export interface OfferSummary {
  id: string
  /** The stored picture path, handed on as it is. */
  thumb: string
  /** The card's picture under the attachment base. */
  picture: ServerAddress
  name: string
  /** On the lists: the days left to enrol. */
  jiezhi: Shown
  num: Shown
  /** An activity's period. */
  zhouqi: Shown
}

export const offerSummaryOf = (r: Reader, settings: Settings): OfferSummary => ({
  id: r.str('id'),
  thumb: r.str('thumb'),
  picture: serverAddress(r.str('thumb'), settings.picurl),
  name: r.str('name'),
  jiezhi: shown(r.get('jiezhi')),
  num: shown(r.get('num')),
  zhouqi: shown(r.get('zhouqi')),
})

/** A flag as sent (a text or a number), or null when the record lacks it. */
export type Flag = Shown | null

const flagOf = (r: Reader): Flag => {
  const v = shown(r)
  return v === '' && r.raw !== '' ? null : v
}

export interface CampLesson {
  name: string
  /** Its length, shown as sent. */
  shichang: string
  /** The video's stored path under the media base. */
  url: string
}

/** The detail of a training, an activity or a camp: each screen reads what it shows. */
export interface OfferDetail {
  id: Shown
  name: string
  kaike: Shown
  num: Shown
  price: Shown
  zhuan: Shown
  /** The description, HTML. */
  data: string
  /** The intro video's stored path; "" = none. */
  sp: string
  jiezhi: Flag
  is_gm: Flag
}

export const lessonOf = (r: Reader): CampLesson => ({ name: r.str('name'), shichang: r.str('shichang'), url: r.str('url') })

/** The detail record of a reply, or null when its `result` is not a record. A camp's lessons lie under `shipin`. */
export function offerDetailOf(reply: Reply): OfferDetail | null {
  const r = reply.result
  if (!r.isRecord()) return null
  return {
    id: shown(r.get('id')),
    name: r.str('name'),
    kaike: shown(r.get('kaike')),
    num: shown(r.get('num')),
    price: shown(r.get('price')),
    zhuan: shown(r.get('zhuan')),
    data: r.str('data'),
    sp: r.str('sp'),
    jiezhi: flagOf(r.get('jiezhi')),
    is_gm: flagOf(r.get('is_gm')),
  }
}

/** A detail screen's record before (or without) the reply: nothing to show. */
export const emptyDetail = (): OfferDetail => ({
  id: '',
  name: '',
  kaike: '',
  num: '',
  price: '',
  zhuan: '',
  data: '',
  sp: '',
  jiezhi: null,
  is_gm: null,
})
