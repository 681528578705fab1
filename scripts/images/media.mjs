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
    w: 875,
    h: 70,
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
// devserver/files/attachment/ by make-images.mjs): a person in the collection's practice with its
// music about her (kit.scene); the screen lays the name over the cover's foot. The library shows a
// cover half the screen wide, 2x.
const cover = (tone, seed, figure, emoji) => ({
  w: 400,
  h: 400,
  scene: { tone, seed, floor: 0.8, figures: [{ x: 0.5, ...figure }], emoji },
})

export const attachments = {
  // 冥想舒缓
  'images/music/m1.jpg': cover('dusk', 31, { pose: 'lotus', size: 0.56, outfit: 'yoga' }, [
    { name: 'headphone', x: 0.2, y: 0.22, size: 0.18 },
    { name: 'musical-notes', x: 0.8, y: 0.24, size: 0.16 },
  ]),
  // 流瑜伽节拍
  'images/music/m2.jpg': cover('mint', 32, { pose: 'warrior2', size: 0.5, outfit: 'yoga' }, [
    { name: 'musical-note', x: 0.2, y: 0.2, size: 0.14 },
    { name: 'musical-notes', x: 0.82, y: 0.2, size: 0.16 },
  ]),
  // 爵士律动
  'images/music/m3.jpg': cover('night', 33, { pose: 'jazzHip', size: 0.56, outfit: 'jazz' }, [
    { name: 'musical-notes', x: 0.8, y: 0.24, size: 0.18 },
    { name: 'saxophone', x: 0.2, y: 0.3, size: 0.18, turn: -15 },
  ]),
  // 芭蕾练功曲
  'images/music/m4.jpg': cover('warm', 34, { pose: 'arabesque', size: 0.56, outfit: 'ballet' }, [
    { name: 'musical-keyboard', x: 0.8, y: 0.2, size: 0.18 },
    { name: 'musical-note', x: 0.18, y: 0.2, size: 0.13 },
  ]),
  // 民族风情
  'images/music/m5.jpg': cover('mint', 35, { pose: 'fanLow', size: 0.56, outfit: 'folk', hold: 'folding-hand-fan' }, [
    { name: 'drum', x: 0.18, y: 0.26, size: 0.18 },
    { name: 'musical-notes', x: 0.82, y: 0.2, size: 0.16 },
  ]),
}
