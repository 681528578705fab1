// Location in a browser: the position from the browser's geolocation, and what a phone's own
// geocoder and map picker give through the map web service that the settings name (the development
// server stands in for it). The picker is the development stand-in sheet "模拟地图", which lists the
// service's places and "取消". Without a service address every operation fails.

import type { LocationService, PickedPlace, Position } from '../host'
import { chooseFromSheet } from './sheets'

export const MAP_TITLE = '模拟地图'
export const MAP_CANCEL = '取消'

/** How long the browser may take for a fix before the position counts as unavailable. */
export const POSITION_TIMEOUT = 10_000

export interface LocationDeps {
  /** The map web service's base address, ending in "/" ("" = none). */
  service(): string
  /** The map web service's key, sent with the phone's own geocoding. */
  key(): string
  geolocation(): Geolocation | undefined
  fetch: typeof fetch
  /** The picker: the index of the place chosen, or null when closed without a choice (tests may hand in another). */
  choose?(title: string, places: [string, string][], cancel: string): Promise<number | null>
}

/** The service's text for a refused, timed-out or failed position. */
export function positionError(code: number): string {
  if (code === 1) return 'getLocation:fail auth deny'
  if (code === 3) return 'getLocation:fail timeout'
  return 'getLocation:fail position unavailable'
}

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v)

/** The entries of a map-service answer, or a rejection with its text. */
function resultsOf(body: unknown): Record<string, unknown>[] {
  if (!isRecord(body) || body.status !== 'ok' || !Array.isArray(body.results)) {
    const why = isRecord(body) && typeof body.message === 'string' ? body.message : 'bad answer'
    throw new Error(`map service: ${why}`)
  }
  return body.results.filter(isRecord)
}

const str = (v: unknown) => (typeof v === 'string' ? v : '')

export function createLocation(deps: LocationDeps): LocationService {
  const choose = deps.choose ?? ((title, places, cancel) => chooseFromSheet(title, places, [cancel]))
  async function ask(op: string, pairs: Record<string, string>): Promise<Record<string, unknown>[]> {
    const base = deps.service()
    if (!base) throw new Error('map service: not configured')
    const url = `${base}${op}?${new URLSearchParams(pairs).toString()}`
    let body: unknown
    try {
      const res = await deps.fetch(url, { credentials: 'omit' })
      body = await res.json()
    } catch (e) {
      throw new Error(`map service: ${op} failed (${String(e)})`)
    }
    return resultsOf(body)
  }

  // Points travel as the longitude, a comma and the latitude, as the picker gives them.
  const at = (pos: Position) => `${pos.longitude},${pos.latitude}`

  return {
    current() {
      return new Promise((resolve, reject) => {
        const geo = deps.geolocation()
        if (!geo) {
          reject(new Error('getLocation:fail no location service'))
          return
        }
        geo.getCurrentPosition(
          (p) => resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude }),
          (e) => reject(new Error(positionError(e.code))),
          { timeout: POSITION_TIMEOUT, maximumAge: 0 },
        )
      })
    },

    async geocode(pos) {
      const [first] = await ask('geocoder', { location: at(pos), coord_type: 'wgs84', key: deps.key() })
      const address = str(first?.address)
      if (!address) throw new Error('map service: no address for the point')
      return address
    },

    async province(pos, key) {
      const [first] = await ask('geocoder', { location: at(pos), key })
      const province = str(isRecord(first?.components) ? first.components.province : undefined)
      if (!province) throw new Error('map service: no province for the point')
      return province
    },

    async pick() {
      const places: PickedPlace[] = (await ask('places', { key: deps.key() }))
        .map((p) => ({ name: str(p.name), address: str(p.address), latitude: Number(p.latitude), longitude: Number(p.longitude) }))
        .filter((p) => p.name && Number.isFinite(p.latitude) && Number.isFinite(p.longitude))
      if (!places.length) throw new Error('map service: no places')
      const i = await choose(
        MAP_TITLE,
        places.map((p) => [p.name, p.address]),
        MAP_CANCEL,
      )
      return i === null ? null : (places[i] ?? null)
    },
  }
}
