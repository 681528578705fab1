// The learning figures: minutes and kilocalories, in total and today, exactly as the server keeps them.

import { defineScreen } from '../../core/screen'
import type { Shown } from '../../api/shape'
import { learnData, learnFiguresOf } from '../../api/personal'

export default defineScreen({
  data: () => ({ zhong: '0' as Shown, dang: '0' as Shown, qiankashu: '0' as Shown, dangtianqks: '0' as Shown }),
  onLoad() {
    void this.call(learnData.read(), { loading: true }).then((reply) => {
      if (reply.received) Object.assign(this.data, learnFiguresOf(reply))
    })
  },
})
