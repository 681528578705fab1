// The delivery addresses: fetched on every show; a tap on an address chooses it for the checkout
// (its id under `adressid`) and goes back, the pen opens it for editing, the last row adds one.

import { defineScreen } from '../../core/screen'
import { text } from '../../core/read'
import { lists } from '../../parts/list/list'
import { ADDRESS_KEY, addresses, addressOf } from '../../api/address'

export default defineScreen({
  parts: [lists({ addresslist: { of: addressOf } })],
  data: () => ({}),

  onShow() {
    void this.loadList('addresslist', addresses.read())
  },

  methods: {
    chooseadress(index: number) {
      const a = this.data.addresslist[index]
      if (!a) return
      // A refused write leaves the checkout on the address it has.
      this.host.storage.set(ADDRESS_KEY, text(a.id))
      void this.nav.back(1)
    },
    adresscontent(index: number) {
      const a = this.data.addresslist[index]
      if (!a) return
      // Query values travel whole as an object, "&", "=", "#" and "%" included.
      void this.nav.push('/pages/goodslistchange/goodslistchange', {
        id: text(a.id),
        realname: a.realname,
        mobile: a.mobile,
        province: a.province,
        city: a.city,
        area: a.area,
        adressdetail: a.address,
      })
    },
    address() {
      void this.nav.push('adresslistadd')
    },
  },
})
