// The picture upload: the member picks pictures (compressed, album or camera) for one of the
// screen's tiles, each is sent to the academy's uploader at once, and each returned address goes
// into the tile's slot unchanged. One part for every screen that uploads pictures; each screen names
// its tiles, how many pictures a pick takes, its loading text and its toast.

import { definePart, type ScreenInstance } from '../../core/screen'
import { text } from '../../core/read'
import type { PickedFile } from '../../platform/host'
import { uploadedAddress, uploadRefusal, uploadRequest } from '../../api/upload'

export interface TileOptions {
  /** The data key that receives the address: a text, or with `count` above 1 a list of addresses. */
  slot: string
  /** The most pictures one pick takes (1 by default). */
  count?: number
}

export interface PictureUploadOptions<H extends string> {
  /** The screen's tile handlers, by name: a tap on a tile starts a pick for its slot. */
  tiles: Record<H, TileOptions>
  /** The loading text while a pick runs; none: an indicator without text. */
  loading?: string
  /** The toast after each picture that arrived. */
  toast: string
  /** The pick's local files, as soon as they are chosen (a screen that previews them). */
  picked?(screen: ScreenInstance, slot: string, files: PickedFile[]): void
  /** After an address went into its slot. */
  uploaded?(screen: ScreenInstance, slot: string, address: string): void
}

export interface UploadData {
  /** True while the uploads of a pick run; another pick is ignored meanwhile. */
  uploading: boolean
}

type Self = ScreenInstance<UploadData & Record<string, unknown>>

export function pictureUpload<H extends string>(o: PictureUploadOptions<H>) {
  async function pick(this: Self, tile: TileOptions) {
    if (this.data.uploading) return
    const count = tile.count ?? 1
    const ui = this.host.ui
    const loading = ui.showLoading(o.loading ?? '')
    const files = await this.host.media.pickImages({ count, sources: ['album', 'camera'] }).catch(() => [] as PickedFile[])
    if (!files.length) {
      ui.hideLoading(loading)
      return
    }
    this.data.uploading = true
    o.picked?.(this, tile.slot, files)
    // A pick of several gathers its addresses in the order the uploads finish.
    const list: string[] = []
    let running = files.length
    await Promise.all(
      files.map(async (file) => {
        let address = ''
        let failure = ''
        try {
          const answer = await this.host.http.upload(uploadRequest(this.settings.meurl, file))
          address = uploadedAddress(answer)
          if (!address) failure = uploadRefusal(answer)
        } catch (e) {
          failure = e instanceof Error ? e.message : text(e)
        }
        if (count > 1) {
          if (address) list.push(address)
          this.data[tile.slot] = [...list]
        } else if (address) {
          this.data[tile.slot] = address
        }
        if (address) o.uploaded?.(this, tile.slot, address)
        if (--running === 0) {
          ui.hideLoading(loading)
          this.data.uploading = false
        }
        if (address) void ui.toast({ title: o.toast, icon: 'success', duration: 1000 })
        else void ui.modal({ content: failure, showCancel: false })
      }),
    )
  }

  const methods = Object.fromEntries(
    Object.entries<TileOptions>(o.tiles).map(([name, tile]) => [
      name,
      function (this: Self) {
        return pick.call(this, tile)
      },
    ]),
  ) as Record<H, () => Promise<void>>

  return definePart({
    name: 'pictureUpload',
    data: (): UploadData => ({ uploading: false }),
    methods,
  })
}
