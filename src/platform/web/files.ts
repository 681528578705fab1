// Files in a browser: a temporary download is kept as a blob address; saving a picture to the album
// goes through the development stand-in sheet "模拟相册" (a browser has no album), so both of its
// endings can be tried; a composed file is offered through a download link. As a phone's album, it
// takes pictures only: a file that does not decode as one (an error page, an empty answer) is refused.

import type { FilesService } from '../host'
import { openSheet } from './sheets'

export const ALBUM_TITLE = '模拟相册'
export const SAVE_DENIED = 'saveImageToPhotosAlbum:fail auth deny'
export const NOT_A_PICTURE = 'saveImageToPhotosAlbum:fail invalid file type'
const SUCCESS = '模拟成功'
const FAILURE = '模拟失败'

/** Temporary files kept at once; older ones are let go, as a phone clears its temporary folder. */
const KEEP = 16

export interface FilesDeps {
  log(...parts: unknown[]): void
  /** Whether the file at the address is a picture (tests may hand in another). */
  isPicture?(path: string): Promise<boolean>
}

/** A picture is what the browser can decode as one. */
async function decodes(path: string): Promise<boolean> {
  const img = new Image()
  img.src = path
  try {
    await img.decode()
    return img.naturalWidth > 0
  } catch {
    return false
  }
}

export function createFiles(deps: FilesDeps): FilesService {
  const temporary: string[] = []
  const isPicture = deps.isPicture ?? decodes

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
      if (!(await isPicture(path))) {
        deps.log('files: not a picture, the album refuses', path)
        throw new Error(NOT_A_PICTURE)
      }
      const answer = await openSheet(ALBUM_TITLE, [['图片', path]], [SUCCESS, FAILURE], path)
      if (answer === SUCCESS) return
      throw new Error(answer === FAILURE ? SAVE_DENIED : 'saveImageToPhotosAlbum:fail cancel')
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
