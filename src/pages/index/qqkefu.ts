// The in-app purchase test below a chat link to the academy's customer service in the QQ app.

import { defineScreen } from '../../core/screen'
import { iapTest } from '../../parts/apppay/apppay'
import { ask } from '../../core/notice'

const NOT_INSTALLED = {
  android: '检查到您未安装QQ，请先到应用商店搜索下载？',
  ios: '检查到您未安装qq，请先到appstore搜索下载？',
}

export default defineScreen({
  parts: [iapTest],
  data: () => ({}),
  methods: {
    async kefu() {
      const platform = this.host.device.info().platform
      const uin = encodeURIComponent(this.settings.qqKefu)
      const link =
        platform === 'ios' ? `mqq://im/chat?chat_type=wpa&uin=${uin}&version=1&src_type=web` : `mqqwpa://im/chat?chat_type=wpa&uin=${uin}`
      const installed = await this.host.runtime.canLaunch(link)
      const opened = installed && (platform === 'ios' ? await this.host.runtime.openUrl(link) : await this.host.runtime.launch(link))
      // A question with nothing behind its confirm: the member looks for QQ in the store themselves.
      if (!opened) await ask(this, NOT_INSTALLED[platform])
    },
  },
})
