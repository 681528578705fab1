// Orders and their payment: the order route and the payment fields of an order.

import { declareRoute, get, post } from '../core/route'

export interface CourseBuyer {
  id: string
  realname: string
  mobile: string
}

/** Creates one order for one goods item: `status` 1 with `result.orderid`, or 0 with the reason. */
export const createOrder = declareRoute('order.create.submit', {
  course: get((b: CourseBuyer) => [
    ['id', b.id],
    ['goods[0][goodsid]', b.id],
    ['goods[0][total]', 1],
    ['carriers[carrier_realname]', b.realname],
    ['carriers[carrier_mobile]', b.mobile],
    ['remark', ''],
  ]),
})

/** The seven WeChat Pay fields of an existing order; the content type under a lower-case key. */
export const payFields = declareRoute('shop.app.wxpay', { read: post((id: string) => ({ id })) }, 'form-lower')

/** The provider test's order, from the test server (a setting). */
export const testOrder = declareRoute('shop.app.paytest', { read: get((payid: string) => ({ payid, total: '0.01' })) })
