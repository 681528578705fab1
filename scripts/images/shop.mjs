// The tools shop's pictures: the address and arrow icons, the front page's banner, category icons,
// voucher picture and the strip between its hot goods, the selected tab's backdrop; and the
// development server's goods pictures (`attachments`, under devserver/files/attachment/images/tools/).
// Each draw function is sent to the browser on its own, so it is built from source with its values.

const THEME = '#33CEA1'

// A round icon with a character, as the home tiles draw them.
const glyph = (char, from, to) =>
  new Function(
    'ctx',
    'w',
    'h',
    `
    const g = ctx.createLinearGradient(0, 0, w, h)
    g.addColorStop(0, '${from}'); g.addColorStop(1, '${to}')
    ctx.fillStyle = g
    ctx.beginPath(); ctx.arc(w / 2, h / 2, w / 2 - 2, 0, Math.PI * 2); ctx.fill()
    ctx.fillStyle = '#fff'; ctx.textAlign = 'center'; ctx.textBaseline = 'middle'
    ctx.font = 'bold ' + Math.round(w * 0.44) + 'px "Noto Sans CJK SC", sans-serif'
    ctx.fillText('${char}', w / 2, h / 2 + w * 0.03)`,
  )

// A line icon in one colour.
const stroke = (colour, body) =>
  new Function(
    'ctx',
    'w',
    'h',
    `ctx.strokeStyle = '${colour}'; ctx.fillStyle = '${colour}'; ctx.lineWidth = w * 0.08; ctx.lineCap = 'round'; ctx.lineJoin = 'round'
    ${body}`,
  )

// One goods picture: a soft backdrop, the item drawn in its colours, a floor shadow.
const goods = (kind, back, main, accent) =>
  new Function(
    'ctx',
    'w',
    'h',
    `
    const kind = '${kind}', main = '${main}', accent = '${accent}'
    const g = ctx.createLinearGradient(0, 0, 0, h)
    g.addColorStop(0, '#ffffff'); g.addColorStop(1, '${back}')
    ctx.fillStyle = g; ctx.fillRect(0, 0, w, h)
    ctx.fillStyle = 'rgba(0,0,0,0.08)'
    ctx.beginPath(); ctx.ellipse(w / 2, h * 0.82, w * 0.34, h * 0.05, 0, 0, Math.PI * 2); ctx.fill()
    const shade = (x0, y0, x1, y1, a, b) => { const s = ctx.createLinearGradient(x0, y0, x1, y1); s.addColorStop(0, a); s.addColorStop(1, b); return s }
    ctx.lineCap = 'round'; ctx.lineJoin = 'round'
    if (kind === 'mat') {
      ctx.fillStyle = shade(0, h * 0.35, 0, h * 0.8, main, accent)
      ctx.beginPath(); ctx.roundRect(w * 0.2, h * 0.38, w * 0.56, h * 0.42, h * 0.21); ctx.fill()
      ctx.fillStyle = accent; ctx.beginPath(); ctx.ellipse(w * 0.76, h * 0.59, w * 0.1, h * 0.21, 0, 0, Math.PI * 2); ctx.fill()
      ctx.strokeStyle = main; ctx.lineWidth = w * 0.012
      for (let r = 0.02; r < 0.2; r += 0.035) { ctx.beginPath(); ctx.ellipse(w * 0.76, h * 0.59, w * r * 0.5, h * r, 0, 0, Math.PI * 2); ctx.stroke() }
      ctx.strokeStyle = 'rgba(255,255,255,0.7)'; ctx.lineWidth = w * 0.02
      ctx.beginPath(); ctx.moveTo(w * 0.26, h * 0.48); ctx.lineTo(w * 0.7, h * 0.48); ctx.stroke()
    } else if (kind === 'ball') {
      ctx.fillStyle = shade(w * 0.3, h * 0.2, w * 0.7, h * 0.8, main, accent)
      ctx.beginPath(); ctx.arc(w / 2, h * 0.5, w * 0.3, 0, Math.PI * 2); ctx.fill()
      ctx.strokeStyle = 'rgba(255,255,255,0.35)'; ctx.lineWidth = w * 0.012
      for (const t of [-0.12, 0, 0.12]) { ctx.beginPath(); ctx.ellipse(w / 2 + w * t, h * 0.5, w * 0.08, w * 0.3, 0, 0, Math.PI * 2); ctx.stroke() }
      ctx.fillStyle = 'rgba(255,255,255,0.55)'; ctx.beginPath(); ctx.ellipse(w * 0.4, h * 0.36, w * 0.07, w * 0.04, -0.6, 0, Math.PI * 2); ctx.fill()
    } else if (kind === 'bands') {
      const colours = [main, accent, '#ffb347', '#7b8cff', '#ff6f91']
      ctx.lineWidth = w * 0.035
      colours.forEach((c, i) => { ctx.strokeStyle = c; ctx.beginPath(); ctx.ellipse(w * (0.3 + i * 0.1), h * (0.5 + (i % 2) * 0.06), w * 0.16, h * 0.22, 0.3 * (i - 2), 0, Math.PI * 2); ctx.stroke() })
    } else if (kind === 'blocks') {
      const block = (x, y, bw, bh, d) => {
        ctx.fillStyle = main; ctx.fillRect(x, y, bw, bh)
        ctx.fillStyle = accent; ctx.beginPath(); ctx.moveTo(x, y); ctx.lineTo(x + d, y - d); ctx.lineTo(x + bw + d, y - d); ctx.lineTo(x + bw, y); ctx.fill()
        ctx.fillStyle = 'rgba(0,0,0,0.15)'; ctx.beginPath(); ctx.moveTo(x + bw, y); ctx.lineTo(x + bw + d, y - d); ctx.lineTo(x + bw + d, y + bh - d); ctx.lineTo(x + bw, y + bh); ctx.fill()
      }
      block(w * 0.18, h * 0.5, w * 0.36, h * 0.28, w * 0.08)
      block(w * 0.46, h * 0.36, w * 0.3, h * 0.42, w * 0.08)
    } else if (kind === 'roller') {
      ctx.fillStyle = shade(0, h * 0.35, 0, h * 0.75, main, accent)
      ctx.beginPath(); ctx.roundRect(w * 0.16, h * 0.4, w * 0.66, h * 0.32, h * 0.16); ctx.fill()
      ctx.fillStyle = 'rgba(255,255,255,0.5)'
      for (let x = 0.24; x < 0.76; x += 0.08) for (let y = 0.47; y < 0.7; y += 0.09) { ctx.beginPath(); ctx.arc(w * x, h * y, w * 0.014, 0, Math.PI * 2); ctx.fill() }
    } else if (kind === 'bottle') {
      ctx.fillStyle = shade(w * 0.35, 0, w * 0.65, 0, main, accent)
      ctx.beginPath(); ctx.roundRect(w * 0.36, h * 0.3, w * 0.28, h * 0.5, w * 0.06); ctx.fill()
      ctx.fillStyle = accent; ctx.beginPath(); ctx.roundRect(w * 0.4, h * 0.2, w * 0.2, h * 0.1, w * 0.03); ctx.fill()
      ctx.fillStyle = 'rgba(255,255,255,0.6)'; ctx.fillRect(w * 0.36, h * 0.48, w * 0.28, h * 0.08)
    } else if (kind === 'shirt') {
      ctx.fillStyle = shade(0, h * 0.2, 0, h * 0.8, main, accent)
      ctx.beginPath(); ctx.moveTo(w * 0.38, h * 0.2); ctx.lineTo(w * 0.2, h * 0.3); ctx.lineTo(w * 0.26, h * 0.42); ctx.lineTo(w * 0.32, h * 0.38); ctx.lineTo(w * 0.32, h * 0.8)
      ctx.lineTo(w * 0.68, h * 0.8); ctx.lineTo(w * 0.68, h * 0.38); ctx.lineTo(w * 0.74, h * 0.42); ctx.lineTo(w * 0.8, h * 0.3); ctx.lineTo(w * 0.62, h * 0.2)
      ctx.quadraticCurveTo(w * 0.5, h * 0.3, w * 0.38, h * 0.2); ctx.fill()
    } else if (kind === 'leggings') {
      ctx.fillStyle = shade(0, h * 0.2, 0, h * 0.85, main, accent)
      ctx.beginPath(); ctx.moveTo(w * 0.34, h * 0.18); ctx.lineTo(w * 0.66, h * 0.18); ctx.lineTo(w * 0.64, h * 0.84); ctx.lineTo(w * 0.54, h * 0.84)
      ctx.lineTo(w * 0.5, h * 0.4); ctx.lineTo(w * 0.46, h * 0.84); ctx.lineTo(w * 0.36, h * 0.84); ctx.closePath(); ctx.fill()
      ctx.fillStyle = accent; ctx.fillRect(w * 0.34, h * 0.18, w * 0.32, h * 0.05)
    } else if (kind === 'rope') {
      ctx.strokeStyle = main; ctx.lineWidth = w * 0.015
      ctx.beginPath(); ctx.moveTo(w * 0.3, h * 0.4); ctx.bezierCurveTo(w * 0.2, h * 0.95, w * 0.8, h * 0.95, w * 0.7, h * 0.4); ctx.stroke()
      ctx.fillStyle = accent
      for (const x of [0.3, 0.7]) { ctx.beginPath(); ctx.roundRect(w * x - w * 0.035, h * 0.18, w * 0.07, h * 0.24, w * 0.035); ctx.fill() }
    } else if (kind === 'dumbbell') {
      ctx.fillStyle = '#9aa0a6'; ctx.fillRect(w * 0.3, h * 0.52, w * 0.4, h * 0.05)
      ctx.fillStyle = main
      for (const x of [0.2, 0.68]) { ctx.beginPath(); ctx.roundRect(w * x, h * 0.4, w * 0.12, h * 0.3, w * 0.03); ctx.fill() }
      ctx.fillStyle = accent
      for (const x of [0.16, 0.8]) { ctx.beginPath(); ctx.roundRect(w * x, h * 0.46, w * 0.05, h * 0.18, w * 0.02); ctx.fill() }
    } else if (kind === 'strap') {
      ctx.strokeStyle = main; ctx.lineWidth = w * 0.06
      ctx.beginPath(); ctx.moveTo(w * 0.22, h * 0.3); ctx.bezierCurveTo(w * 0.9, h * 0.3, w * 0.1, h * 0.75, w * 0.78, h * 0.72); ctx.stroke()
      ctx.strokeStyle = accent; ctx.lineWidth = w * 0.02; ctx.strokeRect(w * 0.16, h * 0.25, w * 0.1, h * 0.1)
    } else {
      ctx.fillStyle = shade(0, h * 0.35, 0, h * 0.8, main, accent)
      ctx.beginPath(); ctx.roundRect(w * 0.2, h * 0.4, w * 0.6, h * 0.38, w * 0.08); ctx.fill()
      ctx.strokeStyle = accent; ctx.lineWidth = w * 0.03
      ctx.beginPath(); ctx.arc(w / 2, h * 0.4, w * 0.14, Math.PI, 0); ctx.stroke()
      ctx.fillStyle = 'rgba(255,255,255,0.6)'; ctx.fillRect(w * 0.2, h * 0.54, w * 0.6, h * 0.04)
    }`,
  )

/**
 * Each row is the kind, the backdrop's lower colour, the main colour and the accent, in the order
 * goods() takes them. The position gives the file name, mat being t01.jpg and bag t12.jpg, so a
 * new row belongs at the end. The kind must match a branch in goods() exactly. 'bag' has no branch
 * by name and is drawn by the final else, which means a misspelt kind also becomes a bag, without
 * an error.
 */
const GOODS = [
  ['mat', '#e4f7f0', THEME, '#1f9e7a'],
  ['ball', '#eef0ff', '#8f9cff', '#5a67d8'],
  ['bands', '#fff3ea', '#ff8a5b', '#33cea1'],
  ['blocks', '#f3ecff', '#b794f4', '#d6bcfa'],
  ['roller', '#e9f5ff', '#4aa3ff', '#2b6cb0'],
  ['bottle', '#eafaf5', '#38b2ac', '#2c7a7b'],
  ['shirt', '#fff0f5', '#f687b3', '#d53f8c'],
  ['leggings', '#edf2f7', '#4a5568', '#2d3748'],
  ['rope', '#fffbea', '#ecc94b', '#dd6b20'],
  ['dumbbell', '#f0fff4', '#48bb78', '#2f855a'],
  ['strap', '#fdf2e9', '#ed8936', '#9c4221'],
  ['bag', '#ebf8ff', '#63b3ed', '#2c5282'],
]

// Across the whole goods detail: twice the widest frame (430) across.
export const attachments = Object.fromEntries(
  GOODS.map(([kind, back, main, accent], i) => [
    `images/tools/t${String(i + 1).padStart(2, '0')}.jpg`,
    { w: 600, h: 600, scale: 1.45, draw: goods(kind, back, main, accent) },
  ]),
)

/**
 * An entry carries either a draw function or a scene, which is plain data. Icons made with
 * stroke() start from its settings, a line of 0.08 of the width and one colour for both line and
 * fill, and their body runs afterwards, so it may override them: the arrow sets 5 px where the
 * default would be 48 × 0.08 = 3.84. Where a scale is given, w and h are the drawing's own units
 * and the picture comes out at their product with it, as 690 × 1.25 = 862.5 for the strip.
 */
export const images = {
  // The strip between the front page's hot goods, 690 by 160 units: twice the widest frame across.
  'action01.jpg': {
    w: 690,
    h: 160,
    scale: 1.25,
    scene: {
      tone: 'mint',
      seed: 31,
      floor: 0.92,
      title: {
        text: '练习好物 · 限时特惠',
        sub: '瑜伽垫 弹力带 泡沫轴',
        x: 0.05,
        y: 0.46,
        size: 0.24,
        colour: '#0f4f40',
        shadow: 'rgba(255, 255, 255, 0.7)',
      },
      figures: [{ pose: 'warrior2', x: 0.76, size: 0.78, outfit: 'yoga' }],
      emoji: [{ name: 'shopping-bags', x: 0.93, y: 0.34, size: 0.34 }],
    },
  },
  'adressicon.png': {
    w: 64,
    h: 64,
    draw: stroke(
      THEME,
      `ctx.beginPath(); ctx.arc(w/2, h*0.4, w*0.24, Math.PI*0.85, Math.PI*2.15); ctx.lineTo(w/2, h*0.9); ctx.closePath(); ctx.fill()
      ctx.fillStyle = '#fff'; ctx.beginPath(); ctx.arc(w/2, h*0.4, w*0.1, 0, Math.PI*2); ctx.fill()`,
    ),
  },
  'adressiconpen.png': {
    w: 64,
    h: 64,
    draw: stroke(
      '#8a8a8a',
      `ctx.lineWidth = w*0.07; ctx.beginPath(); ctx.moveTo(w*0.22, h*0.78); ctx.lineTo(w*0.28, h*0.6); ctx.lineTo(w*0.66, h*0.22); ctx.lineTo(w*0.78, h*0.34); ctx.lineTo(w*0.4, h*0.72); ctx.closePath(); ctx.stroke()
      ctx.beginPath(); ctx.moveTo(w*0.58, h*0.3); ctx.lineTo(w*0.7, h*0.42); ctx.stroke()`,
    ),
  },
  'addressadd.png': {
    w: 64,
    h: 64,
    draw: stroke(
      THEME,
      `ctx.beginPath(); ctx.arc(w/2, h/2, w*0.4, 0, Math.PI*2); ctx.fill()
      ctx.strokeStyle = '#fff'; ctx.beginPath(); ctx.moveTo(w*0.3, h/2); ctx.lineTo(w*0.7, h/2); ctx.moveTo(w/2, h*0.3); ctx.lineTo(w/2, h*0.7); ctx.stroke()`,
    ),
  },
  'toright.png': {
    w: 48,
    h: 48,
    draw: stroke(
      '#b5b5b5',
      `ctx.lineWidth = 5; ctx.beginPath(); ctx.moveTo(w*0.38, h*0.22); ctx.lineTo(w*0.64, h*0.5); ctx.lineTo(w*0.38, h*0.78); ctx.stroke()`,
    ),
  },
  'shoptabbg.png': {
    w: 160,
    h: 40,
    // Nothing fills the whole canvas here, so the PNG stays transparent around the ellipse and the
    // page shows through.
    draw(ctx, w, h) {
      // The gradient runs from left to right only, since both y values are 0.
      const g = ctx.createLinearGradient(0, 0, w, 0)
      // The ends use the theme's own colour, 51, 206, 161, at zero opacity. The keyword
      // transparent means black at zero opacity, and a canvas gradient would blend towards that
      // and turn the fading parts grey.
      g.addColorStop(0, 'rgba(51,206,161,0)')
      // The opacity peaks in the middle, at x = 80, and falls evenly to both sides: at x = 40 it
      // is 0.11.
      g.addColorStop(0.5, 'rgba(51,206,161,0.22)')
      g.addColorStop(1, 'rgba(51,206,161,0)')
      ctx.fillStyle = g
      ctx.beginPath()
      // The ellipse touches the left and right edges, where the colour has already faded out. Its
      // half height is 40 / 2.4 = 16.7 px, which leaves about 3 px free above and below.
      ctx.ellipse(w / 2, h / 2, w / 2, h / 2.4, 0, 0, Math.PI * 2)
      ctx.fill()
    },
  },
  // Shown 690 design units across: twice that on the widest frame (430) is 791 pixels.
  'shopbanner.png': {
    w: 1380,
    h: 600,
    scale: 791 / 1380,
    // Text and button are placed in fixed pixels of the 1380 by 600 drawing, and the scale shrinks
    // the result to about 0.57: the 110 px heading ends up near 63 px. Changing w or h would move
    // the circles but not the text.
    draw(ctx, w, h) {
      const g = ctx.createLinearGradient(0, 0, w, h)
      g.addColorStop(0, '#4fdcb1')
      g.addColorStop(1, '#1f9e7a')
      ctx.fillStyle = g
      ctx.fillRect(0, 0, w, h)
      // This applies to everything drawn until it is set back, so the white circles become a faint
      // pattern on the gradient.
      ctx.globalAlpha = 0.18
      ctx.fillStyle = '#fff'
      ctx.beginPath()
      ctx.arc(w * 0.82, h * 0.3, h * 0.55, 0, Math.PI * 2)
      // With no moveTo between them, the two arcs are joined by a straight line. Filling closes
      // the path along that same line, so it encloses no area and does not show; stroking this
      // path would reveal it.
      ctx.arc(w * 0.1, h * 1.05, h * 0.45, 0, Math.PI * 2)
      ctx.fill()
      // Without this the heading, the line below it and the button would also be drawn at 18%.
      ctx.globalAlpha = 1
      ctx.fillStyle = '#fff'
      ctx.font = 'bold 110px "Noto Sans CJK SC", sans-serif'
      // Alignment and baseline keep their defaults, so x is the left end of the text and y the
      // line the characters stand on. The same holds for the two texts below.
      ctx.fillText('Sorvane 用具商城', 90, 260)
      ctx.font = '56px "Noto Sans CJK SC", sans-serif'
      ctx.fillText('专业瑜伽与舞蹈练习装备', 96, 370)
      ctx.fillStyle = '#ffe066'
      ctx.beginPath()
      // The radius is half the height, 84 / 2 = 42, which gives fully round ends. The button
      // reaches from x = 96 to 396 and from y = 430 to 514.
      ctx.roundRect(96, 430, 300, 84, 42)
      ctx.fill()
      ctx.fillStyle = '#1f9e7a'
      ctx.font = 'bold 46px "Noto Sans CJK SC", sans-serif'
      // The label is centred by hand. Four characters of 46 px are about 184 px wide, so starting
      // at 154 puts their middle at 246, the middle of the button. A label of another length needs
      // a new x.
      ctx.fillText('新人专享', 154, 488)
    },
  },
  'shopcoupon.png': {
    w: 320,
    h: 320,
    // The order of painting makes the ticket: backdrop, orange body, notches over its edges, then
    // the amount on top.
    draw(ctx, w, h) {
      ctx.fillStyle = '#fff4e6'
      ctx.fillRect(0, 0, w, h)
      ctx.fillStyle = '#ff8a3d'
      ctx.beginPath()
      // The body lies evenly around the centre, from 0.28 to 0.72 of the height, so the amount at
      // h / 2 is in its middle too.
      ctx.roundRect(w * 0.1, h * 0.28, w * 0.8, h * 0.44, 18)
      ctx.fill()
      // The notches are painted in the backdrop's colour, not cut out, so this has to match the
      // first fill; a different value would show as two whole discs.
      ctx.fillStyle = '#fff4e6'
      // 0.1 and 0.9 are the ticket's left and right edges, x = 32 and 288. Half of each disc, 19.2
      // px in radius, bites into the ticket and the other half vanishes into the backdrop.
      for (const x of [0.1, 0.9]) {
        // A new path for each disc keeps the two separate, with no line joining them.
        ctx.beginPath()
        ctx.arc(w * x, h / 2, w * 0.06, 0, Math.PI * 2)
        ctx.fill()
      }
      ctx.fillStyle = '#fff'
      ctx.textAlign = 'center'
      ctx.textBaseline = 'middle'
      ctx.font = 'bold 70px "Noto Sans CJK SC", sans-serif'
      // The amount is part of the picture, so showing another value means drawing the image again.
      ctx.fillText('￥10', w / 2, h / 2)
    },
  },
  'shopicon01.png': { w: 96, h: 96, draw: glyph('服', '#ff9a9e', '#f6416c') },
  'shopicon02.png': { w: 96, h: 96, draw: glyph('具', '#4fdcb1', '#1fb489') },
  'shopicon03.png': { w: 96, h: 96, draw: glyph('塑', '#a18cd1', '#7b4dff') },
  'shopicon04.png': { w: 96, h: 96, draw: glyph('宣', '#5ab8ff', '#3d7dff') },
}
