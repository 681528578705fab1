// The running downloads: every unfinished task of the download manager (lesson videos and music
// tracks alike) with its percentage, polled every 2000 ms until none is left or the screen closes;
// below them the tasks that ended without their file, with why.

import { defineScreen } from '../../core/screen'
import { percentOf } from '../../core/media'

export interface RunningRow {
  /** The whole percentage done. */
  states: number
  name: string
}

export interface FailedRow {
  name: string
  /** The download manager's text, such as "存储空间不足，下载失败". */
  error: string
}

const NO_TASK = { title: '当前没有下载任务', icon: 'none', duration: 3000 } as const

export default defineScreen({
  data: () => ({ audios2: [] as RunningRow[], failed: [] as FailedRow[] }),

  async onLoad() {
    if (!(await this.host.downloads.unfinished()).length) void this.host.ui.toast(NO_TASK)
    await this.refresh()
    const poll = this.every(2000, async () => {
      await this.refresh()
      if (!(await this.host.downloads.unfinished()).length) {
        poll.stop()
        void this.host.ui.toast(NO_TASK)
      }
    })
  },

  methods: {
    async refresh() {
      const [tasks, failed] = await Promise.all([this.host.downloads.unfinished(), this.host.downloads.failed()])
      this.data.audios2 = tasks.map((t) => ({ states: percentOf(t.downloaded, t.total), name: t.name }))
      this.data.failed = failed.map((t) => ({ name: t.name, error: t.error }))
    },
  },
})
