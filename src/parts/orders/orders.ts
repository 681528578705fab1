// The order card of the order centre and of the single-state lists: its label and buttons by the
// order's codes, and its actions. Cancel, pay and receipt ask first and end on the personal centre;
// the card's actions run one at a time, question included, and count as done only when the server
// agrees. Refund and detail push.

import { definePart, type ScreenContext, type ScreenInstance, type ScreenPart } from '../../core/screen'
import { text } from '../../core/read'
import type { Reply } from '../../core/route'
import { ask, notThrough } from '../../core/notice'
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

/**
 * Hands an order's payment fields (whatever their status) to WeChat Pay, which ends on the personal
 * centre; when nothing came, says so and stays.
 */
export async function handOver(screen: ScreenContext, fields: Reply) {
  if (!fields.received) return void notThrough(screen)
  await payHandoff(screen, fields.result)
}

/** Asks for an order's payment fields under "正在打开微信支付", then hands them over. */
export async function payOrder(screen: ScreenContext, id: string) {
  await handOver(screen, await screen.call(payFields.read(id), { loading: OPENING_PAY }))
}

export const orderActions = definePart({
  name: 'orderActions',
  data: () => ({}),
  methods: {
    /** Asks first and acts on confirm; further taps on any card are ignored until it has ended. */
    askThen(question: string, act: () => Promise<unknown>) {
      return this.hold('order', async () => {
        if (await ask(this, question)) await act()
      })
    },
    orlistcancle(id: Shown) {
      return this.askThen('是否取消订单', () =>
        this.write('order.change', cancelOrder.send(text(id)), {
          done: async () => {
            const { app } = this
            await this.nav.replace(PERSONAL_CENTRE)
            void app.host.ui.toast({ title: '取消订单成功', duration: 2000 })
          },
        }),
      )
    },
    orlistpayfor(id: Shown) {
      return this.askThen('确认付款', () => payOrder(this, text(id)))
    },
    orlistreceive(id: Shown) {
      return this.askThen('确认收货', () =>
        this.write('order.change', finishOrder.send(text(id)), {
          done: async () => {
            await this.host.ui.toast({ title: '确认收货' })
            await this.nav.replace(PERSONAL_CENTRE)
          },
        }),
      )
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
