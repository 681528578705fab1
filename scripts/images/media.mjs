// The media screens' pictures: the search icon, the music collection's decorative band, and the
// download, play and stop icons of track rows.
// Each draw function is sent to the browser on its own, so it is built from source with its values.

const THEME = '#33CEA1'

// A round outlined button in the theme colour with its mark inside.
const button = (mark) =>
  new Function(
    'ctx',
    'w',
    'h',
    `
    ctx.strokeStyle = '${THEME}'; ctx.lineWidth = w * 0.07
    ctx.beginPath(); ctx.arc(w / 2, h / 2, w / 2 - w * 0.05, 0, Math.PI * 2); ctx.stroke()
    ctx.fillStyle = '${THEME}'; ctx.strokeStyle = '${THEME}'; ctx.lineCap = 'round'; ctx.lineJoin = 'round'
    ${mark}`,
  )

const PLAY = `ctx.beginPath(); ctx.moveTo(w * 0.4, h * 0.3); ctx.lineTo(w * 0.72, h * 0.5); ctx.lineTo(w * 0.4, h * 0.7); ctx.closePath(); ctx.fill()`
const STOP = `ctx.beginPath(); ctx.roundRect(w * 0.34, h * 0.34, w * 0.32, h * 0.32, w * 0.04); ctx.fill()`
const DOWN = `ctx.lineWidth = w * 0.08
    ctx.beginPath(); ctx.moveTo(w * 0.5, h * 0.26); ctx.lineTo(w * 0.5, h * 0.62); ctx.stroke()
    ctx.beginPath(); ctx.moveTo(w * 0.35, h * 0.48); ctx.lineTo(w * 0.5, h * 0.63); ctx.lineTo(w * 0.65, h * 0.48); ctx.stroke()
    ctx.beginPath(); ctx.moveTo(w * 0.32, h * 0.73); ctx.lineTo(w * 0.68, h * 0.73); ctx.stroke()`

export const images = {
  'search01.png': {
    w: 48,
    h: 48,
    draw(ctx, w, h) {
      ctx.strokeStyle = '#9aa3a8'
      ctx.lineWidth = w * 0.1
      ctx.lineCap = 'round'
      ctx.beginPath()
      ctx.arc(w * 0.44, h * 0.44, w * 0.26, 0, Math.PI * 2)
      ctx.moveTo(w * 0.63, h * 0.63)
      ctx.lineTo(w * 0.84, h * 0.84)
      ctx.stroke()
    },
  },
  'music01.png': {
    w: 750,
    h: 60,
    draw(ctx, w, h) {
      // A band of sound bars in the theme colour, tallest in the middle.
      ctx.fillStyle = '#ffffff'
      ctx.fillRect(0, 0, w, h)
      const n = 60
      const step = w / n
      for (let i = 0; i < n; i++) {
        const t = Math.sin((i / (n - 1)) * Math.PI)
        const bar = h * (0.18 + 0.72 * t * (0.55 + 0.45 * Math.abs(Math.sin(i * 1.7))))
        ctx.globalAlpha = 0.35 + 0.65 * t
        ctx.fillStyle = '#33CEA1'
        ctx.beginPath()
        ctx.roundRect(i * step + step * 0.25, (h - bar) / 2, step * 0.5, bar, step * 0.25)
        ctx.fill()
      }
      ctx.globalAlpha = 1
    },
  },
  'play0725.png': { w: 64, h: 64, draw: button(PLAY) },
  'stop0725.png': { w: 64, h: 64, draw: button(STOP) },
  'downalone.png': { w: 64, h: 64, draw: button(DOWN) },
}

// The development server's music collection covers (`attachments`, written under
// devserver/files/attachment/ by make-images.mjs): a square with a pair of notes (the name is drawn by the screen).
const cover = (from, to) =>
  new Function(
    'ctx',
    'w',
    'h',
    `
    const g = ctx.createLinearGradient(0, 0, w, h)
    g.addColorStop(0, '${from}'); g.addColorStop(1, '${to}')
    ctx.fillStyle = g; ctx.fillRect(0, 0, w, h)
    ctx.globalAlpha = 0.16; ctx.fillStyle = '#fff'
    for (let i = 0; i < 5; i++) { ctx.beginPath(); ctx.arc(w * (0.1 + 0.2 * i), h * (0.25 + 0.12 * (i % 3)), w * 0.06 * (1 + (i % 2)), 0, Math.PI * 2); ctx.fill() }
    ctx.globalAlpha = 1; ctx.fillStyle = '#fff'; ctx.strokeStyle = '#fff'; ctx.lineWidth = w * 0.03
    // a pair of quavers
    ctx.beginPath(); ctx.ellipse(w * 0.38, h * 0.56, w * 0.075, w * 0.055, -0.4, 0, Math.PI * 2); ctx.fill()
    ctx.beginPath(); ctx.ellipse(w * 0.62, h * 0.5, w * 0.075, w * 0.055, -0.4, 0, Math.PI * 2); ctx.fill()
    ctx.beginPath(); ctx.moveTo(w * 0.445, h * 0.55); ctx.lineTo(w * 0.445, h * 0.24); ctx.moveTo(w * 0.685, h * 0.49); ctx.lineTo(w * 0.685, h * 0.18); ctx.stroke()
    ctx.lineWidth = w * 0.06; ctx.beginPath(); ctx.moveTo(w * 0.445, h * 0.25); ctx.lineTo(w * 0.685, h * 0.19); ctx.stroke()
`,
  )

// prettier-ignore
const COVERS = [
  ['冥想舒缓', '#7fd6c0', '#2f9d86'],
  ['流瑜伽节拍', '#8fc4f2', '#3f73c4'],
  ['爵士律动', '#ffb27a', '#d0553f'],
  ['芭蕾练功曲', '#f5a3c7', '#a8497a'],
  ['民族风情', '#f3c864', '#b8741f'],
]

export const attachments = Object.fromEntries(
  COVERS.map(([, a, b], i) => [`images/music/m${i + 1}.jpg`, { w: 360, h: 360, draw: cover(a, b) }]),
)
