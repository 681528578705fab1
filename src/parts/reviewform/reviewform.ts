// The review forms (the identity certification, the coach application, cooperation, franchise,
// grade test, job post): rows checked in screen order, the first failing row's notice, one request
// under "加载中", and on an accepted reply "提交成功，等待后台审核。", whose button goes back one
// screen. Each form gives its rows (their data keys, labels, controls, notices and input handlers)
// and its request.

import { definePart, type ScreenContext, type ScreenInstance } from '../../core/screen'
import type { RouteSpec } from '../../core/route'
import { notice } from '../../core/notice'
import { markTyped } from '../typing/typing'

export type Control = 'text' | 'phone' | 'box' | 'picker' | 'upload'

export interface Row<H extends string = string> {
  /** The data key that holds the row's text (for a picker, the picked item's text). */
  key: string
  label: string
  control: Control
  /** The notice when the row fails its check (empty, or a phone of other than 11 characters); none: not checked. */
  message?: string
  /** The input handler the row reports to (a picker reports to `bindPickerChange`). */
  handler?: H
  /** A picker's items, in order. */
  items?: readonly string[]
  placeholder?: string
  /** The key belongs to another part of the screen (an upload slot), which defines it. */
  external?: boolean
}

export const ACCEPTED = '提交成功，等待后台审核。'
export const PHONE_LENGTH = 11

/** The write slot of the form's request: further taps are ignored while it runs. */
export const REVIEW_SEND = 'reviewForm'

export interface ReviewFormOptions<H extends string> {
  /** Declared `as const` where the screen calls the input handlers by name. */
  rows: readonly Row<H>[]
  /** The request of a form whose rows all pass. */
  request(data: Record<string, string>): RouteSpec
  /** A reason not to send yet (an upload still under way), or "": asked before the rows are checked. */
  hold?(screen: ScreenInstance): string
  /** What the submit waits for before it checks the rows (the uploads under way). */
  waitFor?(screen: ScreenInstance): Promise<unknown>
  /** The inputs note their fields as the member's own, so a late read leaves them (the typing part). */
  typed?: boolean
}

/** The first row, in screen order, that fails its check; none when the form may go. */
export function firstFault(rows: readonly Row[], data: Record<string, unknown>): Row | undefined {
  return rows.find((r) => {
    if (!r.message) return false
    const v = String(data[r.key] ?? '')
    return r.control === 'phone' ? v.length !== PHONE_LENGTH : v === ''
  })
}

/** Whether the form's request is under way. */
export const reviewSending = (screen: Pick<ScreenContext, 'busy'>) => screen.busy(REVIEW_SEND)

/** The rows' texts by key, and the picker's state where the form has one. */
export type FormData = Record<string, string> & {
  array?: readonly string[]
  index?: number | ''
}

export function reviewForm<H extends string = string>(o: ReviewFormOptions<H>) {
  const picker = o.rows.find((r) => r.control === 'picker')
  const inputs = Object.fromEntries(
    o.rows
      .filter((r) => r.handler)
      .map((r) => [
        r.handler!,
        function (this: ScreenInstance, value: string) {
          ;(this.data as Record<string, unknown>)[r.key] = value
          if (o.typed) markTyped(this, r.key)
        },
      ]),
  ) as Record<H, (value: string) => void>
  return definePart({
    name: 'reviewForm',
    data: (): FormData =>
      ({
        ...Object.fromEntries(o.rows.filter((r) => !r.external).map((r) => [r.key, ''])),
        ...(picker ? { array: picker.items ?? [], index: '' } : {}),
      }) as FormData,
    methods: {
      ...inputs,
      /** The picker's change: the picked position and its item's text. */
      bindPickerChange(index: number): void {
        if (!picker) return
        const d = this.data as Record<string, unknown>
        d.index = index
        d[picker.key] = picker.items?.[index] ?? ''
        if (o.typed) markTyped(this as unknown as ScreenInstance, picker.key)
      },
      async sumbitinfo(): Promise<void> {
        // An upload under way comes first: its row may look empty only because it has not ended.
        await o.waitFor?.(this as unknown as ScreenInstance)
        const held = o.hold?.(this as unknown as ScreenInstance) ?? ''
        if (held) return void notice(this, held)
        const d = this.data as unknown as Record<string, string>
        const fault = firstFault(o.rows, d)
        if (fault) return void notice(this, fault.message!)
        await this.write(REVIEW_SEND, o.request({ ...d }), {
          loading: true,
          done: async () => {
            if ((await notice(this, ACCEPTED)) === 'confirm') await this.nav.back(1)
          },
        })
      },
    },
  })
}
