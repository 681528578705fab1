// The balance and its withdrawals: the balance history, the withdrawal applications, the member's
// bank card (read and save) and the application itself. Values are shown exactly as sent.

import { declareRoute, get, statusOne, type Reply } from '../core/route'
import type { Reader } from '../core/read'
import { shown, type Shown } from './shape'

export const balanceHistory = declareRoute('shop.app.detailed', { read: get() })

export interface BalanceRecord {
  addtime: Shown
  jine: Shown
  data: Shown
}

export const balanceRecordOf = (e: Reader): BalanceRecord => ({
  addtime: shown(e.get('addtime')),
  jine: shown(e.get('jine')),
  data: shown(e.get('data')),
})

export const withdrawals = declareRoute('shop.app.tixianall', { read: get() })

export interface WithdrawalRecord {
  addtime: Shown
  ti: Shown
  status: Shown
}

export const withdrawalOf = (e: Reader): WithdrawalRecord => ({
  addtime: shown(e.get('addtime')),
  ti: shown(e.get('ti')),
  status: shown(e.get('status')),
})

export interface BankCard {
  yinhang: string
  zhanghao: string
  name: string
  card: string
}

export const bankCard = declareRoute('shop.app.yinhangka', { read: get() })

export const saveBankCard = declareRoute('shop.app.upyinhangka', {
  save: get((c: BankCard) => [
    ['yinhang', c.yinhang],
    ['zhanghao', c.zhanghao],
    ['name', c.name],
    ['card', c.card],
  ]),
})

/** The saved card's four texts; a missing one is "". */
export function bankCardOf(reply: Reply): BankCard {
  const r = reply.result
  return { yinhang: r.str('yinhang'), zhanghao: r.str('zhanghao'), name: r.str('name'), card: r.str('card') }
}

/** The application: the amount alone, as typed. Status 1 accepted, 0 refused with its text. */
export const withdraw = declareRoute('shop.app.tixian', { send: get((jine: string) => ({ jine })) }, { done: statusOne })
