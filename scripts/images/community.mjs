// The community's pictures: the feed and post icons, the publish form's buttons and boxes, the
// stand-ins for a missing avatar, the share card's app picture; and the development server's sample
// post pictures, board logos and author avatars (`attachments`). Each draw function is sent to the
// browser on its own, so it is built from source with its values.

const THEME = '#33CEA1'

/**
 * Compiles a body into a draw function that knows only ctx, w, h and globals. Constants such as
 * THEME must therefore be interpolated into the text, since a bare mention would fail when the
 * picture is drawn. The body is parsed right here, so a syntax error in any template below stops
 * the module from loading instead of surfacing at drawing time.
 */
const fn = (body) => new Function('ctx', 'w', 'h', body)

// A stroked line icon in a colour, drawn from a path in units of the icon's size.
const stroke = (path, colour, width = 0.08, fill = '') =>
  fn(`
    ctx.strokeStyle = '${colour}'; ctx.lineWidth = w * ${width}; ctx.lineCap = 'round'; ctx.lineJoin = 'round'
    ctx.beginPath(); ${path}
    ${fill ? `ctx.fillStyle = '${fill}'; ctx.fill();` : ''}
    ctx.stroke()`)

/**
 * A fragment of path commands, not a whole drawing: stroke places it after beginPath and supplies
 * colour and width. The first line doubles the hand's left edge, because the hand's own outline is
 * left open there and a stroke would not close it. Filling does close it, so the tinted icon gets
 * a full hand, while the separate line at w*.14 has no area and stays a line. The fill comes
 * before the stroke so the outline lies on top.
 */
const THUMB = `ctx.moveTo(w*.3,h*.46); ctx.lineTo(w*.3,h*.84); ctx.moveTo(w*.3,h*.46); ctx.lineTo(w*.46,h*.16); ctx.quadraticCurveTo(w*.58,h*.14,w*.56,h*.3); ctx.lineTo(w*.54,h*.42); ctx.lineTo(w*.78,h*.42); ctx.quadraticCurveTo(w*.88,h*.44,w*.84,h*.56); ctx.lineTo(w*.76,h*.8); ctx.quadraticCurveTo(w*.72,h*.86,w*.64,h*.86); ctx.lineTo(w*.3,h*.84); ctx.moveTo(w*.14,h*.46); ctx.lineTo(w*.14,h*.84)`

// A tick box: ticked in the theme colour, or an empty grey square.
const box = (ticked) =>
  fn(`
    ctx.lineWidth = w*.08; ctx.strokeStyle = '${ticked ? THEME : '#bbbbbb'}'
    ctx.beginPath(); ctx.roundRect(w*.08, h*.08, w*.84, h*.84, w*.16)
    ${ticked ? `ctx.fillStyle = '${THEME}'; ctx.fill()` : 'ctx.stroke()'}
    ${ticked ? `ctx.strokeStyle = '#fff'; ctx.lineCap = 'round'; ctx.lineJoin = 'round'; ctx.beginPath(); ctx.moveTo(w*.27,h*.52); ctx.lineTo(w*.44,h*.68); ctx.lineTo(w*.74,h*.34); ctx.stroke()` : ''}`)

/**
 * Stroke widths are fractions of the icon's width, so 0.07 at 64 pixels draws about 4.5 pixels,
 * and 0.09 draws 5.8 at 64 but 4.3 at 48. The two arrows and the two thumbs share their paths and
 * differ in colour, fill or size, so a change of shape belongs in both arrows but only once in
 * THUMB. The dot of the warning triangle is a line from h*.72 to h*.73, which the round caps swell
 * into a spot.
 */
export const images = {
  // A post card's media box (332 by 192 design units) and the followed feed's square (220): at twice the
  // widest frame (430), 381 pixels across and 252 high.
  'waplay.png': {
    w: 664,
    h: 384,
    scale: 0.66,
    draw: fn(`
      const g = ctx.createLinearGradient(0, 0, w, h); g.addColorStop(0, '#2a3a36'); g.addColorStop(1, '#0f1715')
      ctx.fillStyle = g; ctx.fillRect(0, 0, w, h)
      ctx.fillStyle = 'rgba(255,255,255,.92)'; ctx.beginPath(); ctx.arc(w/2, h/2, 64, 0, Math.PI*2); ctx.fill()
      ctx.fillStyle = '${THEME}'; ctx.beginPath(); ctx.moveTo(w/2-20, h/2-32); ctx.lineTo(w/2+34, h/2); ctx.lineTo(w/2-20, h/2+32); ctx.closePath(); ctx.fill()`),
  },
  'dianzan01.png': { w: 64, h: 64, draw: stroke(THUMB, '#666666', 0.07) },
  'dianzan02.png': { w: 64, h: 64, draw: stroke(THUMB, THEME, 0.07, '#bff0e0') },
  'pinglunnum.png': {
    w: 64,
    h: 64,
    draw: stroke(
      `ctx.roundRect(w*.12,h*.18,w*.76,h*.52,w*.12); ctx.moveTo(w*.32,h*.7); ctx.lineTo(w*.28,h*.86); ctx.lineTo(w*.48,h*.7)`,
      '#666666',
      0.07,
    ),
  },
  'deletenum.png': {
    w: 64,
    h: 64,
    draw: stroke(
      `ctx.moveTo(w*.16,h*.26); ctx.lineTo(w*.84,h*.26); ctx.moveTo(w*.4,h*.26); ctx.lineTo(w*.42,h*.14); ctx.lineTo(w*.58,h*.14); ctx.lineTo(w*.6,h*.26); ctx.moveTo(w*.24,h*.26); ctx.lineTo(w*.3,h*.86); ctx.lineTo(w*.7,h*.86); ctx.lineTo(w*.76,h*.26); ctx.moveTo(w*.42,h*.42); ctx.lineTo(w*.42,h*.7); ctx.moveTo(w*.58,h*.42); ctx.lineTo(w*.58,h*.7)`,
      '#666666',
      0.07,
    ),
  },
  'report01.png': {
    w: 64,
    h: 64,
    draw: stroke(
      `ctx.moveTo(w*.5,h*.12); ctx.lineTo(w*.9,h*.84); ctx.lineTo(w*.1,h*.84); ctx.closePath(); ctx.moveTo(w*.5,h*.38); ctx.lineTo(w*.5,h*.6); ctx.moveTo(w*.5,h*.72); ctx.lineTo(w*.5,h*.73)`,
      '#666666',
      0.07,
    ),
  },
  'socialtopic.png': {
    w: 64,
    h: 64,
    draw: fn(`
      ctx.fillStyle = '${THEME}'; ctx.beginPath(); ctx.roundRect(2, 2, w-4, h-4, 14); ctx.fill()
      ctx.fillStyle = '#fff'; ctx.textAlign = 'center'; ctx.textBaseline = 'middle'
      ctx.font = 'bold 40px sans-serif'; ctx.fillText('#', w/2, h/2 + 2)`),
  },
  'whiteright.png': {
    w: 64,
    h: 64,
    draw: stroke(`ctx.moveTo(w*.38,h*.22); ctx.lineTo(w*.64,h*.5); ctx.lineTo(w*.38,h*.78)`, '#ffffff', 0.09),
  },
  'right002.png': {
    w: 48,
    h: 48,
    draw: stroke(`ctx.moveTo(w*.38,h*.22); ctx.lineTo(w*.64,h*.5); ctx.lineTo(w*.38,h*.78)`, '#aaaaaa', 0.09),
  },
  'syaddimg2.png': {
    w: 200,
    h: 200,
    // shown 200 units square: twice the widest frame's 115 px
    scale: 1.25,
    draw: fn(`
      ctx.fillStyle = '#f4f4f4'; ctx.beginPath(); ctx.roundRect(0, 0, w, h, 12); ctx.fill()
      ctx.setLineDash([10, 8]); ctx.strokeStyle = '#cccccc'; ctx.lineWidth = 3
      ctx.beginPath(); ctx.roundRect(3, 3, w-6, h-6, 12); ctx.stroke(); ctx.setLineDash([])
      ctx.strokeStyle = '#aaaaaa'; ctx.lineWidth = 8; ctx.lineCap = 'round'
      ctx.beginPath(); ctx.moveTo(w/2, h*.32); ctx.lineTo(w/2, h*.68); ctx.moveTo(w*.32, h/2); ctx.lineTo(w*.68, h/2); ctx.stroke()`),
  },
  'agreement001.png': { w: 48, h: 48, draw: box(true) },
  'agreement002.png': { w: 48, h: 48, draw: box(false) },
}

// A sample photo: a gradient scene with a figure in a pose and a caption.
const photo = (caption, from, to, pose) =>
  fn(`
    const g = ctx.createLinearGradient(0, 0, w, h); g.addColorStop(0, '${from}'); g.addColorStop(1, '${to}')
    ctx.fillStyle = g; ctx.fillRect(0, 0, w, h)
    ctx.globalAlpha = .18; ctx.fillStyle = '#fff'
    ctx.beginPath(); ctx.arc(w*.82, h*.2, h*.32, 0, Math.PI*2); ctx.fill()
    ctx.fillRect(0, h*.78, w, h*.22); ctx.globalAlpha = 1
    ctx.strokeStyle = '#ffffff'; ctx.lineWidth = w*.018; ctx.lineCap = 'round'; ctx.lineJoin = 'round'
    const x = w*.42, y = h*.3, s = h*.5
    ctx.fillStyle = '#fff'; ctx.beginPath(); ctx.arc(x, y, s*.09, 0, Math.PI*2); ctx.fill()
    ctx.beginPath(); ${pose}; ctx.stroke()
    ctx.fillStyle = 'rgba(0,0,0,.35)'; ctx.fillRect(0, h - 64, w, 64)
    ctx.fillStyle = '#fff'; ctx.font = 'bold 30px "Noto Sans CJK SC", sans-serif'; ctx.textBaseline = 'middle'
    ctx.fillText('${caption}', 24, h - 32)`)

/**
 * Each entry is a path fragment that relies on x, y and s from photo's body: the head's centre and
 * the figure's scale. The head's radius is s*.09, so the first three bodies start at y+s*.1, just
 * below it. In a 480-pixel-high photo y is 144 and s is 240, which puts feet drawn at y+s*.95 at
 * 372, just above the pale floor band that begins at 374.4. Photo adds beginPath, the closing
 * semicolon and the stroke, so a fragment holds moves and lines only.
 */
const POSES = [
  'ctx.moveTo(x,y+s*.1); ctx.lineTo(x,y+s*.55); ctx.moveTo(x,y+s*.25); ctx.lineTo(x-s*.3,y+s*.05); ctx.moveTo(x,y+s*.25); ctx.lineTo(x+s*.3,y+s*.05); ctx.moveTo(x,y+s*.55); ctx.lineTo(x-s*.2,y+s*.95); ctx.moveTo(x,y+s*.55); ctx.lineTo(x+s*.2,y+s*.95)',
  'ctx.moveTo(x,y+s*.1); ctx.lineTo(x+s*.1,y+s*.5); ctx.lineTo(x+s*.5,y+s*.95); ctx.moveTo(x+s*.1,y+s*.5); ctx.lineTo(x-s*.4,y+s*.95); ctx.moveTo(x,y+s*.25); ctx.lineTo(x-s*.35,y+s*.4); ctx.moveTo(x,y+s*.25); ctx.lineTo(x+s*.4,y+s*.1)',
  'ctx.moveTo(x,y+s*.1); ctx.lineTo(x,y+s*.55); ctx.lineTo(x,y+s*.95); ctx.moveTo(x,y+s*.55); ctx.lineTo(x+s*.25,y+s*.65); ctx.lineTo(x,y+s*.72); ctx.moveTo(x,y+s*.22); ctx.lineTo(x,y-s*.25)',
  'ctx.moveTo(x-s*.5,y+s*.95); ctx.lineTo(x,y+s*.2); ctx.lineTo(x+s*.5,y+s*.95); ctx.moveTo(x-s*.5,y+s*.95); ctx.lineTo(x-s*.7,y+s*.95); ctx.moveTo(x,y+s*.2); ctx.lineTo(x+s*.3,y+s*.6)',
]

// prettier-ignore
const PHOTOS = [
  ['晨练 · 下犬式', '#7fd8bd', '#2f9b7c'], ['呼吸与冥想', '#a6c8ff', '#4b6fcf'], ['爵士律动', '#ffb38a', '#e0567a'],
  ['拜日式', '#ffe08a', '#f08a3c'], ['小班课堂', '#b9e6a1', '#4a9a5a'], ['战士二式', '#c9b6ff', '#6f52c9'],
  ['分享会', '#ffc9d9', '#d9577f'], ['流动序列', '#9be3e0', '#2e8f9a'], ['把杆练习', '#f5d0ff', '#a05ac9'],
  ['工作坊', '#ffd6a5', '#c9772e'], ['拉伸放松', '#b5f0d3', '#33a37c'], ['足尖与脚位', '#d6e4ff', '#5a76c9'],
]

// prettier-ignore
const BOARD_ART = [['打卡', '#33CEA1', '#1f8f6f'], ['流', '#5fb3f0', '#2f6fcf'], ['爵', '#ff8a6a', '#d04a6a'], ['芭', '#c58af0', '#7a4ac9'], ['食', '#ffc15a', '#e07a2e'], ['馆', '#6ad0c9', '#2e8f8a']]

/**
 * The font factor is chosen while the source is built: one character gets half the height, longer
 * text 0.34 of it so that it fits the width. On a 240-pixel board a single character is 120 pixels
 * high and 打卡 is 82, from round(81.6). The length counts UTF-16 units, so a character outside the
 * basic plane would count as two and be drawn small. Text and colours sit in single quotes and
 * must not contain one.
 */
const initial = (char, from, to) =>
  fn(`
    const g = ctx.createLinearGradient(0, 0, w, h); g.addColorStop(0, '${from}'); g.addColorStop(1, '${to}')
    ctx.fillStyle = g; ctx.fillRect(0, 0, w, h)
    ctx.fillStyle = '#fff'; ctx.textAlign = 'center'; ctx.textBaseline = 'middle'
    ctx.font = 'bold ' + Math.round(h * ${char.length > 1 ? 0.34 : 0.5}) + 'px "Noto Sans CJK SC", sans-serif'
    ctx.fillText('${char}', w/2, h/2 + 4)`)

// prettier-ignore
const AVATARS = [['苏', '#ffb38a', '#e0567a'], ['K', '#a6c8ff', '#4b6fcf'], ['米', '#ffe08a', '#f08a3c']]
// prettier-ignore
const MEMBER_AVATARS = [['新', '#d6e4ff', '#5a76c9'], ['林', '#ffc9d9', '#d9577f'], ['周', '#7fd8bd', '#2f9b7c'], ['陈', '#ffd6a5', '#c9772e']]

/**
 * File names come from positions in the lists, so inserting or moving an entry renames every
 * picture after it; append instead. The twelve photos take the four poses in turn through i % 4,
 * so p05.jpg has index 4 and repeats the first pose. Photos, boards and authors count from 1, but
 * member avatars count from 0 because their names are remainders of an id divided by 4. That list
 * needs exactly four entries: with fewer, some remainder would have no picture. Both drawing
 * helpers paint the whole canvas, so the JPEGs have no transparent areas to lose.
 */
export const attachments = {
  ...Object.fromEntries(
    PHOTOS.map(([t, a, b], i) => [
      `images/community/p${String(i + 1).padStart(2, '0')}.jpg`,
      { w: 640, h: 480, draw: photo(t, a, b, POSES[i % 4]) },
    ]),
  ),
  ...Object.fromEntries(BOARD_ART.map(([t, a, b], i) => [`images/community/b${i + 1}.jpg`, { w: 240, h: 240, draw: initial(t, a, b) }])),
  ...Object.fromEntries(AVATARS.map(([t, a, b], i) => [`images/community/a${i + 1}.png`, { w: 160, h: 160, draw: initial(t, a, b) }])),
  // The fixture members' pictures (`avatar<id % 4>.png`).
  ...Object.fromEntries(MEMBER_AVATARS.map(([t, a, b], i) => [`images/avatar${i}.png`, { w: 160, h: 160, draw: initial(t, a, b) }])),
}
