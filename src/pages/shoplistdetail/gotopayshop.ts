// The tools checkout: the delivery address (the member's default, or the one chosen in the address
// list), the goods line, and the freight and total priced for that address; "确认支付" creates the
// order for it and hands its payment to WeChat Pay, ending on the personal centre.

import { defineScreen } from '../../core/screen'
import { text } from '../../core/read'
import { PERSONAL_CENTRE, payHandoff } from '../../core/payment'
import { HOST_CONFIRM, notice, notThrough, refusalNotice } from '../../core/notice'
import { shown, type Shown } from '../../api/shape'
import { toolsItem, toolsItemOf, type ToolsItem } from '../../api/shop'
import { ADDRESS_KEY, checkoutAddress, checkoutAddressOf, oneLine } from '../../api/address'
import { createOrder, freight, OPENING_PAY, payFields } from '../../api/order'

export default defineScreen({
  data: () => ({
    id: '',
    numberValue: '',
    goodscontent: null as ToolsItem | null,
    thumb: '',
    adressid: '' as Shown,
    adressname: '',
    adressphone: '',
    adressdetail: '',
    price: '0' as Shown,
    realprice: '' as Shown,
    /** The address id of the newest freight request. */
    pricedfor: '',
  }),

  onLoad(q) {
    this.data.id = q.id ?? ''
    this.data.numberValue = q.numberValue ?? ''
    void this.call(toolsItem.read(this.data.id)).then((reply) => {
      if (!reply.received) return
      const item = toolsItemOf(reply)
      this.data.goodscontent = item
      this.data.thumb = item.thumb
    })
    // A new checkout starts from the member's default address.
    this.host.storage.remove(ADDRESS_KEY)
  },

  onShow() {
    const chosen = this.host.storage.get(ADDRESS_KEY)
    if (chosen !== undefined) this.data.adressid = chosen
    const asked = this.call(checkoutAddress.read(text(this.data.adressid)), { latest: 'address' })
    this.priceFor(text(this.data.adressid))
    void asked.then((reply) => {
      const a = checkoutAddressOf(reply)
      if (a === null) return
      if (a === 'none') {
        this.data.adressname = '请完善姓名'
        this.data.adressphone = '请完善联系电话'
        this.data.adressdetail = '请完善详细地址'
        this.data.adressid = ''
      } else {
        this.data.adressname = a.realname
        this.data.adressphone = a.mobile
        this.data.adressdetail = oneLine(a)
        this.data.adressid = a.id
      }
      // The freight shown is always that of the address the order goes to.
      if (text(this.data.adressid) !== this.data.pricedfor) this.priceFor(text(this.data.adressid))
    })
  },

  methods: {
    /** Prices the order for an address; a reply to an earlier request is dropped. */
    priceFor(addressid: string) {
      this.data.pricedfor = addressid
      const request = freight.read({ id: this.data.id, total: this.data.numberValue, addressid })
      void this.call(request, { latest: 'freight' }).then((reply) => {
        if (!reply.isEnvelope) return
        this.data.price = shown(reply.result.get('price'))
        this.data.realprice = shown(reply.result.get('realprice'))
      })
    },
    onNumberChange(value: number | string) {
      this.data.numberValue = String(value)
      this.priceFor(text(this.data.adressid))
    },
    gotoadresschoose() {
      void this.nav.push('/pages/adresslist/adresslist')
    },
    /**
     * One order at a time, until its payment has been handed over or its refusal answered; one
     * indicator over the order and its payment fields, down before the payment opens.
     */
    async gotopay() {
      const addressid = text(this.data.adressid)
      if (addressid === '') return void notice(this, '请完善收货信息', { confirmColor: HOST_CONFIRM })
      await this.write('order', createOrder.tools({ id: this.data.id, total: this.data.numberValue, addressid }), {
        loading: OPENING_PAY,
        keepLoading: true,
        done: async (order, loaded) => {
          const fields = await this.call(payFields.read(order.result.str('orderid')))
          loaded()
          await payHandoff(this, fields)
        },
        // Any other answer with the server's text is shown, then the personal centre.
        refused: async (order) => {
          const told = refusalNotice(this, order, { confirmColor: HOST_CONFIRM })
          if (!told) return void notThrough(this)
          if ((await told) === 'confirm') await this.nav.replace(PERSONAL_CENTRE)
        },
      })
    },
  },
})
