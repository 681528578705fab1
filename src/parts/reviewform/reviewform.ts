// The association's review forms (coach application, cooperation, franchise, grade test, job
// post): rows checked in screen order, the first failing row's notice, one request under "加载中",
// and on an accepted reply "提交成功，等待后台审核。", whose button goes back one screen. Each form
// gives its rows (their data keys, labels, controls, notices and input handlers) and its request.

import { definePart, type ScreenInstance } from '../../core/screen'
import type { RouteSpec } from '../../core/route'
import { notice, writeFailed } from '../../core/notice'

export type Control = 'text' | 'phone' | 'box' | 'picker' | 'upload'

export interface Row {
  /** The data key that holds the row's text (for a picker, the picked item's text). */
  key: string
  label: string
  control: Control
  /** The notice when the row fails its check: empty, or a phone of other than 11 characters. */
  message: string
  /** The input handler the row reports to (a picker reports to `bindPickerChange`). */
  handler?: string
  /** A picker's items, in order. */
  items?: string[]
  placeholder?: string
  /** The key belongs to another part of the screen (an upload slot), which defines it. */
  external?: boolean
}

export const ACCEPTED = '提交成功，等待后台审核。'
export const PHONE_LENGTH = 11

export interface ReviewFormOptions {
  rows: Row[]
  /** The request of a form whose rows all pass. */
  request(data: Record<string, string>): RouteSpec
  /** A reason not to send yet (an upload still under way), or "". */
  hold?(screen: ScreenInstance): string
}

/** The first row, in screen order, that fails its check; none when the form may go. */
export function firstFault(rows: Row[], data: Record<string, unknown>): Row | undefined {
  return rows.find((r) => {
    const v = String(data[r.key] ?? '')
    return r.control === 'phone' ? v.length !== PHONE_LENGTH : v === ''
  })
}

/** The rows' texts by key, and the picker's state where the form has one. */
export type FormData = Record<string, string> & {
  /** True while the form's request is under way: further taps are ignored. */
  sending: boolean
  array?: string[]
  index?: number | ''
}

export function reviewForm(o: ReviewFormOptions) {
  const picker = o.rows.find((r) => r.control === 'picker')
  const inputs = Object.fromEntries(
    o.rows
      .filter((r) => r.handler)
      .map((r) => [
        r.handler!,
        function (this: ScreenInstance, value: string) {
          ;(this.data as Record<string, unknown>)[r.key] = value
        },
      ]),
  )
  return definePart({
    name: 'reviewForm',
    data: (): FormData =>
      ({
        ...Object.fromEntries(o.rows.filter((r) => !r.external).map((r) => [r.key, ''])),
        ...(picker ? { array: picker.items ?? [], index: '' } : {}),
        sending: false,
      }) as FormData,
    methods: {
      ...inputs,
      /** The picker's change: the picked position and its item's text. */
      bindPickerChange(index: number) {
        if (!picker) return
        const d = this.data as Record<string, unknown>
        d.index = index
        d[picker.key] = picker.items?.[index] ?? ''
      },
      async sumbitinfo() {
        if (this.data.sending) return
        const d = this.data as unknown as Record<string, string>
        const fault = firstFault(o.rows, d)
        if (fault) return void notice(this, fault.message)
        const held = o.hold?.(this as unknown as ScreenInstance) ?? ''
        if (held) return void notice(this, held)
        this.data.sending = true
        const reply = await this.call(o.request({ ...d }), { loading: true })
        this.data.sending = false
        if (!reply.isDone) return void writeFailed(this, reply)
        if ((await notice(this, ACCEPTED)) === 'confirm') void this.nav.back(1)
      },
    },
  })
}
