// Named community records, shared by the behaviour and view tests and the development server's seed.

const ORIGIN = 'https://academy.test/attachment/'

/** Posts of a feed as the server lists them (addresses in full). */
export const posts = {
  /** A picture post, not liked, with seven likes. */
  pictures: {
    id: '501',
    title: '晨练打卡第30天，下犬式终于脚跟落地！',
    images: [ORIGIN + 'images/community/p01.jpg', ORIGIN + 'images/community/p02.jpg'],
    issp: '0',
    avatar: ORIGIN + 'images/community/a1.png',
    nickname: '苏晴',
    iszan: '0',
    goodcount: 7,
    zan: '7',
    createtime: '2024-05-12 07:30',
    bname: '瑜伽打卡',
  },
  /** A video post the member has liked; counts sent as texts. */
  video: {
    id: '502',
    title: '爵士舞基础律动分解',
    images: ['media/community/v1.webm'],
    issp: '1',
    avatar: ORIGIN + 'images/community/a2.png',
    nickname: '阿Ken',
    iszan: '1',
    goodcount: '12',
    zan: '12',
    createtime: '2024-05-11 20:05',
    bname: '爵士舞交流',
  },
  /** What a careless back office sends: no pictures, no author, an "undefined" entry, text counts. */
  ragged: {
    id: 503,
    title: '<b>A&B</b> = 100% #1 + 🙂',
    images: ['undefined'],
    issp: 0,
    iszan: '',
    goodcount: 'n/a',
    zan: '',
  },
}

/** A post detail's record (`shop.app.sqwenzhang`): stored paths, relative ones under `picurl`. */
export const detail = {
  pictures: {
    avatar: ORIGIN + 'images/community/a1.png',
    nickname: '苏晴',
    createtime: '2024-05-12 07:30',
    title: '晨练打卡第30天，下犬式终于脚跟落地！',
    issp: '0',
    images: ['images/community/p01.jpg', 'undefined', 'https://cdn.test/p02.jpg', 'images/community/undefined-p03.jpg'],
    bid: '21',
    bname: '瑜伽打卡',
    zan: '7',
    iszan: '0',
    isguanzhu: '0',
    is_zuoze: '0',
    pingnum: 2,
    pinglun: [
      { id: '9001', avatar: ORIGIN + 'images/community/a2.png', nickname: '阿Ken', createtime: '05-12 08:00', content: '太厉害了！' },
      {
        id: '9002',
        avatar: '',
        nickname: '林小舞',
        createtime: '05-12 09:10',
        content: '<i>我也要</i> & 加油',
        rp: { nickname: '阿Ken', content: '太厉害了！' },
      },
    ],
  },
  /** The member's own video post. */
  ownVideo: {
    avatar: '',
    nickname: '周瑜伽',
    createtime: '2024-05-10 18:00',
    title: '今天的流瑜伽',
    issp: 1,
    images: ['media/community/v2.webm'],
    bid: '22',
    bname: '流瑜伽',
    zan: 3,
    iszan: '1',
    isguanzhu: '1',
    is_zuoze: '1',
    pingnum: 0,
    pinglun: [],
  },
}

/** The community's categories. */
export const categoryFixtures = [
  { id: '1', name: '瑜伽' },
  { id: '2', name: '舞蹈' },
  { id: '3', name: '健身生活' },
]

const board = (id: string, title: string, desc: string, logo: number) => ({
  id,
  title,
  desc,
  logo: `${ORIGIN}images/community/b${logo}.jpg`,
})

/** The boards of each category, as the board list sends them (logos in full). */
export const boardFixtures = {
  '1': [
    board('21', '瑜伽打卡', '每天一练，贴出你的体式和心得，一起坚持', 1),
    board('22', '流瑜伽', '呼吸与动作的连贯流动，分享你的序列编排', 2),
  ],
  '2': [board('31', '爵士舞交流', '律动、Isolation 与编舞，练习视频互相点评', 3), board('32', '芭蕾基训', '把杆、脚位与软开度的日常', 4)],
  '3': [board('41', '饮食与恢复', '练后拉伸、营养搭配与睡眠', 5), board('42', '馆主说', '开馆经验、课程排期与学员运营', 6)],
}
