// The order card of the order centre and of the single-state lists: its label and buttons by the
// order's codes, and its actions. Cancel, pay and receipt ask first and end on the personal centre;
// each runs one at a time and counts as done only when the server agrees. Refund and detail push.

import { definePart, type ScreenInstance, type ScreenPart } from '../../core/screen'
import { numberOf, text } from '../../core/read'
import { writeFailed } from '../../core/notice'
import { PERSONAL_CENTRE, payHandoff } from '../../core/payment'
import { cancelOrder, finishOrder, payFields, type OrderRecord } from '../../api/order'
import type { Shown } from '../../api/shape'

export type CardButton = '取消' | '付款' | '确认收货' | '退款'

export interface CardState {
  label: string
  /** The buttons before "详情", which every card has. */
  buttons: CardButton[]
}

const NONE: CardState = { label: '', buttons: [] }

/** The order states by code; the single-state list knows only "0" to "3". */
const STATES: Record<string, CardState> = {
  '0': { label: '待付款', buttons: ['取消', '付款'] },
  '1': { label: '待发货', buttons: ['退款'] },
  '2': { label: '待收货', buttons: ['确认收货', '退款'] },
  '3': { label: '已完成', buttons: [] },
  '-1': { label: '已取消', buttons: [] },
  '4': { label: '待退款', buttons: [] },
}

/** A code compared loosely: the number 1 and the text "1" alike; anything else is no code. */
const codeOf = (v: Shown): string => {
  const n = numberOf(v)
  return Number.isFinite(n) ? String(n) : ''
}

/** The label of a state code, or "" (the order detail reads it too). */
export function stateLabel(status: Shown): string {
  return (STATES[codeOf(status)] ?? NONE).label
}

/**
 * The card's label and buttons. In the order centre the refund state decides first: a pending
 * refund reads "待退款" with no buttons, and an order without a refund state of 0 shows nothing.
 */
export function cardState(o: Pick<OrderRecord, 'status' | 'refundstate'>, list: 'centre' | 'single'): CardState {
  const code = codeOf(o.status)
  if (list === 'single') return ['0', '1', '2', '3'].includes(code) ? STATES[code] : NONE
  const refund = codeOf(o.refundstate)
  if (refund === '1') return STATES['4']
  if (refund !== '0') return NONE
  return STATES[code] ?? NONE
}

export const ORDER_DETAIL = '/pages/orderlistdetail/orderlistdetail'
export const REFUND = '/pages/orderlistdetail/orlistrefund'

export const orderActions = definePart({
  name: 'orderActions',
  data: () => ({
    /** True while a cancel, payment or receipt runs: further taps are ignored. */
    acting: false,
  }),
  methods: {
    /** Asks a question; true on confirm. While it is open, further taps are ignored. */
    async askFirst(content: string): Promise<boolean> {
      if (this.data.acting) return false
      this.data.acting = true
      const yes = (await this.host.ui.modal({ title: '提示', content, showCancel: true })) === 'confirm'
      if (!yes) this.data.acting = false
      return yes
    },
    async orlistcancle(id: Shown) {
      if (!(await this.askFirst('是否取消订单'))) return
      const reply = await this.call(cancelOrder.send(text(id)))
      if (!reply.isDone) return void this.notThrough(reply)
      const { app } = this
      void this.nav.replace(PERSONAL_CENTRE).then(() => app.host.ui.toast({ title: '取消订单成功', duration: 2000 }))
    },
    async orlistpayfor(id: Shown) {
      if (!(await this.askFirst('确认付款'))) return
      const { ui } = this.host
      ui.showLoading('正在打开微信支付')
      const pay = await this.call(payFields.read(text(id)))
      ui.hideLoading()
      if (!pay.received) return void this.notThrough(pay)
      await payHandoff(this, pay.result)
    },
    async orlistreceive(id: Shown) {
      if (!(await this.askFirst('确认收货'))) return
      const reply = await this.call(finishOrder.send(text(id)))
      if (!reply.isDone) return void this.notThrough(reply)
      void this.host.ui.toast({ title: '确认收货' }).then(() => this.nav.replace(PERSONAL_CENTRE))
    },
    notThrough(reply: Parameters<typeof writeFailed>[1]) {
      this.data.acting = false
      void writeFailed(this, reply)
    },
    orlistrefund(id: Shown, price: Shown) {
      void this.nav.push(REFUND, { id: text(id), price: text(price) })
    },
    orlistdetail(id: Shown) {
      void this.nav.push(ORDER_DETAIL, { id: text(id) })
    },
  },
})

/** A screen that includes the actions, as the card sees it. */
export type OrderSelf = typeof orderActions extends ScreenPart<infer D, infer M> ? ScreenInstance<D, M> : never
