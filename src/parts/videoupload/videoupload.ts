// One video picked (camera or album) and uploaded to the server's file receiver, outside the route
// entry. The receiver answers with a JSON object whose `filename` is the stored path, or, asked with
// "&isapp=1", with the JSON text of that path. The path is relative to the attachment base and is
// sent on as it came; it is shown under the one picture rule.

import { definePart, type ScreenInstance } from '../../core/screen'
import { Reply } from '../../core/route'
import { serverAddress, type ServerAddress } from '../../core/address'
import { text } from '../../core/read'

export const RECEIVER = 'web/index.php?c=utility&a=file&do=upload&upload_type=video'

/** What the picker's service says when the member closes it without a choice. */
export const PICK_CANCELLED = 'chooseVideo:fail cancel'
/** An answer that holds no stored path. */
export const UPLOAD_FAILED = '上传失败'

export interface VideoUploadOptions<K extends string> {
  /** The data key that receives the stored path. */
  key: K
  /** 'object': the `filename` of a JSON object; 'text': the JSON text itself ("&isapp=1"). */
  reply: 'object' | 'text'
  /** The loading indicator's text while the picker is open ("" shows it without a text). */
  loading: string
  /** A failed or cancelled pick: its text in a modal, or only the indicator hidden. */
  pickFailure: 'modal' | 'quiet'
}

/** The receiver's address for a reply form. */
export function receiverUrl(meurl: string, reply: 'object' | 'text'): string {
  return meurl + RECEIVER + (reply === 'text' ? '&isapp=1' : '')
}

/** The stored path an answer gives: a non-empty text, or "" for anything else. */
export function storedPath(body: string, reply: 'object' | 'text'): string {
  const r = new Reply({ status: 200, body })
  if (reply === 'text') return r.jsonText()
  const name = r.json().get('filename').raw
  return typeof name === 'string' ? name : ''
}

const errorText = (e: unknown) => (e instanceof Error ? e.message : text(e))

export function videoUpload<K extends string>(o: VideoUploadOptions<K>) {
  type Self = ScreenInstance<Record<K, string> & { videoBusy: boolean }, object>
  return definePart({
    name: 'videoUpload',
    data: () => ({ [o.key]: '', videoBusy: false }) as Record<K, string> & { videoBusy: boolean },
    methods: {
      /** Picks and uploads a video; a tap while a pick or an upload is under way is ignored. */
      async chooseVideo(this: Self) {
        if (this.data.videoBusy) return
        this.data.videoBusy = true
        try {
          await upload(this)
        } finally {
          this.data.videoBusy = false
        }
      },
      /** The stored video's address, or "" while there is none. */
      videoUrl(this: Self): ServerAddress {
        return serverAddress(this.data[o.key], this.settings.picurl)
      },
    },
  })

  async function upload(self: Self) {
    const ui = self.host.ui
    ui.showLoading(o.loading)
    let file
    let why = PICK_CANCELLED
    try {
      file = await self.host.media.pickVideo({ sources: ['album', 'camera'] })
    } catch (e) {
      why = errorText(e) || PICK_CANCELLED
    }
    ui.hideLoading()
    if (!file) {
      if (o.pickFailure === 'modal') void ui.modal({ content: why, showCancel: false })
      return
    }
    let body: string
    try {
      body = (await self.host.http.upload({ url: receiverUrl(self.settings.meurl, o.reply), file, fileField: 'file', fields: [] })).body
    } catch (e) {
      void ui.modal({ content: errorText(e), showCancel: false })
      return
    }
    const path = storedPath(body, o.reply)
    if (!path) return void ui.modal({ content: UPLOAD_FAILED, showCancel: false })
    ;(self.data as Record<string, unknown>)[o.key] = path
    void ui.toast({ title: '上传成功', icon: 'success', duration: 1000 })
  }
}
