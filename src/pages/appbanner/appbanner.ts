// The launch screen: the launch picture, the first-run consent, a three-step countdown and the
// login gate, the one place that decides from the member record where the app goes.

import { defineScreen, type Timer } from '../../core/screen'
import { FIRST_KEY, openingState } from './opening'

// Beside its data the screen holds its countdown and the mark that the gate check has started.
const countdown = new WeakMap<object, Timer>()
const checked = new WeakSet<object>()

// The member family, which only the gate uses, is not in the page's first script: it is asked for
// as the screen opens, so the gate finds it there.
let family: Promise<typeof import('../../api/member')> | undefined
const memberFamily = () =>
  (family ??= import('../../api/member').catch((e: unknown) => {
    // Asked for again by the next use.
    family = undefined
    throw e
  }))

export default defineScreen({
  data: () => ({
    showblack: true,
    times: 3 as number | '',
    height: '' as number | '',
  }),
  onLoad() {
    memberFamily().catch(() => undefined)
    const opening = openingState(this.host.storage.get(FIRST_KEY), this.host.device.info())
    this.data.showblack = opening.showblack
    this.data.height = opening.height
    if (!opening.showblack) this.startCountdown()
  },
  methods: {
    text1() {
      void this.nav.push('/pages/loginpage/useragree')
    },
    text2() {
      void this.nav.push('/pages/loginpage/userper')
    },
    agree() {
      // A refused write only means the consent is asked again at the next start.
      this.host.storage.set(FIRST_KEY, 'agrees')
      this.data.showblack = false
      this.startCountdown()
    },
    /** A tap on the launch picture skips the rest of the countdown. */
    tapgo() {
      if (this.data.showblack) return
      countdown.get(this)?.stop()
      void this.gate()
    },
    startCountdown() {
      countdown.set(
        this,
        this.every(1000, () => {
          if (typeof this.data.times !== 'number') return
          this.data.times--
          if (this.data.times > 0) return
          countdown.get(this)?.stop()
          this.data.times = ''
          void this.gate()
        }),
      )
    },
    async gate() {
      if (checked.has(this)) return
      checked.add(this)
      const { loggedIn, memberRecord } = await memberFamily()
      const reply = await this.call(memberRecord.read(), { loading: true })
      void this.nav.relaunch(loggedIn(reply) ? '/pages/index/index' : '/pages/loginpage/loginpage')
    },
  },
})
