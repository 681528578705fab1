// The audio player of a screen kind, stopped when the screen is left, and which row of the screen's
// list is playing (`tabIndex`, "a" for none).

import { definePart } from '../../core/screen'
import type { AudioPlayer } from '../../platform/host'

export function audioPlayer(kind: string) {
  return definePart({
    name: 'audioPlayer',
    data: () => ({ tabIndex: 'a' as number | 'a' }),
    onUnload() {
      this.player().stop()
    },
    methods: {
      player(): AudioPlayer {
        return this.host.audio.player(kind)
      },
      /**
       * Plays `src` as row `index`. An empty address plays nothing and would never fail by itself:
       * the player stops, no row plays, and null comes back for the screen to say so.
       */
      playRow(index: number, src: string): AudioPlayer | null {
        if (src === '') {
          this.stopRow()
          return null
        }
        this.data.tabIndex = index
        const player = this.player()
        player.src = src
        player.play()
        return player
      },
      /** Stops the player (at `src`, where the row has one); no row plays. */
      stopRow(src?: string): AudioPlayer {
        this.data.tabIndex = 'a'
        const player = this.player()
        if (src !== undefined) player.src = src
        player.stop()
        return player
      },
    },
  })
}
