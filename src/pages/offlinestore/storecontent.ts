// One class of an offline store: its picture, store, date, start time, count, fee and introduction;
// "购买" leads to the store pay screen while the member has not bought it. Loaded once.

import { defineScreen } from '../../core/screen'
import { text } from '../../core/read'
import { storeClass } from '../../api/stores'
import { shown, type Shown } from '../../api/shape'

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
    picurl: '',
  }),
  onLoad(q) {
    const d = this.data
    d.id = q.id ?? ''
    d.picurl = this.settings.picurl
    void this.call(storeClass.read(d.id)).then((reply) => {
      const r = reply.result
      if (!r.isRecord()) return
      d.list = r.texts()
      d.thumb = r.str('thumb')
      d.name = r.str('name')
      d.date = shown(r.get('date'))
      d.zhuan = shown(r.get('zhuan'))
      d.marketprice = shown(r.get('price'))
      // Loosely: the number 0 counts as "0", 1 as "1".
      d.is_gm = text(r.get('is_gm').raw)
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
