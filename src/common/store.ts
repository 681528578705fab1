// The store version check at launch on iOS: the store's lookup answers the versions it offers, and
// each one newer than the installed version offers the store page.

import type { Host } from '../platform/host'
import type { Settings } from './settings'
import { formEncode } from '../core/route'
import { Reader } from '../core/read'
import { parseJson } from '../core/json'
import { ask, HOST_CONFIRM } from '../core/notice'

/** Compares dotted version numbers: 2.10 > 2.9 > 2.8.9, 2.9.1 > 2.9, 2.9 = 2.9.0. */
export function compareVersions(a: string, b: string): number {
  const pa = a.trim().split('.')
  const pb = b.trim().split('.')
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    const x = pa[i] ?? '0'
    const y = pb[i] ?? '0'
    const nx = /^\d+$/.test(x) ? Number(x) : NaN
    const ny = /^\d+$/.test(y) ? Number(y) : NaN
    if (!Number.isNaN(nx) && !Number.isNaN(ny)) {
      if (nx !== ny) return nx < ny ? -1 : 1
    } else if (x !== y) {
      return x < y ? -1 : 1
    }
  }
  return 0
}

/** Asks the store whether a newer version exists and offers its page, one dialog per newer entry. */
export async function checkStoreVersion(host: Host, settings: Settings): Promise<void> {
  if (host.device.info().platform !== 'ios') return
  const installed = host.runtime.version()
  const id = settings.storeId
  const sep = settings.storeLookup.includes('?') ? '&' : '?'
  const answer = await host.http
    .request({
      method: 'POST',
      url: `${settings.storeLookup}${sep}id=${encodeURIComponent(id)}`,
      headers: [['Content-Type', 'application/x-www-form-urlencoded']],
      body: formEncode([['id', id]]),
    })
    .catch(() => null)
  if (!answer) return
  const reply = new Reader(parseJson(answer.body))
  if (!reply.has('resultCount')) return
  const count = reply.num('resultCount')
  for (let i = 0; i < count; i++) {
    const version = reply.str('results', i, 'version')
    if (version && compareVersions(version, installed) > 0) {
      void ask({ host }, '当前APP有更新', { confirmColor: HOST_CONFIRM }).then((yes) => {
        if (yes) void host.runtime.openUrl(settings.storePage)
      })
    } else {
      host.runtime.log('store version', version, 'installed', installed)
    }
  }
}
