// The picture upload: a multipart upload of one picked file to `util.uploader`, whose reply body is
// the JSON text of the stored picture's address. The address is used as it comes.

import { Reply, routeUrl } from '../core/route'
import type { HttpAnswer, PickedFile, UploadRequest } from '../platform/host'

export const UPLOADER = 'util.uploader'

/** The upload of one picked picture, to the route's address with its fixed fields. */
export function uploadRequest(meurl: string, file: PickedFile): UploadRequest {
  return {
    url: routeUrl(meurl, UPLOADER),
    file,
    fileField: 'file-avatar',
    fields: [
      ['op', '1'],
      ['file', 'file-avatar'],
    ],
  }
}

/**
 * The stored file's address: only a body that is the JSON text of a string holding more than
 * blanks is one; "" for anything else, a failed upload.
 */
export function uploadedAddress(answer: HttpAnswer): string {
  const address = new Reply(answer).jsonText()
  return address.trim() === '' ? '' : address
}

/** What a reply that gives no address says: the server's own text where it has one. */
export function uploadRefusal(answer: HttpAnswer): string {
  return new Reply(answer).message || UPLOAD_FAILED
}

export const UPLOAD_FAILED = '上传失败，请重新上传'
