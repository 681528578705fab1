// The trainings, activities, stores and camps: the store finder's and store class's small icons and
// the default avatar (`images`), and the development server's sample pictures of the offers, stores
// and teachers (`attachments`). Each draw function is sent to the browser on its own.

// A line icon in a given colour, drawn with a path of its own.
const icon = (path, colour, fill = false) =>
  new Function(
    'ctx',
    'w',
    'h',
    `
    ctx.strokeStyle = '${colour}'; ctx.fillStyle = '${colour}'
    ctx.lineWidth = w * 0.08; ctx.lineCap = 'round'; ctx.lineJoin = 'round'
    ctx.beginPath(); ${path}; ${fill ? 'ctx.fill()' : 'ctx.stroke()'}`,
  )

export const images = {
  // A shop front with an awning: the store's name.
  'store01.png': {
    w: 64,
    h: 64,
    draw: icon(
      `ctx.moveTo(w*.14,h*.36); ctx.lineTo(w*.22,h*.16); ctx.lineTo(w*.78,h*.16); ctx.lineTo(w*.86,h*.36); ctx.closePath();
       ctx.moveTo(w*.2,h*.4); ctx.lineTo(w*.2,h*.84); ctx.lineTo(w*.8,h*.84); ctx.lineTo(w*.8,h*.4);
       ctx.moveTo(w*.42,h*.84); ctx.lineTo(w*.42,h*.6); ctx.lineTo(w*.58,h*.6); ctx.lineTo(w*.58,h*.84)`,
      '#33CEA1',
    ),
  },
  // A map pin: the place filter.
  'offline01.png': {
    w: 64,
    h: 64,
    draw: icon(
      `ctx.arc(w*.5,h*.4,w*.24,Math.PI*0.85,Math.PI*2.15); ctx.lineTo(w*.5,h*.88); ctx.closePath();
       ctx.moveTo(w*.58,h*.4); ctx.arc(w*.5,h*.4,w*.08,0,Math.PI*2)`,
      '#33CEA1',
    ),
  },
  // A small chevron pointing down: the filter opens a choice.
  'offline02.png': {
    w: 64,
    h: 64,
    draw: icon(`ctx.moveTo(w*.28,h*.4); ctx.lineTo(w*.5,h*.62); ctx.lineTo(w*.72,h*.4)`, '#999999'),
  },
  // A calendar leaf: the date.
  'offline03.png': {
    w: 64,
    h: 64,
    draw: icon(
      `ctx.roundRect(w*.16,h*.22,w*.68,h*.62,6); ctx.moveTo(w*.16,h*.42); ctx.lineTo(w*.84,h*.42);
       ctx.moveTo(w*.34,h*.12); ctx.lineTo(w*.34,h*.3); ctx.moveTo(w*.66,h*.12); ctx.lineTo(w*.66,h*.3)`,
      '#33CEA1',
    ),
  },
  // A grey head and shoulders on a light disc: a teacher without a picture.
}

// A sample picture: a two-colour ground with soft rings, a badge of the offer's kind and two lines.
const poster = (title, sub, badge, from, to) =>
  new Function(
    'ctx',
    'w',
    'h',
    `
    const g = ctx.createLinearGradient(0, h, w, 0)
    g.addColorStop(0, '${from}'); g.addColorStop(1, '${to}')
    ctx.fillStyle = g; ctx.fillRect(0, 0, w, h)
    ctx.strokeStyle = 'rgba(255,255,255,0.18)'; ctx.lineWidth = h * 0.05
    for (let i = 1; i <= 3; i++) { ctx.beginPath(); ctx.arc(w * 0.82, h * 0.3, h * 0.16 * i, 0, Math.PI * 2); ctx.stroke() }
    ctx.fillStyle = 'rgba(255,255,255,0.92)'
    ctx.beginPath(); ctx.roundRect(w * 0.07, h * 0.16, h * 0.5, h * 0.16, h * 0.08); ctx.fill()
    ctx.fillStyle = '${to}'; ctx.textAlign = 'center'; ctx.textBaseline = 'middle'
    ctx.font = 'bold ' + Math.round(h * 0.09) + 'px "Noto Sans CJK SC", sans-serif'
    ctx.fillText('${badge}', w * 0.07 + h * 0.25, h * 0.245)
    ctx.fillStyle = '#fff'; ctx.textAlign = 'left'; ctx.textBaseline = 'alphabetic'
    ctx.font = 'bold ' + Math.round(h * 0.15) + 'px "Noto Sans CJK SC", sans-serif'
    ctx.fillText('${title}', w * 0.07, h * 0.6)
    ctx.font = Math.round(h * 0.08) + 'px "Noto Sans CJK SC", sans-serif'
    ctx.fillText('${sub}', w * 0.07, h * 0.76)`,
  )

// A teacher's portrait: a face on a coloured disc with the surname.
const portrait = (surname, colour) =>
  new Function(
    'ctx',
    'w',
    'h',
    `
    ctx.fillStyle = '${colour}'; ctx.fillRect(0, 0, w, h)
    ctx.fillStyle = 'rgba(255,255,255,0.9)'
    ctx.beginPath(); ctx.arc(w / 2, h * 0.42, w * 0.26, 0, Math.PI * 2); ctx.fill()
    ctx.beginPath(); ctx.ellipse(w / 2, h * 1.02, w * 0.42, h * 0.34, 0, 0, Math.PI * 2); ctx.fill()
    ctx.fillStyle = '${colour}'; ctx.textAlign = 'center'; ctx.textBaseline = 'middle'
    ctx.font = 'bold ' + Math.round(w * 0.26) + 'px "Noto Sans CJK SC", sans-serif'
    ctx.fillText('${surname}', w / 2, h * 0.44)`,
  )

const TRAININGS = [
  ['瑜伽教练认证', '七天集训 · 结业考核', '培训', '#2fbf8f', '#167a5e'],
  ['瑜伽理疗师资', '康复与理疗', '培训', '#49a6e8', '#2358a8'],
  ['爵士舞教练班', '律动与组合教学', '培训', '#ff8a5a', '#b8452c'],
  ['芭蕾形体师资', '把杆与中间训练', '培训', '#ee86b0', '#9c3f6b'],
  ['普拉提垫上认证', '核心与呼吸', '培训', '#4fc3e0', '#22708f'],
  ['瑜伽体验公开课', '免费参加', '培训', '#f0b64a', '#a86a14'],
]
const ACTIVITIES = [
  ['21天瑜伽挑战', '每天打卡 赢好礼', '挑战', '#33CEA1', '#1b6e8f'],
  ['爵士舞翻跳大赛', '上传视频 全网投票', '挑战', '#ff7a6b', '#9b2f52'],
  ['晨练打卡月', '早起三十天', '挑战', '#ffc35a', '#d0662c'],
]
const STORES = [
  ['静安旗舰店', '上海 · 南京西路', '门店', '#5fc9a8', '#2d7f88'],
  ['徐汇滨江店', '上海 · 龙腾大道', '门店', '#7aa7f0', '#3b4fb0'],
  ['南山科技园店', '深圳 · 科技园', '门店', '#f59a72', '#b5513c'],
  ['福田中心店', '深圳 · 福华路', '门店', '#b28cf0', '#5d3fae'],
  ['西湖店', '杭州 · 西湖文化广场', '门店', '#6fd0d6', '#23808a'],
  ['海淀店', '北京 · 中关村', '门店', '#f07aa0', '#93345c'],
]
const CLASSES = [
  ['燃脂搏击', '45分钟高强度', '课程', '#ff8f6b', '#c0392b'],
  ['流瑜伽', '舒展与平衡', '课程', '#4fd1a5', '#1e7f6a'],
  ['爵士基础', '节奏入门', '课程', '#f6b955', '#b5651d'],
  ['普拉提核心', '腰腹稳定', '课程', '#68b7f2', '#2d5fa8'],
]
const CAMPS = [
  ['21天瘦身营', '每天一节跟练', '训练营', '#33CEA1', '#236e9c'],
  ['体态矫正营', '告别圆肩驼背', '训练营', '#8f8ff5', '#4b3fa8'],
  ['爵士零基础营', '两周学会一支舞', '训练营', '#ff9a6a', '#b33d3d'],
  ['芭蕾形体营', '挺拔气质', '训练营', '#f28dbb', '#a34775'],
  ['普拉提入门营', '免费体验', '训练营', '#58c7e8', '#2b7896'],
]
const TEACHERS = [
  ['林', '#6cc3a9'],
  ['周', '#7b9ef0'],
  ['陈', '#f0a070'],
]

// Shown across the whole frame on the detail screens: twice the widest frame (430) across.
const pictures = (dir, art, w = 860, h = 500) =>
  Object.fromEntries(
    art.map(([t, s, b, from, to], i) => [`images/trainings/${dir}${i + 1}.jpg`, { w, h, draw: poster(t, s, b, from, to) }]),
  )

export const attachments = {
  ...pictures('t', TRAININGS),
  ...pictures('a', ACTIVITIES),
  ...pictures('s', STORES, 860, 574),
  ...pictures('k', CLASSES),
  ...pictures('o', CAMPS),
  ...Object.fromEntries(TEACHERS.map(([n, c], i) => [`images/trainings/teacher${i + 1}.jpg`, { w: 160, h: 160, draw: portrait(n, c) }])),
}
