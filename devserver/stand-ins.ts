// Stand-ins for the outside services the app talks to besides the academy server.

import { raw, type Raw } from './core.ts'

/** The app store's lookup: the store's newest version, which `?version=` may set for trying. */
export function storeLookup(url: URL): Raw {
  const version = url.searchParams.get('version') ?? '2.9'
  const body = { resultCount: 1, results: [{ version, trackId: url.searchParams.get('id') ?? '' }] }
  return raw(JSON.stringify(body), 'application/json; charset=utf-8')
}
