// Named tools goods and categories, shared by the behaviour and view tests.

import type { ToolsItem } from './shop'

const item = (i: Partial<ToolsItem>): ToolsItem => ({
  id: '',
  thumb: '',
  title: '',
  subtitle: '',
  shorttitle: '',
  marketprice: '',
  zhuan: '',
  sales: '',
  content: '',
  ...i,
})

export const tools = {
  /** A stored picture path, an earning above zero. */
  mat: item({
    id: '301',
    thumb: 'images/tools/t01.jpg',
    title: '加厚防滑瑜伽垫',
    subtitle: 'TPE双面防滑 183×61cm',
    marketprice: '89.00',
    zhuan: '8.90',
    sales: 128,
    content: '<p>双层TPE材质，<a href="https://shop.test/mat">查看详情</a></p><img src="https://cdn.test/mat.jpg">',
  }),
  /** A full picture address, an earning of zero. */
  ball: item({
    id: '302',
    thumb: 'https://cdn.test/tools/ball.jpg',
    title: '防爆瑜伽球',
    subtitle: '65cm 加厚磨砂',
    marketprice: '59.00',
    zhuan: 0,
    sales: '36',
    content: '<p>承重300kg</p>',
  }),
  /** A title and subtitle too long for one line. */
  band: item({
    id: '303',
    thumb: 'images/tools/t03.jpg',
    title: '弹力阻力带五件套（轻、中、重、特重、超重五档，附收纳袋与训练手册）',
    subtitle: '天然乳胶，适合臀腿训练、拉伸、康复与热身，送训练视频',
    marketprice: '39.90',
    zhuan: '3.00',
    sales: 0,
  }),
}

export const toolsCategories = [
  { id: '21', name: '瑜伽用品' },
  { id: '22', name: '舞蹈服饰' },
  { id: '23', name: '塑形器械' },
]
