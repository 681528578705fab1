// Where every payment starts: an order's payment fields handed to the phone's payment service, and
// the hand-off to WeChat Pay, which ends on the personal centre, paid or not ("支付成功" over it, or
// "支付失败" once it has opened). A payment opens only with its fields: a reply without them opens
// nothing and says why.

import type { Reader } from './read'
import { jsonObject } from './json'
import { anyEnvelope, type Reply, type Sense } from './route'
import { writeFailed } from './notice'
import { PAY_FIELDS, type Host, type PayAnswer, type PayProvider } from '../platform/host'
import type { ScreenContext } from './screen'

export { PAY_FIELDS }
export const PERSONAL_CENTRE = '/pages/personalpage/personalpage'

const present = (v: unknown) => v !== undefined && v !== null && v !== ''

/** The seven payment fields of a reply's `result`, in order, types kept; a missing one is left out. */
export function orderInfo(result: Reader): string {
  const out: Record<string, unknown> = {}
  for (const key of PAY_FIELDS) {
    const v = result.get(key).raw
    if (v !== undefined) out[key] = v
  }
  return JSON.stringify(out)
}

/** A reply that carries an order's payment: all seven fields in its `result`, none of them empty. */
export const payFieldsCame = (reply: Reply): boolean => reply.isEnvelope && PAY_FIELDS.every((k) => present(reply.result.get(k).raw))

/**
 * The sense of a route that answers an order's payment fields: done only with all seven; any other
 * answer is a refusal whose text is shown where it holds one.
 */
export const PAYMENT_SENSE: Sense = { done: payFieldsCame, refused: anyEnvelope }

/** Order information a provider can open: WeChat Pay's holds the seven fields, any other is a text. */
export function payable(provider: PayProvider, info: string): boolean {
  if (provider !== 'wxpay') return info.trim() !== ''
  const fields = jsonObject(info)
  return !!fields && PAY_FIELDS.every((k) => present(fields[k]))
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

/**
 * Pays through a provider; a rejection of the service counts as a failure with its text. Order
 * information the provider cannot open opens nothing: null.
 */
export async function payWith(host: Pick<Host, 'wechat'>, provider: PayProvider, info: string): Promise<PayAnswer | null> {
  if (!payable(provider, info)) return null
  try {
    return await host.wechat.pay(provider, info)
  } catch (e) {
    return { result: 'failure', message: e instanceof Error ? e.message : String(e) }
  }
}

/**
 * Pays the order of a reply's payment fields through a provider. A reply without them opens nothing:
 * the server's text where it holds one, otherwise the short failure toast, and null.
 */
export async function payReply(screen: ScreenContext, provider: PayProvider, reply: Reply): Promise<PayAnswer | null> {
  const answer = await payWith(screen.host, provider, orderInfo(reply.result))
  if (!answer) void writeFailed(screen, reply)
  return answer
}

export interface HandoffOptions {
  /** Runs when the payment service has answered, before anything is shown (a caller's own indicator). */
  answered?(answer: PayAnswer['result']): void
}

/**
 * Pays a reply's order through "wxpay" and leaves for the personal centre. Resolves with the
 * payment's outcome once the service has answered, the toast and the replacement going on from
 * there; null when the reply held no payment, which then stays on this screen.
 */
export async function payHandoff(screen: ScreenContext, reply: Reply, opts: HandoffOptions = {}): Promise<PayAnswer['result'] | null> {
  const { host, nav, app } = screen
  const answer = await payReply(screen, 'wxpay', reply)
  if (!answer) return null
  opts.answered?.(answer.result)
  if (answer.result === 'success') {
    void host.ui.toast({ title: '支付成功' }).then(() => nav.replace(PERSONAL_CENTRE))
  } else {
    void nav.replace(PERSONAL_CENTRE).then(() => app.host.ui.toast({ title: '支付失败', icon: 'loading', duration: 2000 }))
  }
  return answer.result
}
