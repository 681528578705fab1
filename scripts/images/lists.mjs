// The course lists' pictures: the brand logo of the empty-list block, the course-package card's
// small icon and the catalogue's filter icon.
export const images = {
  'sorvanelogo03.png': {
    w: 400,
    h: 400,
    draw(ctx, w, h) {
      // A soft grey-green badge: the brand mark without shouting over an empty list.
      ctx.fillStyle = '#e8f8f2'
      ctx.beginPath()
      ctx.arc(w / 2, h / 2, w / 2 - 6, 0, Math.PI * 2)
      ctx.fill()
      ctx.strokeStyle = '#9fe3cd'
      ctx.lineWidth = 10
      ctx.beginPath()
      ctx.arc(w / 2, h / 2, w / 2 - 34, 0, Math.PI * 2)
      ctx.stroke()
      ctx.fillStyle = '#33CEA1'
      ctx.textAlign = 'center'
      ctx.textBaseline = 'middle'
      ctx.font = 'bold 190px Georgia, serif'
      ctx.fillText('S', w / 2, h / 2 - 14)
      ctx.font = 'bold 40px "Noto Sans CJK SC", sans-serif'
      ctx.fillText('Sorvane', w / 2, h * 0.78)
    },
  },
  'perinfo04.png': {
    w: 64,
    h: 64,
    draw(ctx, w, h) {
      // A play mark in a rounded square: "a course to study".
      ctx.fillStyle = '#33CEA1'
      ctx.beginPath()
      ctx.roundRect(4, 4, w - 8, h - 8, 14)
      ctx.fill()
      ctx.fillStyle = '#ffffff'
      ctx.beginPath()
      ctx.moveTo(w * 0.4, h * 0.3)
      ctx.lineTo(w * 0.72, h * 0.5)
      ctx.lineTo(w * 0.4, h * 0.7)
      ctx.closePath()
      ctx.fill()
    },
  },
  'screen.png': {
    w: 64,
    h: 64,
    draw(ctx, w, h) {
      // A funnel: the filter panel.
      ctx.strokeStyle = '#333333'
      ctx.lineWidth = 5
      ctx.lineJoin = 'round'
      ctx.lineCap = 'round'
      ctx.beginPath()
      ctx.moveTo(w * 0.14, h * 0.2)
      ctx.lineTo(w * 0.86, h * 0.2)
      ctx.lineTo(w * 0.58, h * 0.52)
      ctx.lineTo(w * 0.58, h * 0.8)
      ctx.lineTo(w * 0.42, h * 0.7)
      ctx.lineTo(w * 0.42, h * 0.52)
      ctx.closePath()
      ctx.stroke()
    },
  },
}
