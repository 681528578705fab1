// Daily sign-in: the seven-day streak, the study-coin balance and the rules (article 14). The server
// decides the streak and whether today is signed; the screen asks it afresh on opening.

import { defineScreen } from '../../core/screen'
import { fetchArticle } from '../../core/article'
import { settleWrite } from '../../core/notice'
import { app } from '../../common/pages'
import { signIn, signStreak, streakOf } from '../../api/home'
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
    /** A sign request and its reloads are under way: further taps are ignored. */
    signing: false,
  }),

  onLoad() {
    const loading = this.host.ui.showLoading('加载中')
    void this.streak().then(() => this.host.ui.hideLoading(loading))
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

    signup() {
      if (this.data.signing) return
      this.data.signing = true
      const loading = this.host.ui.showLoading('加载中')
      const release = () => {
        this.host.ui.hideLoading(loading)
        this.data.signing = false
      }
      void this.call(signIn.send()).then((reply) => {
        // A refusal (signed already, logged out) shows its text; nothing else is a success either.
        if (!settleWrite(this, reply)) return release()
        void this.host.ui.modal({
          title: '提示',
          content: `签到成功，获得${reply.result.str('xuebi')}学币`,
          showCancel: false,
          confirmColor: app.theme,
        })
        void this.streak().then(release)
        this.coins()
      })
    },

    goback() {
      void this.nav.back(1)
    },
  },
})
