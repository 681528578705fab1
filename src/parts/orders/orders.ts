// The order card of the order centre and of the single-state lists: its label and buttons by the
// order's codes, and its actions. Cancel, pay and receipt ask first and end on the personal centre;
// the card's actions run one at a time, question included, and count as done only when the server
// agrees. Refund and detail push.

import { definePart, type ScreenInstance, type ScreenPart } from '../../core/screen'
import { text } from '../../core/read'
import { ask } from '../../core/notice'
import { PERSONAL_CENTRE, payHandoff } from '../../core/payment'
import {
  cancelOrder,
  finishOrder,
  OPENING_PAY,
  ORDER_STATES,
  payFields,
  SHORTCUT_STATES,
  stateCode,
  type OrderRecord,
} from '../../api/order'
import type { Shown } from '../../api/shape'

export type CardButton = '取消' | '付款' | '确认收货' | '退款'

export interface CardState {
  label: string
  /** The buttons before "详情", which every card has. */
  buttons: CardButton[]
}

const NONE: CardState = { label: '', buttons: [] }

const BUTTONS: Record<string, CardButton[]> = { '0': ['取消', '付款'], '1': ['退款'], '2': ['确认收货', '退款'] }

/** The card of each state code. */
const STATES: Record<string, CardState> = Object.fromEntries(
  Object.entries(ORDER_STATES).map(([code, label]) => [code, { label, buttons: BUTTONS[code] ?? [] }]),
)

/**
 * The card's label and buttons. In the order centre the refund state decides first: a pending
 * refund reads "待退款" with no buttons, and an order without a refund state of 0 shows nothing.
 */
export function cardState(o: Pick<OrderRecord, 'status' | 'refundstate'>, list: 'centre' | 'single'): CardState {
  const code = stateCode(o.status)
  if (list === 'single') return SHORTCUT_STATES.includes(code) ? STATES[code] : NONE
  const refund = stateCode(o.refundstate)
  if (refund === '1') return STATES['4']
  if (refund !== '0') return NONE
  return STATES[code] ?? NONE
}

export const ORDER_DETAIL = '/pages/orderlistdetail/orderlistdetail'
export const REFUND = '/pages/orderlistdetail/orlistrefund'

/** The slot of the card actions: further taps on any card are ignored while one runs, question included. */
const ORDER_SLOT = 'order'

export const orderActions = definePart({
  name: 'orderActions',
  data: () => ({}),
  methods: {
    async orlistcancle(id: Shown) {
      await this.write(ORDER_SLOT, cancelOrder.send(text(id)), {
        check: () => ask(this, '是否取消订单'),
        done: async () => {
          const { app } = this
          await this.nav.replace(PERSONAL_CENTRE)
          void app.host.ui.toast({ title: '取消订单成功', duration: 2000 })
        },
      })
    },
    /** The order's payment fields under "正在打开微信支付", handed to WeChat Pay once they came. */
    async orlistpayfor(id: Shown) {
      await this.write(ORDER_SLOT, payFields.read(text(id)), {
        check: () => ask(this, '确认付款'),
        loading: OPENING_PAY,
        done: (reply) => payHandoff(this, reply),
      })
    },
    async orlistreceive(id: Shown) {
      await this.write(ORDER_SLOT, finishOrder.send(text(id)), {
        check: () => ask(this, '确认收货'),
        done: async () => {
          await this.host.ui.toast({ title: '确认收货' })
          await this.nav.replace(PERSONAL_CENTRE)
        },
      })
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
