// The user agreement, fetched afresh from the server each time the screen opens.

import { defineScreen, type ScreenContext } from '../../core/screen'
import { agreement } from '../../api/account'
import { HOST_CONFIRM, NETWORK_TEXT, notice } from '../../core/notice'

/**
 * The HTML of agreement text 1 (user agreement) or 2 (privacy policy); "" when none came, which
 * says so in the host's own colour.
 */
export async function fetchAgreement(screen: ScreenContext, type: 1 | 2): Promise<string> {
  const reply = await screen.call(agreement.read(type), { loading: true })
  if (!reply.received) void notice(screen, NETWORK_TEXT, { confirmColor: HOST_CONFIRM })
  return reply.message
}

export default defineScreen({
  data: () => ({ agreement: '' }),
  onLoad() {
    void this.getAgreement()
  },
  methods: {
    async getAgreement() {
      this.data.agreement = await fetchAgreement(this, 1)
    },
  },
})
