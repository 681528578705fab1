// What the launch screen shows as it opens, read from the phone alone: the consent until it has been
// given once, and the launch picture's height. The page's first frame is drawn by these same rules.

import type { DeviceInfo } from '../../platform/host'

export const FIRST_KEY = 'firstkey'

/** The launch picture's height in design units, from the device's sizes. */
export function launchHeight(d: DeviceInfo): number {
  const whole = Math.floor
  if (d.platform === 'android') return 2 * whole(d.windowHeight) + 2 * whole(d.statusBarHeight) + 12
  if (d.model === 'New iPad') return whole(d.safeAreaHeight)
  return d.pixelRatio === 2 ? 2 * whole(d.safeAreaHeight) : 2 * whole(d.windowHeight)
}

/** The screen's state as it opens: whatever is stored under the consent's key means it was given. */
export function openingState(storedConsent: string | undefined, device: DeviceInfo): { showblack: boolean; height: number } {
  return { showblack: !storedConsent, height: launchHeight(device) }
}
