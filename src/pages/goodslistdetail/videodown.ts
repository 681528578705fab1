// The downloaded lesson videos: the entries of the videos folder, less the files still being
// downloaded (matched by name), each opening the offline player.

import { defineScreen } from '../../core/screen'

export interface VideoRow {
  /** A local address the video view can play. */
  src: string
  name: string
}

export default defineScreen({
  data: () => ({
    /** Every entry of the folder, in its own order. */
    audios: [] as VideoRow[],
    arrlength_: '' as number | '',
    /** Names of the video files whose download is still under way. */
    downloading: [] as string[],
    /** The rows shown. */
    rows: [] as VideoRow[],
  }),

  onLoad() {
    // Both side by side; the rows follow whichever answer comes last.
    this.host.downloads.unfinished().then(
      (tasks) => {
        this.data.downloading = tasks.filter((t) => t.folder === 'videos').map((t) => t.name)
        this.showRows()
      },
      () => {},
    )
    this.host.downloads.list('videos').then(
      (entries) => {
        if (!entries) {
          void this.host.ui.toast({ title: '当前没有下载', icon: 'none', duration: 3000 })
          return
        }
        this.data.audios = entries.map((e) => ({ src: e.url, name: e.name }))
        this.data.arrlength_ = entries.length
        this.showRows()
      },
      // An unreadable folder: an empty list, no message.
      () => {},
    )
  },

  methods: {
    showRows() {
      const running = new Set(this.data.downloading)
      this.data.rows = this.data.audios.filter((a) => !running.has(a.name))
    },
    playvideodown(index: number) {
      const row = this.data.rows[index]
      if (row) void this.nav.push('playvideodown', { src: row.src })
    },
  },
})
