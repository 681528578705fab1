// The music library: collections of a category, a collection's tracks (or a search in it).

import { declareRoute, get, type Reply } from '../core/route'
import type { Reader } from '../core/read'

export const collections = declareRoute('shop.app.yinyueku', { read: get((id: string) => ({ id })) })

export const collection = declareRoute('shop.app.yinyuekudata', { read: get((fields: Record<string, string>) => fields) })

export interface Collection {
  id: string
  thumb: string
  name: string
}

export interface Track {
  id: string
  name: string
  /** The track's length as sent. */
  sc: string
  /** The stored path under the media base. */
  dz: string
}

export const collectionOf = (r: Reader): Collection => ({ id: r.str('id'), thumb: r.str('thumb'), name: r.str('name') })
const trackOf = (r: Reader): Track => ({ id: r.str('id'), name: r.str('name'), sc: r.str('sc'), dz: r.str('dz') })

export const tracksOf = (reply: Reply): Track[] => reply.result.list('yinyue').map(trackOf)

/** A collection's header: its stored picture path, its name and its blurb. */
export interface CollectionHeader {
  thumb: string
  name: string
  jianjie: string
}

export const collectionHeaderOf = (reply: Reply): CollectionHeader => ({
  thumb: reply.result.str('thumb'),
  name: reply.result.str('name'),
  jianjie: reply.result.str('jianjie'),
})
