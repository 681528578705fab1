// Build settings, fixed for the run. Where the server base is unset (the development build), the
// addresses follow the page's own origin, so the app talks to the development server that served it.

import type { Settings } from '../core/settings'

export type { Settings }

type Env = Partial<Record<keyof ImportMetaEnv, string>>

function withSlash(s: string): string {
  return s.endsWith('/') ? s : s + '/'
}

export function makeSettings(env: Env, origin: string): Settings {
  const own = withSlash(origin)
  const base = env.VITE_SERVER_BASE ? withSlash(env.VITE_SERVER_BASE) : own
  return {
    meurl: base,
    picurl: base + 'attachment/',
    shareurl: base,
    shareText: '自学美丽 分享收益',
    sharetitle: 'Sorvane学苑 我的学苑',
    version: env.VITE_APP_VERSION || '2.9',
    storeId: env.VITE_STORE_ID || '1480000000',
    storePage: env.VITE_STORE_PAGE || 'https://apps.apple.com/cn/app/id1480000000',
    storeLookup: env.VITE_STORE_LOOKUP || own + 'dev/itunes/lookup',
    mapKey: env.VITE_MAP_KEY || '',
    mapService: env.VITE_MAP_SERVICE || own + 'dev/map/',
    testPayServer: env.VITE_TEST_PAY_SERVER || own,
    iapProducts: (env.VITE_IAP_PRODUCTS || 'sorvane.test.1,sorvane.test.2').split(','),
    qqKefu: env.VITE_QQ_KEFU || '',
  }
}
