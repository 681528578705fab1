// The withdrawal: the member's bank card kept on the server, the application for an amount, the
// earlier applications and the withdrawal notice. The server reviews every application.

import { defineScreen } from '../../core/screen'
import { notice } from '../../core/notice'
import { fetchArticle } from '../../api/home'
import { lists } from '../../parts/list/list'
import { typing } from '../../parts/typing/typing'
import { bankCard, bankCardOf, saveBankCard, withdraw, withdrawalOf, withdrawals } from '../../api/balance'

/** The card inputs in screen order, with what an empty one says. */
const CARD_CHECKS = [
  ['yinhang', '请输入银行名称'],
  ['number', '请输入银行账号'],
  ['name', '请输入姓名'],
  ['card', '请输入身份证'],
] as const

/** A plain decimal number: digits with an optional fraction, or a fraction alone. */
const AMOUNT = /^(\d+(\.\d*)?|\.\d+)$/

/** Whether a typed amount may be applied for: a plain decimal number above 0. */
export const validAmount = (typed: string) => AMOUNT.test(typed) && Number(typed) > 0

export default defineScreen({
  parts: [typing, lists({ lists: { of: withdrawalOf } })],
  data: () => ({
    yinhang: '',
    number: '',
    name: '',
    card: '',
    amount: '',
    cashnotic: '',
    sumbitcontent: '确认',
    sumbit3: '1' as '1' | '2',
    balance: '',
  }),

  onLoad(query) {
    this.data.balance = query.balance ?? ''
    // The history's end, reply or not, ends the screen's indicator.
    void this.loadList('lists', withdrawals.read(), { loading: true })
    void this.call(bankCard.read()).then((reply) => {
      if (!reply.received) return
      const c = bankCardOf(reply)
      this.fillin({ yinhang: c.yinhang, number: c.zhanghao, name: c.name, card: c.card })
      if (c.yinhang && c.zhanghao && c.name && c.card) this.cardsaved()
    })
    void fetchArticle(this, 17).then((html) => {
      if (html !== null) this.data.cashnotic = html
    })
  },

  methods: {
    inputyinhang(value: string) {
      this.typein('yinhang', value)
    },
    inputnumber(value: string) {
      this.typein('number', value)
    },
    inputname(value: string) {
      this.typein('name', value)
    },
    inputcard(value: string) {
      this.typein('card', value.slice(0, 18))
    },
    inputamount(value: string) {
      this.data.amount = value
    },
    cardsaved() {
      this.data.sumbit3 = '2'
      this.data.sumbitcontent = '确认修改'
    },
    /** The first empty card input's notice; false when all four are given. */
    cardIncomplete(): boolean {
      const empty = CARD_CHECKS.find(([k]) => this.data[k] === '')
      if (empty) void notice(this, empty[1])
      return !!empty
    },
    async sumbit1() {
      const d = this.data
      if (this.cardIncomplete()) return
      await this.write('card', saveBankCard.save({ yinhang: d.yinhang, zhanghao: d.number, name: d.name, card: d.card }), {
        loading: true,
        done: () => {
          void this.host.ui.toast({ title: '修改成功', duration: 2000 })
          this.cardsaved()
        },
      })
    },
    async sumbit() {
      const d = this.data
      if (this.cardIncomplete()) return
      if (!validAmount(d.amount)) {
        void notice(this, '请输入提现金额。')
        return
      }
      await this.write('apply', withdraw.send(d.amount), {
        loading: true,
        done: async () => {
          await notice(this, '申请成功，等待后台审核')
          await this.nav.back(2)
        },
      })
    },
  },
})
