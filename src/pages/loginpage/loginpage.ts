// The login screen: mobile number and password through `account.login`; from then on the server's
// cookie is the only login state, so nothing of the login is kept on the phone.

import { defineScreen } from '../../core/screen'
import { HOST_CONFIRM, notice, passes, said } from '../../core/notice'
import { login } from '../../api/account'

/** The login's own text when nothing came back. */
export const NETWORK_POOR = '当前网络不佳，请稍后再试'

/** What a login that the server did not accept says without a text of the server's. */
export const LOGIN_FAILED = '登录失败'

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
      const { phonenumber, phonepsw } = this.data
      await this.write(LOGIN, login.send(phonenumber, phonepsw), {
        check: () => passes(this, phonenumber.length !== 11 ? '手机号码有误' : !phonepsw ? '您尚未输入密码' : ''),
        loading: true,
        done: async (reply) => {
          // Home opens as soon as the toast is up; the toast stays over it for its time.
          await this.host.ui.toast({ title: said(reply, '登录成功'), icon: 'success', duration: 2000 })
          await this.nav.relaunch('/pages/index/index')
        },
        refused: (reply) => {
          if (!reply.received) return void notice(this, NETWORK_POOR, { confirmColor: HOST_CONFIRM })
          // The refusal's text, or "登录失败" for any other answer and for a refusal without one.
          void this.host.ui.toast({ title: reply.isRefusal ? said(reply, LOGIN_FAILED) : LOGIN_FAILED, icon: 'none', duration: 2000 })
        },
      })
    },
  },
})
