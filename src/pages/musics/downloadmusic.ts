// The downloaded music: the entries of the music folder, played from the phone through this
// screen kind's own audio player, without the server.

import { defineScreen } from '../../core/screen'
import { audioPlayer } from '../../parts/audio/audio'

export const PLAYER = 'pages/musics/downloadmusic'

export interface MusicRow {
  /** The entry's playable local address. */
  src: string
  /** The file name. */
  name: string
  /** What the row shows for the file name. */
  title: string
}

/**
 * The track a file name stands for. Files are saved as the track's name, ".", and the address's
 * extension: "01.Cha.mp3.mp3" and "Cha.mp3.mp3" show "Cha.mp3"; "Cha.mp3" shows "Cha".
 */
export function displayName(file: string): string {
  const parts = file.split('.')
  if (parts.length >= 3) return `${parts[parts.length - 3]}.${parts[parts.length - 2]}`
  return parts.length === 2 ? parts[0] : file
}

export default defineScreen({
  parts: [audioPlayer(PLAYER)],
  data: () => ({
    audios: [] as MusicRow[],
    dlength: '' as number | '',
  }),

  onLoad() {
    this.host.downloads.list('musics').then(
      (entries) => {
        if (!entries) {
          void this.host.ui.toast({ title: '当前没有下载', icon: 'none', duration: 3000 })
          return
        }
        this.data.dlength = entries.length
        this.data.audios = entries.map((e) => ({ src: e.url, name: e.name, title: displayName(e.name) }))
      },
      // A folder that cannot be read: an empty screen, no message.
      () => {},
    )
  },

  methods: {
    playAudio(index: number) {
      const row = this.data.audios[index]
      if (!row) return
      this.playRow(index, row.src)
    },
    stopAudio(index: number) {
      const row = this.data.audios[index]
      this.stopRow(row?.src)
    },
  },
})
