// The enrolment pay routes: each creates the order of one item and answers its payment fields on
// status 0, or a refusal with its text. The buyer's name and phone are not among the fields.

import { declareRoute, get, type Reply } from '../core/route'
import { payFieldsCame } from '../core/payment'

/** An enrolment order went through only with status 0 (0 or "0") and the payment fields in its `result`. */
export const paymentFieldsCame = (reply: Reply): boolean => reply.statusIs(0) && payFieldsCame(reply)

const ENROLMENT = { done: paymentFieldsCame }

/** A training without `type`; an activity with `type` 1, an online camp with `type` 2. */
export const offerPay = declareRoute(
  'shop.app.xianxiapay',
  {
    training: get((id: string) => ({ id })),
    activity: get((id: string) => [
      ['type', 1],
      ['id', id],
    ]),
    camp: get((id: string) => [
      ['type', 2],
      ['id', id],
    ]),
  },
  ENROLMENT,
)

/** A store class. */
export const storePay = declareRoute('shop.app.mendianpay', { pay: get((id: string) => ({ id })) }, ENROLMENT)

/** A coach's contact details. */
export const coachPay = declareRoute('shop.app.jiaolianpay', { pay: get((id: string) => ({ id })) }, ENROLMENT)
