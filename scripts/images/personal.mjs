// The personal centre's pictures: the card's settings, invitation and badge icons, the order and
// menu icons, the settings rows, the placeholders of the avatar, the QR code and the proof tiles,
// and the headers of the certification, balance, withdrawal and offer screens; and the development
// server's sample avatars, the invitation poster and the joined activities' pictures.
// Each draw function is sent to the browser on its own, so it is built from source with its values.

const THEME = '#33CEA1'

// Line drawings on a unit square (x and y from 0 to 1), stroked at a width relative to the icon.
const SHAPES = {
  gear: `for (let i = 0; i < 8; i++) { const a = i * Math.PI / 4; ctx.moveTo(.5 + Math.cos(a) * .3, .5 + Math.sin(a) * .3); ctx.lineTo(.5 + Math.cos(a) * .42, .5 + Math.sin(a) * .42) }
    ctx.moveTo(.8, .5); ctx.arc(.5, .5, .3, 0, Math.PI * 2); ctx.moveTo(.62, .5); ctx.arc(.5, .5, .12, 0, Math.PI * 2)`,
  gift: `ctx.rect(.18, .42, .64, .4); ctx.rect(.12, .3, .76, .12); ctx.moveTo(.5, .3); ctx.lineTo(.5, .82)
    ctx.moveTo(.5, .3); ctx.quadraticCurveTo(.3, .08, .26, .24); ctx.quadraticCurveTo(.3, .32, .5, .3); ctx.quadraticCurveTo(.7, .08, .74, .24); ctx.quadraticCurveTo(.7, .32, .5, .3)`,
  wallet: `ctx.roundRect(.14, .28, .72, .5, .06); ctx.moveTo(.14, .4); ctx.lineTo(.86, .4); ctx.roundRect(.6, .5, .26, .14, .04)`,
  box: `ctx.moveTo(.5, .16); ctx.lineTo(.84, .32); ctx.lineTo(.84, .7); ctx.lineTo(.5, .86); ctx.lineTo(.16, .7); ctx.lineTo(.16, .32); ctx.closePath()
    ctx.moveTo(.16, .32); ctx.lineTo(.5, .48); ctx.lineTo(.84, .32); ctx.moveTo(.5, .48); ctx.lineTo(.5, .86)`,
  truck: `ctx.rect(.1, .3, .48, .36); ctx.moveTo(.58, .4); ctx.lineTo(.76, .4); ctx.lineTo(.9, .54); ctx.lineTo(.9, .66); ctx.lineTo(.58, .66)
    ctx.moveTo(.36, .76); ctx.arc(.28, .76, .08, 0, Math.PI * 2); ctx.moveTo(.82, .76); ctx.arc(.74, .76, .08, 0, Math.PI * 2)`,
  done: `ctx.arc(.5, .5, .36, 0, Math.PI * 2); ctx.moveTo(.34, .5); ctx.lineTo(.46, .62); ctx.lineTo(.68, .4)`,
  shield: `ctx.moveTo(.5, .12); ctx.lineTo(.82, .24); ctx.lineTo(.8, .5); ctx.quadraticCurveTo(.76, .76, .5, .88); ctx.quadraticCurveTo(.24, .76, .2, .5); ctx.lineTo(.18, .24); ctx.closePath()
    ctx.moveTo(.36, .4); ctx.lineTo(.5, .66); ctx.lineTo(.64, .4)`,
  pulse: `ctx.moveTo(.5, .82); ctx.bezierCurveTo(.1, .56, .12, .22, .34, .22); ctx.quadraticCurveTo(.46, .22, .5, .34); ctx.quadraticCurveTo(.54, .22, .66, .22); ctx.bezierCurveTo(.88, .22, .9, .56, .5, .82)
    ctx.moveTo(.22, .5); ctx.lineTo(.38, .5); ctx.lineTo(.45, .38); ctx.lineTo(.55, .62); ctx.lineTo(.62, .5); ctx.lineTo(.78, .5)`,
  chart: `ctx.moveTo(.14, .84); ctx.lineTo(.86, .84); ctx.rect(.22, .52, .12, .32); ctx.rect(.44, .32, .12, .52); ctx.rect(.66, .18, .12, .66)`,
  flag: `ctx.moveTo(.24, .88); ctx.lineTo(.24, .14); ctx.lineTo(.78, .26); ctx.lineTo(.24, .5)`,
  chat: `ctx.roundRect(.12, .18, .76, .52, .12); ctx.moveTo(.3, .7); ctx.lineTo(.26, .86); ctx.lineTo(.46, .7); ctx.moveTo(.3, .44); ctx.lineTo(.3, .44); ctx.moveTo(.5, .44); ctx.lineTo(.5, .44); ctx.moveTo(.7, .44); ctx.lineTo(.7, .44)`,
  download: `ctx.moveTo(.5, .14); ctx.lineTo(.5, .62); ctx.moveTo(.3, .44); ctx.lineTo(.5, .64); ctx.lineTo(.7, .44); ctx.moveTo(.16, .66); ctx.lineTo(.16, .84); ctx.lineTo(.84, .84); ctx.lineTo(.84, .66)`,
  person: `ctx.arc(.5, .34, .16, 0, Math.PI * 2); ctx.moveTo(.18, .86); ctx.quadraticCurveTo(.2, .56, .5, .56); ctx.quadraticCurveTo(.8, .56, .82, .86)`,
  pin: `ctx.moveTo(.5, .88); ctx.bezierCurveTo(.24, .6, .2, .48, .2, .4); ctx.arc(.5, .4, .3, Math.PI, 0); ctx.bezierCurveTo(.8, .48, .76, .6, .5, .88); ctx.moveTo(.62, .4); ctx.arc(.5, .4, .12, 0, Math.PI * 2)`,
  warning: `ctx.moveTo(.5, .14); ctx.lineTo(.88, .82); ctx.lineTo(.12, .82); ctx.closePath(); ctx.moveTo(.5, .4); ctx.lineTo(.5, .6); ctx.moveTo(.5, .7); ctx.lineTo(.5, .71)`,
  document: `ctx.moveTo(.24, .12); ctx.lineTo(.62, .12); ctx.lineTo(.78, .28); ctx.lineTo(.78, .88); ctx.lineTo(.24, .88); ctx.closePath(); ctx.moveTo(.34, .46); ctx.lineTo(.68, .46); ctx.moveTo(.34, .6); ctx.lineTo(.68, .6); ctx.moveTo(.34, .74); ctx.lineTo(.56, .74)`,
  rules: `ctx.moveTo(.36, .26); ctx.lineTo(.84, .26); ctx.moveTo(.36, .5); ctx.lineTo(.84, .5); ctx.moveTo(.36, .74); ctx.lineTo(.84, .74)
    ctx.moveTo(.22, .26); ctx.arc(.18, .26, .04, 0, Math.PI * 2); ctx.moveTo(.22, .5); ctx.arc(.18, .5, .04, 0, Math.PI * 2); ctx.moveTo(.22, .74); ctx.arc(.18, .74, .04, 0, Math.PI * 2)`,
}

/** A line icon in a colour, optionally on a soft round ground. */
const icon = (shape, colour, ground) =>
  new Function(
    'ctx',
    'w',
    'h',
    `
    ${ground ? `ctx.fillStyle = '${ground}'; ctx.beginPath(); ctx.arc(w / 2, h / 2, w / 2, 0, Math.PI * 2); ctx.fill()` : ''}
    const pad = ${ground ? 0.2 : 0.04}
    ctx.translate(w * pad, h * pad); ctx.scale(w * (1 - 2 * pad), h * (1 - 2 * pad))
    ctx.strokeStyle = '${colour}'; ctx.lineWidth = 0.075; ctx.lineCap = 'round'; ctx.lineJoin = 'round'
    ctx.beginPath(); ${SHAPES[shape]}; ctx.stroke()`,
  )

/** A wide header: a gradient with soft circles, a title and a line under it. */
const header = (title, line, from, to) =>
  new Function(
    'ctx',
    'w',
    'h',
    `
    const g = ctx.createLinearGradient(0, 0, w, h)
    g.addColorStop(0, '${from}'); g.addColorStop(1, '${to}')
    ctx.fillStyle = g; ctx.fillRect(0, 0, w, h)
    ctx.fillStyle = 'rgba(255,255,255,0.14)'
    ctx.beginPath(); ctx.arc(w * 0.88, h * 0.18, h * 0.6, 0, Math.PI * 2); ctx.fill()
    ctx.beginPath(); ctx.arc(w * 0.7, h * 1.05, h * 0.45, 0, Math.PI * 2); ctx.fill()
    ctx.fillStyle = '#fff'; ctx.textBaseline = 'alphabetic'
    ctx.font = 'bold ' + Math.round(h * 0.16) + 'px "Noto Sans CJK SC", sans-serif'
    ctx.fillText('${title}', w * 0.07, h * 0.48)
    ctx.font = Math.round(h * 0.075) + 'px "Noto Sans CJK SC", sans-serif'
    ctx.globalAlpha = 0.9; ctx.fillText('${line}', w * 0.07, h * 0.66)`,
  )

/** A grey placeholder: a rounded or round ground with a line icon and a caption. */
const placeholder = (shape, caption, round) =>
  new Function(
    'ctx',
    'w',
    'h',
    `
    ctx.fillStyle = '#eef1f3'
    ctx.beginPath(); ${round ? 'ctx.arc(w / 2, h / 2, w / 2, 0, Math.PI * 2)' : 'ctx.roundRect(0, 0, w, h, Math.min(w, h) * 0.06)'}; ctx.fill()
    ${round ? '' : "ctx.setLineDash([12, 8]); ctx.strokeStyle = '#c6ccd1'; ctx.lineWidth = 3; ctx.beginPath(); ctx.roundRect(6, 6, w - 12, h - 12, Math.min(w, h) * 0.05); ctx.stroke(); ctx.setLineDash([])"}
    const s = Math.min(w, h) * ${caption ? 0.42 : 0.56}, x = (w - s) / 2, y = (h - s) / 2 - ${caption ? 'h * 0.08' : 0}
    ctx.save(); ctx.translate(x, y); ctx.scale(s, s)
    ctx.strokeStyle = '#a9b1b8'; ctx.lineWidth = 0.08; ctx.lineCap = 'round'; ctx.lineJoin = 'round'
    ctx.beginPath(); ${SHAPES[shape] ?? ''}; ctx.stroke(); ctx.restore()
    ${caption ? `ctx.fillStyle = '#8d969e'; ctx.textAlign = 'center'; ctx.font = Math.round(Math.min(w, h) * 0.1) + 'px "Noto Sans CJK SC", sans-serif'; ctx.fillText('${caption}', w / 2, h * 0.82)` : ''}`,
  )

// This shape and the next join SHAPES ahead of the images table, because placeholder() looks its
// shape up at the moment it is called there. A shape added later would raise no error:
// placeholder() falls back to an empty path, so the tile would keep its ground and caption but
// lose its drawing. Coordinates stay within the unit square; both strokes run from 0.2 to 0.8 and
// cross at the centre.
SHAPES.plus = `ctx.moveTo(.5, .2); ctx.lineTo(.5, .8); ctx.moveTo(.2, .5); ctx.lineTo(.8, .5)`
// Each small square shares its centre with a large one: 0.12 to 0.4 and 0.22 to 0.3 both centre on
// 0.26. The path is stroked, not filled, at placeholder()'s width of 0.08, so the small square
// closes into a solid one from 0.18 to 0.34 while the large one's line ends at 0.16. The gap of
// 0.02 is about 2 px at the 117.6 px the shape gets in the 280 px picture; a thicker line would
// close it.
SHAPES.qr = `ctx.rect(.12, .12, .28, .28); ctx.rect(.6, .12, .28, .28); ctx.rect(.12, .6, .28, .28); ctx.rect(.22, .22, .08, .08); ctx.rect(.7, .22, .08, .08); ctx.rect(.22, .7, .08, .08)
  ctx.moveTo(.6, .6); ctx.lineTo(.72, .6); ctx.moveTo(.84, .6); ctx.lineTo(.88, .6); ctx.moveTo(.6, .74); ctx.lineTo(.6, .88); ctx.moveTo(.74, .74); ctx.lineTo(.88, .88)`

/**
 * The helpers run once, while this table is built, and each returns a function of (ctx, w, h) with
 * its colours and text already written into the source. A single quote or backslash in a text
 * would therefore break or alter that source. A ground also shrinks the icon: at 112 px the gift
 * on its ground gets 112 × 0.6 = 67.2 px, the wallet without one 112 × 0.92 = 103 px, and the line
 * width follows.
 */
export const images = {
  'perinfo02.png': { w: 88, h: 88, draw: icon('gear', '#ffffff') },
  'perinfo03.png': { w: 112, h: 112, draw: icon('gift', THEME, '#e6f7f1') },
  'perinfo05.png': { w: 112, h: 112, draw: icon('wallet', THEME) },
  'perinfo06.png': { w: 112, h: 112, draw: icon('box', THEME) },
  'perinfo07.png': { w: 112, h: 112, draw: icon('truck', THEME) },
  'perinfo08.png': { w: 112, h: 112, draw: icon('done', THEME) },
  'perinfo09.png': { w: 88, h: 88, draw: icon('shield', '#f0a020') },
  'perinfo10.png': { w: 88, h: 88, draw: icon('pulse', '#f0643c') },
  'perinfo11.png': { w: 88, h: 88, draw: icon('chart', '#3d8ff0') },
  'perinfo12.png': { w: 88, h: 88, draw: icon('flag', THEME) },
  'perinfo14.png': { w: 88, h: 88, draw: icon('chat', '#8a62e8') },
  'perinfo15.png': { w: 88, h: 88, draw: icon('download', '#2bb0c8') },
  'setup01.png': { w: 88, h: 88, draw: icon('person', THEME) },
  'setup02.png': { w: 88, h: 88, draw: icon('pin', THEME) },
  'setup03.png': { w: 88, h: 88, draw: icon('warning', '#f0a020') },
  'setup04.png': { w: 88, h: 88, draw: icon('document', THEME) },
  'setup05.png': { w: 88, h: 88, draw: icon('rules', THEME) },
  'identity02.png': { w: 104, h: 104, draw: icon('shield', '#3BD1A5', '#e6f7f1') },
  'noava.png': { w: 256, h: 256, draw: placeholder('person', '', true) },
  'erweimanone.png': { w: 280, h: 280, draw: placeholder('qr', '二维码', false) },
  'identity03.png': { w: 690, h: 360, scale: 1.25, draw: placeholder('plus', '点击上传', false) },
  'addv.png': {
    w: 80,
    h: 80,
    // Being sent alone, this function can use its three arguments and the browser's globals but no
    // name of this module, so its colours are written out here.
    draw(ctx, w, h) {
      ctx.fillStyle = '#ffb020'
      ctx.beginPath()
      // The radius leaves room for the outline: 40 - 3 = 37, and half of the 5 px line adds 2.5,
      // so the badge ends at 39.5 and is not clipped at the edge of the 80 px canvas.
      ctx.arc(w / 2, h / 2, w / 2 - 3, 0, Math.PI * 2)
      ctx.fill()
      ctx.strokeStyle = '#ffffff'
      ctx.lineWidth = 5
      // Filling does not clear the path, so this outlines the same circle. It has to follow the
      // fill, which would otherwise cover the inner half of the line.
      ctx.stroke()
      ctx.fillStyle = '#ffffff'
      ctx.textAlign = 'center'
      ctx.textBaseline = 'middle'
      ctx.font = 'bold ' + Math.round(w * 0.5) + 'px sans-serif'
      // The middle baseline centres the font's box rather than the letter itself, and the 2 px
      // move the letter down a little, to y = 42.
      ctx.fillText('V', w / 2, h / 2 + 2)
    },
  },
  'logoapp2.jpg': {
    w: 240,
    h: 240,
    // All positions and font sizes here are shares of w and h, so the logo keeps its layout if the
    // entry's size changes.
    draw(ctx, w, h) {
      const g = ctx.createLinearGradient(0, 0, w, h)
      g.addColorStop(0, '#33CEA1')
      g.addColorStop(1, '#1a9f7b')
      ctx.fillStyle = g
      // The fill covers the whole canvas because the picture is a JPEG, which cannot hold
      // transparent pixels.
      ctx.fillRect(0, 0, w, h)
      ctx.fillStyle = '#ffffff'
      ctx.textAlign = 'center'
      // Alignment and baseline stay set for both texts below; changing the font does not reset
      // them.
      ctx.textBaseline = 'middle'
      ctx.font = 'bold ' + Math.round(h * 0.56) + 'px "Noto Sans CJK SC", sans-serif'
      // The letter sits above the middle to make room for the name. At 240 px it is 134 px high
      // around y = 110, ending near 177, and the 26 px name around y = 202 begins near 189, so
      // raising either font size soon makes them touch.
      ctx.fillText('S', w / 2, h * 0.46)
      ctx.font = Math.round(h * 0.11) + 'px "Noto Sans CJK SC", sans-serif'
      ctx.fillText('Sorvane学院', w / 2, h * 0.84)
    },
  },
  // The headers span the frame: twice the widest frame (430) across.
  'identity01.png': {
    w: 750,
    h: 340,
    scale: 1.15,
    draw: header('身份特权认证', '认证公众人物与行业专家，享专属权益', '#3BD1A5', '#1fa985'),
  },
  'balance01.png': { w: 690, h: 280, scale: 1.15, draw: header('', '', '#33CEA1', '#1a9f7b') },
  'cashwith01.png': {
    w: 750,
    h: 300,
    scale: 1.15,
    draw: header('提现到银行卡', '填写银行卡信息，提交后等待后台审核', '#33CEA1', '#1a9f7b'),
  },
}

/** A sample activity picture: a gradient, a title and a period line. */
const activity = (title, line, from, to) => header(title, line, from, to)

/**
 * Keys are paths below the development server's attachment folder, not bare file names as in the
 * table above. Texts drawn through activity() are neither measured nor wrapped. At 690 by 400 the
 * title is 400 × 0.16 = 64 px high and starts at x = 48; a Chinese character is about as wide as
 * the font size, so the longest proof title, eight characters, ends near 560. A title of more than
 * ten would run off the right edge.
 */
export const attachments = {
  'images/activities/act1.jpg': { w: 750, h: 400, draw: activity('21天瑜伽打卡挑战', '每天一节跟练，坚持就有奖励', '#33CEA1', '#1a8f9f') },
  'images/activities/act2.jpg': {
    w: 750,
    h: 400,
    draw: activity('爵士舞翻跳大赛', '上传你的翻跳视频，赢取学币大奖', '#8a62e8', '#e0607e'),
  },
  'images/proof/career.jpg': { w: 690, h: 400, scale: 1.25, draw: activity('职业证明', '资格证书 · 样张', '#6c7885', '#3d4652') },
  'images/proof/front.jpg': { w: 690, h: 400, scale: 1.25, draw: activity('手持身份证人像面', '样张', '#4d74d8', '#2c4fa8') },
  'images/proof/back.jpg': { w: 690, h: 400, scale: 1.25, draw: activity('身份证国徽面', '样张', '#e0607e', '#b8394f') },
  'images/posters/invite5.jpg': {
    w: 600,
    h: 900,
    // The shapes follow w and h, but the font sizes and the corner radius are fixed pixels chosen
    // for 600 by 900; another size needs those changed by hand.
    draw(ctx, w, h) {
      // Both x values are 0, so the colour changes from top to bottom only.
      const g = ctx.createLinearGradient(0, 0, 0, h)
      g.addColorStop(0, '#33CEA1')
      g.addColorStop(1, '#177f67')
      ctx.fillStyle = g
      ctx.fillRect(0, 0, w, h)
      ctx.fillStyle = 'rgba(255,255,255,0.12)'
      // Each row is x as a share of the width, y as a share of the height and the radius as a
      // share of the width. The first gives a centre at 510, 108 and a radius of 180, so the
      // circle runs past the right edge and the canvas cuts it off.
      for (const [x, y, r] of [
        [0.85, 0.12, 0.3],
        [0.1, 0.45, 0.22],
        [0.8, 0.7, 0.18],
      ]) {
        // Each circle needs a path of its own. Without this, every fill would paint the earlier
        // circles again, and the translucent white would build up on them.
        ctx.beginPath()
        ctx.arc(w * x, h * y, w * r, 0, Math.PI * 2)
        ctx.fill()
      }
      // This replaces the 12% white of the circles, which would leave the text almost invisible.
      ctx.fillStyle = '#ffffff'
      // The centring holds for every text down to the last line. The baseline is left at its
      // default, so the y values are where the characters stand: 180, 252 and 315, well above the
      // card, which starts at 450.
      ctx.textAlign = 'center'
      ctx.font = 'bold 58px "Noto Sans CJK SC", sans-serif'
      ctx.fillText('邀请好友', w / 2, h * 0.2)
      ctx.font = 'bold 44px "Noto Sans CJK SC", sans-serif'
      ctx.fillText('免费学舞蹈瑜伽', w / 2, h * 0.28)
      ctx.font = '26px "Noto Sans CJK SC", sans-serif'
      ctx.fillText('坚持每天签到 还有学币奖励', w / 2, h * 0.35)
      ctx.fillStyle = '#ffffff'
      ctx.beginPath()
      // Both sides are taken from the width, which keeps the card square on a tall canvas: 264 px,
      // from 168, 450 to 432, 714.
      ctx.roundRect(w * 0.28, h * 0.5, w * 0.44, w * 0.44, 16)
      ctx.fill()
      ctx.fillStyle = '#177f67'
      // Nine cells fill 0.36 of the width, 216 px, so a cell is 24 px. The card is 0.44 wide,
      // which leaves a margin of 0.04, also 24 px, on each side; the offsets 0.32 and 0.04 in the
      // loop depend on this.
      const cell = (w * 0.36) / 9
      // One number per row and one bit per cell. The pattern is fixed, so the poster comes out the
      // same on every run.
      const seed = [0b111010111, 0b101001101, 0b111011111, 0b000100100, 0b110111011, 0b010010110, 0b111001011, 0b101110101, 0b111011101]
      // Column 0 is the lowest bit, so each row appears mirrored against its literal. In row 3,
      // 0b000100100 has bits 2 and 5 set, which paints cells at x = 192 + 48 = 240 and 192 + 120 =
      // 312, y = 474 + 72 = 546. Cells are drawn 2 px smaller than their pitch, which leaves a
      // thin white grid between neighbours.
      for (let r = 0; r < 9; r++)
        for (let c = 0; c < 9; c++)
          if ((seed[r] >> c) & 1) ctx.fillRect(w * 0.32 + c * cell, h * 0.5 + w * 0.04 + r * cell, cell - 2, cell - 2)
      // White again after the green cells. The line stands at y = 774, 60 px below the card.
      ctx.fillStyle = '#ffffff'
      ctx.font = '24px "Noto Sans CJK SC", sans-serif'
      ctx.fillText('长按识别二维码 加入Sorvane学院', w / 2, h * 0.86)
    },
  },
}
