// The share sheet: a WeChat web card to a chat or the timeline and, in its poster form, the server's
// poster saved to the album. One part for every screen that shares; each screen gives its variant
// (entries, card, poster kind, video view, what a failed save does) as options.

import { definePart, type ScreenInstance } from '../../core/screen'
import { ENTRY, type Fields, type Reply } from '../../core/route'
import { NO_ADDRESS, type ServerAddress } from '../../core/address'
import { NETWORK_TEXT, notice } from '../../core/notice'
import { poster } from '../../api/share'
import { text } from '../../core/read'
import type { ShareCard } from '../../platform/host'
import { memberOf, memberRecord } from '../../api/member'
import { SAVED, saveToAlbum } from '../album/album'

export const SAVE_FAILED = '保存失败，请前往设置打开权限或稍后再试'

/** The slot of the poster's save to the album. */
export const SAVE_SLOT = 'poster.save'

/** What a screen shares, read from its data at the moment of the tap. */
export interface ShareContent {
  title: string
  summary: string
  /** The card's picture: an address or a picture of the app. */
  thumb: string
  /** The server's share page route (`share.app`, ...). */
  page: string
  /** The item's id; left out for the invitations. */
  id?: string
}

export interface ShareEntry {
  /** Extra pairs of a poster fetched each time this entry opens the sheet (the studio's invitations). */
  poster?: Fields
}

export interface ShareOptions<E extends string> {
  form: 'poster' | 'plain'
  /** The screen's share controls, by handler name. */
  entries: Record<E, ShareEntry>
  card(data: Record<string, unknown>): ShareContent
  /** The screen holds a video view, removed while the sheet is open. */
  video?: boolean
  /** A failed save leaves the sheet open for another try (the course detail). */
  keepOnSaveFailure?: boolean
  /** Every closing empties the poster (the studio, whose entries each fetch their own). */
  clearOnClose?: boolean
  /** Runs as soon as the card is handed to the share service, whatever comes of it (a share count). */
  handedOver?(screen: ScreenInstance): void
  /** Runs when the share service reports the card sent. */
  shared?(screen: ScreenInstance): void
}

export interface ShareData {
  showshare: boolean
  /** The poster's address by the address rule; "" = none. */
  haibao: ServerAddress
  /** Whether the server has a poster; "" until its reply. */
  showhaibao: boolean | ''
  /** The sharing member's id (the member record's `id`): `loadSharer`, or the screen's own member read. */
  mid: string
  /** Video screens only: false while the sheet is open. */
  showvideo?: boolean
}

export interface ShareMethods {
  /** Fetches the sharing member's id, for a screen that reads no member record of its own. */
  loadSharer(): Promise<void>
  /** Requests the poster of a kind; an empty body means none. */
  loadPoster(extra: Fields, opts?: { failModal?: boolean }): Promise<void>
  hiddenshow(): void
  sharefriends(): Promise<void>
  sharefriend(): Promise<void>
  downloadimg(): Promise<void>
}

/** `shareurl`, the entry, the page, "&id=" and the id (when there is one), "&mid=" and the member. */
export function shareLink(shareurl: string, page: string, id: string | undefined, mid: string): string {
  const idPart = id === undefined ? '' : '&id=' + encodeURIComponent(id)
  return `${shareurl}${ENTRY}${page}${idPart}&mid=${encodeURIComponent(mid)}`
}

type Self = ScreenInstance<ShareData, ShareMethods>

export function shareSheet<E extends string>(o: ShareOptions<E>) {
  function close(this: Self) {
    this.data.showshare = false
    if (o.video) this.data.showvideo = true
    if (o.clearOnClose) {
      this.data.haibao = NO_ADDRESS
      this.data.showhaibao = false
    }
  }

  async function send(this: Self, scene: ShareCard['scene']) {
    const c = o.card(this.data as unknown as Record<string, unknown>)
    const card: ShareCard = {
      scene,
      title: c.title,
      summary: c.summary,
      imageUrl: c.thumb,
      href: shareLink(this.settings.shareurl, c.page, c.id, text(this.data.mid)),
    }
    let failure: string | null = null
    const sending = this.during(this.host.wechat.share(card))
    o.handedOver?.(this as unknown as ScreenInstance)
    try {
      await sending
    } catch (e) {
      const said = e instanceof Error ? e.message : text(e)
      failure = said.trim() ? said : '分享失败'
    }
    if (failure === null) o.shared?.(this as unknown as ScreenInstance)
    void notice(this, failure ?? '分享成功', { title: null })
    close.call(this)
  }

  const opener = (entry: ShareEntry) =>
    async function (this: Self) {
      if (entry.poster) {
        this.data.haibao = NO_ADDRESS
        this.data.showhaibao = false
      }
      this.data.showshare = true
      if (o.video) this.data.showvideo = false
      if (!entry.poster) return
      const reply = await this.call(poster.read(entry.poster), { loading: true, latest: 'poster' })
      if (!reply.received) {
        close.call(this)
        void notice(this, NETWORK_TEXT)
        return
      }
      applyPoster(this, reply)
    }

  function applyPoster(self: Self, reply: Reply) {
    if (reply.isEmpty) {
      self.data.showhaibao = false
    } else if (reply.result.has()) {
      // An envelope without a poster address has nothing to save.
      self.data.haibao = self.picture(reply.message)
      self.data.showhaibao = reply.message !== ''
    }
  }

  const entries = Object.fromEntries(Object.entries<ShareEntry>(o.entries).map(([name, entry]) => [name, opener(entry)])) as Record<
    E,
    () => Promise<void>
  >

  const methods: ShareMethods & Record<E, () => Promise<void>> = {
    ...entries,
    async loadSharer(this: Self) {
      const reply = await this.call(memberRecord.read())
      this.data.mid = memberOf(reply).id
    },
    async loadPoster(this: Self, extra: Fields, opts: { failModal?: boolean } = {}) {
      const reply = await this.call(poster.read(extra), { failModal: opts.failModal ? true : undefined, latest: 'poster' })
      applyPoster(this, reply)
    },
    hiddenshow(this: Self) {
      close.call(this)
    },
    sharefriends(this: Self) {
      return send.call(this, 'session')
    },
    sharefriend(this: Self) {
      return send.call(this, 'timeline')
    },
    /** Further taps are ignored while the poster is being saved. */
    async downloadimg(this: Self) {
      await this.hold(SAVE_SLOT, async () => {
        const outcome = await this.during(saveToAlbum(this, this.data.haibao), '正在保存图片')
        // A poster that did not download shows nothing, and the sheet stays for another try.
        if (outcome === 'not-downloaded') return
        if (outcome === 'refused') {
          void this.host.ui.toast({ title: SAVE_FAILED, icon: 'none' })
          if (!o.keepOnSaveFailure) close.call(this)
          return
        }
        void this.host.ui.toast({ title: SAVED, icon: 'success', duration: 2000 })
        close.call(this)
      })
    },
  }

  return definePart({
    name: 'shareSheet',
    data: (): ShareData => ({ showshare: false, haibao: NO_ADDRESS, showhaibao: '', mid: '', ...(o.video ? { showvideo: true } : {}) }),
    methods,
  })
}
