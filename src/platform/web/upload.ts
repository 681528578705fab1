// The multipart upload of a picked file in a browser: the file under its field beside the form
// fields, sent with the browser's cookies (the login cookie with them); the answer's status and raw
// body whatever they are, or the service's error text when the file cannot be sent.

import type { HttpService } from '../host'

export const UPLOAD_NETWORK_FAILURE = 'uploadFile:fail 网络异常'
export const UPLOAD_NO_FILE = 'uploadFile:fail 文件不可读'

export function createUpload(deps: { fetch: typeof fetch }): HttpService['upload'] {
  return async (req) => {
    if (!req.file.blob) throw new Error(UPLOAD_NO_FILE)
    const form = new FormData()
    for (const [k, v] of req.fields) form.append(k, v)
    form.append(req.fileField, req.file.blob, req.file.name)
    let res: Response
    try {
      res = await deps.fetch(req.url, { method: 'POST', body: form, credentials: 'include' })
    } catch {
      throw new Error(UPLOAD_NETWORK_FAILURE)
    }
    return { status: res.status, body: await res.text().catch(() => '') }
  }
}
