// The hand-off of an order's payment fields to WeChat Pay. Every payment ends on the personal
// centre, paid or not: "支付成功" over it, or "支付失败" once it has opened.

import type { Reader } from './read'
import type { PayAnswer } from '../platform/host'
import type { ScreenContext } from './screen'

export const PAY_FIELDS = ['appid', 'noncestr', 'package', 'partnerid', 'prepayid', 'timestamp', 'sign'] as const
export const PERSONAL_CENTRE = '/pages/personalpage/personalpage'

/** The seven payment fields of a reply's `result`, in order, types kept; a missing one is left out. */
export function orderInfo(result: Reader): string {
  const out: Record<string, unknown> = {}
  for (const key of PAY_FIELDS) {
    const v = result.get(key).raw
    if (v !== undefined) out[key] = v
  }
  return JSON.stringify(out)
}

export interface HandoffOptions {
  /** Runs when the payment service has answered, before anything is shown (a caller's own indicator). */
  answered?(answer: PayAnswer['result']): void
}

/**
 * Pays through "wxpay" and leaves for the personal centre. Resolves with the payment's outcome once
 * the service has answered; the toast and the replacement go on from there.
 */
export async function payHandoff(screen: ScreenContext, result: Reader, opts: HandoffOptions = {}): Promise<PayAnswer['result']> {
  const { host, nav, app } = screen
  let answer: PayAnswer
  try {
    answer = await host.wechat.pay('wxpay', orderInfo(result))
  } catch (e) {
    answer = { result: 'failure', message: e instanceof Error ? e.message : String(e) }
  }
  opts.answered?.(answer.result)
  if (answer.result === 'success') {
    void host.ui.toast({ title: '支付成功' }).then(() => nav.replace(PERSONAL_CENTRE))
  } else {
    void nav.replace(PERSONAL_CENTRE).then(() => app.host.ui.toast({ title: '支付失败', icon: 'loading', duration: 2000 }))
  }
  return answer.result
}
