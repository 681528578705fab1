// The SMS-code request of the registration and reset screens: the code button and its 60-step
// resend countdown. The countdown is a timer of the screen that includes the part, so it stops when
// that screen closes and two stacked screens each count on their own.

import { definePart, type ScreenContext, type Timer } from '../../core/screen'
import type { Reply } from '../../core/route'
import { NETWORK_TEXT, NOT_THROUGH, notice, passes, said, writeFailed } from '../../core/notice'
import { forget, register, verifyCode } from '../../api/account'

export const CODE_STEPS = 60

export interface SmsCodeOptions {
  /** The fields sent after `mobile`, in order. */
  fields: [string, string][]
  /** Shows "加载中" while the request is under way. */
  loading?: boolean
  /** What the screen does once the reply's text has been closed; the countdown is already running. */
  answered?(screen: ScreenContext, reply: Reply): void
}

/** What a code reply says: the server's text, or without one whether the code was sent. */
export function codeText(reply: Reply): string {
  return said(reply, reply.isRefusal ? NOT_THROUGH : '验证码已发送')
}

export function smsCode(opts: SmsCodeOptions) {
  const countdowns = new WeakMap<object, Timer>()

  return definePart({
    name: 'smsCode',
    data: () => ({
      /** The number the code goes to: the screen's phone field. */
      phonenumber: '',
      /** Seconds the blocked button shows. */
      timer: CODE_STEPS,
      /** True while the button is blocked: from the tap until the countdown ends or the request fails. */
      canClick: false,
    }),
    methods: {
      inputphone(value: string) {
        this.data.phonenumber = value
      },
      async sendSms() {
        if (this.data.canClick) return
        if (this.data.phonenumber.length !== 11) {
          void notice(this, '请输入正确的手机号！')
          return
        }
        this.data.canClick = true
        const reply = await this.call(verifyCode.send([['mobile', this.data.phonenumber], ...opts.fields]), { loading: opts.loading })
        // No reply, an error page or an empty body: nothing to count down on, and the member is told.
        if (!reply.isEnvelope) {
          this.data.canClick = false
          void notice(this, NETWORK_TEXT)
          return
        }
        countdowns.set(
          this,
          this.every(1000, () => {
            this.data.timer--
            if (this.data.timer > 0) return
            countdowns.get(this)?.stop()
            countdowns.delete(this)
            this.data.timer = CODE_STEPS
            this.data.canClick = false
          }),
        )
        void notice(this, codeText(reply)).then(() => opts.answered?.(this, reply))
      },
    },
  })
}

/** The routes that take a code-proved form. */
export type CodeFormRoute = typeof register | typeof forget

export interface CodeForm {
  phonenumber: string
  phonecode: string
  phonepsw: string
  phonepsw2: string
}

/** The first fault of a code-proved password form, in screen order; "" when it may be sent. */
export function codeFormFault(d: CodeForm): string {
  if (d.phonenumber.length !== 11) return '手机号码有误'
  if (!d.phonecode) return '请输入验证码'
  // An empty password would make an account that the login screen can never open.
  if (!d.phonepsw) return '您尚未输入密码'
  if (d.phonepsw !== d.phonepsw2) return '两次输入的密码不一致。'
  return ''
}

/** The write slot of a code-proved form: its button is disabled while the form's request runs. */
export const CODE_FORM = 'codeForm'

export interface CodeFormSend {
  /** What follows the server's acceptance (status 1); the button stays disabled from then on. */
  done(reply: Reply): unknown
  /** The button is free again only once the refusal's modal is closed (registration), not at once. */
  freeAfterNotice?: boolean
  /** The confirm colour of the notice when no reply came (the registration's is the host's own). */
  offlineColor?: string
}

/** The fields of a code-proved password form (registration, reset) and their input handlers. */
export const codeForm = definePart({
  name: 'codeForm',
  // The phone field is the code request's `phonenumber`: both parts come together.
  data: () => ({
    phonecode: '',
    phonepsw: '',
    phonepsw2: '',
    /** True once the server has accepted the form: its button stays disabled. */
    regisbtn: false,
  }),
  methods: {
    inputcode(value: string) {
      this.data.phonecode = value
    },
    inputmima1(value: string) {
      this.data.phonepsw = value
    },
    inputmima(value: string) {
      this.data.phonepsw2 = value
    },
    blurmima() {
      if (this.data.phonepsw !== this.data.phonepsw2) void notice(this, '两次输入的密码不一致')
    },
    /**
     * Checks the form in screen order and sends the number, password and code (then `extra`) as a
     * write. A refusal shows the server's text; no reply shows the network notice; an answer that is
     * no envelope, or holds no text, the short failure toast. Resolves true when the form went through.
     */
    async sendCodeForm(route: CodeFormRoute, extra: [string, string][], opts: CodeFormSend): Promise<boolean> {
      const d = this.data as typeof this.data & CodeForm
      const fields: [string, string][] = [['mobile', d.phonenumber], ['pwd', d.phonepsw], ['verifycode', d.phonecode], ...extra]
      return this.write(CODE_FORM, route.send(fields), {
        check: () => !d.regisbtn && passes(this, codeFormFault(d)),
        loading: true,
        done: (reply) => {
          this.data.regisbtn = true
          return opts.done(reply)
        },
        refused: (reply) => {
          if (!reply.received) return void notice(this, NETWORK_TEXT, { confirmColor: opts.offlineColor })
          const shown = writeFailed(this, reply)
          return opts.freeAfterNotice ? shown : undefined
        },
      })
    },
  },
})
