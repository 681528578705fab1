// The login screen: mobile number and password through `account.login`; from then on the server's
// cookie is the only login state, so nothing of the login is kept on the phone.

import { defineScreen } from '../../core/screen'
import { notice } from '../../core/notice'
import { login } from '../../api/account'

export default defineScreen({
  data: () => ({
    phonenumber: '',
    phonepsw: '',
    imageURL: '../../static/images/loginbg.png',
    /** True disables "登录". */
    logininbtn: false,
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
      if (this.data.logininbtn) return
      const { phonenumber, phonepsw } = this.data
      if (phonenumber.length !== 11 || !phonepsw) {
        const content = phonenumber.length !== 11 ? '手机号码有误' : '您尚未输入密码'
        void notice(this, content)
        return
      }
      this.data.logininbtn = true
      const reply = await this.call(login.send(phonenumber, phonepsw), { loading: true })
      if (!reply.received) {
        this.data.logininbtn = false
        void this.host.ui.modal({ title: '提示', content: '当前网络不佳，请稍后再试', showCancel: false })
        return
      }
      if (reply.statusIs(1)) {
        // Home opens as soon as the toast is up; the toast stays over it for its time.
        await this.host.ui.toast({ title: reply.message, icon: 'success', duration: 2000 })
        void this.nav.relaunch('/pages/index/index')
        return
      }
      this.data.logininbtn = false
      void this.host.ui.toast({ title: reply.statusIs(0) ? reply.message : '登录失败', icon: 'none', duration: 2000 })
    },
  },
})
