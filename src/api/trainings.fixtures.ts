// Named records of the bookable offers and stores, as the server sends them, for the behaviour and
// view tests; the stores of the store list are the development server's Shanghai stores.

const html = '<p>课程介绍</p><img src="x" onerror="alert(1)"><script>alert(2)</script>'

export const training = {
  /** Open, not bought, with an earning and an intro video. */
  open: {
    id: '301',
    name: '瑜伽 & 冥想=师资班',
    kaike: '2026年3月15日 09:00',
    num: 86,
    price: '3980.00',
    zhuan: '398.00',
    data: html,
    sp: 'videos/拉伸 放松.webm',
    jiezhi: 1,
    is_gm: 0,
  },
  /** A free one: "免费", no enrol bar. */
  free: {
    id: '303',
    name: '瑜伽体验公开课',
    kaike: '每周六',
    num: 210,
    price: '0.00',
    zhuan: '0',
    data: '<p>免费</p>',
    sp: '',
    jiezhi: 1,
    is_gm: 0,
  },
}

export const activity = {
  open: { id: '401', name: '21天瑜伽挑战', price: '99.00', zhuan: '0', data: html, jiezhi: '1', is_gm: '0' },
}

export const camp = {
  /** Bought, with three lessons, one of them a full address. */
  bought: {
    id: '501',
    name: '爵士零基础营',
    price: '199.00',
    zhuan: '20.00',
    kaike: '2026年3月20日',
    num: 264,
    sp: 'videos/intro%20one.webm',
    data: html,
    jiezhi: 1,
    is_gm: 1,
    shipin: [
      { id: '1', name: '律动热身', shichang: '12分钟', url: 'videos/l1.webm' },
      { id: '2', name: '基础步伐', shichang: '18分钟', url: 'videos/拉伸 放松.webm' },
      { id: '3', name: '外链', shichang: '5分钟', url: 'https://cdn.test/l3.webm' },
    ],
  },
}

export const storeList = [
  {
    name: '静安旗舰店',
    address: '上海市静安区南京西路1266号',
    thumb: 'images/trainings/s1.jpg',
    goods: [
      {
        id: '601',
        name: '燃脂搏击',
        thumb: 'images/trainings/teacher1.jpg',
        teacher: '林老师',
        time: '19:00-20:00',
        zhuan: '8.00',
        price: '79.00',
      },
      { id: '602', name: '流瑜伽', thumb: '', teacher: '赵老师', time: '20:15-21:15', zhuan: 0, price: '69.00' },
    ],
  },
  { name: '徐汇滨江店', address: '上海市徐汇区龙腾大道2555号', thumb: 'images/trainings/s2.jpg', goods: [] },
]

export const storeClass = {
  /** Not bought. */
  open: {
    id: '601',
    thumb: 'images/trainings/k2.jpg',
    name: '燃脂搏击 · 静安旗舰店',
    address: '上海市静安区南京西路1266号',
    date: '2026-03-05',
    time: '19:00-20:00',
    num: 12,
    price: '79.00',
    zhuan: '8.00',
    data: html,
    is_gm: '0',
  },
}
