// Sample records of the home's routes, shared by the tests and the development server's seed.

import type { Category } from './home'

/** A course card as the course lists send it; `extra` changes or adds fields. */
export const course = (id: number, extra: object = {}) => ({
  id,
  thumb: `images/c${id}.jpg`,
  title: `课程${id}`,
  subtitle: '',
  shorttitle: '入门',
  marketprice: '9.90',
  zhuan: '0',
  ...extra,
})

/** The course categories, the home's tabs. */
export const categories: Category[] = [
  { id: '11', name: '瑜伽' },
  { id: '12', name: '爵士舞' },
  { id: '13', name: '芭蕾' },
  { id: '14', name: '普拉提' },
  { id: '15', name: '民族舞' },
]
