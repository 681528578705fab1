// The coach association's pictures: the hub's five tile icons and the form's add pictures; the development server's coach portraits, certificates and
// class-group pictures.

// A draw function travels to the browser as its source text, so settings are written into it.
function tile(kind, from, to) {
  // The disc is painted in real pixels first; ctx.scale then switches to a 96-unit grid for the
  // glyphs, so at 184 pixels a line width of 5 comes out about 9.6 pixels wide. Swapping the two
  // would enlarge the disc past the canvas. The kind is compared in the generated body, not here,
  // so each tile carries every branch, and a kind that matches none leaves a plain gradient disc.
  return {
    w: 184,
    h: 184,
    draw: new Function(
      'ctx',
      'w',
      'h',
      `const g = ctx.createLinearGradient(0, 0, w, h)
      g.addColorStop(0, ${JSON.stringify(from)}); g.addColorStop(1, ${JSON.stringify(to)})
      ctx.fillStyle = g; ctx.beginPath(); ctx.arc(w / 2, h / 2, w / 2, 0, Math.PI * 2); ctx.fill()
      ctx.scale(w / 96, h / 96)
      ctx.strokeStyle = '#fff'; ctx.fillStyle = '#fff'; ctx.lineWidth = 5; ctx.lineCap = 'round'; ctx.lineJoin = 'round'
      const kind = ${JSON.stringify(kind)}
      if (kind === 'person') {
        ctx.beginPath(); ctx.arc(48, 36, 12, 0, Math.PI * 2); ctx.stroke()
        ctx.beginPath(); ctx.moveTo(26, 72); ctx.quadraticCurveTo(48, 44, 70, 72); ctx.stroke()
      } else if (kind === 'chat') {
        ctx.beginPath(); ctx.roundRect(22, 26, 52, 36, 10); ctx.stroke()
        ctx.beginPath(); ctx.moveTo(36, 62); ctx.lineTo(32, 72); ctx.lineTo(46, 62); ctx.stroke()
        for (const x of [36, 48, 60]) { ctx.beginPath(); ctx.arc(x, 44, 3, 0, Math.PI * 2); ctx.fill() }
      } else if (kind === 'hands') {
        ctx.beginPath(); ctx.moveTo(20, 52); ctx.lineTo(36, 38); ctx.lineTo(50, 46); ctx.lineTo(64, 36); ctx.lineTo(76, 50); ctx.stroke()
        ctx.beginPath(); ctx.moveTo(36, 58); ctx.lineTo(46, 66); ctx.moveTo(44, 54); ctx.lineTo(54, 62); ctx.stroke()
      } else if (kind === 'shop') {
        ctx.beginPath(); ctx.moveTo(24, 40); ctx.lineTo(30, 26); ctx.lineTo(66, 26); ctx.lineTo(72, 40); ctx.closePath(); ctx.stroke()
        ctx.beginPath(); ctx.moveTo(28, 42); ctx.lineTo(28, 72); ctx.lineTo(68, 72); ctx.lineTo(68, 42); ctx.stroke()
        ctx.beginPath(); ctx.roundRect(42, 54, 12, 18, 2); ctx.stroke()
      } else if (kind === 'medal') {
        ctx.beginPath(); ctx.moveTo(38, 20); ctx.lineTo(48, 40); ctx.lineTo(58, 20); ctx.stroke()
        ctx.beginPath(); ctx.arc(48, 56, 16, 0, Math.PI * 2); ctx.stroke()
        ctx.font = 'bold 18px sans-serif'; ctx.textAlign = 'center'; ctx.textBaseline = 'middle'; ctx.fillText('1', 48, 57)
      }`,
    ),
  }
}

/**
 * The number n settles two things: n % 6 picks the two ground colours and the skin tone, and its
 * parity picks the hair, a bun when even and two side locks when odd. It has to be a whole number
 * from 0 up, because a negative remainder finds no entry in the list.
 */
function portrait(n) {
  const tones = [
    ['#33CEA1', '#1f9c79', '#f6d3b3'],
    ['#6aa8ff', '#3b6fd8', '#f2c9a5'],
    ['#ff9f7a', '#e0623c', '#f7d8bd'],
    ['#b38cff', '#7b55d6', '#efc7a4'],
    ['#ffc857', '#e09b17', '#f4cfae'],
    ['#4fd1c5', '#2a9d8f', '#eec19d'],
  ][n % 6]
  // The chosen row is embedded as a JSON array and unpacked again inside the body. Painting runs
  // from back to front: ground, top, neck, head, hair, face. The hair's ellipse runs from Math.PI
  // to 0, which on a canvas is the upper half, so it caps the head and leaves the face clear. The
  // mouth's arc runs from 0.2 to Math.PI - 0.2, the lower part of its circle, which gives a smile.
  return {
    w: 480,
    h: 480,
    draw: new Function(
      'ctx',
      'w',
      'h',
      `const [a, b, skin] = ${JSON.stringify(tones)}; const n = ${n}
      const g = ctx.createLinearGradient(0, 0, w, h); g.addColorStop(0, a); g.addColorStop(1, b)
      ctx.fillStyle = g; ctx.fillRect(0, 0, w, h)
      ctx.fillStyle = 'rgba(255,255,255,0.18)'; ctx.beginPath(); ctx.arc(w * 0.82, h * 0.18, w * 0.22, 0, Math.PI * 2); ctx.fill()
      // Shoulders in a training top, then the head and hair.
      ctx.fillStyle = '#ffffff'; ctx.beginPath(); ctx.moveTo(w * 0.14, h); ctx.quadraticCurveTo(w * 0.18, h * 0.66, w * 0.5, h * 0.64)
      ctx.quadraticCurveTo(w * 0.82, h * 0.66, w * 0.86, h); ctx.closePath(); ctx.fill()
      ctx.fillStyle = skin; ctx.fillRect(w * 0.44, h * 0.52, w * 0.12, h * 0.14)
      ctx.beginPath(); ctx.ellipse(w * 0.5, h * 0.42, w * 0.15, h * 0.18, 0, 0, Math.PI * 2); ctx.fill()
      ctx.fillStyle = '#2b2b2b'; ctx.beginPath(); ctx.ellipse(w * 0.5, h * 0.3, w * 0.17, h * 0.1, 0, Math.PI, 0); ctx.fill()
      if (n % 2 === 0) { ctx.beginPath(); ctx.arc(w * 0.5, h * 0.17, w * 0.06, 0, Math.PI * 2); ctx.fill() }
      else { ctx.fillRect(w * 0.33, h * 0.3, w * 0.05, h * 0.22); ctx.fillRect(w * 0.62, h * 0.3, w * 0.05, h * 0.22) }
      ctx.fillStyle = '#2b2b2b'; ctx.beginPath(); ctx.arc(w * 0.445, h * 0.43, 7, 0, Math.PI * 2); ctx.arc(w * 0.555, h * 0.43, 7, 0, Math.PI * 2); ctx.fill()
      ctx.strokeStyle = '#c46a5a'; ctx.lineWidth = 5; ctx.lineCap = 'round'; ctx.beginPath(); ctx.arc(w * 0.5, h * 0.48, w * 0.04, 0.2, Math.PI - 0.2); ctx.stroke()`,
    ),
  }
}

function certificate(n) {
  // The same n % 3 picks the ribbon colour here and the subject word in the body, so the two lists
  // must stay equally long and in matching order. The subject is resolved before the source is
  // built and set between plain single quotes, so a word holding an apostrophe would break the
  // body. The seal, centred on (510, 350) with radius 52, reaches x 562 and y 402, inside the
  // inner border at 620 and 440.
  const ribbon = ['#33CEA1', '#d4a017', '#e0623c'][n % 3]
  return {
    w: 660,
    h: 480,
    draw: new Function(
      'ctx',
      'w',
      'h',
      `ctx.fillStyle = '#fffaf0'; ctx.fillRect(0, 0, w, h)
      ctx.strokeStyle = '#d4a017'; ctx.lineWidth = 14; ctx.strokeRect(18, 18, w - 36, h - 36)
      ctx.lineWidth = 3; ctx.strokeRect(40, 40, w - 80, h - 80)
      ctx.fillStyle = '#8a5a00'; ctx.textAlign = 'center'
      ctx.font = 'bold 64px "Noto Sans CJK SC", sans-serif'; ctx.fillText('荣誉证书', w / 2, 150)
      ctx.font = '30px "Noto Sans CJK SC", sans-serif'; ctx.fillStyle = '#555'
      ctx.fillText('SV教练协会认证教练', w / 2, 225)
      ctx.fillText('${['瑜伽', '舞蹈', '普拉提'][n % 3]}教学资格', w / 2, 275)
      ctx.fillStyle = ${JSON.stringify(ribbon)}; ctx.beginPath(); ctx.arc(w - 150, h - 130, 52, 0, Math.PI * 2); ctx.fill()
      ctx.fillStyle = '#fff'; ctx.font = 'bold 26px "Noto Sans CJK SC", sans-serif'; ctx.fillText('认证', w - 150, h - 120)`,
    ),
  }
}

/**
 * The start value n * 7919 + 17 gives each group its own repeatable pattern; group 1 starts from
 * 7936 and its first draw is about 0.178, below 0.52, so that cell stays blank. The state must
 * never become 0, or every later draw would be 0 too. The grid is floor(280 / 14) = 20 cells a
 * side, and an eye of 70 pixels covers 5 of them. The scatter ignores the eyes and the badge, so
 * both must be painted after it.
 */
function group(n) {
  return {
    w: 360,
    h: 360,
    draw: new Function(
      'ctx',
      'w',
      'h',
      `ctx.fillStyle = '#fff'; ctx.fillRect(0, 0, w, h)
      // A square code pattern of its own, seeded by the group.
      let s = ${n * 7919 + 17}
      const r = () => ((s = (s * 48271) % 2147483647) / 2147483647)
      const cell = 14, off = 40, cells = Math.floor((w - off * 2) / cell)
      ctx.fillStyle = '#1f1f1f'
      for (let y = 0; y < cells; y++) for (let x = 0; x < cells; x++) if (r() > 0.52) ctx.fillRect(off + x * cell, off + y * cell, cell, cell)
      const eye = (x, y) => { ctx.fillStyle = '#1f1f1f'; ctx.fillRect(x, y, 70, 70); ctx.fillStyle = '#fff'; ctx.fillRect(x + 10, y + 10, 50, 50); ctx.fillStyle = '#1f1f1f'; ctx.fillRect(x + 20, y + 20, 30, 30) }
      eye(off, off); eye(w - off - 70, off); eye(off, h - off - 70)
      ctx.fillStyle = '#33CEA1'; ctx.beginPath(); ctx.roundRect(w / 2 - 30, h / 2 - 30, 60, 60, 12); ctx.fill()
      ctx.fillStyle = '#fff'; ctx.font = 'bold 34px Georgia, serif'; ctx.textAlign = 'center'; ctx.textBaseline = 'middle'; ctx.fillText('S', w / 2, h / 2 + 2)`,
    ),
  }
}

/**
 * The flag is written into the source bare, giving if (true) or if (false), so it has to be a real
 * boolean: a string would land there as an identifier. The dash pattern is cleared after the
 * border because it stays on the context and would break up the camera or plus lines as well.
 */
function addPicture(video) {
  return {
    w: 200,
    h: 200,
    // shown 200 units square: twice the widest frame's 115 px
    scale: 1.25,
    draw: new Function(
      'ctx',
      'w',
      'h',
      `ctx.fillStyle = '#f4f4f4'; ctx.beginPath(); ctx.roundRect(0, 0, w, h, 16); ctx.fill()
      ctx.setLineDash([10, 8]); ctx.strokeStyle = '#c8c8c8'; ctx.lineWidth = 4; ctx.beginPath(); ctx.roundRect(4, 4, w - 8, h - 8, 14); ctx.stroke()
      ctx.setLineDash([]); ctx.strokeStyle = '#aaa'; ctx.lineWidth = 8; ctx.lineCap = 'round'
      if (${video}) { ctx.beginPath(); ctx.roundRect(52, 70, 70, 60, 8); ctx.stroke(); ctx.beginPath(); ctx.moveTo(126, 90); ctx.lineTo(150, 76); ctx.lineTo(150, 124); ctx.lineTo(126, 110); ctx.stroke() }
      else { ctx.beginPath(); ctx.moveTo(w / 2, 64); ctx.lineTo(w / 2, 136); ctx.moveTo(64, h / 2); ctx.lineTo(136, h / 2); ctx.stroke() }`,
    ),
  }
}

/**
 * Keys here are bare file names, while those of attachments below carry a folder path. The two add
 * pictures share frame and size and differ only in the flag that swaps the plus for a camera.
 */
export const images = {
  'certi01.png': tile('person', '#5ee0b8', '#24b187'),
  'certi02.png': tile('chat', '#7fb8ff', '#3f7de0'),
  'certi03.png': tile('hands', '#ffb38a', '#ef7446'),
  'certi04.png': tile('shop', '#c9a6ff', '#8660e0'),
  'certi05.png': tile('medal', '#ffd36e', '#e5a21a'),
  'addresscoa.png': addPicture(false),
  'addresscoa2.png': addPicture(true),
}

/**
 * Portraits and certificates are numbered from 1 in their file names but drawn from n - 1, so
 * p1.jpg takes the first palette with a bun and p2.jpg the second with side locks. Groups pass n
 * itself, because there it only feeds the seed: 7936, 15855, 23774 and 31693. Changing that offset
 * would change every group's pattern.
 */
export const attachments = {
  ...Object.fromEntries([1, 2, 3, 4, 5, 6].map((n) => [`images/coaches/p${n}.jpg`, portrait(n - 1)])),
  ...Object.fromEntries([1, 2, 3].map((n) => [`images/coaches/cert${n}.jpg`, certificate(n - 1)])),
  ...Object.fromEntries([1, 2, 3, 4].map((n) => [`images/coaches/group${n}.png`, group(n)])),
}
