// Password reset: a new password for the account of a mobile number, proved by an SMS code. Success
// relaunches the login screen.

import { defineScreen } from '../../core/screen'
import { codeForm, smsCode } from '../../parts/smscode/smscode'
import { notice, said } from '../../core/notice'
import { forget } from '../../api/account'

const code = smsCode({
  fields: [
    ['imgcode', '0'],
    ['temp', 'sms_forget'],
  ],
  loading: true,
})

export default defineScreen({
  parts: [code, codeForm],
  data: () => ({}),
  methods: {
    clickregister() {
      return this.sendCodeForm(forget, [], {
        done: async (reply) => {
          await notice(this, said(reply, '密码修改成功'))
          await this.nav.relaunch('/pages/loginpage/loginpage')
        },
      })
    },
  },
})
