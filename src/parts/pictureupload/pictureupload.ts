// The picture upload: the member picks pictures (compressed, album or camera) for one of the
// screen's tiles, each is sent to the academy's uploader at once, and each returned address goes
// into the tile's slot unchanged. One part for every screen that uploads pictures; each screen names
// its tiles, how many pictures a pick takes, its loading text and its toast.

import { definePart, type ScreenContext, type ScreenInstance } from '../../core/screen'
import { text } from '../../core/read'
import { HOST_CONFIRM, notice } from '../../core/notice'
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

/** The hold a pick and its uploads run under: another pick is ignored meanwhile. */
export const PICTURE_UPLOAD = 'pictureUpload'

/** Whether a pick or its uploads are still under way. */
export const picturesUploading = (screen: Pick<ScreenContext, 'busy'>) => screen.busy(PICTURE_UPLOAD)

// The pick under way on each screen, for a submit that must wait for its pictures.
const running = new WeakMap<object, Promise<unknown>>()

/** Resolves once the pick under way on the screen, if any, and all its uploads have ended. */
export async function picturesUploaded(screen: object): Promise<void> {
  await running.get(screen)
}

type Self = ScreenInstance<Record<string, unknown>>

export function pictureUpload<H extends string>(o: PictureUploadOptions<H>) {
  /** One upload: the stored address, or the text of its failure. */
  async function send(self: Self, file: PickedFile): Promise<{ address: string; failure: string }> {
    try {
      const answer = await self.host.http.upload(uploadRequest(self.settings.meurl, file))
      const address = uploadedAddress(answer)
      return { address, failure: address ? '' : uploadRefusal(answer) }
    } catch (e) {
      return { address: '', failure: e instanceof Error ? e.message : text(e) }
    }
  }

  async function pick(self: Self, tile: TileOptions) {
    const count = tile.count ?? 1
    const files = await self.host.media.pickImages({ count, sources: ['album', 'camera'] }).catch(() => [] as PickedFile[])
    if (!files.length) return
    o.picked?.(self, tile.slot, files)
    // A pick of several gathers its addresses in the order the uploads finish.
    const list: string[] = []
    await Promise.all(
      files.map(async (file) => {
        const { address, failure } = await send(self, file)
        if (count > 1) {
          if (address) list.push(address)
          self.data[tile.slot] = [...list]
        } else if (address) {
          self.data[tile.slot] = address
        }
        if (address) {
          o.uploaded?.(self, tile.slot, address)
          void self.host.ui.toast({ title: o.toast, icon: 'success', duration: 1000 })
        } else {
          void notice(self, failure, { title: null, confirmColor: HOST_CONFIRM })
        }
      }),
    )
  }

  const methods = Object.fromEntries(
    Object.entries<TileOptions>(o.tiles).map(([name, tile]) => [
      name,
      async function (this: Self) {
        // One indicator from the picker's opening until the pick's last upload has ended.
        await this.hold(PICTURE_UPLOAD, () => {
          const work = this.during(pick(this, tile), o.loading ?? '')
          running.set(this, work)
          return work
        })
      },
    ]),
  ) as Record<H, () => Promise<void>>

  return definePart({ name: 'pictureUpload', data: () => ({}), methods })
}
