// Password reset: a new password for the account of a mobile number, proved by an SMS code. Success
// relaunches the login screen.

import { defineScreen } from '../../core/screen'
import { codeForm, smsCode } from '../../parts/smscode/smscode'
import { notice } from '../../core/notice'
import { forget } from '../../api/account'

const code = smsCode({
  fields: [
    ['imgcode', '0'],
    ['temp', 'sms_forget'],
  ],
  loading: true,
  answered(screen, reply) {
    void notice(screen, reply.message)
  },
})

export default defineScreen({
  parts: [code, codeForm],
  data: () => ({}),
  methods: {
    async clickregister() {
      const reply = await this.sendCodeForm(forget, [], 'theme')
      if (!reply) return
      if (reply.statusIs(1)) {
        void notice(this, reply.message).then(() => this.nav.relaunch('/pages/loginpage/loginpage'))
        return
      }
      this.data.regisbtn = false
      void notice(this, reply.message)
    },
  },
})
