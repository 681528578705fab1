// One video picked (camera or album) and uploaded to the server's file receiver, outside the route
// entry. The receiver answers with a JSON object whose `filename` is the stored path, or, asked with
// "&isapp=1", with the JSON text of that path; a refusal is an object with its `message`. The path
// is relative to the attachment base and is sent on as it came; it is shown under the one picture
// rule.

import { definePart, type ScreenInstance } from '../../core/screen'
import { Reply } from '../../core/route'
import type { ServerAddress } from '../../core/address'
import { notice } from '../../core/notice'
import { text } from '../../core/read'

export const RECEIVER = 'web/index.php?c=utility&a=file&do=upload&upload_type=video'

/** What the picker's service says when the member closes it without a choice. */
export const PICK_CANCELLED = 'chooseVideo:fail cancel'
/** An answer that holds no stored path and gives no reason. */
export const VIDEO_UPLOAD_FAILED = '上传失败'

/** The slot of a pick and its upload: further taps on the video are ignored while it runs. */
const VIDEO_SLOT = 'video'

/** A pick or an upload of the video is under way. */
export const videoUploading = (screen: Pick<ScreenInstance, 'busy'>) => screen.busy(VIDEO_SLOT)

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

/** The stored path an answer gives: a text with more than blanks in it, or "" for anything else. */
export function storedPath(body: string, reply: 'object' | 'text'): string {
  const r = new Reply({ status: 200, body })
  const name = reply === 'text' ? r.jsonText() : r.json().get('filename').raw
  return typeof name === 'string' && name.trim() !== '' ? name : ''
}

/** What an answer without a stored path says: the receiver's reason where it gives one. */
export function uploadRefusal(body: string): string {
  const r = new Reply({ status: 200, body })
  return r.json().str('message') || r.message || VIDEO_UPLOAD_FAILED
}

const errorText = (e: unknown) => (e instanceof Error ? e.message : text(e))

export function videoUpload<K extends string>(o: VideoUploadOptions<K>) {
  type Self = ScreenInstance<Record<K, string>, object>
  return definePart({
    name: 'videoUpload',
    data: () => ({ [o.key]: '' }) as Record<K, string>,
    methods: {
      /** Picks and uploads a video; a tap while a pick or an upload is under way is ignored. */
      chooseVideo(this: Self) {
        return this.hold(VIDEO_SLOT, () => upload(this))
      },
      /** The stored video's address, or "" while there is none. */
      videoUrl(this: Self): ServerAddress {
        return this.picture(this.data[o.key])
      },
    },
  })

  async function upload(self: Self) {
    let why = PICK_CANCELLED
    const picking = self.host.media.pickVideo({ sources: ['album', 'camera'] }).catch((e: unknown) => {
      why = errorText(e) || PICK_CANCELLED
      return null
    })
    const file = await self.during(picking, o.loading)
    if (!file) {
      if (o.pickFailure === 'modal') void notice(self, why, { title: null })
      return
    }
    let body: string
    try {
      body = (await self.host.http.upload({ url: receiverUrl(self.settings.meurl, o.reply), file, fileField: 'file', fields: [] })).body
    } catch (e) {
      void notice(self, errorText(e), { title: null })
      return
    }
    const path = storedPath(body, o.reply)
    if (!path) return void notice(self, uploadRefusal(body), { title: null })
    ;(self.data as Record<string, unknown>)[o.key] = path
    void self.host.ui.toast({ title: '上传成功', icon: 'success', duration: 1000 })
  }
}
