// The city of the phone's position: the position, the phone's own reverse geocoding of it, and the
// address text cut after its first "市", less everything up to and including the first "省". One
// request per call; a failure delivers nothing and shows nothing.

import type { ScreenContext } from './screen'

/** The city in an address text: up to and including the first "市" ("" without one), less the part up to the first "省". */
export function cityOf(address: string): string {
  const end = address.indexOf('市')
  const piece = end < 0 ? '' : address.slice(0, end + 1)
  const province = piece.indexOf('省')
  return province < 0 ? piece : piece.slice(province + 1)
}

/**
 * The city of the phone's position, or null when the position or its geocoding cannot be had (a
 * failed geocoding writes a diagnostic line). Through the screen's host, an answer that comes after
 * the screen has closed reaches nothing.
 */
export async function cityFromPosition(screen: Pick<ScreenContext, 'host'>): Promise<string | null> {
  const { location, runtime } = screen.host
  let pos
  try {
    pos = await location.current()
  } catch {
    return null
  }
  try {
    return cityOf(await location.geocode({ longitude: pos.longitude, latitude: pos.latitude }))
  } catch (e) {
    runtime.log('city: reverse geocoding failed', e instanceof Error ? e.message : String(e))
    return null
  }
}

/** What a city field sends: its text, or "" while it still holds the screen's placeholder. */
export function sentCity(field: string, placeholder: string): string {
  return field === placeholder ? '' : field
}
