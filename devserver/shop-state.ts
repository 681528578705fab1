// The members' delivery addresses, kept per member, seeded at start; the first address a member
// adds becomes the default one. Freight is priced by the address's province.

export interface Address {
  id: number
  memberId: number
  realname: string
  mobile: string
  province: string
  city: string
  area: string
  address: string
  isdefault: boolean
}

let addresses: Address[] = []
let nextAddressId = 301

const seed = (memberId: number, realname: string, mobile: string, areas: string, address: string, isdefault = false) => {
  const [province, city, area] = areas.split(' ')
  addresses.push({ id: nextAddressId++, memberId, realname, mobile, province, city, area, address, isdefault })
}

export function resetAddresses(): void {
  addresses = []
  nextAddressId = 301
  seed(1002, '周佳', '13800000002', '浙江省 杭州市 西湖区', '文三路90号东部软件园3幢501', true)
  seed(1002, '周佳（工作室）', '13800000002', '上海市 上海市 黄浦区', '南京东路100号 A&B座 #1208', false)
  seed(1003, '陈合', '13800000003', '广东省 深圳市 南山区', '科技园南区8栋', true)
}
resetAddresses()

export function addressesOf(memberId: number): Address[] {
  return addresses.filter((a) => a.memberId === memberId)
}

export function addressOf(memberId: number, id: number | string): Address | undefined {
  return addresses.find((a) => a.memberId === memberId && a.id === Number(id))
}

export function defaultAddressOf(memberId: number): Address | undefined {
  const own = addressesOf(memberId)
  return own.find((a) => a.isdefault) ?? own[0]
}

/** The region text of the forms: three names joined by single blanks. */
export function splitAreas(areas: string): [string, string, string] | null {
  const parts = areas.split(' ')
  return parts.length === 3 && parts.every((p) => p !== '') ? (parts as [string, string, string]) : null
}

export function addAddress(memberId: number, fields: Omit<Address, 'id' | 'memberId' | 'isdefault'>): Address {
  const a: Address = { ...fields, id: nextAddressId++, memberId, isdefault: addressesOf(memberId).length === 0 }
  addresses.push(a)
  return a
}

export function deleteAddress(a: Address): void {
  addresses = addresses.filter((x) => x !== a)
  if (a.isdefault) {
    const next = addressesOf(a.memberId)[0]
    if (next) next.isdefault = true
  }
}

const REMOTE = ['新疆维吾尔自治区', '西藏自治区', '青海省', '内蒙古自治区', '宁夏回族自治区', '甘肃省']
const NEAR = ['浙江省', '上海市', '江苏省']

/** The freight to an address's province ("10.00" when no address is known). */
export function freightTo(province: string | undefined): string {
  if (province === undefined) return '10.00'
  if (NEAR.includes(province)) return '0.00'
  if (REMOTE.includes(province)) return '25.00'
  return '8.00'
}
