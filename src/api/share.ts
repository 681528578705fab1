// The server's posters: an empty body means none; otherwise `result.message` is its address.

import { declareRoute, get, type Fields } from '../core/route'

export const poster = declareRoute('shop.app.haibao', { read: get(undefined, (kind: Fields) => kind) })
