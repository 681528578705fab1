// The map web service's stand-in under /dev/map/: reverse geocoding of a point to the address of
// the nearest known place (with its province, city and district), and the places the development
// map picker lists. Points travel as "longitude,latitude".

import { raw, type Raw } from './core.ts'

export interface Place {
  name: string
  address: string
  province: string
  city: string
  district: string
  longitude: number
  latitude: number
}

// prettier-ignore
export const places: Place[] = [
  { name: '深圳湾科技生态园', address: '广东省深圳市南山区科技园', province: '广东省', city: '深圳市', district: '南山区', longitude: 113.9446, latitude: 22.5286 },
  { name: '中关村广场', address: '北京市海淀区中关村大街', province: '北京市', city: '北京市', district: '海淀区', longitude: 116.3164, latitude: 39.9834 },
  { name: '人民广场', address: '上海市黄浦区人民大道200号', province: '上海市', city: '上海市', district: '黄浦区', longitude: 121.4737, latitude: 31.2304 },
  { name: '西湖文化广场', address: '浙江省杭州市西湖区', province: '浙江省', city: '杭州市', district: '西湖区', longitude: 120.1551, latitude: 30.2741 },
  { name: '青秀山风景区', address: '广西壮族自治区南宁市青秀区', province: '广西壮族自治区', city: '南宁市', district: '青秀区', longitude: 108.3865, latitude: 22.7858 },
]

const json = (body: unknown, httpStatus = 200): Raw => raw(JSON.stringify(body), 'application/json; charset=utf-8', httpStatus)

/** The point of a "longitude,latitude" text, or null when it is not one. */
export function pointOf(text: string | null): { longitude: number; latitude: number } | null {
  const m = /^\s*(-?\d+(?:\.\d+)?)\s*,\s*(-?\d+(?:\.\d+)?)\s*$/.exec(text ?? '')
  if (!m) return null
  const longitude = Number(m[1])
  const latitude = Number(m[2])
  return Math.abs(longitude) <= 180 && Math.abs(latitude) <= 90 ? { longitude, latitude } : null
}

function nearest(p: { longitude: number; latitude: number }): Place {
  const d = (q: Place) => (q.longitude - p.longitude) ** 2 + (q.latitude - p.latitude) ** 2
  return places.reduce((best, q) => (d(q) < d(best) ? q : best))
}

/** Answers /dev/map/<op>; null for an address it does not serve. */
export function mapStandIn(url: URL): Raw | null {
  const op = url.pathname.slice('/dev/map/'.length)
  if (op === 'places') {
    return json({ status: 'ok', results: places.map(({ name, address, longitude, latitude }) => ({ name, address, longitude, latitude })) })
  }
  if (op === 'geocoder') {
    const point = pointOf(url.searchParams.get('location'))
    if (!point) return json({ status: 'invalid', message: 'location must be "longitude,latitude"' }, 400)
    const { address, province, city, district } = nearest(point)
    return json({ status: 'ok', results: [{ address, components: { province, city, district } }] })
  }
  return null
}
