// Named records of the owners' academy's routes as the server sends them, for the behaviour and
// view tests and the development server's seed.

export const course = (id: number | string, marketprice: string | number, thumb = `images/courses/c0${Number(id) % 9}.jpg`) => ({
  id: String(id),
  thumb,
  title: `学院课程${id}`,
  marketprice,
})

/** The hub's three sections. */
export const academyHome = {
  mf: [course(101, '0.00'), course(102, 0), course(103, '0.00')],
  sf: [course(106, '199.00'), course(107, '0'), course(209, '299.00')],
  gz: [course(404, '359.00'), course(406, '0.00')],
}

/** The owner-course categories; the last has no courses. */
export const ownerCategories = [
  { id: '31', name: '开店筹备' },
  { id: '32', name: '招生运营' },
  { id: '33', name: '团队管理' },
]

/** The four service pages by query id; the fields each booking type gives. */
export const services: Record<string, { title: string; type: number; data: string; video: string[] }> = {
  '6': {
    title: '承接商演',
    type: 1,
    data: '<h3>承接商演</h3><p>年会、商场开业、品牌发布会的舞蹈与瑜伽表演，由学院统一派出认证教练团队。</p>',
    video: ['media/videos/lesson1.webm', 'media/videos/lesson2.webm'],
  },
  '7': {
    title: '承接预售',
    type: 2,
    data: '<h3>承接预售</h3><p>新店开业前的课程卡预售方案：活动策划、物料设计与现场执行。</p>',
    video: ['media/videos/lesson3.webm'],
  },
  '8': {
    title: '管理培训',
    type: 3,
    data: '<h3>管理培训</h3><p>门店店长与前台的标准化培训：排课、会员维护、续卡沟通。</p><script>alert(1)</script>',
    video: [],
  },
  '9': {
    title: '经营开店',
    type: 4,
    data: '<h3>经营开店</h3><p>选址评估、装修预算、证照办理与开业节奏，一对一陪跑。</p>',
    video: [],
  },
}
