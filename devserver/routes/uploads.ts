// The picture uploader: a multipart upload whose file lies in the field its `file` field names
// ("file-avatar"). A picture is kept under attachment/images/uploads/ and answered as the JSON text
// of its address; anything else is refused.

import { loggedOut, message, raw, type Handler } from '../core.ts'
import { pictureKind, store } from '../uploads.ts'

export const uploadRoutes: Record<string, Handler> = {
  'util.uploader': (ctx) => {
    if (!ctx.member) return loggedOut(0)
    const field = ctx.fields.file || 'file-avatar'
    const file = ctx.files.find((f) => f.name === field)
    if (!file || !file.bytes.length) return message('没有收到图片', 0)
    const kind = pictureKind(file.bytes)
    if (!kind) return message('只能上传图片文件', 0)
    const path = store('images/uploads', kind.extension, { type: kind.type, data: file.bytes })
    ctx.log('upload of', ctx.member.id, path, `${file.bytes.length} bytes`)
    return raw(JSON.stringify(`${ctx.origin}/attachment/${path}`), 'application/json; charset=utf-8')
  },
}
