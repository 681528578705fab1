// The action library's pictures and the action detail's share icon, the message icons and the poster test's background and QR code.

function icon(color, glyph) {
  return {
    w: 96,
    h: 96,
    draw: new Function(
      'ctx',
      'w',
      'h',
      `ctx.fillStyle = ${JSON.stringify(color)}
      ctx.beginPath(); ctx.arc(w / 2, h / 2, w / 2, 0, Math.PI * 2); ctx.fill()
      ctx.fillStyle = '#fff'; ctx.textAlign = 'center'; ctx.textBaseline = 'middle'
      ctx.font = 'bold 46px "Noto Sans CJK SC", sans-serif'
      ctx.fillText(${JSON.stringify(glyph)}, w / 2, h / 2 + 2)`,
    ),
  }
}

// A dancer in one pose: head, body and limbs as strokes, angles in degrees from straight down.
function pose(bg, limbs, label) {
  return {
    w: 360,
    h: 270,
    draw: new Function(
      'ctx',
      'w',
      'h',
      `const g = ctx.createLinearGradient(0, 0, w, h)
      g.addColorStop(0, ${JSON.stringify(bg[0])}); g.addColorStop(1, ${JSON.stringify(bg[1])})
      ctx.fillStyle = g; ctx.fillRect(0, 0, w, h)
      const L = ${JSON.stringify(limbs)}
      const rad = (d) => (d * Math.PI) / 180
      const cx = w / 2, neck = 84, hip = 160
      ctx.strokeStyle = '#fff'; ctx.lineWidth = 10; ctx.lineCap = 'round'
      ctx.beginPath(); ctx.arc(cx, 58, 20, 0, Math.PI * 2); ctx.stroke()
      ctx.beginPath(); ctx.moveTo(cx, neck); ctx.lineTo(cx, hip)
      for (const [a, from] of [[L[0], neck + 8], [L[1], neck + 8]]) { ctx.moveTo(cx, from); ctx.lineTo(cx + 62 * Math.sin(rad(a)), from + 62 * Math.cos(rad(a))) }
      for (const a of [L[2], L[3]]) { ctx.moveTo(cx, hip); ctx.lineTo(cx + 84 * Math.sin(rad(a)), hip + 84 * Math.cos(rad(a))) }
      ctx.stroke()
      ctx.fillStyle = 'rgba(0,0,0,0.28)'; ctx.fillRect(0, h - 44, w, 44)
      ctx.fillStyle = '#fff'; ctx.font = '24px "Noto Sans CJK SC", sans-serif'; ctx.textAlign = 'left'
      ctx.fillText(${JSON.stringify(label)}, 16, h - 14)`,
    ),
  }
}

export const images = {
  'sharenum.png': {
    w: 88,
    h: 88,
    draw(ctx) {
      // An arrow leaving an open box.
      ctx.strokeStyle = '#666'
      ctx.lineWidth = 6
      ctx.lineCap = 'round'
      ctx.lineJoin = 'round'
      ctx.beginPath()
      ctx.moveTo(30, 34)
      ctx.lineTo(16, 34)
      ctx.lineTo(16, 74)
      ctx.lineTo(72, 74)
      ctx.lineTo(72, 34)
      ctx.lineTo(58, 34)
      ctx.moveTo(44, 54)
      ctx.lineTo(44, 12)
      ctx.moveTo(30, 26)
      ctx.lineTo(44, 12)
      ctx.lineTo(58, 26)
      ctx.stroke()
    },
  },
  'sq.png': {
    w: 64,
    h: 64,
    draw(ctx, w, h) {
      ctx.fillStyle = '#33CEA1'
      ctx.beginPath()
      ctx.roundRect(4, 4, w - 8, h - 8, 14)
      ctx.fill()
      ctx.fillStyle = '#fff'
      ctx.beginPath()
      ctx.moveTo(24, 18)
      ctx.lineTo(46, 32)
      ctx.lineTo(24, 46)
      ctx.closePath()
      ctx.fill()
    },
  },
  'news01.png': icon('#4e8ef7', '物'),
  'news02.png': icon('#f5a623', '资'),
  'news03.png': icon('#f25f5c', '活'),
  'news04.png': icon('#33CEA1', '社'),
  'news05.png': icon('#9b6bdf', '告'),
  'action01.jpg': pose(['#2bb58e', '#9be7cf'], [55, -55, 20, -20], '并步 · Step touch'),
  'action02.jpg': pose(['#4e8ef7', '#b5d0ff'], [100, -40, 35, -10], '侧点地 · Side tap'),
  'action03.jpg': pose(['#f5a623', '#ffe0a8'], [135, -135, 38, -38], '开合跳 · Jumping jack'),
  'action04.jpg': pose(['#9b6bdf', '#dccaf7'], [90, -90, 10, -80], '树式 · Tree pose'),
  'action05.jpg': pose(['#f25f5c', '#ffc4c3'], [90, -90, 60, -5], '弓步 · Lunge'),
  'action06.jpg': pose(['#1f9e7c', '#7fd9bf'], [110, -140, 0, -60], '旋转 · Turn'),
  'posterbg.jpg': {
    w: 600,
    h: 960,
    draw(ctx, w, h) {
      const g = ctx.createLinearGradient(0, 0, 0, h)
      g.addColorStop(0, '#33CEA1')
      g.addColorStop(1, '#0f6f56')
      ctx.fillStyle = g
      ctx.fillRect(0, 0, w, h)
      ctx.globalAlpha = 0.15
      ctx.fillStyle = '#fff'
      for (let i = 0; i < 6; i++) {
        ctx.beginPath()
        ctx.arc((w * ((i * 37) % 100)) / 100, h * (0.1 + 0.11 * i), 50 + 20 * (i % 3), 0, Math.PI * 2)
        ctx.fill()
      }
      ctx.globalAlpha = 1
      ctx.fillStyle = '#fff'
      ctx.textAlign = 'center'
      ctx.font = 'bold 64px "Noto Sans CJK SC", sans-serif'
      ctx.fillText('Sorvane学院', w / 2, h * 0.3)
      ctx.font = '32px "Noto Sans CJK SC", sans-serif'
      ctx.fillText('一起跳舞 · 一起瑜伽', w / 2, h * 0.37)
      ctx.fillStyle = 'rgba(255,255,255,0.92)'
      ctx.fillRect(0, h * 0.72, w, h * 0.28)
      ctx.fillStyle = '#0f6f56'
      ctx.textAlign = 'left'
      ctx.font = 'bold 34px "Noto Sans CJK SC", sans-serif'
      ctx.fillText('长按识别二维码', 40, h * 0.82)
      ctx.font = '26px "Noto Sans CJK SC", sans-serif'
      ctx.fillText('加入学院，开始第一课', 40, h * 0.87)
    },
  },
  'posterqr.png': {
    w: 210,
    h: 210,
    draw(ctx, w, h) {
      // A QR-like pattern (finder squares and a fixed scatter of modules), not a readable code.
      const n = 21
      const m = w / n
      ctx.fillStyle = '#fff'
      ctx.fillRect(0, 0, w, h)
      ctx.fillStyle = '#111'
      const finder = (x, y) => {
        ctx.fillRect(x * m, y * m, 7 * m, 7 * m)
        ctx.fillStyle = '#fff'
        ctx.fillRect((x + 1) * m, (y + 1) * m, 5 * m, 5 * m)
        ctx.fillStyle = '#111'
        ctx.fillRect((x + 2) * m, (y + 2) * m, 3 * m, 3 * m)
      }
      finder(0, 0)
      finder(14, 0)
      finder(0, 14)
      let seed = 7
      for (let y = 0; y < n; y++)
        for (let x = 0; x < n; x++) {
          const inFinder = (x < 8 && y < 8) || (x > 12 && y < 8) || (x < 8 && y > 12)
          seed = (seed * 1103515245 + 12345) % 2147483648
          if (!inFinder && seed % 3 === 0) ctx.fillRect(x * m, y * m, m, m)
        }
    },
  },
}
