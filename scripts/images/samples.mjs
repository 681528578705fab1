// The development server's sample course pictures and banners (`attachments`, written under
// devserver/files/attachment/ by make-images.mjs): a person in the course's pose or dance on the
// theme's ground (kit.scene, scripts/images/kit.js). Course pictures fill the course detail's width
// (430 px on the widest frame) at 2x; banners fill the lists' width and the 300-unit carousel, the
// home's lower one cutting off their foot.
const fig = (pose, x, size, outfit, more = {}) => ({ pose, x, size, outfit, ...more })
/**
 * Builds one emoji entry of a scene. The defaults also serve one(), which always hands over five
 * values: where a row has no turn it passes undefined, and that selects 0, whereas null would be
 * kept as null. The tables here never pass front, so it is false throughout. Position and size are
 * fractions, not pixels, which lets one scene be drawn at more than one picture size.
 */
const em = (name, x, y, size, turn = 0, front = false) => ({ name, x, y, size, turn, front })

// The pictures the fixtures name today (c01 to c12), several courses to one.
// prettier-ignore
const COURSES = [
  // 晨间瑜伽
  { tone: 'warm', seed: 1, figures: [fig('mountainUp', 0.54, 0.62, 'yoga')], emoji: [em('sunrise-over-mountains', 0.22, 0.3, 0.26), em('sparkles', 0.8, 0.22, 0.12)] },
  // 流瑜伽
  { tone: 'mint', seed: 2, figures: [fig('warrior2', 0.52, 0.66, 'yoga')], emoji: [em('lotus', 0.84, 0.26, 0.2), em('leaf-fluttering-in-wind', 0.16, 0.24, 0.14)] },
  // 阴瑜伽
  { tone: 'dusk', seed: 3, figures: [fig('child', 0.46, 1.05, 'yoga', { prop: 'mat', propX: 0.12 })], emoji: [em('crescent-moon', 0.8, 0.24, 0.2), em('glowing-star', 0.2, 0.2, 0.1), em('sparkles', 0.3, 0.38, 0.08)] },
  // 爵士入门
  { tone: 'deep', seed: 4, figures: [fig('jazzHip', 0.5, 0.72, 'jazz')], emoji: [em('musical-notes', 0.8, 0.3, 0.2), em('sparkles', 0.2, 0.24, 0.12)] },
  // 爵士进阶
  { tone: 'night', seed: 5, figures: [fig('jazzKick', 0.5, 0.72, 'jazz')], emoji: [em('high-voltage', 0.2, 0.28, 0.16), em('musical-note', 0.82, 0.22, 0.14)] },
  // 芭蕾基训
  { tone: 'mint', seed: 6, figures: [fig('tendu', 0.46, 0.72, 'ballet', { prop: 'barre' })], emoji: [em('ballet-shoes', 0.82, 0.62, 0.2, -10)] },
  // 芭蕾足尖
  { tone: 'warm', seed: 7, figures: [fig('arabesque', 0.54, 0.72, 'ballet')], emoji: [em('sparkles', 0.2, 0.26, 0.14), em('ballet-shoes', 0.84, 0.28, 0.16, 12)] },
  // 普拉提核心
  { tone: 'deep', seed: 8, figures: [fig('boat', 0.5, 0.95, 'pilates', { prop: 'mat' })], emoji: [em('stopwatch', 0.82, 0.26, 0.16), em('sparkles', 0.18, 0.26, 0.1)] },
  // 普拉提器械
  { tone: 'mint', seed: 9, figures: [fig('legPress', 0.44, 0.95, 'pilates', { prop: 'reformer', propX: 0.12 })], emoji: [em('flexed-biceps', 0.84, 0.24, 0.16)] },
  // 民族舞
  { tone: 'warm', seed: 10, figures: [fig('fanLow', 0.46, 0.7, 'folk', { hold: 'folding-hand-fan' })], emoji: [em('red-paper-lantern', 0.18, 0.3, 0.2), em('red-paper-lantern', 0.84, 0.22, 0.14)] },
  // 古典舞
  { tone: 'dusk', seed: 11, figures: [fig('sleeve', 0.5, 0.72, 'classic', { sleeves: { f: [60, 56, -22], b: [-20, 50, -18] }, sleeveColour: '#ffffff' })], emoji: [em('cherry-blossom', 0.82, 0.24, 0.14), em('cherry-blossom', 0.16, 0.36, 0.1)] },
  // 拉伸放松
  { tone: 'night', seed: 12, figures: [fig('forwardFold', 0.4, 1.0, 'yoga', { prop: 'mat', propX: 0.22 })], emoji: [em('crescent-moon', 0.8, 0.24, 0.2), em('glowing-star', 0.18, 0.22, 0.1)] },
]

// One picture per course (c<id>.jpg), for fixtures that give each course its own.
const one = (pose, size, outfit, tone, emoji, more = {}) => ({
  tone,
  figures: [fig(pose, more.x ?? 0.5, size, outfit, more)],
  emoji: emoji.map(([name, x, y, s, turn]) => em(name, x, y, s, turn)),
})
/**
 * L and R add up to 1, so a pair of emoji stands evenly around the middle, 0.5, where one() places
 * its figure unless told otherwise. Both must be declared above BY_COURSE, whose rows read them
 * while the module loads. The older COURSES table writes its own numbers, so changing L or R moves
 * nothing there.
 */
const L = 0.18 // an emoji's place on the left, R on the right
/**
 * The scenes with two figures use R + 0.06, which is 0.88, because their second figure stands at
 * 0.64 to 0.66 and needs more room than a single one in the middle. Moving R therefore moves those
 * emoji too.
 */
const R = 0.82
// prettier-ignore
const BY_COURSE = {
  // 瑜伽
  101: one('mountainUp', 0.62, 'yoga', 'warm', [['sunrise-over-mountains', L, 0.3, 0.24], ['sparkles', R, 0.22, 0.12]]), // 晨间唤醒瑜伽
  102: one('forwardFold', 1.0, 'yoga', 'night', [['crescent-moon', R, 0.24, 0.2], ['glowing-star', L, 0.22, 0.1]], { x: 0.4, prop: 'mat', propX: 0.22 }), // 睡前放松拉伸
  103: one('lotusUp', 0.7, 'yoga', 'mint', [['leaf-fluttering-in-wind', L, 0.26, 0.14], ['herb', R, 0.3, 0.14]]), // 肩颈舒缓瑜伽
  104: one('warrior2', 0.66, 'yoga', 'mint', [['lotus', R, 0.26, 0.2], ['leaf-fluttering-in-wind', L, 0.24, 0.14]]), // 流瑜伽燃脂系列
  105: one('child', 1.05, 'yoga', 'dusk', [['crescent-moon', R, 0.24, 0.2], ['sparkles', L, 0.26, 0.1]], { x: 0.46, prop: 'mat', propX: 0.12 }), // 阴瑜伽深度修复
  106: one('downDog', 0.9, 'yoga', 'deep', [['fire', L, 0.28, 0.14], ['sparkles', R, 0.22, 0.1]], { x: 0.48, prop: 'mat', propX: 0.05 }), // 阿斯汤加精讲
  107: { tone: 'warm', figures: [fig('present', 0.34, 0.66, 'coach'), fig('tree', 0.64, 0.66, 'yoga')], emoji: [em('sparkles', R + 0.06, 0.24, 0.12)] }, // 瑜伽体式矫正课
  // 爵士舞
  201: one('stepOut', 0.7, 'jazz', 'deep', [['musical-notes', R, 0.28, 0.18], ['sparkles', L, 0.24, 0.1]]), // 爵士舞基础律动
  202: one('sideStretch', 0.7, 'jazz', 'mint', [['fire', L, 0.28, 0.14], ['musical-note', R, 0.24, 0.13]]), // 爵士舞热身组合
  203: one('jazzHip', 0.72, 'jazz', 'warm', [['sparkles', L, 0.24, 0.12], ['musical-notes', R, 0.3, 0.16]]), // 爵士舞手位练习
  204: one('sideTap', 0.7, 'jazz', 'deep', [['musical-note', R, 0.24, 0.14], ['sparkles', L, 0.26, 0.1]]), // 爵士舞步伐练习
  205: one('passe', 0.68, 'jazz', 'night', [['dizzy', R, 0.26, 0.16], ['sparkles', L, 0.24, 0.1]]), // 爵士舞转圈技巧
  206: one('boat', 0.95, 'jazz', 'dusk', [['musical-notes', R, 0.24, 0.16]], { prop: 'mat' }), // 爵士舞地面动作
  207: one('present', 0.72, 'jazz', 'warm', [['star-struck', R, 0.26, 0.16], ['sparkles', L, 0.22, 0.1]]), // 爵士舞表现力
  208: one('jazzKick', 0.72, 'jazz', 'night', [['party-popper', L, 0.28, 0.16], ['musical-note', R, 0.22, 0.14]]), // 爵士舞成品舞
  209: { tone: 'deep', figures: [fig('jazzHip', 0.36, 0.68, 'jazz'), fig('jazzKick', 0.66, 0.68, 'jazz', { mirror: true })], emoji: [em('musical-score', R + 0.06, 0.24, 0.14)] }, // 爵士舞编舞精讲
  210: one('stepIn', 0.72, 'jazz', 'mint', [['1st-place-medal', R, 0.28, 0.18], ['musical-note', L, 0.24, 0.12]]), // 爵士舞考级一级
  211: one('jackOpen', 0.66, 'jazz', 'warm', [['2nd-place-medal', R, 0.28, 0.18], ['musical-notes', L, 0.26, 0.14]]), // 爵士舞考级二级
  212: one('jazzJump', 0.66, 'jazz', 'deep', [['3rd-place-medal', R, 0.24, 0.18], ['sparkles', L, 0.22, 0.1]]), // 爵士舞考级三级
  213: one('jazzKick', 0.72, 'jazz', 'night', [['microphone', L, 0.28, 0.16], ['sparkles', R, 0.22, 0.12]], { mirror: true }), // 爵士舞舞台实战
  // 芭蕾
  301: one('tendu', 0.72, 'ballet', 'mint', [['ballet-shoes', R, 0.62, 0.2, -10]], { x: 0.46, prop: 'barre' }), // 芭蕾形体基训
  302: one('mountainUp', 0.62, 'ballet', 'warm', [['sparkles', L, 0.26, 0.12], ['ribbon', R, 0.26, 0.14]]), // 芭蕾手臂位置
  303: one('plie', 0.72, 'ballet', 'deep', [['ballet-shoes', R, 0.3, 0.16, 12]], { x: 0.46, prop: 'barre' }), // 芭蕾脚位练习
  304: one('forwardFold', 1.0, 'ballet', 'mint', [['cherry-blossom', R, 0.26, 0.14], ['sparkles', L, 0.22, 0.1]], { x: 0.4, prop: 'mat', propX: 0.22, dress: { skirt: null, bottom: '#f4a3c0', foot: '#ff9bbd' } }), // 芭蕾软开度
  305: one('tendu', 0.72, 'ballet', 'warm', [['ribbon', L, 0.26, 0.14], ['sparkles', R, 0.22, 0.1]], { mirror: true }), // 成人芭蕾零基础
  306: one('arabesque', 0.72, 'ballet', 'dusk', [['ballet-shoes', R, 0.28, 0.16, 12], ['sparkles', L, 0.26, 0.14]]), // 芭蕾足尖精讲
  307: { tone: 'night', figures: [fig('passe', 0.36, 0.64, 'ballet'), fig('arabesque', 0.66, 0.64, 'ballet', { mirror: true })], emoji: [em('sparkles', R + 0.06, 0.22, 0.12)] }, // 芭蕾变奏精讲
  // 普拉提
  401: one('boat', 0.95, 'pilates', 'deep', [['sparkles', L, 0.26, 0.1], ['stopwatch', R, 0.26, 0.16]], { prop: 'mat' }), // 普拉提核心入门
  402: one('bellyBreath', 1.05, 'pilates', 'dusk', [['wind-face', R, 0.26, 0.16]], { x: 0.56, prop: 'mat' }), // 普拉提呼吸法
  403: one('plankHigh', 0.95, 'pilates', 'mint', [['flexed-biceps', R, 0.24, 0.16]], { x: 0.46, prop: 'mat' }), // 普拉提塑形
  404: one('legPress', 0.95, 'pilates', 'mint', [['flexed-biceps', R, 0.24, 0.16]], { x: 0.44, prop: 'reformer', propX: 0.12 }), // 普拉提器械床
  405: one('legBend', 1.0, 'pilates', 'warm', [['seedling', R, 0.26, 0.14], ['sparkles', L, 0.24, 0.1]], { x: 0.52, prop: 'mat' }), // 产后修复普拉提
  406: { tone: 'deep', figures: [fig('present', 0.2, 0.66, 'coach'), fig('hundred', 0.66, 0.9, 'pilates', { prop: 'mat' })], emoji: [em('stopwatch', R + 0.06, 0.24, 0.14)] }, // 普拉提教练课
  // 民族舞
  501: one('fanLow', 0.7, 'folk', 'warm', [['red-paper-lantern', L, 0.3, 0.2], ['red-paper-lantern', R, 0.22, 0.14]], { x: 0.46, hold: 'folding-hand-fan' }), // 民族舞身韵
  502: one('sleeveOther', 0.72, 'classic', 'dusk', [['cherry-blossom', R, 0.24, 0.14]], { sleeves: { f: [60, 50, 18], b: [200, 56, -22] }, sleeveColour: '#ffffff' }), // 古典舞基本功
  503: one('stepOut', 0.7, 'folk', 'mint', [['snow-capped-mountain', R, 0.26, 0.22], ['sparkles', L, 0.24, 0.1]]), // 藏族舞组合
  504: one('sleeve', 0.72, 'classic', 'night', [['cherry-blossom', L, 0.3, 0.12], ['cherry-blossom', R, 0.22, 0.14]], { sleeves: { f: [60, 56, -22], b: [-20, 50, -18] }, sleeveColour: '#ffffff' }), // 古典舞水袖
}
/**
 * Every banner title takes this colour through title(), and the academy picture takes it with the
 * scene it reuses. The strip in shop.mjs writes the same colour and the same shadow as literals of
 * its own, so a change here has to be repeated there if the two are to go on matching.
 */
const DARK = '#0f4f40'
/**
 * A light shadow behind dark letters keeps their edges clear where the ground is darker, so one
 * text colour can serve all the tones used in the banners.
 */
const LIGHT_SHADOW = 'rgba(255, 255, 255, 0.7)'
/**
 * Fixes everything but the wording, so the titles sit in the same place when the banners follow
 * one another. The text starts at 0.06, and the banners keep their figures at 0.64 or further
 * right and their emoji at 0.58 or further right. A longer title, or a figure placed more to the
 * left, brings the two together.
 */
const title = (text, sub) => ({ text, sub, x: 0.06, y: 0.42, size: 0.14, colour: DARK, shadow: LIGHT_SHADOW })

// prettier-ignore
const BANNERS = [
  { tone: 'mint', seed: 21, title: title('瑜伽季 · 新课上线', '跟着名师练出好状态'), figures: [fig('tree', 0.78, 0.66, 'yoga')], emoji: [em('lotus', 0.92, 0.7, 0.2), em('sparkles', 0.64, 0.2, 0.14)] },
  { tone: 'deep', seed: 22, title: title('瑜伽馆主招募', '开一家属于你的馆'), figures: [fig('present', 0.64, 0.68, 'coach'), fig('lotus', 0.84, 0.56, 'yoga')], emoji: [em('house-with-garden', 0.93, 0.24, 0.26)] },
  { tone: 'night', seed: 23, title: title('爵士舞挑战赛', '报名即送训练营'), figures: [fig('jazzJump', 0.76, 0.62, 'jazz')], emoji: [em('trophy', 0.58, 0.3, 0.24), em('sparkles', 0.93, 0.2, 0.12)] },
  { tone: 'warm', seed: 24, title: title('芭蕾形体课', '挺拔气质 从站姿开始'), figures: [fig('passe', 0.78, 0.64, 'ballet')], emoji: [em('ballet-shoes', 0.6, 0.58, 0.2, -12), em('sparkles', 0.93, 0.22, 0.12)] },
  { tone: 'mint', seed: 25, title: title('普拉提核心月', '每天二十分钟'), figures: [fig('plankHigh', 0.72, 0.86, 'pilates', { prop: 'mat' })], emoji: [em('spiral-calendar', 0.9, 0.26, 0.2)] },
  { tone: 'dusk', seed: 26, title: title('民族舞身韵', '线下集训报名中'), figures: [fig('fanDance', 0.78, 0.56, 'folk', { hold: 'folding-hand-fan' })], emoji: [em('red-paper-lantern', 0.6, 0.28, 0.2), em('red-paper-lantern', 0.94, 0.2, 0.14)] },
]

/**
 * Spread into each course entry of both tables, so every course picture has the same shape, close
 * to 3:2 (860 / 574 = 1.498). Banners do not use it: they state their own height beside the same
 * width.
 */
const COURSE_SIZE = { w: 860, h: 574 }
/**
 * File names come from positions or ids. The first course scene becomes c01.jpg and the first
 * banner b1.jpg, so reordering either array gives existing names other pictures; new scenes belong
 * at the end. Course ids have three digits and cannot collide with c01 to c12; on equal keys the
 * later spread would win. In the second group the seed is set before the scene is spread: course
 * 101 gets 101, and a scene with a seed of its own would override it. The academy picture reads
 * BANNERS[1], the scene of b2.jpg, so it follows whatever stands second.
 */
export const attachments = {
  ...Object.fromEntries(COURSES.map((scene, i) => [`images/courses/c${String(i + 1).padStart(2, '0')}.jpg`, { ...COURSE_SIZE, scene }])),
  ...Object.fromEntries(
    Object.entries(BY_COURSE).map(([id, scene]) => [
      `images/courses/c${id}.jpg`,
      { ...COURSE_SIZE, scene: { seed: Number(id), ...scene } },
    ]),
  ),
  ...Object.fromEntries(BANNERS.map((scene, i) => [`images/banners/b${i + 1}.jpg`, { w: 860, h: 368, scene }])),
  // The owners' academy shows its slide 750 by 400 units: the same scene at that shape.
  'images/banners/academy.jpg': { w: 860, h: 459, scene: BANNERS[1] },
}
