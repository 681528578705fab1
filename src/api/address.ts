// Delivery addresses: the member's list, adding, changing and deleting one, and the checkout's read
// of one address (or of the default one).

import { declareRoute, get, type Reply } from '../core/route'
import type { Reader } from '../core/read'
import { shown, type Shown } from './shape'

/** The storage key of the address chosen last in the list, which the checkout reads. */
export const ADDRESS_KEY = 'adressid'

export const addresses = declareRoute('shop.app.address', { read: get() })

/** The form's four values; the region is the three names joined by single blanks. */
export interface AddressForm {
  realname: string
  mobile: string
  address: string
  areas: string
}

const formFields = (f: AddressForm): [string, string][] => [
  ['addressdata[realname]', f.realname],
  ['addressdata[mobile]', f.mobile],
  ['addressdata[address]', f.address],
  ['addressdata[areas]', f.areas],
]

/** With `id` the server changes that address; without, it adds one. */
export const saveAddress = declareRoute('member.address.submit', {
  add: get((f: AddressForm) => formFields(f)),
  change: get((id: string, f: AddressForm) => [['id', id], ...formFields(f)]),
})

export const deleteAddress = declareRoute('member.address.delete', { send: get((id: string) => ({ id })) })

/** One address by id; the empty id asks for the member's default one. */
export const checkoutAddress = declareRoute('shop.app.addressdata', { read: get((id: string) => ({ id })) })

export interface AddressRecord {
  id: Shown
  realname: string
  mobile: string
  province: string
  city: string
  area: string
  address: string
}

export function addressOf(r: Reader): AddressRecord {
  return {
    id: shown(r.get('id')),
    realname: r.str('realname'),
    mobile: r.str('mobile'),
    province: r.str('province'),
    city: r.str('city'),
    area: r.str('area'),
    address: r.str('address'),
  }
}

/** An address on one line: province, city, district and detail run together. */
export function oneLine(a: Pick<AddressRecord, 'province' | 'city' | 'area' | 'address'>): string {
  return a.province + a.city + a.area + a.address
}

/**
 * What the checkout's address reply says: an address (a record), no address (an empty list), or
 * nothing usable (a refusal, an error page, no reply, anything else), which changes nothing.
 */
export function checkoutAddressOf(reply: Reply): AddressRecord | 'none' | null {
  // A refusal ("请先登录") carries its text in a record: that is no address.
  if (reply.isRefusal) return null
  const r = reply.result
  if (r.isRecord()) return addressOf(r)
  if (r.isList() && r.list().length === 0) return 'none'
  return null
}
