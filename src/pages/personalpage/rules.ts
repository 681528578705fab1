// The study-coin and growth-value rules, chosen by the query `id`.

import { defineScreen } from '../../core/screen'
import { chosenArticle } from '../../parts/article/article'

export default defineScreen({
  parts: [
    chosenArticle('id', {
      '14': { title: '学币规则', id: '14' },
      '15': { title: '成长值规则', id: '15' },
    }),
  ],
  data: () => ({}),
})
