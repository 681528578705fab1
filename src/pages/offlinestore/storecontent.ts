// One class of an offline store: its picture, store, date, start time, count, fee and introduction;
// "购买" leads to the store pay screen while the member has not bought it. Loaded once.

import { defineScreen } from '../../core/screen'
import { text } from '../../core/read'
import { storeClass, storeClassDetailOf } from '../../api/stores'
import type { Shown } from '../../api/shape'

export default defineScreen({
  data: () => ({
    id: '',
    /** The record's fields, as texts; empty until it comes. */
    list: {} as Record<string, string>,
    thumb: '',
    name: '',
    date: '' as Shown,
    zhuan: '0' as Shown,
    marketprice: '' as Shown,
    /** "0" not bought, "1" bought; anything else offers nothing. */
    is_gm: '',
  }),
  onLoad(q) {
    const d = this.data
    d.id = q.id ?? ''
    void this.call(storeClass.read(d.id)).then((reply) => {
      const c = storeClassDetailOf(reply)
      if (!c) return
      d.list = c.texts
      d.thumb = c.thumb
      d.name = c.name
      d.date = c.date
      d.zhuan = c.zhuan
      d.marketprice = c.price
      d.is_gm = c.is_gm
    })
  },
  methods: {
    paystore() {
      const d = this.data
      if (d.is_gm !== '0') return
      void this.nav.push('storepay', { id: d.id, marketprice: text(d.marketprice), name: d.name, thumb: d.thumb })
    },
  },
})
