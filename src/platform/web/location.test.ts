// The browser's location against the development server's map stand-in, answered in memory.
import { describe, expect, it, vi } from 'vitest'
import { createLocation, MAP_CANCEL, MAP_TITLE, positionError, type LocationDeps } from './location'
import { mapStandIn } from '../../../devserver/map'
import { display } from './display'

/**
 * Ends in a slash because the location code appends the operation name directly: this base plus
 * "geocoder" gives the path /dev/map/geocoder.
 */
const SERVICE = 'http://dev.test/dev/map/'

/** A fetch answered by the stand-in, recording the addresses asked. */
function standIn(asked: string[]): typeof fetch {
  return (async (input: RequestInfo | URL) => {
    const url = String(input)
    asked.push(url)
    const a = mapStandIn(new URL(url))
    return a ? new Response(a.raw, { status: a.httpStatus ?? 200 }) : new Response('nope', { status: 404 })
  }) as typeof fetch
}

/**
 * Calls back before getCurrentPosition returns: an answer with a code goes to the failure
 * callback, anything else arrives as coordinates. The options of each call are kept in `calls`.
 */
function geolocationAnswering(answer: { latitude: number; longitude: number } | { code: number }) {
  const calls: PositionOptions[] = []
  const geo = {
    getCurrentPosition(ok: PositionCallback, fail: PositionErrorCallback, opts: PositionOptions) {
      calls.push(opts)
      if ('code' in answer) fail({ code: answer.code } as GeolocationPositionError)
      else ok({ coords: answer } as GeolocationPosition)
    },
  } as unknown as Geolocation
  return { geo, calls }
}

/**
 * Overrides are spread last, so a key given as undefined also replaces its default; the tests use
 * this to remove the geolocation and the picker.
 */
function make(over: Partial<LocationDeps> = {}) {
  const asked: string[] = []
  const chosen: { title: string; places: [string, string][]; cancel: string }[] = []
  const deps: LocationDeps = {
    service: () => SERVICE,
    key: () => 'K1',
    geolocation: () => geolocationAnswering({ latitude: 22.54, longitude: 113.95 }).geo,
    fetch: standIn(asked),
    // Answers index 2, the third row, without drawing a sheet; pick() must map it back to the
    // place at that index.
    choose: async (title, places, cancel) => {
      chosen.push({ title, places, cancel })
      return 2
    },
    ...over,
  }
  return { loc: createLocation(deps), asked, chosen }
}

describe('the position', () => {
  it('comes from the browser with a time limit', async () => {
    const g = geolocationAnswering({ latitude: 30.27, longitude: 120.15 })
    const { loc } = make({ geolocation: () => g.geo })
    await expect(loc.current()).resolves.toEqual({ latitude: 30.27, longitude: 120.15 })
    expect(g.calls[0].timeout).toBeGreaterThan(0)
  })

  it.each([
    [1, 'getLocation:fail auth deny'],
    [2, 'getLocation:fail position unavailable'],
    [3, 'getLocation:fail timeout'],
  ])('a refusal, no fix or a timeout (code %i) is a failure', async (code, text) => {
    const { loc } = make({ geolocation: () => geolocationAnswering({ code }).geo })
    await expect(loc.current()).rejects.toThrow(text)
    // toThrow with a string accepts any message containing it, so the exact text is checked here.
    expect(positionError(code)).toBe(text)
  })

  it('fails where the browser has no location service', async () => {
    const { loc } = make({ geolocation: () => undefined })
    await expect(loc.current()).rejects.toThrow(/no location service/)
  })
})

describe('the geocoders of the map service', () => {
  it('gives the address text of the nearest place, sending the point as longitude,latitude with the key', async () => {
    const { loc, asked } = make()
    await expect(loc.geocode({ latitude: 22.53, longitude: 113.94 })).resolves.toBe('广东省深圳市南山区科技园')
    const url = new URL(asked[0])
    // Reading through searchParams undoes the URL encoding of the comma, so the point compares as
    // plain text.
    expect([url.pathname, url.searchParams.get('location'), url.searchParams.get('key')]).toEqual([
      '/dev/map/geocoder',
      '113.94,22.53',
      'K1',
    ])
  })

  it('gives the province, not the city, with the key the caller names', async () => {
    const { loc, asked } = make()
    await expect(loc.province({ latitude: 22.53, longitude: 113.94 }, 'CALLER')).resolves.toBe('广东省')
    await expect(loc.province({ latitude: 39.98, longitude: 116.31 }, 'CALLER')).resolves.toBe('北京市')
    // The default key is K1, so finding CALLER shows that province() sends its argument and not
    // the configured key.
    expect(new URL(asked[0]).searchParams.get('key')).toBe('CALLER')
  })

  // Each case stops at a different step: parsing the body, the status field, the missing first
  // entry, the missing components. All of the messages start with "map service".
  it.each([
    ['an error page', () => new Response('<html>502</html>', { status: 502 })],
    ['a refusal', () => new Response('{"status":"denied","message":"key refused"}')],
    ['no entries', () => new Response('{"status":"ok","results":[]}')],
    ['an entry without components', () => new Response('{"status":"ok","results":[{"address":"x"}]}')],
  ])('fail on %s', async (_, answer) => {
    const { loc } = make({ fetch: (async () => answer()) as typeof fetch })
    await expect(loc.province({ latitude: 1, longitude: 2 }, 'K')).rejects.toThrow(/map service/)
  })

  it('fail at once, asking nothing, while no service is set', async () => {
    const fetch = vi.fn()
    const { loc } = make({ service: () => '', fetch })
    await expect(loc.geocode({ latitude: 1, longitude: 2 })).rejects.toThrow(/not configured/)
    await expect(loc.province({ latitude: 1, longitude: 2 }, 'K')).rejects.toThrow(/not configured/)
    await expect(loc.pick()).rejects.toThrow(/not configured/)
    expect(fetch).not.toHaveBeenCalled()
  })

  it('fail when nothing arrives', async () => {
    const { loc } = make({ fetch: (async () => Promise.reject(new TypeError('network'))) as typeof fetch })
    // The network error is wrapped with the operation's name: "map service: geocoder failed
    // (TypeError: network)".
    await expect(loc.geocode({ latitude: 1, longitude: 2 })).rejects.toThrow(/geocoder failed/)
  })
})

describe('the map picker stand-in', () => {
  it('lists the service places in the "模拟地图" sheet with "取消" and gives the one chosen', async () => {
    const { loc, chosen } = make()
    const place = await loc.pick()
    expect(chosen[0].title).toBe(MAP_TITLE)
    expect(chosen[0].cancel).toBe(MAP_CANCEL)
    expect(chosen[0].places[0]).toEqual(['深圳湾科技生态园', '广东省深圳市南山区科技园'])
    expect(place).toEqual({ name: '人民广场', address: '上海市黄浦区人民大道200号', longitude: 121.4737, latitude: 31.2304 })
  })

  it('gives null when the sheet is closed without a choice', async () => {
    const { loc } = make({ choose: async () => null })
    await expect(loc.pick()).resolves.toBeNull()
  })

  // Choosing a row closes the sheet with its index, while any button closes it with null.
  it.each([
    ['a row', (answer: (typeof display.sheets)[0]) => answer.choose?.(2), '人民广场'],
    ['"取消"', (answer: (typeof display.sheets)[0]) => answer.answer(MAP_CANCEL), null],
  ])('is the sheet the shell draws by default, answered by %s', async (_, answer, name) => {
    // The explicit undefined makes createLocation fall back to chooseFromSheet.
    const { loc } = make({ choose: undefined })
    // Not awaited yet: the promise settles only after the sheet is answered below.
    const picking = loc.pick()
    // The sheet goes up only after the places have been fetched and parsed, several promise steps
    // later.
    await vi.waitFor(() => expect(display.sheets).toHaveLength(1))
    const sheet = display.sheets[0]
    expect([sheet.title, sheet.buttons, sheet.choices?.[0]]).toEqual([
      MAP_TITLE,
      [MAP_CANCEL],
      ['深圳湾科技生态园', '广东省深圳市南山区科技园'],
    ])
    answer(sheet)
    expect((await picking)?.name ?? null).toBe(name)
    // The list is shared by the whole module, so a sheet left up here would break the next case's
    // wait for exactly one.
    expect(display.sheets).toEqual([])
  })
})
