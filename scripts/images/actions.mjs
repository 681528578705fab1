// The action library's pictures and the action detail's share icon, the message icons and the poster test's background and QR code.

function icon(color, glyph) {
  // JSON.stringify writes the colour and glyph into the source as complete string literals,
  // because a function made by new Function sees its own parameters and globals but not icon's
  // arguments.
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

// An action's picture: a person doing it on the theme's ground (kit.scene, scripts/images/kit.js);
// the list shows it 180 units wide, its name beside it. action07 to action09 are the pictures of
// the actions that share another's today (站立拉伸, 腹式呼吸, 平板支撑); action10 is 并步's, as
// action01 is the tools front page's strip (shop.mjs).
const action = (pose, size, outfit, tone, emoji, more = {}) => ({
  w: 360,
  h: 270,
  scene: {
    tone,
    seed: size * 10,
    floor: 0.88,
    figures: [{ pose, x: 0.5, size, outfit, ...more }],
    emoji: emoji ? [{ name: emoji, x: 0.85, y: 0.2, size: 0.2 }] : [],
  },
})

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
      // Box and arrow are subpaths of one path, so a single stroke paints both. The box outline
      // starts and ends at y 34, leaving x 30 to 58 open around the shaft at x 44.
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
      // The corners average (24 + 46 + 24) / 3 = 31.3 across, close to the middle at 32, so the
      // triangle looks centred although its bounding box is centred on 35.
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
  'action02.jpg': action('sideTap', 0.76, 'jazz', 'deep', 'musical-notes'),
  'action03.jpg': action('jackOpen', 0.7, 'pilates', 'warm', 'high-voltage'),
  'action04.jpg': action('tree', 0.76, 'yoga', 'mint', 'lotus'),
  'action05.jpg': action('lunge', 0.74, 'yoga', 'dusk', 'sparkles'),
  'action06.jpg': action('passe', 0.72, 'ballet', 'warm', 'dizzy'),
  'action07.jpg': action('sideStretch', 0.76, 'yoga', 'mint', 'leaf-fluttering-in-wind'),
  'action08.jpg': action('bellyBreath', 1.1, 'yoga', 'dusk', 'wind-face', { prop: 'mat', x: 0.6 }),
  'action09.jpg': action('plank', 1.0, 'pilates', 'deep', 'stopwatch', { prop: 'mat', x: 0.44 }),
  'action10.jpg': action('stepOut', 0.76, 'jazz', 'mint', 'musical-note'),
  'posterbg.jpg': {
    w: 600,
    h: 960,
    draw(ctx, w, h) {
      const g = ctx.createLinearGradient(0, 0, 0, h)
      g.addColorStop(0, '#33CEA1')
      g.addColorStop(1, '#0f6f56')
      ctx.fillStyle = g
      ctx.fillRect(0, 0, w, h)
      // Alpha stays on the context until it is set back to 1 after the loop; without that reset
      // the titles and the lower panel would be just as faint as the circles.
      ctx.globalAlpha = 0.15
      ctx.fillStyle = '#fff'
      for (let i = 0; i < 6; i++) {
        ctx.beginPath()
        // i * 37 % 100 spreads the centres without randomness: 0, 37, 74, 11, 48 and 85 percent of
        // the width, so x is 0, 222, 444, 66, 288 and 510. The radii run 50, 70, 90 twice.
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
      // The titles left textAlign at center, which would centre these lines on x 40 and cut off
      // their left part.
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
      // Takes its corner in modules, not pixels, and nests squares of 7, 5 and 3 modules. It must
      // end with the dark fill set, since the scatter loop below never sets a colour itself.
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
          // Keeps the scatter out of each 7-module finder plus one blank module on its inner
          // sides: columns 0 to 7 on the left, 13 to 20 on the right, where the finder starts at
          // 14.
          const inFinder = (x < 8 && y < 8) || (x > 12 && y < 8) || (x < 8 && y > 12)
          // The seed advances for every cell, finder cells included, so the pattern depends on the
          // visiting order as well as on the starting 7. The first step gives 1282168116, which
          // divides by 3, but cell (0, 0) lies in a finder and is skipped.
          seed = (seed * 1103515245 + 12345) % 2147483648
          if (!inFinder && seed % 3 === 0) ctx.fillRect(x * m, y * m, m, m)
        }
    },
  },
}
