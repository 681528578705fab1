// One music collection: its header, a search box over its tracks, and each track streamed through
// the screen kind's audio player or downloaded into the music folder.

import { defineScreen } from '../../core/screen'
import type { Reply } from '../../core/route'
import { playable } from '../../core/media'
import { fetchMediaBase } from '../../api/course'
import { serverAddress, type ServerAddress } from '../../core/address'
import { notice } from '../../core/notice'
import { downloadName, extensionOf } from '../../core/filenames'
import type { AudioEvent, AudioPlayer } from '../../platform/host'
import { collection, collectionHeaderOf, tracksOf, type Track } from '../../api/music'
import { audioPlayer } from '../../parts/audio/audio'

export const PLAYER = 'pages/musics/musicscontent'

type Handlers = Partial<Record<AudioEvent, () => void>>
/** The handlers each opening attached to the shared player, so a new play replaces them. */
const attached = new WeakMap<object, Handlers>()

export default defineScreen({
  parts: [audioPlayer(PLAYER)],
  data: () => ({
    id: '',
    classname: '',
    musicword: undefined as string | undefined,
    thumb: '',
    name: '',
    jianjie: '',
    musicsslist: [] as Track[],
    /** "" before the first reply, 1 for an empty track list, 2 for tracks. */
    yinyuelength: '' as '' | 1 | 2,
    musicurl: '',
    /** A search has been sent: the load's reply no longer sets the tracks. */
    searched: false,
  }),

  onLoad(query) {
    this.data.id = query.id ?? ''
    this.data.classname = query.classname ?? ''
    this.data.musicword = query.musicword
    const fields: Record<string, string> = { id: this.data.id }
    if (query.musicword !== undefined) fields.key = query.musicword
    void this.call(collection.read(fields), { loading: true }).then((r) => {
      if (!r.received) return
      Object.assign(this.data, collectionHeaderOf(r))
      if (!this.data.searched) this.setTracks(r)
    })
    void fetchMediaBase(this.call).then((base) => (this.data.musicurl = base))
  },

  methods: {
    setTracks(r: Reply) {
      this.data.musicsslist = tracksOf(r)
      this.data.yinyuelength = this.data.musicsslist.length ? 2 : 1
    },
    address(track: Track): ServerAddress {
      return serverAddress(track.dz, this.data.musicurl)
    },
    goback() {
      void this.nav.back(1)
    },
    searchmusic(word: string) {
      this.data.musicword = word
      this.data.searched = true
      // A request per keystroke: only the reply to the latest search is shown.
      void this.call(collection.read({ id: this.data.id, key: word }), { loading: true, latest: 'tracks' }).then((r) => {
        if (r.received) this.setTracks(r)
      })
    },
    playAudio(index: number) {
      const track = this.data.musicsslist[index]
      if (!track) return
      const player = this.playRow(index, playable(this.address(track)))
      if (!player) {
        // A stopped player raises no buffering indicator.
        this.detachAudio(['canplay', 'waiting'])
        return this.cannotPlay()
      }
      // The player's events, not a call, raise and lower "缓冲中"; the stack still takes it down on leaving.
      this.host.ui.showLoading('缓冲中')
      this.attach(player, {
        error: () => this.cannotPlay(),
        waiting: () => void this.host.ui.showLoading('缓冲中'),
        canplay: () => {
          this.host.ui.hideLoading()
          void this.during(new Promise((ready) => this.after(3000, () => ready(undefined))), '正在准备播放')
        },
      })
    },
    cannotPlay() {
      this.data.tabIndex = 'a'
      this.host.ui.hideLoading()
      void notice(this, '当前音乐无法播放。')
    },
    stopAudio(index: number) {
      const track = this.data.musicsslist[index]
      this.stopRow(track && playable(this.address(track)))
      // A stopped track raises no buffering indicator.
      this.detachAudio(['canplay', 'waiting'])
    },
    /** Each event is handled once however often play was tapped: new handlers replace the old. */
    attach(player: AudioPlayer, handlers: Handlers) {
      const mine = attached.get(this) ?? {}
      for (const [event, fn] of Object.entries(handlers) as [AudioEvent, () => void][]) {
        mine[event]?.()
        mine[event] = player.on(event, fn)
      }
      attached.set(this, mine)
    },
    detachAudio(events: AudioEvent[]) {
      const mine = attached.get(this) ?? {}
      for (const event of events) {
        mine[event]?.()
        delete mine[event]
      }
    },
    downloadalone(index: number) {
      const track = this.data.musicsslist[index]
      if (!track) return
      // The address raw, without normalising: the manager fetches it as it is.
      const address = this.address(track)
      this.downloadVideo(address, track.name, extensionOf(address))
    },
    /** Downloads an address into the music folder as the track's name and the extension. */
    downloadVideo(address: ServerAddress, name: string, ext: string) {
      this.host.ui.showLoading('下载中')
      const { app } = this
      this.host.downloads.start(address, 'musics', downloadName(name, ext), {
        // Each completion hides the indicator, whatever its status and whichever download showed it;
        // a failure is told wherever the member is by then.
        done: this.detach((_status: number, error?: string) => {
          if (!this.closed) this.host.ui.hideLoading()
          if (error) void app.host.ui.toast({ title: error, icon: 'none', duration: 2000 })
        }),
      })
    },
  },
})
