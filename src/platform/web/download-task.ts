// What the page knows of a download before the manager's code has arrived: a task's first state, and
// the texts the member is told of a task that ended without its file.

import type { DownloadFolder, DownloadTask } from '../host'

export const FAILURE = {
  network: '网络异常，下载失败',
  answer: '下载失败',
  cut: '下载中断',
  space: '存储空间不足，下载失败',
  write: '文件无法保存，下载失败',
  name: '文件名无效，下载失败',
} as const

export function newTask(folder: DownloadFolder, name: string): DownloadTask {
  return { id: crypto.randomUUID(), name, folder, downloaded: 0, total: 0 }
}
