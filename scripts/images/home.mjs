// The home tab's and the sign-in's pictures: tile icons, bar icons, search and arrow, the sign-in
// banner and the seven-day streak pictures; and the development server's sample course pictures
// and banners (`attachments`, written under devserver/files/attachment/ by make-images.mjs).
// Each draw function is sent to the browser on its own, so it is built from source with its values.

const THEME = '#33CEA1'

// A round icon with a character: the feature tiles and the two icon buttons.
const glyph = (char, from, to, fg = '#ffffff') =>
  new Function(
    'ctx',
    'w',
    'h',
    `
    const g = ctx.createLinearGradient(0, 0, w, h)
    g.addColorStop(0, '${from}'); g.addColorStop(1, '${to}')
    ctx.fillStyle = g
    ctx.beginPath(); ctx.arc(w / 2, h / 2, w / 2 - 2, 0, Math.PI * 2); ctx.fill()
    ctx.fillStyle = '${fg}'; ctx.textAlign = 'center'; ctx.textBaseline = 'middle'
    ctx.font = 'bold ' + Math.round(w * 0.46) + 'px "Noto Sans CJK SC", sans-serif'
    ctx.fillText('${char}', w / 2, h / 2 + w * 0.03)`,
  )

// A wide tile of the second layout: a rounded card with a character and a stripe.
const wide = (char, from, to) =>
  new Function(
    'ctx',
    'w',
    'h',
    `
    const g = ctx.createLinearGradient(0, 0, w, h)
    g.addColorStop(0, '${from}'); g.addColorStop(1, '${to}')
    ctx.fillStyle = g
    ctx.beginPath(); ctx.roundRect(2, 2, w - 4, h - 4, 22); ctx.fill()
    ctx.globalAlpha = 0.22; ctx.fillStyle = '#fff'
    ctx.beginPath(); ctx.arc(w * 0.85, h * 0.2, h * 0.55, 0, Math.PI * 2); ctx.fill()
    ctx.globalAlpha = 1; ctx.fillStyle = '#fff'; ctx.textAlign = 'center'; ctx.textBaseline = 'middle'
    ctx.font = 'bold ' + Math.round(Math.min(h * 0.42, (w * 0.84) / ${char.length})) + 'px "Noto Sans CJK SC", sans-serif'
    ctx.fillText('${char}', w / 2, h / 2 + 4)`,
  )

// The bar's line icons, in grey on other screens and in the theme colour on the own screen.
const SHAPES = {
  home: `ctx.moveTo(w*.18,h*.48); ctx.lineTo(w*.5,h*.18); ctx.lineTo(w*.82,h*.48); ctx.moveTo(w*.28,h*.4); ctx.lineTo(w*.28,h*.82); ctx.lineTo(w*.72,h*.82); ctx.lineTo(w*.72,h*.4); ctx.moveTo(w*.43,h*.82); ctx.lineTo(w*.43,h*.6); ctx.lineTo(w*.57,h*.6); ctx.lineTo(w*.57,h*.82)`,
  community: `ctx.roundRect(w*.14,h*.2,w*.56,h*.42,10); ctx.moveTo(w*.3,h*.62); ctx.lineTo(w*.24,h*.76); ctx.lineTo(w*.42,h*.62); ctx.moveTo(w*.78,h*.36); ctx.lineTo(w*.86,h*.36); ctx.lineTo(w*.86,h*.72); ctx.lineTo(w*.76,h*.72); ctx.lineTo(w*.8,h*.84); ctx.lineTo(w*.62,h*.72); ctx.lineTo(w*.5,h*.72)`,
  crown: `ctx.moveTo(w*.16,h*.72); ctx.lineTo(w*.2,h*.3); ctx.lineTo(w*.36,h*.5); ctx.lineTo(w*.5,h*.22); ctx.lineTo(w*.64,h*.5); ctx.lineTo(w*.8,h*.3); ctx.lineTo(w*.84,h*.72); ctx.closePath(); ctx.moveTo(w*.2,h*.84); ctx.lineTo(w*.8,h*.84)`,
  book: `ctx.moveTo(w*.5,h*.28); ctx.lineTo(w*.5,h*.82); ctx.moveTo(w*.5,h*.28); ctx.quadraticCurveTo(w*.34,h*.18,w*.14,h*.24); ctx.lineTo(w*.14,h*.76); ctx.quadraticCurveTo(w*.34,h*.7,w*.5,h*.82); ctx.quadraticCurveTo(w*.66,h*.7,w*.86,h*.76); ctx.lineTo(w*.86,h*.24); ctx.quadraticCurveTo(w*.66,h*.18,w*.5,h*.28)`,
  person: `ctx.arc(w*.5,h*.34,w*.15,0,Math.PI*2); ctx.moveTo(w*.2,h*.84); ctx.quadraticCurveTo(w*.22,h*.56,w*.5,h*.56); ctx.quadraticCurveTo(w*.78,h*.56,w*.8,h*.84)`,
}
const line = (shape, colour) =>
  new Function(
    'ctx',
    'w',
    'h',
    `
    ctx.strokeStyle = '${colour}'; ctx.lineWidth = w * 0.075; ctx.lineCap = 'round'; ctx.lineJoin = 'round'
    ctx.beginPath(); ${SHAPES[shape]}; ctx.stroke()`,
  )

// The streak of n days out of seven: a row of dots joined by a line, the signed ones filled.
const streak = (n) =>
  new Function(
    'ctx',
    'w',
    'h',
    `
    const n = ${n}, r = h * 0.3, y = h / 2, step = (w - 2 * r - 8) / 6
    ctx.lineWidth = h * 0.1; ctx.lineCap = 'round'
    ctx.strokeStyle = '#e3e6e8'; ctx.beginPath(); ctx.moveTo(r + 4, y); ctx.lineTo(w - r - 4, y); ctx.stroke()
    if (n > 1) { ctx.strokeStyle = '${THEME}'; ctx.beginPath(); ctx.moveTo(r + 4, y); ctx.lineTo(r + 4 + step * (n - 1), y); ctx.stroke() }
    for (let i = 0; i < 7; i++) {
      const x = r + 4 + step * i
      ctx.fillStyle = i < n ? '${THEME}' : '#e3e6e8'
      ctx.beginPath(); ctx.arc(x, y, i === 6 ? r * 1.15 : r, 0, Math.PI * 2); ctx.fill()
      ctx.strokeStyle = '#fff'; ctx.lineWidth = h * 0.07; ctx.beginPath()
      if (i === 6) { ctx.rect(x - r * 0.5, y - r * 0.3, r, r * 0.75); ctx.moveTo(x, y - r * 0.3); ctx.lineTo(x, y + r * 0.45) }
      else if (i < n) { ctx.moveTo(x - r * 0.45, y); ctx.lineTo(x - r * 0.1, y + r * 0.35); ctx.lineTo(x + r * 0.5, y - r * 0.35) }
      else { ctx.arc(x, y, r * 0.16, 0, Math.PI * 2) }
      ctx.stroke()
    }`,
  )

const icons = {
  'indexnav06.png': glyph('活', '#ff9a5a', '#ff6a3d'),
  'indexnav05.png': glyph('教', '#5ab8ff', '#3d7dff'),
  'indexnav07.png': glyph('店', '#b07bff', '#7b4dff'),
  'indexnav08.png': glyph('签', '#ffc94d', '#ff9f1a'),
  'indexnav01.png': glyph('商', '#4fdcb1', '#1fb489'),
  'indexnav12.png': glyph('协', '#ffffff', '#e8fff7', THEME),
  'indexnav13.png': glyph('院', '#ffffff', '#e8fff7', THEME),
}
const wides = {
  'indexnav10.png': wide('训练营', '#5ab8ff', '#3d7dff'),
  'indexnav11.png': wide('动作库', '#ff9a5a', '#ff6a3d'),
  'indexnav09.png': wide('全部练习', '#4fdcb1', '#1fb489'),
}

export const images = {
  ...Object.fromEntries(Object.entries(icons).map(([name, draw]) => [name, { w: 96, h: 96, draw }])),
  ...Object.fromEntries(Object.entries(wides).map(([name, draw]) => [name, { w: 240, h: 128, draw }])),
  ...Object.fromEntries(
    ['home', 'community', 'crown', 'book', 'person'].flatMap((shape, i) => [
      [`index_nav_0${i + 1}.png`, { w: 64, h: 64, draw: line(shape, '#7a7a7a') }],
      [`index_nav0${i + 1}.png`, { w: 64, h: 64, draw: line(shape, THEME) }],
    ]),
  ),
  ...Object.fromEntries([0, 1, 2, 3, 4, 5, 6, 7].map((n) => [`${n}.png`, { w: 620, h: 80, draw: streak(n) }])),
  'indexsearch.png': {
    w: 48,
    h: 48,
    draw(ctx, w, h) {
      ctx.strokeStyle = '#9a9a9a'
      ctx.lineWidth = 5
      ctx.lineCap = 'round'
      ctx.beginPath()
      ctx.arc(w * 0.44, h * 0.44, w * 0.26, 0, Math.PI * 2)
      ctx.moveTo(w * 0.64, h * 0.64)
      ctx.lineTo(w * 0.86, h * 0.86)
      ctx.stroke()
    },
  },
  'indexright.png': {
    w: 40,
    h: 40,
    draw(ctx, w, h) {
      ctx.strokeStyle = '#33CEA1'
      ctx.lineWidth = 5
      ctx.lineCap = 'round'
      ctx.lineJoin = 'round'
      ctx.beginPath()
      ctx.moveTo(w * 0.36, h * 0.2)
      ctx.lineTo(w * 0.66, h * 0.5)
      ctx.lineTo(w * 0.36, h * 0.8)
      ctx.stroke()
    },
  },
  'sign02.png': {
    w: 750,
    h: 320,
    draw(ctx, w, h) {
      const g = ctx.createLinearGradient(0, 0, 0, h)
      g.addColorStop(0, '#33CEA1')
      g.addColorStop(1, '#8fe6cb')
      ctx.fillStyle = g
      ctx.fillRect(0, 0, w, h)
      ctx.globalAlpha = 0.2
      ctx.fillStyle = '#fff'
      for (let i = 0; i < 9; i++) {
        ctx.beginPath()
        ctx.arc(40 + i * 88, 60 + ((i * 37) % 90), 10 + (i % 3) * 6, 0, Math.PI * 2)
        ctx.fill()
      }
      ctx.globalAlpha = 1
      // a gift box and two coins
      ctx.fillStyle = '#ffd36b'
      ctx.beginPath()
      ctx.arc(w * 0.28, h * 0.42, 44, 0, Math.PI * 2)
      ctx.arc(w * 0.72, h * 0.36, 36, 0, Math.PI * 2)
      ctx.fill()
      ctx.fillStyle = '#f0a92e'
      ctx.font = 'bold 44px Georgia, serif'
      ctx.textAlign = 'center'
      ctx.textBaseline = 'middle'
      ctx.fillText('币', w * 0.28, h * 0.43)
      ctx.fillText('币', w * 0.72, h * 0.37)
      ctx.fillStyle = '#ff7a59'
      ctx.fillRect(w / 2 - 70, h * 0.28, 140, 110)
      ctx.fillStyle = '#ff9a7d'
      ctx.fillRect(w / 2 - 82, h * 0.22, 164, 30)
      ctx.fillStyle = '#ffe08a'
      ctx.fillRect(w / 2 - 12, h * 0.22, 24, 140)
    },
  },
}

// Sample course pictures and banners of the development server.
const scene = (title, sub, from, to, seed) =>
  new Function(
    'ctx',
    'w',
    'h',
    `
    const g = ctx.createLinearGradient(0, 0, w, h)
    g.addColorStop(0, '${from}'); g.addColorStop(1, '${to}')
    ctx.fillStyle = g; ctx.fillRect(0, 0, w, h)
    ctx.globalAlpha = 0.16; ctx.fillStyle = '#fff'
    for (let i = 0; i < 6; i++) { ctx.beginPath(); ctx.arc(((i * 97 + ${seed} * 53) % w), ((i * 61 + ${seed} * 29) % h), 20 + ((i + ${seed}) % 4) * 18, 0, Math.PI * 2); ctx.fill() }
    ctx.globalAlpha = 1
    // a figure in a pose
    const x = w * 0.76, y = h * 0.5, s = h / 230
    ctx.strokeStyle = 'rgba(255,255,255,0.9)'; ctx.lineWidth = 9 * s; ctx.lineCap = 'round'
    ctx.beginPath(); ctx.arc(x, y - 62 * s, 14 * s, 0, Math.PI * 2); ctx.stroke()
    ctx.beginPath(); ctx.moveTo(x, y - 44 * s); ctx.lineTo(x + ((${seed} % 3) - 1) * 10 * s, y + 20 * s)
    ctx.lineTo(x - 34 * s, y + 70 * s); ctx.moveTo(x + ((${seed} % 3) - 1) * 10 * s, y + 20 * s); ctx.lineTo(x + 30 * s, y + 72 * s)
    ctx.moveTo(x, y - 30 * s); ctx.lineTo(x - 44 * s, y - (${seed} % 2 ? 70 : 10) * s); ctx.moveTo(x, y - 30 * s); ctx.lineTo(x + 46 * s, y - (${seed} % 2 ? 10 : 66) * s)
    ctx.stroke()
    ctx.fillStyle = '#fff'; ctx.textAlign = 'left'; ctx.textBaseline = 'alphabetic'
    ctx.font = 'bold ' + Math.round(h * 0.15) + 'px "Noto Sans CJK SC", sans-serif'
    ctx.fillText('${title}', w * 0.07, h * 0.52)
    ctx.font = Math.round(h * 0.085) + 'px "Noto Sans CJK SC", sans-serif'
    ctx.fillText('${sub}', w * 0.07, h * 0.7)`,
  )

const COURSE_ART = [
  ['晨间瑜伽', '唤醒身体', '#4fdcb1', '#1f9e7c'],
  ['流瑜伽', '呼吸与流动', '#5ab8ff', '#3d6dd6'],
  ['阴瑜伽', '深度放松', '#b07bff', '#6a3dd6'],
  ['爵士入门', '节奏与律动', '#ff9a5a', '#e0533d'],
  ['爵士进阶', '组合编排', '#ff6f91', '#c2375f'],
  ['芭蕾基训', '站姿与把杆', '#ffc1d6', '#e07aa2'],
  ['芭蕾足尖', '稳定与力量', '#f6a5c0', '#b34d79'],
  ['普拉提核心', '腰腹稳定', '#7fd6ff', '#2f8fbf'],
  ['普拉提器械', '床上训练', '#8be0c3', '#2c9a78'],
  ['民族舞', '身韵基础', '#ffd36b', '#d98e1a'],
  ['古典舞', '水袖与步伐', '#c3a6ff', '#7b5cd6'],
  ['拉伸放松', '睡前十五分钟', '#9be7a8', '#3d9c52'],
]
const BANNER_ART = [
  ['瑜伽季 · 新课上线', '跟着名师练出好状态', '#33CEA1', '#1f7f66'],
  ['瑜伽馆主招募', '开一家属于你的馆', '#2fb6c9', '#1d6f9c'],
  ['爵士舞挑战赛', '报名即送训练营', '#ff8a5a', '#c63f3f'],
  ['芭蕾形体课', '挺拔气质 从站姿开始', '#f08cb4', '#a8497a'],
  ['普拉提核心月', '每天二十分钟', '#56b8f0', '#2f64b8'],
  ['民族舞身韵', '线下集训报名中', '#f0b94d', '#b8741f'],
]

export const attachments = {
  ...Object.fromEntries(
    COURSE_ART.map(([t, s, a, b], i) => [
      `images/courses/c${String(i + 1).padStart(2, '0')}.jpg`,
      { w: 345, h: 230, draw: scene(t, s, a, b, i) },
    ]),
  ),
  ...Object.fromEntries(
    BANNER_ART.map(([t, s, a, b], i) => [`images/banners/b${i + 1}.jpg`, { w: 690, h: 280, draw: scene(t, s, a, b, i + 3) }]),
  ),
}
