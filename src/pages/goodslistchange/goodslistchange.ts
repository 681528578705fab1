// Changing or deleting a delivery address: the address form filled from the list's query, sent with
// the address's id; "删除" asks first.

import { defineScreen } from '../../core/screen'
import { ask } from '../../core/notice'
import { addressForm } from '../../parts/address/address'
import { deleteAddress, saveAddress } from '../../api/address'

export default defineScreen({
  parts: [addressForm({ save: (screen, form) => saveAddress.change(String(screen.data.id), form), saved: '修改成功' })],
  data: () => ({ id: '' }),

  onLoad(q) {
    this.data.id = q.id ?? ''
    this.data.name = q.realname ?? ''
    this.data.number = q.mobile ?? ''
    this.data.adressdetail = q.adressdetail ?? ''
    this.data.pickerText = [q.province ?? '', q.city ?? '', q.area ?? ''].join(' ')
  },

  methods: {
    /** No second question while a save or delete runs, or while the question is open. */
    async deleted() {
      await this.sendAndLeave(deleteAddress.send(this.data.id), '删除成功', () => ask(this, '确定删除'))
    },
  },
})
