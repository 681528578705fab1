// The intro of an offer list (the trainings', the camps'): one server article under "加载中",
// fetched on every opening.

import { defineScreen } from '../../core/screen'
import { fetchArticle } from '../../api/home'

export function introScreen(article: number) {
  return defineScreen({
    data: () => ({ strings: '' }),
    onLoad() {
      void fetchArticle(this, article, true).then((html) => {
        if (html !== null) this.data.strings = html
      })
    },
  })
}
