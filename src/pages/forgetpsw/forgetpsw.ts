// Password reset: a new password for the account of a mobile number, proved by an SMS code. Success
// relaunches the login screen.

import { defineScreen } from '../../core/screen'
import { NETWORK_TEXT } from '../../core/route'
import { codeForm, codeFormFault, smsCode } from '../../core/smscode'
import { notice } from '../../core/notice'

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
      if (this.data.regisbtn) return
      const d = this.data
      const fault = codeFormFault(d)
      if (fault) {
        void notice(this, fault)
        return
      }
      this.data.regisbtn = true
      const reply = await this.call(
        'account.forget',
        [
          ['mobile', d.phonenumber],
          ['pwd', d.phonepsw],
          ['verifycode', d.phonecode],
        ],
        { loading: true },
      )
      if (!reply.received) {
        this.data.regisbtn = false
        void notice(this, NETWORK_TEXT)
        return
      }
      if (reply.statusIs(1)) {
        void notice(this, reply.message).then(() => this.nav.relaunch('/pages/loginpage/loginpage'))
        return
      }
      this.data.regisbtn = false
      void notice(this, reply.message)
    },
  },
})
