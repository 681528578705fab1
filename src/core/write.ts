// What a write's reply means (a sign-in, an add, a save...). It is done only for the server's
// envelope with a status that is no refusal; 0 or below (0 and "0", the logged-out -1 and "-1") is
// the server refusing, and anything that is no envelope (an error page, no reply) did not go through.

import type { Reply } from './route'
import type { ScreenContext } from './screen'
import { notice } from './notice'

/** The server's refusal: an envelope whose status is 0 or below. */
export function writeRefused(reply: Reply): boolean {
  return reply.isEnvelope && reply.status.num() <= 0
}

export function writeDone(reply: Reply): boolean {
  return reply.isEnvelope && !writeRefused(reply)
}

/**
 * Ends a write: true when it was done. A refusal shows the server's text in a "提示" modal where it
 * holds one; a reply that is no envelope shows nothing. Either way the caller frees its button.
 */
export function settleWrite(screen: Pick<ScreenContext, 'host'>, reply: Reply): boolean {
  if (writeDone(reply)) return true
  if (writeRefused(reply) && reply.message !== '') void notice(screen, reply.message)
  return false
}
