// Every modal a screen shows goes through here: the notices (one button), the questions (a cancel
// button too) and what a write says when it did not go through. Their confirm button has the theme
// colour unless a screen's rule names the host's own.

import type { Host, ModalAnswer } from '../platform/host'
import type { Reply } from './route'
import { THEME } from './theme'

type WithUi = { host: Pick<Host, 'ui'> }

export { NETWORK_TEXT } from './call-texts'

/** What a write that did not go through says when the server gave no reason. */
export const NOT_THROUGH = '提交未成功，请稍后再试'

/** The host's own confirm colour, for the modals whose rule names the platform's default. */
export const HOST_CONFIRM = '#576B95'

export interface NoticeOptions {
  /** "提示" unless given; null shows the text without a title. */
  title?: string | null
  confirmText?: string
  /** The theme colour unless given (`HOST_CONFIRM` where a rule names the default). */
  confirmColor?: string
}

export interface AskOptions extends NoticeOptions {
  cancelText?: string
}

// Every modal of the app: "提示" unless another title (or none) is given, the theme's confirm colour
// unless another is named.
function modal(screen: WithUi, content: string, showCancel: boolean, opts: AskOptions): Promise<ModalAnswer> {
  const title = opts.title === undefined ? '提示' : opts.title
  return screen.host.ui.modal({
    ...(title === null ? {} : { title }),
    content,
    showCancel,
    confirmColor: opts.confirmColor ?? THEME,
    ...(opts.confirmText ? { confirmText: opts.confirmText } : {}),
    ...(opts.cancelText ? { cancelText: opts.cancelText } : {}),
  })
}

/** A one-button modal. */
export function notice(screen: WithUi, content: string, opts: NoticeOptions = {}) {
  return modal(screen, content, false, opts)
}

/** A choice of two buttons, where closing the modal without either is a third answer. */
export function choose(screen: WithUi, content: string, opts: AskOptions = {}): Promise<ModalAnswer> {
  return modal(screen, content, true, opts)
}

/** A question with a cancel button: true only when the member confirms. */
export async function ask(screen: WithUi, content: string, opts: AskOptions = {}): Promise<boolean> {
  return (await choose(screen, content, opts)) === 'confirm'
}

/** A form check: its fault ("" for none) shows in a "提示" modal; true when there is none. */
export function passes(screen: WithUi, fault: string, opts: NoticeOptions = {}): boolean {
  if (fault) void notice(screen, fault, opts)
  return fault === ''
}

/** The short toast of a write that did not go through. */
export function notThrough(screen: WithUi) {
  return screen.host.ui.toast({ title: NOT_THROUGH, icon: 'none', duration: 2000 })
}

/** The server's text of a reply for the member, or `fallback` where it holds none. */
export function said(reply: Reply, fallback: string): string {
  return reply.message || fallback
}

/**
 * A refusal's text in a "提示" modal, where the reply is a refusal (by its route's sense) and holds
 * one; undefined, with nothing shown, otherwise.
 */
export function refusalNotice(screen: WithUi, reply: Reply, opts: NoticeOptions = {}): Promise<ModalAnswer> | undefined {
  return reply.isRefusal && reply.message ? notice(screen, reply.message, opts) : undefined
}

/**
 * Tells the member that a write did not go through: a refusal with a text shows it in a "提示"
 * modal; anything else (no reply, an error page, an empty body, a refusal without a text) a short
 * toast. What the member typed stays.
 */
export function writeFailed(screen: WithUi, reply: Reply, opts: NoticeOptions = {}) {
  return refusalNotice(screen, reply, opts) ?? notThrough(screen)
}
