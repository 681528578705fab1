// A reading screen whose query picks one server article: its title line and its number, by exact
// comparison of the query value. A value outside the table fetches nothing and shows no indicator.

import { definePart } from '../../core/screen'
import { article } from '../../api/home'

export interface ArticleChoice {
  /** The title line above the article. */
  title: string
  /** The article's number, sent as a text. */
  id: string
}

export function chosenArticle(key: string, table: Record<string, ArticleChoice>) {
  return definePart({
    name: 'chosenArticle',
    data: () => ({ title: '', string: '' }),
    onLoad(query) {
      const value = query[key] ?? ''
      if (!Object.hasOwn(table, value)) return
      const choice = table[value]
      this.data.title = choice.title
      void this.call(article.read(choice.id), { loading: true }).then((reply) => {
        if (reply.received) this.data.string = reply.message
      })
    },
  })
}
