// The home tab's and the sign-in's pictures: tile icons, bar icons, search and arrow, the sign-in
// banner and the seven-day streak pictures.
// Each draw function is sent to the browser on its own, so it is built from source with its values.

const THEME = '#33CEA1'

// A round tile with an emoji on the theme's colours: the feature tiles and the two icon buttons.
const tile = (emoji, from, to) => ({
  w: 96,
  h: 96,
  emoji: [emoji],
  draw: new Function(
    'ctx',
    'w',
    'h',
    `
    const g = ctx.createLinearGradient(0, 0, w, h)
    g.addColorStop(0, '${from}'); g.addColorStop(1, '${to}')
    ctx.fillStyle = g
    ctx.beginPath(); ctx.arc(w / 2, h / 2, w / 2 - 2, 0, Math.PI * 2); ctx.fill()
    kit.emoji(ctx, '${emoji}', w / 2, h / 2 + h * 0.01, w * 0.6)`,
  ),
})

// A wide tile of the second layout: a rounded card with an emoji and a soft disc.
const wide = (emoji, from, to) => ({
  w: 240,
  h: 128,
  emoji: [emoji],
  draw: new Function(
    'ctx',
    'w',
    'h',
    `
    const g = ctx.createLinearGradient(0, 0, w, h)
    g.addColorStop(0, '${from}'); g.addColorStop(1, '${to}')
    ctx.fillStyle = g
    ctx.beginPath(); ctx.roundRect(2, 2, w - 4, h - 4, 22); ctx.fill()
    ctx.globalAlpha = 0.3; ctx.fillStyle = '#fff'
    ctx.beginPath(); ctx.arc(w * 0.5, h * 0.52, h * 0.42, 0, Math.PI * 2); ctx.fill()
    ctx.globalAlpha = 1
    kit.emoji(ctx, '${emoji}', w * 0.5, h * 0.52, h * 0.7)`,
  ),
})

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

const MINT = ['#8fe6cb', '#1fb489']
const icons = {
  'indexnav06.png': tile('trophy', ...MINT),
  'indexnav05.png': tile('woman-teacher', ...MINT),
  'indexnav07.png': tile('house-with-garden', ...MINT),
  'indexnav08.png': tile('coin', ...MINT),
  'indexnav01.png': tile('shopping-bags', ...MINT),
  'indexnav12.png': tile('sports-medal', '#ffffff', '#e8fff7'),
  'indexnav13.png': tile('graduation-cap', '#ffffff', '#e8fff7'),
}
const wides = {
  'indexnav10.png': wide('camping', ...MINT),
  'indexnav11.png': wide('person-cartwheeling', ...MINT),
  'indexnav09.png': wide('woman-in-lotus-position', ...MINT),
}

export const images = {
  ...icons,
  ...wides,
  ...Object.fromEntries(
    ['home', 'community', 'crown', 'book', 'person'].flatMap((shape, i) => [
      [`index_nav_0${i + 1}.png`, { w: 64, h: 64, draw: line(shape, '#7a7a7a') }],
      [`index_nav0${i + 1}.png`, { w: 64, h: 64, draw: line(shape, THEME) }],
    ]),
  ),
  ...Object.fromEntries([0, 1, 2, 3, 4, 5, 6, 7].map((n) => [`${n}.png`, { w: 760, h: 98, draw: streak(n) }])),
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
  // The sign-in screen's full width (430 px on the widest frame) at 2x, drawn on a 750-unit plan.
  'sign02.png': {
    w: 860,
    h: 367,
    draw(ctx, pw) {
      ctx.scale(pw / 750, pw / 750)
      const w = 750
      const h = 320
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
