// The phone the browser stands in for: its platform, taken from the page address, and the frame's
// sizes, which the shell's style sets and the host reports.

import type { DeviceInfo } from '../host'

/** The platform of the run: android, or ios when the page address says `platform=ios`. */
export function platformOf(search: string): 'android' | 'ios' {
  return new URLSearchParams(search).get('platform') === 'ios' ? 'ios' : 'android'
}

/** The simulated status bar's height, in CSS pixels. */
export const STATUS_BAR = 20

const FRAME_WIDTH = 430
const FRAME_HEIGHT = 932

/** The phone frame's size as the shell's style sets it, read without laying the page out. */
export function frameSize(innerWidth: number, innerHeight: number): { width: number; height: number } {
  const width = Math.min(innerWidth, FRAME_WIDTH)
  return { width, height: innerWidth <= FRAME_WIDTH ? innerHeight : Math.min(innerHeight, FRAME_HEIGHT) }
}

/** The device as the web host reports it (also read by the page's first-frame script). */
export function deviceOf(platform: 'android' | 'ios', innerWidth: number, innerHeight: number, pixelRatio: number): DeviceInfo {
  const { width, height } = frameSize(innerWidth, innerHeight)
  return {
    platform,
    model: platform === 'ios' ? 'iPhone' : 'Android Browser',
    windowWidth: width,
    windowHeight: height,
    statusBarHeight: STATUS_BAR,
    safeAreaHeight: height - STATUS_BAR,
    pixelRatio: pixelRatio || 1,
  }
}
