// The community's memory on the development server: boards by category (the shared fixtures'), posts
// with their pictures or video and city, comments, and per member their likes, follows and blurb.
// Seeded at start.

import { boardFixtures, categoryFixtures } from '../src/api/community.fixtures.ts'

export interface Category {
  id: string
  name: string
}

export interface Board {
  id: string
  cid: string
  title: string
  desc: string
  /** The logo's address as the fixtures give it (under the test server). */
  logo: string
}

export interface Author {
  id: number
  nickname: string
  /** Path below attachment/, or "" for none. */
  avatar: string
}

export interface Comment {
  id: number
  author: number
  content: string
  createtime: string
  /** The comment this one answers. */
  rpid?: number
}

export interface Post {
  id: number
  author: number
  board: string
  title: string
  /** Paths below attachment/: the pictures, or the video alone. */
  images: string[]
  video: boolean
  city: string
  createtime: string
  /** Likes of other members than the fixture ones. */
  baseLikes: number
  comments: Comment[]
}

export const categories: Category[] = categoryFixtures

export const boards: Board[] = Object.entries(boardFixtures).flatMap(([cid, list]) => list.map((b) => ({ ...b, cid })))

/** Authors beside the three fixture members (whose names and pictures come from their records). */
export const others: Author[] = [
  { id: 3001, nickname: '苏晴', avatar: 'images/community/a1.png' },
  { id: 3002, nickname: '阿Ken', avatar: 'images/community/a2.png' },
  { id: 3003, nickname: '米粒', avatar: 'images/community/a3.png' },
  { id: 3004, nickname: '老周教练', avatar: '' },
]

const pic = (n: number) => `images/community/p${String(n).padStart(2, '0')}.jpg`
const vid = (n: number) => `media/community/v${n}.webm`

// prettier-ignore
const SEED: [number, string, string, number[] | 'video', string, number][] = [
  [3001, '21', '晨练打卡第30天，下犬式终于脚跟落地！', [1, 2, 3], '上海市', 18],
  [3002, '31', '爵士舞基础律动分解，跟着节拍慢慢来', 'video', '上海市', 25],
  [1002, '42', '馆里新开了周末流瑜伽小班，欢迎来体验', [4, 5], '深圳市', 9],
  [3003, '22', '拜日式 A 的呼吸节奏，我是这样数的', [6], '北京市', 6],
  [1003, '42', '合伙人第一次分享会回顾', [7, 8, 9, 10], '深圳市', 12],
  [3001, '41', '练后拉伸十分钟，第二天腿不酸', [11], '上海市', 14],
  [3004, '32', '把杆一位到五位，脚位细节对比', [12, 1], '杭州市', 4],
  [1001, '21', '第一次上瑜伽课，给自己打个卡', [2], '上海市', 3],
  [3002, '31', 'Isolation 练习：头部与胸腔的分离', 'video', '北京市', 21],
  [3003, '41', '燕麦酸奶碗，练前一小时吃刚好', [3, 4], '北京市', 7],
  [3001, '22', '流瑜伽序列：战士一到战士三的衔接', [5, 6, 7], '上海市', 11],
  [1002, '21', '馆主打卡：连续一百天早课', [8], '深圳市', 30],
  [3004, '32', '软开度：一周能进步多少？', [9, 10], '杭州市', 5],
  [3002, '31', '编舞片段，欢迎点评', 'video', '上海市', 16],
  [3003, '21', '阴瑜伽睡前十五分钟', [11, 12], '北京市', 8],
  [1003, '41', '出差也能练：酒店房间里的二十分钟', [1], '深圳市', 6],
  [3001, '21', '肩倒立的保护，老师说的三点', [2, 3], '上海市', 10],
  [3004, '42', '排课经验：早晚班怎么分', [4], '杭州市', 2],
  [3003, '22', '呼吸跟不上动作怎么办', [5], '北京市', 4],
  [1001, '31', '跟着视频学了第一段爵士', [6, 7], '上海市', 5],
  [3002, '32', '芭蕾手位组合练习', [8, 9, 10, 11, 12, 1], '北京市', 13],
  [3001, '41', '补水提醒：练习中小口多次', [2], '上海市', 3],
  [1002, '22', '周末工作坊照片', [3, 4, 5], '深圳市', 17],
  [3004, '21', '体式对齐：山式站立', [6], '杭州市', 2],
  [3003, '42', '做了一个月学员群，说说心得', [7], '北京市', 1],
  [1003, '31', '团建跳了一曲，大家都很开心', 'video', '深圳市', 9],
  [3001, '32', '足尖练习的安全提醒', [8, 9], '上海市', 6],
  [3002, '41', '练后泡沫轴放松顺序', [10], '北京市', 4],
  [3004, '22', '流瑜伽音乐推荐', [11], '杭州市', 3],
  [1002, '41', '馆里的晨练早餐', [12, 1, 2], '深圳市', 7],
]

const day = (i: number) =>
  `2024-05-${String(28 - (i % 27)).padStart(2, '0')} ${String(7 + (i % 12)).padStart(2, '0')}:${String((i * 7) % 60).padStart(2, '0')}`

function seedPosts(): Post[] {
  let video = 0
  return SEED.map(([author, board, title, media, city, baseLikes], i) => ({
    id: 501 + i,
    author,
    board,
    title,
    images: media === 'video' ? [vid((video++ % 3) + 1)] : media.map(pic),
    video: media === 'video',
    city,
    createtime: day(i),
    baseLikes,
    comments:
      i % 3 === 0
        ? [
            { id: 9001 + i * 10, author: 3002, content: '太厉害了！坚持就是胜利', createtime: '05-28 08:00' },
            { id: 9002 + i * 10, author: 3001, content: '谢谢～一起加油', createtime: '05-28 09:10', rpid: 9001 + i * 10 },
          ]
        : [],
  }))
}

function seed() {
  return {
    posts: seedPosts(),
    nextPostId: 501 + SEED.length,
    nextCommentId: 20001,
    /** Member id → the posts they like. */
    likes: new Map<number, Set<number>>([[1001, new Set([502])]]),
    /** Member id → the authors they follow. */
    follows: new Map<number, Set<number>>([
      [1001, new Set([3001])],
      [1002, new Set([3002, 1003])],
    ]),
    blurbs: new Map<number, string>([[1002, '十年瑜伽馆主，爱分享']]),
  }
}

export const community = seed()

/** Back to the seed (the tests of the routes). */
export function resetCommunity() {
  Object.assign(community, seed())
}

/** The set a member keeps under a map, made on first use. */
export function setOf<T>(map: Map<number, Set<T>>, member: number): Set<T> {
  let s = map.get(member)
  if (!s) map.set(member, (s = new Set()))
  return s
}

/** Likes of a post: the seeded ones and every member's. */
export function likeCount(post: Post): number {
  let n = post.baseLikes
  for (const s of community.likes.values()) if (s.has(post.id)) n++
  return n
}
