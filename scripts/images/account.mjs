// The pictures of the login, registration and reset screens.

// A draw function travels to the browser as its source text, so the shared ones below have their
// settings written into the source. Icons are drawn on a 96-unit square and scaled to the picture.
function icon(kind, color) {
  return {
    w: 96,
    h: 96,
    draw: new Function(
      'ctx',
      'w',
      'h',
      `ctx.scale(w / 96, h / 96)
      ctx.strokeStyle = ${JSON.stringify(color)}
      ctx.fillStyle = ${JSON.stringify(color)}
      ctx.lineWidth = 7
      ctx.lineCap = 'round'
      ctx.lineJoin = 'round'
      const kind = ${JSON.stringify(kind)}
      const round = (x, y, rw, rh, r) => { ctx.beginPath(); ctx.roundRect(x, y, rw, rh, r) }
      if (kind === 'phone') {
        round(26, 8, 44, 80, 9); ctx.stroke()
        ctx.beginPath(); ctx.moveTo(40, 18); ctx.lineTo(56, 18); ctx.stroke()
        ctx.beginPath(); ctx.arc(48, 74, 4.5, 0, Math.PI * 2); ctx.fill()
      } else if (kind === 'lock') {
        round(18, 42, 60, 46, 9); ctx.stroke()
        ctx.beginPath(); ctx.moveTo(30, 42); ctx.lineTo(30, 30); ctx.arc(48, 30, 18, Math.PI, 0); ctx.lineTo(66, 42); ctx.stroke()
        ctx.beginPath(); ctx.arc(48, 62, 5, 0, Math.PI * 2); ctx.fill()
        ctx.beginPath(); ctx.moveTo(48, 64); ctx.lineTo(48, 74); ctx.stroke()
      } else if (kind === 'code') {
        ctx.beginPath(); ctx.moveTo(48, 8); ctx.lineTo(82, 20); ctx.lineTo(82, 46)
        ctx.quadraticCurveTo(80, 76, 48, 90); ctx.quadraticCurveTo(16, 76, 14, 46); ctx.lineTo(14, 20); ctx.closePath(); ctx.stroke()
        ctx.beginPath(); ctx.moveTo(32, 48); ctx.lineTo(44, 60); ctx.lineTo(66, 36); ctx.stroke()
      }`,
    ),
  }
}

// A link whose words are part of the picture.
function words(text, color, w) {
  return {
    w,
    h: 80,
    draw: new Function(
      'ctx',
      'w',
      'h',
      `ctx.fillStyle = ${JSON.stringify(color)}
      ctx.font = '52px "Noto Sans CJK SC", sans-serif'
      ctx.textBaseline = 'middle'
      ctx.fillText(${JSON.stringify(text)}, 0, h / 2 + 2)`,
    ),
  }
}

export const images = {
  // Stretched over the screen: twice the widest frame (430) across, so its rings stay sharp.
  'loginbg.png': {
    w: 375,
    h: 812,
    scale: 2.3,
    draw(ctx, w, h) {
      const g = ctx.createLinearGradient(0, 0, w * 0.4, h)
      g.addColorStop(0, '#0f3b33')
      g.addColorStop(0.5, '#146b57')
      g.addColorStop(1, '#0b1f1b')
      ctx.fillStyle = g
      ctx.fillRect(0, 0, w, h)
      // soft rings, as a stage light on the floor
      for (let i = 0; i < 6; i++) {
        ctx.beginPath()
        ctx.arc(w * 0.78, h * 0.18, 60 + i * 45, 0, Math.PI * 2)
        ctx.strokeStyle = `rgba(51, 206, 161, ${0.16 - i * 0.022})`
        ctx.lineWidth = 13
        ctx.stroke()
      }
      const glow = ctx.createRadialGradient(w * 0.2, h * 0.86, 5, w * 0.2, h * 0.86, 210)
      glow.addColorStop(0, 'rgba(51, 206, 161, 0.35)')
      glow.addColorStop(1, 'rgba(51, 206, 161, 0)')
      ctx.fillStyle = glow
      ctx.fillRect(0, 0, w, h)
      // fewer shades keep the PNG small; on this dark ground the steps do not show
      const img = ctx.getImageData(0, 0, ctx.canvas.width, ctx.canvas.height)
      for (let i = 0; i < img.data.length; i++) if (i % 4 !== 3) img.data[i] = Math.round(img.data[i] / 6) * 6
      ctx.putImageData(img, 0, 0)
    },
  },
  'loginphone.png': icon('phone', '#ffffff'),
  'loginpass.png': icon('lock', '#ffffff'),
  'loginrigister.png': words('新用户注册', '#ffffff', 270),
  'loginforget.png': words('忘记密码？', '#dddddd', 270),
  'register_register2.png': {
    w: 440,
    h: 440,
    draw(ctx, w, h) {
      ctx.fillStyle = '#33CEA1'
      ctx.beginPath()
      ctx.roundRect(20, 20, w - 40, h - 40, 96)
      ctx.fill()
      ctx.fillStyle = '#ffffff'
      ctx.textAlign = 'center'
      ctx.textBaseline = 'middle'
      ctx.font = 'bold 200px Georgia, serif'
      ctx.fillText('S', w / 2, h / 2 - 28)
      ctx.font = '54px "Noto Sans CJK SC", sans-serif'
      ctx.fillText('Sorvane学院', w / 2, h * 0.77)
    },
  },
  'register001.png': icon('phone', '#33CEA1'),
  'register002.png': icon('code', '#33CEA1'),
  'register003.png': icon('lock', '#33CEA1'),
}
