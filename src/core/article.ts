// Server articles: texts the academy keeps under a number (`shop.app.jianjie`), shown as rich text
// through the sanitiser. Each screen fetches its article afresh and keeps it under its own key.

import type { ScreenContext } from './screen'
import { article } from '../api/home'

/** Article `id`'s HTML, or null when no reply arrived. `loading`: the article screen's own indicator. */
export async function fetchArticle(screen: Pick<ScreenContext, 'call'>, id: number, loading = false): Promise<string | null> {
  const reply = await screen.call(article.read(id), { loading })
  return reply.received ? reply.message : null
}
