/*
 * Runs the upload against a fake fetch, checking what is sent, that an HTTP error status still
 * resolves, and which text a failure rejects with.
 */
import { describe, expect, it } from 'vitest'
import { createUpload, UPLOAD_NETWORK_FAILURE, UPLOAD_NO_FILE } from './upload'
import type { UploadRequest } from '../host'
import { onPhone } from '../fake/host'

/**
 * Leaving out the blob models a picked file whose content cannot be read.
 */
const request = (blob?: Blob): UploadRequest => ({
  url: onPhone('https://academy.test/app/index.php?r=util.uploader'),
  file: { path: onPhone('blob:x'), name: 'me.jpg', size: 3, blob },
  fileField: 'file-avatar',
  fields: [
    ['op', '1'],
    ['file', 'file-avatar'],
  ],
})

describe('the browser upload', () => {
  it('sends the file under its field beside the fields, with the cookies, and gives any answer as it came', async () => {
    const seen: { url: string; init: RequestInit }[] = []
    const upload = createUpload({
      fetch: (async (url: string, init: RequestInit) => {
        seen.push({ url, init })
        return new Response('<html>413</html>', { status: 413 })
      }) as typeof fetch,
    })
    const answer = await upload(request(new Blob(['abc'], { type: 'image/jpeg' })))
    expect(answer).toEqual({ status: 413, body: '<html>413</html>' })
    const { url, init } = seen[0]
    const form = init.body as FormData
    expect([url, init.method, init.credentials]).toEqual(['https://academy.test/app/index.php?r=util.uploader', 'POST', 'include'])
    expect([form.get('op'), form.get('file'), (form.get('file-avatar') as File).name]).toEqual(['1', 'file-avatar', 'me.jpg'])
    // The browser must write the Content-Type itself, since it carries the boundary generated for
    // this form; a header set by hand would lack it.
    expect(init.headers).toBeUndefined()
  })

  // Both rows use a fetch that rejects. The row without a blob still gets its own text, because
  // the blob is checked before anything is sent.
  it.each([
    ['nothing arrives', new Blob(['abc']), UPLOAD_NETWORK_FAILURE],
    ['the file cannot be read', undefined, UPLOAD_NO_FILE],
  ])('rejects with the service text when %s', async (_, blob, text) => {
    const upload = createUpload({ fetch: (async () => Promise.reject(new TypeError('offline'))) as typeof fetch })
    await expect(upload(request(blob))).rejects.toThrow(text)
  })
})
