// WeChat share and pay in a browser: the development stand-in sheet "模拟微信" shows exactly what
// would be handed to WeChat and answers with its buttons. Opening it sends the app to the
// background and answering brings it back, as switching to WeChat and back would. A simulated
// success of a payment sends the development server the payment notice that the real payment
// service sends the real server, so the order is paid there too.

import { PAY_FIELDS, type PayProvider, type ShareCard, type WechatService } from '../host'
import { jsonObject } from '../../core/json'
import { openSheet } from './sheets'

export const SHEET_TITLE = '模拟微信'
export const SUCCESS = '模拟成功'
export const FAILURE = '模拟失败'
export const CANCEL = '模拟取消'
const BUTTONS = [SUCCESS, FAILURE, CANCEL]

/**
 * The sheet's lines for a payment: each field of the order information in its own order, its value
 * written as JSON so a number and a text tell apart, the missing fields, and the text itself.
 */
export function payLines(provider: PayProvider, orderInfo: string): [string, string][] {
  const lines: [string, string][] = [['支付方式', provider]]
  const fields = jsonObject(orderInfo)
  if (fields) {
    for (const [k, v] of Object.entries(fields)) lines.push([k, JSON.stringify(v) ?? String(v)])
    const missing = PAY_FIELDS.filter((k) => !(k in fields))
    if (missing.length) lines.push(['缺少', missing.join(', ')])
  } else {
    lines.push(['注意', '订单信息不是 JSON 对象'])
  }
  lines.push(['订单信息原文', orderInfo])
  return lines
}

export function shareLines(card: ShareCard): [string, string][] {
  return [
    ['分享到', card.scene === 'timeline' ? '朋友圈' : '微信好友'],
    ['标题', card.title],
    ['摘要', card.summary],
    ['图片', card.imageUrl],
    ['链接', card.href],
  ]
}

/** The prepay id of an order information text, or '' when it has none. */
export function prepayOf(orderInfo: string): string {
  const v = jsonObject(orderInfo)?.prepayid
  return typeof v === 'string' || typeof v === 'number' ? String(v) : ''
}

export interface WechatDeps {
  /** Reports the app going to the background and coming back. */
  appEvent(e: 'hide' | 'show'): void
  /** The academy server's base, where the development payment notice lives. */
  serverBase(): string
  log(...parts: unknown[]): void
}

export function createWechat(deps: WechatDeps): WechatService {
  /** What happens in WeChat: the app leaves the front until WeChat hands back. */
  async function inWechat<T>(work: () => Promise<T>): Promise<T> {
    deps.appEvent('hide')
    try {
      return await work()
    } finally {
      deps.appEvent('show')
    }
  }

  async function notice(orderInfo: string) {
    const prepayid = prepayOf(orderInfo)
    if (!prepayid) {
      deps.log('wechat: the order information holds no prepayid; no payment notice sent')
      return
    }
    try {
      const res = await fetch(deps.serverBase() + 'dev/pay/notify', {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams({ prepayid }).toString(),
        credentials: 'include',
      })
      if (!res.ok) deps.log('wechat: payment notice answered', res.status)
    } catch (e) {
      // The payment itself went through; only the server's notice was lost.
      deps.log('wechat: payment notice not delivered', String(e))
    }
  }

  return {
    providers: async () => ['wxpay', 'alipay'],

    async pay(provider, orderInfo) {
      if (provider !== 'wxpay' && provider !== 'alipay') return { result: 'failure', message: 'requestPayment:fail 不支持的支付方式' }
      const answer = await inWechat(async () => {
        const a = await openSheet(SHEET_TITLE, payLines(provider, orderInfo), BUTTONS)
        if (a === SUCCESS) await notice(orderInfo)
        return a
      })
      if (answer === SUCCESS) return { result: 'success' }
      if (answer === FAILURE) return { result: 'failure', message: 'requestPayment:fail 模拟失败' }
      return { result: 'cancel', message: 'requestPayment:fail cancel' }
    },

    async share(card) {
      const answer = await inWechat(() => openSheet(SHEET_TITLE, shareLines(card), BUTTONS, card.imageUrl || undefined))
      if (answer === SUCCESS) return
      throw new Error(answer === FAILURE ? 'share:fail 模拟失败' : 'share:fail cancel')
    },
  }
}
