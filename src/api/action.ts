// The action library: groups of a category, the actions of a group, one action with its video.

import { declareRoute, get, type Reply } from '../core/route'
import type { Reader } from '../core/read'
import type { Settings } from '../core/settings'
import { serverAddress, type ServerAddress } from '../core/address'

export const actionGroups = declareRoute('shop.app.dongzuo', { read: get((id: string) => ({ id })) })

export const actions = declareRoute('shop.app.dongzuosp', { read: get((id: string) => ({ id })) })

export const actionRecord = declareRoute('shop.app.dongzuospdata', { read: get((id: string) => ({ id })) })

export interface ActionRow {
  id: string
  name: string
  /** The stored path or full address of the picture, as the server sent it. */
  chart: string
  /** The picture by the address rule. */
  img: ServerAddress
}

/** One action of a group's list. */
export const actionRowOf = (a: Reader, settings: Pick<Settings, 'picurl'>): ActionRow => ({
  id: a.str('id'),
  name: a.str('name'),
  chart: a.str('chart'),
  img: serverAddress(a.get('chart').raw, settings.picurl),
})

export interface Action {
  /** The stored path of the video under the media base, as sent. */
  video: string
  name: string
  /** The description, HTML. */
  data: string
  /** The member flag, unchanged: 0, "0" or "" closes the video. */
  is_hy: unknown
}

export function actionOf(reply: Reply): Action {
  const r = reply.result
  return { video: r.str('video'), name: r.str('name'), data: r.str('data'), is_hy: r.get('is_hy').raw }
}
