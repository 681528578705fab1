// The store finder: the academy's stores with their classes for one place and one date. The place
// starts as the city of the phone's position; a place picked on the map gives its province; the
// date starts at today and changes through the date picker. Only the newest request's reply shows,
// and a position answered after a pick leaves the picked place.

import { defineScreen } from '../../core/screen'
import type { Reader } from '../../core/read'
import type { Settings } from '../../core/settings'
import { serverAddress, type ServerAddress } from '../../core/address'
import { notice } from '../../core/notice'
import { cityFromPosition } from '../../core/city'
import { entriesOf, lists } from '../../parts/list/list'
import { stores, storeClassOf, type StoreClassRecord, type StoreQuery } from '../../api/stores'

/** What the place label reads while no place is chosen. */
export const NO_PLACE = '获取城市'

export interface StoreRecord {
  name: string
  address: string
  /** The store's picture under the attachment base; "" for none. */
  picture: ServerAddress
  goods: StoreClassRecord[]
}

const storeOf = (r: Reader, settings: Settings): StoreRecord => ({
  name: r.str('name'),
  address: r.str('address'),
  picture: serverAddress(r.str('thumb'), settings.picurl),
  goods: entriesOf(r.get('goods')).map((g) => storeClassOf(g, settings)),
})

/** A day of the phone's clock as "YYYY-MM-DD". */
export function dayText(d: Date): string {
  const two = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`
}

export default defineScreen({
  parts: [lists({ list: { of: storeOf } })],
  data: () => ({
    address: NO_PLACE,
    date: '',
    startDate: '',
    /** A place was picked on the map: the position's city no longer applies. */
    picked: false,
    /** A day was chosen before the position answered: the first request asks for it. */
    daychosen: false,
  }),
  onLoad() {
    const d = this.data
    d.date = d.startDate = dayText(new Date())
    void cityFromPosition(this).then((city) => {
      if (city === null || d.picked) return
      d.address = city
      // By the place alone, unless the label already reads a day the member chose.
      void this.loadStores(d.daychosen ? { city, date: d.date } : { city }, '该城市及日期没有线下门店。')
    })
  },
  methods: {
    /** Asks for the stores; an empty list (of a newest reply) opens the path's own notice. */
    async loadStores(q: StoreQuery, empty: string) {
      const reply = await this.loadList('list', stores.read(q))
      if (reply?.isEnvelope && this.data.list.length === 0) void notice(this, empty)
    },
    async location() {
      const date = this.data.date
      const place = await this.host.location.pick().catch(() => null)
      if (!place) return
      const province = await this.host.location
        .province({ longitude: place.longitude, latitude: place.latitude }, this.settings.mapKey)
        .catch(() => null)
      if (province === null) return
      this.data.picked = true
      this.data.address = province
      void this.loadStores({ city: province, date }, '该城市及日期没有线下门店。')
    },
    bindDateChange(day: string) {
      this.data.date = day
      this.data.daychosen = true
      if (this.data.address === NO_PLACE) {
        void notice(this, '请选择您所在城市。')
        return
      }
      void this.loadStores({ city: this.data.address, date: day }, '该城市及日期没有线下门店')
    },
    offstore(cls: StoreClassRecord) {
      void this.nav.push('storecontent', { id: cls.id })
    },
  },
})
