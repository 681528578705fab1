// Saving a picture to the photo album: download it to a temporary file and, only when that answers
// 200, hand the file to the album. A picture that did not download is not the album's to refuse.

import type { ScreenContext } from '../../core/screen'

export type AlbumOutcome = 'saved' | 'refused' | 'not-downloaded'

export async function saveToAlbum(screen: Pick<ScreenContext, 'host'>, url: string): Promise<AlbumOutcome> {
  const file = await screen.host.files.download(url).catch(() => null)
  if (!file || file.status !== 200) return 'not-downloaded'
  try {
    await screen.host.files.saveImage(file.path)
    return 'saved'
  } catch {
    return 'refused'
  }
}

export const SAVED = '保存成功'
export const NOT_SAVED = '保存失败，请稍后重试'
