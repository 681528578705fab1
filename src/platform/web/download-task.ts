// What the page knows of a download before the manager's code has arrived: a task's first state, and
// what the member is told when the manager does not arrive (the manager's other texts come with it).

import type { DownloadFolder, DownloadTask } from '../host'

export const NETWORK_FAILURE = '网络异常，下载失败'

export function newTask(folder: DownloadFolder, name: string): DownloadTask {
  return { id: crypto.randomUUID(), name, folder, downloaded: 0, total: 0 }
}
