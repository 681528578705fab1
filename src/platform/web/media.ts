// Pictures and videos in a browser: a file input stands in for the album and the camera (pictures
// are made smaller on a canvas before they are handed over, as the phone's compressed pick is),
// and the image viewer is drawn by the shell (a click or Escape closes it on a desktop).

import { nextTick, reactive } from 'vue'
import type { LocalAddress, MediaService, PickedFile } from '../host'
import { closeViewer, display, newId } from './display'

/** The long edge of a compressed picture, in pixels, and its JPEG quality. */
const LONG_EDGE = 1280
const QUALITY = 0.8

type Source = 'album' | 'camera'

/**
 * Opens the browser's file chooser; the chosen files, or an empty list on a cancel. Only a camera
 * source asks for the camera directly; otherwise the phone's browser offers both.
 */
function choose(accept: string, multiple: boolean, sources: Source[] | undefined): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = accept
    input.multiple = multiple
    if (sources?.length === 1 && sources[0] === 'camera') input.setAttribute('capture', 'environment')
    input.addEventListener('change', () => resolve([...(input.files ?? [])]), { once: true })
    input.addEventListener('cancel', () => resolve([]), { once: true })
    input.click()
  })
}

/** The size a picture is drawn at: its long edge at most LONG_EDGE, never enlarged. */
export function fitted(width: number, height: number, edge = LONG_EDGE): { width: number; height: number } {
  const scale = Math.min(1, edge / Math.max(width, height, 1))
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) }
}

/** A JPEG of the picture at its fitted size; the file itself when that is no smaller or it cannot be decoded. */
async function compressed(file: File): Promise<Blob> {
  let bitmap: ImageBitmap
  try {
    bitmap = await createImageBitmap(file)
  } catch {
    return file
  }
  const size = fitted(bitmap.width, bitmap.height)
  const canvas = document.createElement('canvas')
  canvas.width = size.width
  canvas.height = size.height
  canvas.getContext('2d')?.drawImage(bitmap, 0, 0, size.width, size.height)
  bitmap.close()
  const blob = await new Promise<Blob | null>((r) => canvas.toBlob(r, 'image/jpeg', QUALITY))
  return blob && blob.size < file.size ? blob : file
}

function picked(blob: Blob, name: string): PickedFile {
  return { path: URL.createObjectURL(blob) as LocalAddress, name, size: blob.size, blob }
}

const asJpeg = (name: string) => name.replace(/\.[^.]*$/, '') + '.jpg'

/** Opens the full-screen image viewer at picture `start`; resolves once it shows. */
async function showViewer(urls: string[], start: number): Promise<void> {
  const viewer = reactive({ id: newId(), urls: [...urls], start, shown: false })
  display.viewer = viewer
  await nextTick()
  viewer.shown = true
  await nextTick()
}

export function createMedia(): MediaService {
  // On a keyboard, Escape closes the full-screen viewer, as the back key does.
  document.addEventListener('keydown', (e) => {
    if (e.key === 'Escape' && closeViewer()) e.preventDefault()
  })
  return {
    async pickImages({ count, sources }) {
      const files = (await choose('image/*', count > 1, sources)).slice(0, Math.max(1, count))
      return Promise.all(
        files.map(async (f) => {
          const out = await compressed(f)
          return picked(out, out === f ? f.name : asJpeg(f.name))
        }),
      )
    },

    async pickVideo(opts) {
      const [file] = await choose('video/*', false, opts?.sources)
      return file ? picked(file, file.name) : null
    },

    async previewImages(urls, current) {
      if (!urls.length) return
      await showViewer(urls, Math.max(0, urls.indexOf(current)))
    },
  }
}
