// Named records of the studio's routes as the server sends them, shared by the behaviour and view
// tests and the development server's seed. Picture paths lie under the attachment base.

export const fans = {
  /** The fans of the studio owner: one with a stored path, one without a picture, one with a number level. */
  owner: [
    { id: '3001', avatar: 'images/studio/fan1.png', nickname: '小雨', level: '普通会员' },
    { id: '3002', avatar: '', nickname: '阿芙', level: '普通会员' },
    { id: '3003', avatar: 'images/studio/fan2.png', nickname: '晨练的猫', level: '馆主' },
    { id: '3004', avatar: 'images/studio/fan3.png', nickname: 'Lily', level: '普通会员' },
  ],
  partner: [{ id: '3101', avatar: 'images/studio/fan3.png', nickname: '舞者小林', level: '馆主' }],
}

export const trainers = {
  /** Both tutors with their pictures and a chat id. */
  full: { weixinewm: 'images/studio/qr-tutor.png', weixin: 'sorvane_tutor01', gfimg: 'images/studio/qr-official.png' },
  /** A community tutor who has filled in nothing. */
  bare: { weixinewm: '', weixin: '', gfimg: 'images/studio/qr-official.png' },
}

const pictures = (n: number) => Array.from({ length: n }, (_, i) => `images/studio/m${String((i % 6) + 1).padStart(2, '0')}.jpg`)

/** The material circle's posts: counts as texts and numbers, one post without pictures. */
export const materialItems = [
  {
    id: '801',
    name: '七天打卡挑战开营啦',
    addtime: '2031-01-08 09:30',
    data: '每天十五分钟，和我一起练出好体态！扫码加入打卡群，坚持七天送学币。',
    img: pictures(12),
    is_zan: '0',
    zan: '5',
    zhuan: 12,
    xia: '3',
  },
  {
    id: '802',
    name: '新学员专享：入门瑜伽免费学',
    addtime: '2031-01-06 20:15',
    data: '零基础也能跟上的晨间唤醒瑜伽，来我的馆免费学习。',
    img: pictures(3),
    is_zan: 1,
    zan: 18,
    zhuan: '7',
    xia: 0,
  },
  {
    id: '803',
    name: '本周课程表',
    addtime: '2031-01-05 08:00',
    data: '周一 流瑜伽｜周三 普拉提｜周五 爵士舞基础，私信我预约体验课。',
    img: [],
    is_zan: '0',
    zan: '0',
    zhuan: '0',
    xia: '0',
  },
]
