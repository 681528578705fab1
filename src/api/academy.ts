// The owners' academy's routes: its course sections, the full free and paid lists, the owner
// courses by category, the four service pages and their booking.

import { declareRoute, get, statusOne, type Reply } from '../core/route'
import type { Reader } from '../core/read'
import { shown, type Shown } from './shape'

/** The hub's sections: `result.mf` free, `result.sf` paid, `result.gz` owner courses. */
export const academyHome = declareRoute('shop.app.shangxueyuan', { read: get() })

/** All free (`id` 0) or all paid (`id` 1) courses. */
export const academyMore = declareRoute('shop.app.shangxueyuanmore', { read: get((id: string) => ({ id })) })

export const ownerCategories = declareRoute('shop.app.guanzhanglei', { read: get() })

export const ownerCourses = declareRoute('shop.app.guanzhangleigoods', { read: get((id: string) => ({ id })) })

/** A service page by its id (6 to 9): `result.data` its HTML, `result.video` its video addresses. */
export const servicePage = declareRoute('shop.personal.shangxue', { read: get((id: string) => ({ id })) })

export interface Booking {
  type: string
  name: string
  phone: string
}

/** Books a service: `status` 1 with the server's text, anything else not booked. */
export const booking = declareRoute(
  'shop.app.shangxueyuansq',
  {
    send: get((b: Booking) => [
      ['type', b.type],
      ['name', b.name],
      ['phone', b.phone],
    ]),
  },
  { done: statusOne },
)

/** An academy course as the lists send it. */
export interface AcademyCourse {
  id: Shown
  thumb: string
  title: string
  marketprice: Shown
}

export function academyCourseOf(r: Reader): AcademyCourse {
  return { id: shown(r.get('id')), thumb: r.str('thumb'), title: r.str('title'), marketprice: shown(r.get('marketprice')) }
}

export interface Category {
  id: string
  name: string
}

export function categoryOf(r: Reader): Category {
  return { id: r.str('id'), name: r.str('name') }
}

export interface ServicePage {
  html: string
  videos: string[]
}

export function servicePageOf(reply: Reply): ServicePage {
  const r = reply.result
  return { html: r.str('data'), videos: r.list('video').map((v) => v.str()) }
}

/**
 * Whether a page shows its videos ("1") or not ("0"): several always do; a single one only when
 * "videos" occurs in its address after its first character; none never.
 */
export function videosShown(videos: string[]): '1' | '0' {
  if (videos.length > 1) return '1'
  if (videos.length === 1) return videos[0].indexOf('videos') > 0 ? '1' : '0'
  return '0'
}
