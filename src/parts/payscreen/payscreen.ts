// The purchase screen's design: the item from the query, the buyer's name and phone prefilled from
// the member record and checked, one pay button per offered provider (only WeChat Pay), then the
// screen's order step and the hand-off. The course purchase and the enrolment pay screens are
// instances of it, each with its own query keys, item line and order step.

import { definePart, type ScreenInstance } from '../../core/screen'
import { payHandoff, providerEntries, type ProviderEntry } from '../../core/payment'
import { notice, NOT_THROUGH, passes, refusalNotice, said } from '../../core/notice'
import { memberOf, memberRecord } from '../../api/member'
import { createOrder, OPENING_PAY, payFields } from '../../api/order'
import type { RouteSpec } from '../../core/route'

export type { ProviderEntry }

/** The slot of an order and its payment: one at a time. */
export const PAY_SLOT = 'pay'

export interface PayData {
  realname: string
  mobile: string
  providerList: ProviderEntry[]
  /** The buyer fields the member has typed in: a member record arriving later leaves them alone. */
  typed: { realname: boolean; mobile: boolean }
}

export interface PayMethods {
  inputrealname(value: string): void
  inputmobile(value: string): void
  requestPayment(entry: ProviderEntry, index: number): Promise<void>
}

export type PaySelf<K extends string = string> = ScreenInstance<PayData & Record<K, string>, PayMethods>

/**
 * What the pay button does: its order, sent once `check` (the form checks) has passed, under
 * `PAY_SLOT`; it resolves when the attempt is over.
 */
export type OrderStep<K extends string> = (screen: PaySelf<K>, entry: ProviderEntry, check: () => boolean) => Promise<void>

export interface PayScreenOptions<K extends string> {
  /** Screen data key → the query key it is copied from. */
  query: Record<K, string>
  order: OrderStep<NoInfer<K>>
}

export function payScreen<K extends string>(o: PayScreenOptions<K>) {
  const keys = Object.keys(o.query) as K[]
  return definePart({
    name: 'payScreen',
    data: () =>
      ({
        ...(Object.fromEntries(keys.map((k) => [k, ''])) as Record<K, string>),
        realname: '',
        mobile: '',
        providerList: [] as ProviderEntry[],
        typed: { realname: false, mobile: false },
      }) as PayData & Record<K, string>,
    onLoad(q) {
      const data = this.data as Record<string, unknown>
      for (const k of keys) data[k] = q[o.query[k]] ?? ''
      void this.call(memberRecord.read()).then((reply) => {
        const m = memberOf(reply)
        if (!this.data.typed.realname) this.data.realname = m.realname
        if (!this.data.typed.mobile) this.data.mobile = m.mobile
      })
      void providerEntries(this.host, { wxpay: '微信' }).then((list) => (this.data.providerList = list))
    },
    methods: {
      inputrealname(value: string) {
        this.data.realname = value
        this.data.typed.realname = true
      },
      inputmobile(value: string) {
        this.data.mobile = value
        this.data.typed.mobile = true
      },
      /** Taps are ignored while an order and its payment run, the form checks included. */
      async requestPayment(tapped: ProviderEntry, index: number) {
        // The list's own entry, so its spinner shows whatever the view handed over.
        const entry = this.data.providerList[index] ?? tapped
        const self = this as unknown as PaySelf<K>
        await o.order(self, entry, () => buyerChecked(self))
      },
    },
  })
}

/** The buyer fields' checks, in order: the first that fails says so. */
function buyerChecked(screen: PaySelf): boolean {
  const { realname, mobile } = screen.data
  return passes(screen, realname === '' ? '请输入您的姓名。' : mobile.length !== 11 ? '请输入您的电话号码。' : '')
}

/**
 * The course purchase: the order route, "下单成功", the payment-fields route and the hand-off, as
 * one write. Its refusal (status 0) shows the server's text and goes back to the course; a
 * logged-out one shows its text and stays; anything else shows nothing, and a new tap tries again.
 */
export const courseOrder: OrderStep<'id'> = async (screen, entry, check) => {
  const d = screen.data
  await screen.write(PAY_SLOT, createOrder.course({ id: d.id, realname: d.realname, mobile: d.mobile }), {
    check,
    done: (reply) => payCourse(screen, entry, reply.result.str('orderid')),
    declined: async (reply) => {
      if ((await notice(screen, said(reply, NOT_THROUGH))) === 'confirm') void screen.nav.back(1)
    },
    refused: (reply) => void refusalNotice(screen, reply),
  })
}

async function payCourse(screen: PaySelf<'id'>, entry: ProviderEntry, orderid: string) {
  await screen.host.ui.toast({ title: '下单成功', duration: 2000 })
  entry.loading = true
  const pay = await screen.call(payFields.read(orderid))
  // Without an answer the spinner stays and a new tap starts over.
  if (!pay.received) return
  await payHandoff(screen, pay)
  entry.loading = false
}

/** An enrolment pay route's request for the item's id. */
export type EnrolRequest = (id: string) => RouteSpec

/**
 * An enrolment: one pay route, done on status 0 with the payment fields (its declared sense). A
 * refusal's text, or for an error page or no answer at all the short failure text, shows in a toast;
 * the member may tap again.
 */
export function enrolmentOrder(request: EnrolRequest): OrderStep<'aid'> {
  return async (screen, entry, check) => {
    await screen.write(PAY_SLOT, request(screen.data.aid), {
      check,
      done: async (reply) => {
        const { ui } = screen.host
        // Shown on the reply and kept over a failed payment until the personal centre replaces this
        // screen; a paid one takes it down before "支付成功".
        const opening = ui.showLoading(OPENING_PAY)
        entry.loading = true
        await payHandoff(screen, reply, { answered: (r) => r === 'success' && ui.hideLoading(opening) })
        entry.loading = false
      },
      refused: (reply) => screen.host.ui.toast({ title: said(reply, NOT_THROUGH), icon: 'none', duration: 2000 }),
    })
  }
}

/** The query of every enrolment pay screen: the item's id, name, stored picture and price. */
export const ENROLMENT_QUERY = { aid: 'id', name: 'name', thumb: 'thumb', marketprice: 'marketprice' } as const

/** An enrolment pay screen: the design with the enrolment query and the item's pay route. */
export function enrolmentPay(request: EnrolRequest) {
  return payScreen({ query: ENROLMENT_QUERY, order: enrolmentOrder(request) })
}
