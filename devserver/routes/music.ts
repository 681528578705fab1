// The music library's routes: a category's music collections, and one collection with its tracks,
// narrowed by the search `key`. Track files lie under the media base (attachment/media/), one of
// them stored percent-encoded as uploads through the old back office are.

import { message, ok, type Handler } from '../core.ts'

interface Track {
  id: string
  name: string
  /** The length as the back office writes it. */
  sc: string
  /** Stored path under the media base. */
  dz: string
}

interface Collection {
  id: string
  classid: string
  name: string
  thumb: string
  jianjie: string
  yinyue: Track[]
}

const track = (id: string, name: string, sc: string, dz: string): Track => ({ id, name, sc, dz })

const MORNING = 'musics/%E6%99%A8%E7%BB%83%20%E8%BD%BB%E9%9F%B3%E4%B9%90.mp3'

// prettier-ignore
export const collections: Collection[] = [
  { id: '1141', classid: '11', name: '冥想舒缓', thumb: 'images/music/m1.jpg', jianjie: '呼吸与冥想的背景音乐，适合晨间唤醒与睡前放松。每首曲目节奏平稳，可循环播放。',
    yinyue: [track('11411', '晨光', '00:12', 'musics/track1.mp3'), track('11412', '晨练 轻音乐', '00:12', MORNING), track('11413', '深呼吸', '00:12', 'musics/track3.ogg')] },
  { id: '1142', classid: '11', name: '流瑜伽节拍', thumb: 'images/music/m2.jpg', jianjie: '稳定的节拍配合流动体式。',
    yinyue: [track('11421', '拜日式', '00:12', 'musics/track2.mp3'), track('11422', '战士序列', '00:12', 'musics/track1.mp3')] },
  { id: '1241', classid: '12', name: '爵士律动', thumb: 'images/music/m3.jpg', jianjie: '爵士舞课堂常用的律动曲目。',
    yinyue: [track('12411', 'Cha', '00:12', 'musics/track2.mp3'), track('12412', 'Swing.Time', '00:12', 'musics/track3.ogg')] },
  { id: '1341', classid: '13', name: '芭蕾练功曲', thumb: 'images/music/m4.jpg', jianjie: '把杆与中间练习的钢琴伴奏。',
    yinyue: [track('13411', '擦地', '00:12', 'musics/track1.mp3'), track('13412', '小跳（已下架）', '00:00', 'musics/removed.mp3')] },
  { id: '1541', classid: '15', name: '民族风情', thumb: 'images/music/m5.jpg', jianjie: '身韵与组合练习的民族音乐。',
    yinyue: [track('15411', '晨练 轻音乐', '00:12', 'musics/晨练 轻音乐.mp3')] },
]

export const musicRoutes: Record<string, Handler> = {
  'shop.app.yinyueku': (ctx) =>
    ok(collections.filter((c) => c.classid === ctx.fields.id).map(({ id, thumb, name }) => ({ id, thumb, name }))),

  'shop.app.yinyuekudata': (ctx) => {
    const c = collections.find((x) => x.id === ctx.fields.id)
    if (!c) return message('音乐库不存在', 0)
    const key = (ctx.fields.key ?? '').trim().toLowerCase()
    const yinyue = key ? c.yinyue.filter((t) => t.name.toLowerCase().includes(key)) : c.yinyue
    return ok({ thumb: c.thumb, name: c.name, jianjie: c.jianjie, yinyue })
  },
}
