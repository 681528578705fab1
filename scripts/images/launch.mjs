// The launch picture, the brand logo and the browser tab's icon (index.html).
export const images = {
  // Covers the whole frame: twice the widest frame (430) across.
  'loginadv.jpg': {
    w: 750,
    h: 1624,
    scale: 1.15,
    // The gradient covers the full canvas first, so nothing drawn later lies on bare pixels, which
    // a JPEG could not keep transparent.
    draw(ctx, w, h) {
      const g = ctx.createLinearGradient(0, 0, w, h)
      g.addColorStop(0, '#1f9e7c')
      g.addColorStop(0.55, '#33CEA1')
      g.addColorStop(1, '#b8f0dd')
      ctx.fillStyle = g
      ctx.fillRect(0, 0, w, h)
      ctx.globalAlpha = 0.18
      ctx.fillStyle = '#ffffff'
      for (let i = 0; i < 7; i++) {
        ctx.beginPath()
        // As 5 and 7 share no factor, (i * 5) % 7 gives 0, 5, 3, 1, 6, 4, 2: each disc gets its
        // own height while x moves steadily right. Radii cycle through 60, 85 and 110.
        ctx.arc(w * (0.15 + 0.13 * i), h * (0.2 + 0.09 * ((i * 5) % 7)), 60 + 25 * (i % 3), 0, Math.PI * 2)
        ctx.fill()
      }
      // Without this reset the figure and both texts would be drawn at 0.18 too.
      ctx.globalAlpha = 1
      // a dancer's arc: a figure in a stretch
      ctx.strokeStyle = '#ffffff'
      ctx.lineWidth = 16
      ctx.lineCap = 'round'
      ctx.beginPath()
      ctx.arc(w / 2, h * 0.36, 34, 0, Math.PI * 2)
      ctx.stroke()
      ctx.beginPath()
      // The head's ring reaches 42 px from its centre (34 plus half the line width), so a trunk
      // starting at 40 touches it.
      ctx.moveTo(w / 2, h * 0.36 + 40)
      ctx.quadraticCurveTo(w / 2 + 20, h * 0.47, w / 2 - 10, h * 0.55)
      ctx.moveTo(w / 2 - 10, h * 0.55)
      ctx.lineTo(w / 2 - 110, h * 0.62)
      // Back to the hip, or the second leg would run on from the first foot.
      ctx.moveTo(w / 2 - 10, h * 0.55)
      ctx.lineTo(w / 2 + 60, h * 0.66)
      // Both arms start within the trunk's 16 px stroke, so no gap shows at the shoulders.
      ctx.moveTo(w / 2 + 8, h * 0.42)
      ctx.quadraticCurveTo(w / 2 + 120, h * 0.34, w / 2 + 170, h * 0.27)
      ctx.moveTo(w / 2 + 4, h * 0.42)
      ctx.quadraticCurveTo(w / 2 - 100, h * 0.4, w / 2 - 160, h * 0.33)
      ctx.stroke()
      ctx.fillStyle = '#ffffff'
      ctx.textAlign = 'center'
      ctx.font = 'bold 84px "Noto Sans CJK SC", sans-serif'
      ctx.fillText('Sorvane学院', w / 2, h * 0.76)
      ctx.font = '36px "Noto Sans CJK SC", sans-serif'
      ctx.fillText('舞蹈 · 瑜伽 · 线上线下', w / 2, h * 0.8)
    },
  },
  'login_logo2.png': {
    w: 400,
    h: 400,
    draw(ctx, w, h) {
      ctx.fillStyle = '#33CEA1'
      ctx.beginPath()
      ctx.arc(w / 2, h / 2, w / 2 - 8, 0, Math.PI * 2)
      ctx.fill()
      ctx.strokeStyle = '#ffffff'
      ctx.lineWidth = 14
      ctx.beginPath()
      // At 400 px the ring spans radii 157 to 171 inside a disc of 192, leaving a 21 px green rim.
      ctx.arc(w / 2, h / 2, w / 2 - 36, 0, Math.PI * 2)
      ctx.stroke()
      ctx.fillStyle = '#ffffff'
      ctx.textAlign = 'center'
      ctx.textBaseline = 'middle'
      ctx.font = 'bold 210px Georgia, serif'
      // A capital has no descender and sits high on the 'middle' baseline; the 8 px lower it.
      ctx.fillText('S', w / 2, h / 2 + 8)
    },
  },
  // Shown 16 to 48 px in tabs and bookmarks; drawn for 2x.
  'favicon.png': {
    w: 96,
    h: 96,
    draw(ctx, w, h) {
      ctx.fillStyle = '#33CEA1'
      ctx.beginPath()
      ctx.roundRect(0, 0, w, h, w * 0.24)
      ctx.fill()
      ctx.fillStyle = '#ffffff'
      ctx.textAlign = 'center'
      ctx.textBaseline = 'middle'
      ctx.font = 'bold 76px Georgia, serif'
      ctx.fillText('S', w / 2, h / 2 + 4)
    },
  },
}
