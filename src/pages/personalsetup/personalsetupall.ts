// The settings: the profile, the delivery addresses, the three statement texts, the agreement and
// privacy texts, and the logout. It fetches nothing.

import { defineScreen } from '../../core/screen'
import { ask } from '../../core/notice'
import { logout } from '../../api/account'

/** The rows, each pushing its target; the statement rows carry their own text as `name`. */
export const ROWS = [
  { icon: 'setup01.png', text: '个人资料', handler: 'setupper' },
  { icon: 'setup02.png', text: '地址管理', handler: 'adressper' },
  { icon: 'setup03.png', text: '运动风险自我评估', handler: 'statement' },
  { icon: 'setup04.png', text: '社区公约', handler: 'statement' },
  { icon: 'setup05.png', text: '社区规范', handler: 'statement' },
] as const

export default defineScreen({
  data: () => ({}),
  methods: {
    setupper() {
      void this.nav.push('personalsetup')
    },
    adressper() {
      void this.nav.push('/pages/adresslist/adresslist')
    },
    statement(name: string) {
      void this.nav.push('statement', { name })
    },
    text1() {
      void this.nav.push('/pages/loginpage/useragree')
    },
    text2() {
      void this.nav.push('/pages/loginpage/userper')
    },
    /** The question, the logout and the way out, as one step that further taps wait for. */
    async tuichu() {
      await this.hold('logout', async () => {
        if (!(await ask(this, '是否退出登录'))) return
        const reply = await this.call(logout.send(), { loading: '退出中', failModal: true })
        if (!reply.received) return
        // Any answer ends the session; the host forgets what cookies it can reach as well.
        await this.app.host.http.clearCookies()
        await this.nav.relaunch('/pages/loginpage/loginpage')
      })
    },
  },
})
