// The login screen: mobile number and password through `account.login`; from then on the server's
// cookie is the only login state, so nothing of the login is kept on the phone.

import { defineScreen } from '../../core/screen'
import { notice } from '../../core/notice'
import { login } from '../../api/account'

/** The login's own text when nothing came back. */
export const NETWORK_POOR = '当前网络不佳，请稍后再试'

/** The write slot of "登录": the button is disabled while it runs, and after a success until home opens. */
export const LOGIN = 'login'

export default defineScreen({
  data: () => ({
    phonenumber: '',
    phonepsw: '',
    imageURL: '../../static/images/loginbg.png',
  }),
  methods: {
    inputphone(value: string) {
      this.data.phonenumber = value
    },
    inputpsw(value: string) {
      this.data.phonepsw = value
    },
    register() {
      void this.nav.replace('/pages/register/register')
    },
    forgetpsw() {
      void this.nav.replace('/pages/forgetpsw/forgetpsw')
    },
    useragress() {
      void this.nav.push('/pages/loginpage/useragree')
    },
    userper() {
      void this.nav.push('/pages/loginpage/userper')
    },
    async loginin() {
      if (this.busy(LOGIN)) return
      const { phonenumber, phonepsw } = this.data
      if (phonenumber.length !== 11 || !phonepsw) {
        const content = phonenumber.length !== 11 ? '手机号码有误' : '您尚未输入密码'
        void notice(this, content)
        return
      }
      await this.write(LOGIN, login.send(phonenumber, phonepsw), {
        loading: true,
        done: async (reply) => {
          // Home opens as soon as the toast is up; the toast stays over it for its time.
          await this.host.ui.toast({ title: reply.message, icon: 'success', duration: 2000 })
          await this.nav.relaunch('/pages/index/index')
        },
        refused: (reply) => {
          if (!reply.received) return void notice(this, NETWORK_POOR)
          void this.host.ui.toast({ title: reply.statusIs(0) ? reply.message : '登录失败', icon: 'none', duration: 2000 })
        },
      })
    },
  },
})
