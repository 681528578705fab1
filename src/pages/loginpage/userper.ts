// The privacy policy, fetched afresh from the server each time the screen opens.

import { defineScreen } from '../../core/screen'
import { fetchAgreement } from './useragree'

export default defineScreen({
  data: () => ({ personal: '' }),
  onLoad() {
    void this.getPersonal()
  },
  methods: {
    async getPersonal() {
      this.data.personal = await fetchAgreement(this, 2)
    },
  },
})
