// The membership page's, the studio's and the owners' academy's pictures: the offer's crowns, the
// studio's tile and entry icons and the academy's service icons; and the development server's
// samples for them (`attachments`): the invitation posters, the fans' pictures, the tutors' QR
// codes and the material circle's photos.
// Each draw function is sent to the browser on its own, so it is built from source with its values.

const fn = (body) => new Function('ctx', 'w', 'h', body)

// A round icon with a character, as the home's feature tiles.
const glyph = (char, from, to) =>
  fn(`
    const g = ctx.createLinearGradient(0, 0, w, h)
    g.addColorStop(0, '${from}'); g.addColorStop(1, '${to}')
    ctx.fillStyle = g
    ctx.beginPath(); ctx.arc(w / 2, h / 2, w / 2 - 2, 0, Math.PI * 2); ctx.fill()
    ctx.fillStyle = '#fff'; ctx.textAlign = 'center'; ctx.textBaseline = 'middle'
    ctx.font = 'bold ' + Math.round(w * 0.44) + 'px "Noto Sans CJK SC", sans-serif'
    ctx.fillText('${char}', w / 2, h / 2 + w * 0.03)`)

// A line icon in one colour (the tiles' arrow).
const SHAPES = {
  arrow: `ctx.moveTo(w*.36,h*.2); ctx.lineTo(w*.66,h*.5); ctx.lineTo(w*.36,h*.8)`,
}
const line = (shape, colour, width = 0.075) =>
  fn(`
    ctx.strokeStyle = '${colour}'; ctx.lineWidth = w * ${width}; ctx.lineCap = 'round'; ctx.lineJoin = 'round'
    ctx.beginPath(); ${SHAPES[shape]}; ctx.stroke()`)

// A person's silhouette on a soft disc: the fans' sample pictures.
const person = (bg, fg, ring = '') =>
  fn(`
    ctx.fillStyle = '${bg}'; ctx.beginPath(); ctx.arc(w / 2, h / 2, w / 2, 0, Math.PI * 2); ctx.fill()
    ctx.save(); ctx.beginPath(); ctx.arc(w / 2, h / 2, w / 2, 0, Math.PI * 2); ctx.clip()
    ctx.fillStyle = '${fg}'
    ctx.beginPath(); ctx.arc(w / 2, h * 0.4, w * 0.18, 0, Math.PI * 2); ctx.fill()
    ctx.beginPath(); ctx.ellipse(w / 2, h * 0.92, w * 0.34, h * 0.3, 0, 0, Math.PI * 2); ctx.fill()
    ctx.restore()
    if ('${ring}') { ctx.strokeStyle = '${ring}'; ctx.lineWidth = w * 0.04; ctx.beginPath(); ctx.arc(w / 2, h / 2, w / 2 - w * 0.02, 0, Math.PI * 2); ctx.stroke() }`)

// A QR-like pattern (finder squares and a fixed scatter of modules), not a readable code.
const qr = (seed, colour) =>
  fn(`
    const n = 25, m = w / n
    ctx.fillStyle = '#fff'; ctx.fillRect(0, 0, w, h)
    ctx.fillStyle = '${colour}'
    const finder = (x, y) => {
      ctx.fillRect(x * m, y * m, 7 * m, 7 * m)
      ctx.fillStyle = '#fff'; ctx.fillRect((x + 1) * m, (y + 1) * m, 5 * m, 5 * m)
      ctx.fillStyle = '${colour}'; ctx.fillRect((x + 2) * m, (y + 2) * m, 3 * m, 3 * m)
    }
    finder(0, 0); finder(18, 0); finder(0, 18)
    let s = ${seed}
    for (let y = 0; y < n; y++) for (let x = 0; x < n; x++) {
      const inFinder = (x < 8 && y < 8) || (x > 16 && y < 8) || (x < 8 && y > 16)
      s = (s * 1103515245 + 12345) % 2147483648
      if (!inFinder && s % 3 === 0) ctx.fillRect(x * m, y * m, m, m)
    }`)

// An invitation poster: a gradient, the heading and its line, and a QR block at the foot.
const poster = (from, to, heading, line1) =>
  fn(`
    const g = ctx.createLinearGradient(0, 0, 0, h)
    g.addColorStop(0, '${from}'); g.addColorStop(1, '${to}')
    ctx.fillStyle = g; ctx.fillRect(0, 0, w, h)
    ctx.globalAlpha = 0.16; ctx.fillStyle = '#fff'
    for (let i = 0; i < 7; i++) { ctx.beginPath(); ctx.arc(w * ((i * 41) % 100) / 100, h * (0.08 + 0.09 * i), 40 + 18 * (i % 3), 0, Math.PI * 2); ctx.fill() }
    ctx.globalAlpha = 1; ctx.fillStyle = '#fff'; ctx.textAlign = 'center'
    ctx.font = 'bold 40px "Noto Sans CJK SC", sans-serif'; ctx.fillText('Sorvane舞蹈瑜伽网校', w / 2, h * 0.16)
    ctx.font = 'bold 66px "Noto Sans CJK SC", sans-serif'; ctx.fillText('${heading}', w / 2, h * 0.34)
    ctx.font = '32px "Noto Sans CJK SC", sans-serif'; ctx.fillText('${line1}', w / 2, h * 0.42)
    ctx.fillStyle = 'rgba(255,255,255,0.94)'; ctx.beginPath(); ctx.roundRect(40, h * 0.66, w - 80, h * 0.28, 24); ctx.fill()
    ctx.fillStyle = '#222'; ctx.fillRect(w - 250, h * 0.69, 170, 170)
    ctx.fillStyle = '#fff'; ctx.fillRect(w - 236, h * 0.69 + 14, 142, 142)
    ctx.fillStyle = '#222'; for (let i = 0; i < 36; i++) if ((i * 7) % 5 < 3) ctx.fillRect(w - 226 + (i % 6) * 21, h * 0.69 + 24 + Math.floor(i / 6) * 21, 17, 17)
    ctx.textAlign = 'left'; ctx.fillStyle = '${to}'
    ctx.font = 'bold 34px "Noto Sans CJK SC", sans-serif'; ctx.fillText('长按识别二维码', 80, h * 0.76)
    ctx.font = '26px "Noto Sans CJK SC", sans-serif'; ctx.fillText('来我的馆免费学习', 80, h * 0.81)
    ctx.fillText('舞蹈瑜伽课程', 80, h * 0.85)`)

// A material photo: a soft scene of a practice room with a figure and a caption band. Sizes go by
// the shorter side and the figure stands in the top square, so that it stands clear of the band on
// a wide picture and whole in the circle's thumbnails, which show a tall one's top.
const photo = (from, to, caption, pose) =>
  fn(`
    const g = ctx.createLinearGradient(0, 0, w, h)
    g.addColorStop(0, '${from}'); g.addColorStop(1, '${to}')
    ctx.fillStyle = g; ctx.fillRect(0, 0, w, h)
    const u = Math.min(w, h), band = h - u * 0.28
    ctx.fillStyle = 'rgba(255,255,255,0.25)'; ctx.fillRect(0, band, w, h - band)
    ctx.strokeStyle = '#fff'; ctx.lineWidth = u * 0.035; ctx.lineCap = 'round'
    const cx = w / 2, top = u * 0.1, hip = top + u * 0.32
    ctx.fillStyle = '#fff'; ctx.beginPath(); ctx.arc(cx, top, u * 0.055, 0, Math.PI * 2); ctx.fill()
    ctx.beginPath(); ctx.moveTo(cx, top + u * 0.06); ctx.lineTo(cx, hip)
    const [a1, a2, l1, l2] = ${JSON.stringify(pose)}
    const limb = (x, y, deg, len) => { const r = (deg - 90) * Math.PI / 180; ctx.moveTo(x, y); ctx.lineTo(x + Math.cos(r) * len, y + Math.sin(r) * len) }
    limb(cx, top + u * 0.1, a1, u * 0.2); limb(cx, top + u * 0.1, a2, u * 0.2)
    limb(cx, hip, 180 - l1, u * 0.24); limb(cx, hip, 180 - l2, u * 0.24)
    ctx.stroke()
    ctx.fillStyle = '#fff'; ctx.textAlign = 'center'
    ctx.font = 'bold ' + Math.round(u * 0.07) + 'px "Noto Sans CJK SC", sans-serif'
    ctx.fillText('${caption}', cx, h - u * 0.12)`)

export const images = {
  'upgrade01.png': {
    w: 120,
    h: 120,
    draw: fn(`
      const g = ctx.createLinearGradient(0, 0, w, h); g.addColorStop(0, '#ffd66b'); g.addColorStop(1, '#ff9f1a')
      ctx.fillStyle = g; ctx.beginPath(); ctx.arc(w / 2, h / 2, w / 2 - 2, 0, Math.PI * 2); ctx.fill()
      ctx.fillStyle = '#fff'; ctx.beginPath()
      ctx.moveTo(w*.24,h*.68); ctx.lineTo(w*.28,h*.34); ctx.lineTo(w*.4,h*.5); ctx.lineTo(w*.5,h*.28); ctx.lineTo(w*.6,h*.5); ctx.lineTo(w*.72,h*.34); ctx.lineTo(w*.76,h*.68); ctx.closePath(); ctx.fill()
      ctx.fillRect(w*.26, h*.72, w*.48, h*.07)`),
  },
  'open01.png': {
    w: 720,
    h: 480,
    draw: fn(`
      ctx.fillStyle = 'rgba(255,255,255,0.18)'; ctx.beginPath(); ctx.arc(w / 2, h * 0.52, h * 0.46, 0, Math.PI * 2); ctx.fill()
      const g = ctx.createLinearGradient(0, 0, 0, h); g.addColorStop(0, '#ffe08a'); g.addColorStop(1, '#ffab2e')
      ctx.fillStyle = g; ctx.beginPath()
      ctx.moveTo(w*.3,h*.7); ctx.lineTo(w*.33,h*.3); ctx.lineTo(w*.42,h*.48); ctx.lineTo(w*.5,h*.2); ctx.lineTo(w*.58,h*.48); ctx.lineTo(w*.67,h*.3); ctx.lineTo(w*.7,h*.7); ctx.closePath(); ctx.fill()
      ctx.fillRect(w*.31, h*.74, w*.38, h*.08)
      ctx.fillStyle = '#fff'; ctx.textAlign = 'center'; ctx.font = 'bold 60px Georgia, serif'; ctx.fillText('V1', w / 2, h * 0.64)`),
  },
  'myown01.png': { w: 96, h: 96, draw: glyph('店', '#ffb86b', '#ff7a3d') },
  'myown02.png': { w: 96, h: 96, draw: glyph('粉', '#ff8fb1', '#f2517f') },
  'torightshop.png': { w: 32, h: 32, draw: line('arrow', '#999999', 0.12) },
  'myown04.png': { w: 96, h: 96, draw: glyph('邀', '#ffc94d', '#ff9f1a') },
  'myown05.png': { w: 96, h: 96, draw: glyph('师', '#5ab8ff', '#3d7dff') },
  'myown06.png': { w: 96, h: 96, draw: glyph('素', '#4fdcb1', '#1fb489') },
  'myown07.png': { w: 96, h: 96, draw: glyph('粉', '#b07bff', '#7b4dff') },
  'acanav01.png': { w: 96, h: 96, draw: glyph('演', '#ff9a5a', '#ff6a3d') },
  'acanav02.png': { w: 96, h: 96, draw: glyph('售', '#5ab8ff', '#3d7dff') },
  'acanav03.png': { w: 96, h: 96, draw: glyph('训', '#4fdcb1', '#1fb489') },
  'acanav04.png': { w: 96, h: 96, draw: glyph('店', '#b07bff', '#7b4dff') },
}

export const attachments = {
  'images/studio/poster3.jpg': { w: 600, h: 960, draw: poster('#ff9a5a', '#c2410c', '邀请好友开店', '即得¥200-300奖金') },
  'images/studio/poster4.jpg': { w: 600, h: 960, draw: poster('#ff8fb1', '#be185d', '邀请专属粉丝', '送专属粉丝5元学币') },
  'images/studio/fan1.png': { w: 160, h: 160, draw: person('#ffe1c7', '#f08a4b') },
  'images/studio/fan2.png': { w: 160, h: 160, draw: person('#d7ecff', '#3d7dff', '#ffb400') },
  'images/studio/fan3.png': { w: 160, h: 160, draw: person('#e9dcff', '#7b4dff') },
  'images/studio/qr-tutor.png': { w: 300, h: 300, draw: qr(11, '#0f6f56') },
  'images/studio/qr-official.png': { w: 300, h: 300, draw: qr(29, '#1f2937') },
  'images/studio/m01.jpg': { w: 600, h: 600, draw: photo('#2bb58e', '#9be7cf', '晨练打卡', [150, -150, 30, -30]) },
  'images/studio/m02.jpg': { w: 600, h: 800, draw: photo('#4e8ef7', '#b5d0ff', '爵士舞基础', [100, -40, 35, -10]) },
  'images/studio/m03.jpg': { w: 600, h: 450, draw: photo('#f5a623', '#ffe0a8', '普拉提核心', [90, -90, 60, 0]) },
  'images/studio/m04.jpg': { w: 600, h: 600, draw: photo('#9b6bdf', '#dccaf7', '树式平衡', [170, -170, 10, -80]) },
  'images/studio/m05.jpg': { w: 600, h: 600, draw: photo('#f25f5c', '#ffc4c3', '体式矫正', [90, -90, 60, -5]) },
  'images/studio/m06.jpg': { w: 600, h: 800, draw: photo('#1f9e7c', '#7fd9bf', '拉伸放松', [110, -140, 0, -60]) },
}
