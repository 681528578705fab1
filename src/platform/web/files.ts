// Files in a browser: a temporary download is kept as a blob address; saving a picture to the album
// goes through the development stand-in sheet "模拟相册" (a browser has no album), so both of its
// endings can be tried; a composed file is offered through a download link.

import type { FilesService } from '../host'
import { openSheet } from '../../shell/state'

export const ALBUM_TITLE = '模拟相册'
export const SAVE_FAILED = 'saveImageToPhotosAlbum:fail auth deny'
const SUCCESS = '模拟成功'
const FAILURE = '模拟失败'

/** Temporary files kept at once; older ones are let go, as a phone clears its temporary folder. */
const KEEP = 16

export function createFiles(deps: { log(...parts: unknown[]): void }): FilesService {
  const temporary: string[] = []

  return {
    async download(url) {
      try {
        const res = await fetch(url)
        const path = URL.createObjectURL(await res.blob())
        temporary.push(path)
        while (temporary.length > KEEP) URL.revokeObjectURL(temporary.shift()!)
        return { status: res.status, path }
      } catch (e) {
        deps.log('files: download of', url, 'failed', String(e))
        return null
      }
    },

    async saveImage(path) {
      const answer = await openSheet(ALBUM_TITLE, [['图片', path]], [SUCCESS, FAILURE], path)
      if (answer === SUCCESS) return
      throw new Error(answer === FAILURE ? SAVE_FAILED : 'saveImageToPhotosAlbum:fail cancel')
    },

    async offer(url, name) {
      const a = document.createElement('a')
      a.href = url
      a.download = name
      a.rel = 'noopener'
      a.style.display = 'none'
      document.body.appendChild(a)
      a.click()
      a.remove()
    },
  }
}
