// Registration: mobile number, SMS code, the password twice and an optional referral code. A
// successful registration, or a code request the server refuses, leads to the login screen.

import { defineScreen } from '../../core/screen'
import { codeForm, smsCode } from '../../parts/smscode/smscode'
import { HOST_CONFIRM, notice, said } from '../../core/notice'
import { register } from '../../api/account'

const code = smsCode({
  fields: [['temp', 'sms_reg']],
  answered(screen, reply) {
    // Status 0 is the server's "already registered": its text, then the login screen on top.
    if (reply.statusIs(0)) void screen.nav.push('/pages/loginpage/loginpage')
  },
})

export default defineScreen({
  parts: [code, codeForm],
  data: () => ({
    phoneagent: '',
  }),
  methods: {
    inputagent(value: string) {
      this.data.phoneagent = value
    },
    useragress() {
      void this.nav.push('/pages/loginpage/useragree')
    },
    userper() {
      void this.nav.push('/pages/loginpage/userper')
    },
    clickregister() {
      return this.sendCodeForm(register, [['agent', this.data.phoneagent]], {
        // A refused form can be sent again once its text is closed.
        freeAfterNotice: true,
        offlineColor: HOST_CONFIRM,
        done: async (reply) => {
          await notice(this, said(reply, '注册成功'))
          await this.nav.push('/pages/loginpage/loginpage')
        },
      })
    },
  },
})
