// The app object: launch / show / hide lines, and on iOS the store version check at launch (its code
// comes with it, on iOS only).

import type { Host } from '../platform/host'
import type { Settings } from './settings'

/** Starts the app object; the first screen is opened by the host. */
export function startApp(host: Host, settings: Settings): void {
  host.runtime.on('show', () => host.runtime.log('App Show'))
  host.runtime.on('hide', () => host.runtime.log('App Hide'))
  host.runtime.log('App Launch')
  if (host.device.info().platform === 'ios') void import('./store').then((m) => m.checkStoreVersion(host, settings))
}
