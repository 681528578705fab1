// The loaders of the phone services the launch screen does not use (media, files, downloads, audio,
// upload, WeChat, location, clipboard): this module comes with the first use of any of them, and each
// service's own code with its first use. One whose code does not arrive says the network text; the
// next use loads it again.

import type { AppEvent, Host } from '../host'
import type { Settings } from '../../core/settings'
import { NETWORK_TEXT, notice } from '../../core/client'
import { onFirstUse } from '../../core/first-use'

export interface ServiceDeps {
  settings: Settings
  ui: Host['ui']
  appEvent(e: Exclude<AppEvent, 'launch'>): void
  log(...parts: unknown[]): void
}

export type WebServices = ReturnType<typeof webServices>

export function webServices({ settings, ui, appEvent, log }: ServiceDeps) {
  const service = <T>(load: () => Promise<T>) => onFirstUse(load, () => void notice({ host: { ui } }, NETWORK_TEXT))
  return {
    media: service(() => import('./media').then((m) => m.createMedia())),
    files: service(() => import('./files').then((m) => m.createFiles({ log }))),
    downloads: service(() => import('./downloads').then((m) => m.createDownloads({ log }))),
    audio: service(() => import('./audio').then((m) => m.createAudio({ log }))),
    upload: service(() => import('./upload').then((m) => ({ upload: m.createUpload({ fetch: (...a) => fetch(...a) }) }))),
    wechat: service(() => import('./wechat').then((m) => m.createWechat({ appEvent, serverBase: () => settings.meurl, log }))),
    location: service(() =>
      import('./location').then((m) =>
        m.createLocation({
          service: () => settings.mapService,
          key: () => settings.mapKey,
          geolocation: () => navigator.geolocation,
          fetch: (...a) => fetch(...a),
        }),
      ),
    ),
    clipboard: service(() =>
      import('./clipboard').then((m) =>
        m.createClipboard({
          system: () => navigator.clipboard,
          confirm: (message) => void ui.toast({ title: message, icon: 'none' }),
          log,
        }),
      ),
    ),
  }
}
