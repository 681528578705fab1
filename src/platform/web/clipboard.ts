// The clipboard in a browser: the Clipboard API, confirmed with the toast a phone shows. Where the
// browser refuses (no permission, a page that is not a secure context, no API at all), the
// development stand-in sheet "模拟剪贴板" shows the text and answers in its place, so both endings
// can be tried.

import type { ClipboardService } from '../host'
import { openSheet } from './sheets'

export const CLIPBOARD_TITLE = '模拟剪贴板'
export const COPIED = '内容已复制'
export const COPY_FAILED = 'setClipboardData:fail'
const SUCCESS = '模拟成功'
const FAILURE = '模拟失败'

export interface ClipboardDeps {
  /** The browser's clipboard, when it has one. */
  system(): Pick<Clipboard, 'writeText'> | undefined
  /** Shows the phone's own short confirmation of a copy, with its text. */
  confirm(message: string): void
  log(...parts: unknown[]): void
}

export function createClipboard(deps: ClipboardDeps): ClipboardService {
  return {
    async write(text) {
      try {
        const system = deps.system()
        if (!system) throw new Error('no Clipboard API')
        await system.writeText(text)
      } catch (e) {
        deps.log('clipboard: the browser refused,', String(e))
        const answer = await openSheet(CLIPBOARD_TITLE, [['内容', text]], [SUCCESS, FAILURE])
        if (answer !== SUCCESS) throw new Error(COPY_FAILED)
      }
      deps.confirm(COPIED)
    },
  }
}
