// The delivery-address form of the add and edit screens: recipient, phone, the region from the
// three-column picker and the detail, checked in screen order and sent once. The back key while the
// picker is open closes only the picker.

import { definePart, type ScreenInstance, type ScreenPart } from '../../core/screen'
import type { RouteSpec } from '../../core/route'
import { notice } from '../../core/notice'
import type { AddressForm } from '../../api/address'

/** The region text while no region has been chosen. */
export const NO_REGION = '请选择'

/** The slot of the form's save and delete: one runs at a time. */
export const ADDRESS_WRITE = 'address'

/** Where the picker opens: the first province, its first city, that city's second district. */
export const PICKER_OPENS_AT = [0, 0, 1] as const

export interface AddressFormOptions {
  /** The save request for the form's values. */
  save(screen: ScreenInstance, form: AddressForm): RouteSpec
  /** The toast over the list once the form has gone back. */
  saved: string
}

/** What the form sends: its values as typed, untrimmed. */
export function formOf(d: { name: string; number: string; adressdetail: string; pickerText: string }): AddressForm {
  return { realname: d.name, mobile: d.number, address: d.adressdetail, areas: d.pickerText }
}

/** The first check that fails, in screen order, or null. A text of blanks counts as filled. */
export function formProblem(d: { name: string; number: string; adressdetail: string; pickerText: string }): string | null {
  if (d.name === '') return '请输入收件人姓名'
  if (d.number.length !== 11) return '请输入联系电话'
  if (d.pickerText === NO_REGION) return '请选择所在地区'
  if (d.adressdetail === '') return '请填写详细地址'
  return null
}

export function addressForm(o: AddressFormOptions) {
  return definePart({
    name: 'addressForm',
    data: () => ({
      name: '',
      number: '',
      pickerText: NO_REGION,
      adressdetail: '',
      showpicker: false,
      pickerindex: [...PICKER_OPENS_AT] as number[],
    }),
    onBack() {
      if (!this.data.showpicker) return false
      this.onCancel()
      return true
    },
    methods: {
      inputname(value: string) {
        this.data.name = value
      },
      inputnumber(value: string) {
        this.data.number = value
      },
      inputdetail(value: string) {
        this.data.adressdetail = value
      },
      showMulLinkageThreePicker() {
        this.data.pickerindex = [...PICKER_OPENS_AT]
        this.data.showpicker = true
      },
      onConfirm(names: string[]) {
        this.data.pickerText = names.join(' ')
        this.data.showpicker = false
      },
      onCancel() {
        this.data.showpicker = false
      },
      async adressadd() {
        const problem = formProblem(this.data)
        if (problem) return void notice(this, problem)
        await this.sendAndLeave(o.save(this as unknown as ScreenInstance, formOf(this.data)), o.saved)
      },
      /**
       * Sends a save or delete, one at a time (`check` first, a question); done, it goes back and
       * shows its toast over the list, otherwise it says why and stays with what was typed.
       */
      sendAndLeave(request: RouteSpec, done: string, check?: () => Promise<boolean>): Promise<boolean> {
        return this.write(ADDRESS_WRITE, request, {
          check,
          done: async () => {
            const { app } = this
            await this.nav.back(1)
            void app.host.ui.toast({ title: done, duration: 2000 })
          },
        })
      },
    },
  })
}

/** A screen that includes the form, as its view sees it. */
export type AddressSelf = ReturnType<typeof addressForm> extends ScreenPart<infer D, infer M> ? ScreenInstance<D, M> : never
