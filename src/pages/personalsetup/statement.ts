// The statements: the exercise-risk disclaimer and the two community texts, chosen by the query
// `name` (the bar shows the name itself, whatever it is).

import { defineScreen } from '../../core/screen'
import { chosenArticle } from '../../parts/article/article'

export default defineScreen({
  parts: [
    chosenArticle('name', {
      运动风险自我评估: { title: '免责任协议', id: '11' },
      社区公约: { title: '社区公约', id: '12' },
      社区规范: { title: '社区规范', id: '13' },
    }),
  ],
  data: () => ({ name: '' }),
  onLoad(query) {
    this.data.name = query.name ?? ''
  },
})
