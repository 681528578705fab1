// Sample records of the home's routes, shared by the tests.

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

export const categories: Category[] = [
  { id: '11', name: '瑜伽' },
  { id: '12', name: '爵士舞' },
  { id: '13', name: '芭蕾' },
]
