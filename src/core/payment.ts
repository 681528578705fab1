// The hand-off of an order's payment fields to WeChat Pay. Every payment ends on the personal
// centre, paid or not: "支付成功" over it, or "支付失败" once it has opened.

import type { Reader } from './read'
import { PAY_FIELDS, type Host, type PayAnswer, type PayProvider } from '../platform/host'
import type { ScreenContext } from './screen'

export { PAY_FIELDS }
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

/** A pay button: the word on it, the provider it pays with, and whether its spinner shows. */
export interface ProviderEntry {
  name: string
  id: PayProvider
  loading: boolean
}

/** The buttons for the providers the phone offers, among those named; none when the list fails. */
export async function providerEntries(
  host: Pick<Host, 'wechat' | 'runtime'>,
  names: Partial<Record<PayProvider, string>>,
): Promise<ProviderEntry[]> {
  let offered: PayProvider[] = []
  try {
    offered = await host.wechat.providers()
  } catch (e) {
    host.runtime.log('payment', 'providers', String(e))
  }
  return offered.flatMap((id) => (names[id] ? [{ name: names[id], id, loading: false }] : []))
}

/** Pays through a provider; a rejection of the service counts as a failure with its text. */
export async function payWith(host: Pick<Host, 'wechat'>, provider: PayProvider, info: string): Promise<PayAnswer> {
  try {
    return await host.wechat.pay(provider, info)
  } catch (e) {
    return { result: 'failure', message: e instanceof Error ? e.message : String(e) }
  }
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
  const answer = await payWith(host, 'wxpay', orderInfo(result))
  opts.answered?.(answer.result)
  if (answer.result === 'success') {
    void host.ui.toast({ title: '支付成功' }).then(() => nav.replace(PERSONAL_CENTRE))
  } else {
    void nav.replace(PERSONAL_CENTRE).then(() => app.host.ui.toast({ title: '支付失败', icon: 'loading', duration: 2000 }))
  }
  return answer.result
}
