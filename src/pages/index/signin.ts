// Daily sign-in: the seven-day streak, the study-coin balance and the rules (article 14). The server
// decides the streak and whether today is signed; the screen asks it afresh on opening.

import { defineScreen } from '../../core/screen'
import { fetchArticle } from '../../api/home'
import { notice } from '../../core/notice'
import { signIn, signRewardOf, signStreak, streakOf } from '../../api/home'
import { memberOf, memberRecord } from '../../api/member'

const RULES_ARTICLE = 14

export default defineScreen({
  data: () => ({
    title: '签到',
    credit1: '0',
    num: 0 as number | string,
    mydata: [] as string[],
    is_qiandao: '0',
    string: '',
  }),

  onLoad() {
    void this.during(this.streak())
    this.coins()
    void fetchArticle(this, RULES_ARTICLE).then((html) => {
      if (html !== null) this.data.string = html
    })
  },

  methods: {
    /** The streak of the current cycle; resolves when the request has ended, reply or not. */
    async streak() {
      const reply = await this.call(signStreak.read())
      if (!reply.received) return
      const streak = streakOf(reply)
      this.data.num = streak.num
      this.data.mydata = streak.days
      this.data.is_qiandao = streak.is_qiandao
    },

    coins() {
      void this.call(memberRecord.read()).then((reply) => {
        if (reply.received) this.data.credit1 = memberOf(reply).credit1
      })
    },

    /** One indicator over the sign request and the streak it reloads. */
    signup() {
      return this.write('sign', signIn.send(), {
        loading: true,
        keepLoading: true,
        done: (reply) => {
          void notice(this, `签到成功，获得${signRewardOf(reply)}学币`)
          this.coins()
          return this.streak()
        },
      })
    },

    goback() {
      void this.nav.back(1)
    },
  },
})
