// The action library: groups of a category, the actions of a group, one action with its video.

import { declareRoute, get } from '../core/route'

export const actionGroups = declareRoute('shop.app.dongzuo', { read: get((id: string) => ({ id })) })

export const actions = declareRoute('shop.app.dongzuosp', { read: get((id: string) => ({ id })) })

export const actionRecord = declareRoute('shop.app.dongzuospdata', { read: get((id: string) => ({ id })) })
