// The form notice most screens show: a one-button "提示" modal in the theme colour.

import type { ScreenContext } from './screen'
import type { Reply } from './route'
import { app } from '../common/pages'

export function notice(screen: Pick<ScreenContext, 'host'>, content: string) {
  return screen.host.ui.modal({ title: '提示', content, showCancel: false, confirmColor: app.theme })
}

/** What a write that did not go through says when the server gave no reason. */
export const NOT_THROUGH = '提交未成功，请稍后再试'

/**
 * Tells the member that a write did not go through: a refusal with a text shows it in a "提示"
 * modal; anything else (no reply, an error page, an empty body, a refusal without a text) a short
 * toast. What the member typed stays.
 */
export function writeFailed(screen: Pick<ScreenContext, 'host'>, reply: Reply) {
  if (reply.isRefusal && reply.message) return notice(screen, reply.message)
  return screen.host.ui.toast({ title: NOT_THROUGH, icon: 'none', duration: 2000 })
}

/**
 * Ends a write: true when it was done (an envelope whose status is no refusal). Otherwise the
 * member is told, as `writeFailed` does, and the caller frees its button.
 */
export function settleWrite(screen: Pick<ScreenContext, 'host'>, reply: Reply): boolean {
  if (reply.isDone) return true
  void writeFailed(screen, reply)
  return false
}
