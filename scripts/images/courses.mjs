// Icons of the course detail, its lesson list, the share sheet and the purchase screen.

// Each draw is sent to the browser on its own, so it holds its own helpers.

export const images = {
  'videoplay0925.png': {
    w: 96,
    h: 96,
    draw(ctx, w, h) {
      ctx.fillStyle = '#33CEA1'
      ctx.beginPath()
      ctx.arc(w / 2, h / 2, w / 2 - 2, 0, Math.PI * 2)
      ctx.fill()
      ctx.fillStyle = '#ffffff'
      ctx.beginPath()
      // The corners average 0.507 of the width, so the triangle looks centred although it reaches
      // further to the right.
      ctx.moveTo(w * 0.4, h * 0.3)
      ctx.lineTo(w * 0.72, h * 0.5)
      ctx.lineTo(w * 0.4, h * 0.7)
      ctx.closePath()
      ctx.fill()
    },
  },
  'download0925.png': {
    w: 96,
    h: 96,
    draw(ctx, w, h) {
      ctx.strokeStyle = '#33CEA1'
      ctx.lineWidth = 6
      ctx.beginPath()
      // The radius is 5 short of the edge because half the 6-pixel line falls outside it: the ring
      // ends at 43 + 3 = 46 of 48 pixels and is not clipped.
      ctx.arc(w / 2, h / 2, w / 2 - 5, 0, Math.PI * 2)
      ctx.stroke()
      ctx.lineWidth = 7
      ctx.lineCap = 'round'
      ctx.lineJoin = 'round'
      // A new path is needed here, or the second stroke would go over the ring again at width 7.
      ctx.beginPath()
      ctx.moveTo(w / 2, h * 0.26)
      ctx.lineTo(w / 2, h * 0.62)
      ctx.moveTo(w * 0.34, h * 0.47)
      ctx.lineTo(w / 2, h * 0.63)
      ctx.lineTo(w * 0.66, h * 0.47)
      ctx.moveTo(w * 0.3, h * 0.74)
      ctx.lineTo(w * 0.7, h * 0.74)
      ctx.stroke()
    },
  },
  'locking.png': {
    w: 96,
    h: 96,
    draw(ctx, w, h) {
      ctx.strokeStyle = '#b5b5b5'
      ctx.fillStyle = '#b5b5b5'
      ctx.lineWidth = 8
      ctx.beginPath()
      // Running from Math.PI to 0 traces the upper half, ending on the right, so the right leg
      // simply continues the line. The left leg needs its own moveTo. Both legs stop at h * 0.48,
      // below the body's top at 0.46, so the body covers their ends.
      ctx.arc(w / 2, h * 0.4, w * 0.17, Math.PI, 0)
      ctx.lineTo(w / 2 + w * 0.17, h * 0.48)
      ctx.moveTo(w / 2 - w * 0.17, h * 0.4)
      ctx.lineTo(w / 2 - w * 0.17, h * 0.48)
      ctx.stroke()
      ctx.beginPath()
      ctx.roundRect(w * 0.24, h * 0.46, w * 0.52, h * 0.38, 8)
      ctx.fill()
      ctx.fillStyle = '#ffffff'
      ctx.beginPath()
      ctx.arc(w / 2, h * 0.62, 6, 0, Math.PI * 2)
      ctx.fill()
      ctx.fillRect(w / 2 - 2.5, h * 0.63, 5, 12)
    },
  },
  'fenxiang.png': {
    w: 96,
    h: 96,
    draw(ctx, w, h) {
      ctx.strokeStyle = '#666666'
      ctx.fillStyle = '#666666'
      ctx.lineWidth = 6
      ctx.lineCap = 'round'
      ctx.lineJoin = 'round'
      const dots = [
        [0.72, 0.24],
        [0.28, 0.5],
        [0.72, 0.76],
      ]
      ctx.beginPath()
      ctx.moveTo(w * dots[0][0], h * dots[0][1])
      ctx.lineTo(w * dots[1][0], h * dots[1][1])
      ctx.lineTo(w * dots[2][0], h * dots[2][1])
      ctx.stroke()
      // Each dot begins its own path; otherwise every fill would take in the connecting line and
      // the earlier dots as well.
      for (const [x, y] of dots) {
        ctx.beginPath()
        ctx.arc(w * x, h * y, 11, 0, Math.PI * 2)
        ctx.fill()
      }
    },
  },
  'wexinlogo.png': {
    w: 120,
    h: 120,
    draw(ctx, w, h) {
      ctx.fillStyle = '#2dc100'
      ctx.beginPath()
      ctx.arc(w / 2, h / 2, w / 2 - 2, 0, Math.PI * 2)
      ctx.fill()
      ctx.fillStyle = '#ffffff'
      ctx.beginPath()
      ctx.ellipse(w * 0.43, h * 0.45, w * 0.22, h * 0.18, 0, 0, Math.PI * 2)
      ctx.fill()
      ctx.beginPath()
      ctx.ellipse(w * 0.6, h * 0.6, w * 0.18, h * 0.15, 0, 0, Math.PI * 2)
      ctx.fill()
      // The eyes come after both bubbles, since the second bubble overlaps the first and white
      // painted later could cover them. The first two pairs lie in the larger bubble, the last two
      // in the smaller one.
      ctx.fillStyle = '#2dc100'
      for (const [x, y] of [
        [0.36, 0.42],
        [0.5, 0.42],
        [0.55, 0.58],
        [0.66, 0.58],
      ]) {
        ctx.beginPath()
        ctx.arc(w * x, h * y, 4, 0, Math.PI * 2)
        ctx.fill()
      }
    },
  },
  'weixin02.png': {
    w: 120,
    h: 120,
    draw(ctx, w, h) {
      ctx.fillStyle = '#4a90e2'
      ctx.beginPath()
      ctx.arc(w / 2, h / 2, w / 2 - 2, 0, Math.PI * 2)
      ctx.fill()
      // the timeline's aperture
      const colors = ['#ffffff', '#e8f1fb', '#ffffff', '#e8f1fb', '#ffffff', '#e8f1fb']
      for (let i = 0; i < 6; i++) {
        ctx.fillStyle = colors[i]
        ctx.beginPath()
        ctx.moveTo(w / 2, h / 2)
        // Each blade spans 60 degrees less 0.18 radians, so the first runs from 0 to about 0.867.
        // At the radius of 33.6 pixels that leaves a gap of about 6 pixels where the blue disc
        // shows through. Starting from the centre and closing the path makes it a wedge rather
        // than a cut-off segment.
        ctx.arc(w / 2, h / 2, w * 0.28, (i * Math.PI) / 3, ((i + 1) * Math.PI) / 3 - 0.18)
        ctx.closePath()
        ctx.fill()
      }
      // Painted last in the ground colour, this disc hides the centre where all six wedges meet
      // and leaves a round opening.
      ctx.fillStyle = '#4a90e2'
      ctx.beginPath()
      ctx.arc(w / 2, h / 2, w * 0.09, 0, Math.PI * 2)
      ctx.fill()
    },
  },
  'wexindown.png': {
    w: 120,
    h: 120,
    draw(ctx, w, h) {
      ctx.fillStyle = '#f5a623'
      ctx.beginPath()
      ctx.arc(w / 2, h / 2, w / 2 - 2, 0, Math.PI * 2)
      ctx.fill()
      ctx.strokeStyle = '#ffffff'
      ctx.fillStyle = '#ffffff'
      ctx.lineWidth = 8
      ctx.lineCap = 'round'
      ctx.lineJoin = 'round'
      ctx.beginPath()
      ctx.moveTo(w / 2, h * 0.26)
      ctx.lineTo(w / 2, h * 0.62)
      // The shaft stops at 0.62 and the head's tip lies at 0.63, so the 8-pixel round strokes
      // merge into one point.
      ctx.moveTo(w * 0.34, h * 0.47)
      ctx.lineTo(w / 2, h * 0.63)
      ctx.lineTo(w * 0.66, h * 0.47)
      ctx.moveTo(w * 0.3, h * 0.75)
      ctx.lineTo(w * 0.7, h * 0.75)
      ctx.stroke()
    },
  },
  'info-img.png': {
    w: 96,
    h: 96,
    draw(ctx, w, h) {
      ctx.fillStyle = '#33CEA1'
      ctx.beginPath()
      ctx.arc(w / 2, h * 0.36, w * 0.17, 0, Math.PI * 2)
      ctx.fill()
      ctx.beginPath()
      // The upper half of an ellipse makes the shoulders, and the fill closes it with a flat edge
      // at h * 0.86. Its top is at 0.58 and the head ends at 0.53, leaving a gap of about 5 pixels
      // at this size.
      ctx.ellipse(w / 2, h * 0.86, w * 0.34, h * 0.28, 0, Math.PI, 0)
      ctx.fill()
    },
  },
  'torights.png': {
    w: 48,
    h: 48,
    draw(ctx, w, h) {
      ctx.strokeStyle = '#b5b5b5'
      ctx.fillStyle = '#b5b5b5'
      ctx.lineWidth = 5
      ctx.lineCap = 'round'
      ctx.lineJoin = 'round'
      // The path is left open, so the stroke draws a chevron and not a triangle.
      ctx.beginPath()
      ctx.moveTo(w * 0.38, h * 0.22)
      ctx.lineTo(w * 0.64, h * 0.5)
      ctx.lineTo(w * 0.38, h * 0.78)
      ctx.stroke()
    },
  },
}
