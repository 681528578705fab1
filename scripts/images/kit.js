// The drawing kit of make-images.mjs, loaded into its page as `kit`: the theme's backdrops, a person
// in a pose (angles of the limbs, so that poses blend smoothly in the sample videos), and the
// emoji pictures the page has loaded (`art`, by name).
;(() => {
  const THEME = '#33CEA1'
  const rad = (d) => (d * Math.PI) / 180
  // Angles in degrees: 0 points down, 90 to the right, 180 up (the screen's y grows downwards).
  const dir = (a) => [Math.sin(rad(a)), Math.cos(rad(a))]
  const step = (p, a, len) => {
    const [dx, dy] = dir(a)
    return [p[0] + dx * len, p[1] + dy * len]
  }
  const lerp = (a, b, t) => a + (b - a) * t

  // Lengths in units of a figure about 100 units tall.
  const L = { upperArm: 16, forearm: 15, thigh: 24, shin: 23, spine: 32, neck: 9, head: 7.2, foot: 6 }

  const shade = (hex, f) => {
    const n = parseInt(hex.slice(1), 16)
    const c = [(n >> 16) & 255, (n >> 8) & 255, n & 255].map((v) =>
      Math.max(0, Math.min(255, Math.round(f > 1 ? v + (255 - v) * (f - 1) : v * f))),
    )
    return '#' + c.map((v) => v.toString(16).padStart(2, '0')).join('')
  }

  const OUTFITS = {
    yoga: { skin: '#f4c7a6', hair: '#3a2a24', top: THEME, bottom: '#2f4858', foot: null, style: 'bun' },
    jazz: { skin: '#e9b48f', hair: '#2b1d1a', top: '#ffffff', bottom: '#263238', foot: '#263238', style: 'ponytail' },
    ballet: { skin: '#f6d0b5', hair: '#4a3128', top: '#ffd6e4', bottom: '#f6d0b5', foot: '#ff9bbd', style: 'bun', skirt: '#ffeaf1' },
    pilates: { skin: '#efbf9b', hair: '#5a3a2c', top: '#ffffff', bottom: '#1f8f70', foot: null, style: 'ponytail' },
    folk: { skin: '#f2c4a2', hair: '#1f1716', top: '#e8473d', bottom: '#e8473d', foot: '#7a2a22', style: 'bun', skirt: '#ff8a5c' },
    classic: { skin: '#f4cdb0', hair: '#1f1716', top: '#ffffff', bottom: '#e6f7f1', foot: '#e6f7f1', style: 'bun', skirt: '#d9f5eb' },
    coach: { skin: '#e0a982', hair: '#2b1d1a', top: '#263238', bottom: '#263238', foot: '#ffffff', style: 'short' },
  }

  /** Joint positions of a pose, its lowest point on the ground line (y 0) unless `lift` raises it. */
  function joints(p) {
    const hip = p.hip ?? [0, 0]
    const neck = step(hip, p.spine ?? 180, L.spine)
    const shoulder = step(neck, (p.spine ?? 180) + 180, 4)
    const head = step(neck, (p.spine ?? 180) + (p.head ?? 0), L.neck)
    const limb = (root, [a, b], l1, l2) => {
      const mid = step(root, a, l1)
      return [mid, step(mid, b, l2)]
    }
    // Facing us, the limbs start apart: shoulders and hip joints across the spine.
    const [ux, uy] = dir(p.spine ?? 180)
    const side = (q, d) => (p.front ? [q[0] - uy * d, q[1] + ux * d] : q)
    const arms = {
      f: limb(side(shoulder, 6.5), p.arms.f, L.upperArm, L.forearm),
      b: limb(side(shoulder, -6.5), p.arms.b, L.upperArm, L.forearm),
    }
    const legs = { f: limb(side(hip, 4.2), p.legs.f, L.thigh, L.shin), b: limb(side(hip, -4.2), p.legs.b, L.thigh, L.shin) }
    const roots = { f: side(shoulder, 6.5), b: side(shoulder, -6.5), hf: side(hip, 4.2), hb: side(hip, -4.2) }
    const feet = {
      f: step(legs.f[1], p.feet?.f ?? 90, L.foot),
      b: step(legs.b[1], p.feet?.b ?? 90, L.foot),
    }
    const all = [head, neck, hip, ...arms.f, ...arms.b, ...legs.f, ...legs.b, feet.f, feet.b]
    const low = Math.max(...all.map((q) => q[1] + 3), head[1] + L.head)
    const dy = -low - (p.lift ?? 0)
    const move = (q) => [q[0], q[1] + dy]
    return {
      roots: { f: move(roots.f), b: move(roots.b), hf: move(roots.hf), hb: move(roots.hb) },
      hip: move(hip),
      neck: move(neck),
      shoulder: move(shoulder),
      head: move(head),
      arms: { f: arms.f.map(move), b: arms.b.map(move) },
      legs: { f: legs.f.map(move), b: legs.b.map(move) },
      feet: { f: move(feet.f), b: move(feet.b) },
      spine: p.spine ?? 180,
    }
  }

  /** A pose between two poses: their angles and hip blended. */
  function blend(a, b, t) {
    // angles turn the short way round
    const turn = (x, y) => x + (((((y - x) % 360) + 540) % 360) - 180) * t
    const mix = (x, y) => (Array.isArray(x) ? x.map((v, i) => turn(v, y[i])) : turn(x ?? 0, y ?? 0))
    return {
      hip: (a.hip ?? [0, 0]).map((v, i) => lerp(v, (b.hip ?? [0, 0])[i], t)),
      spine: mix(a.spine ?? 180, b.spine ?? 180),
      head: mix(a.head ?? 0, b.head ?? 0),
      lift: lerp(a.lift ?? 0, b.lift ?? 0, t),
      arms: { f: mix(a.arms.f, b.arms.f), b: mix(a.arms.b, b.arms.b) },
      legs: { f: mix(a.legs.f, b.legs.f), b: mix(a.legs.b, b.legs.b) },
      feet: { f: mix(a.feet?.f ?? 90, b.feet?.f ?? 90), b: mix(a.feet?.b ?? 90, b.feet?.b ?? 90) },
      front: a.front,
    }
  }

  function line(ctx, pts, width, colour) {
    ctx.strokeStyle = colour
    ctx.lineWidth = width
    ctx.lineCap = 'round'
    ctx.lineJoin = 'round'
    ctx.beginPath()
    ctx.moveTo(pts[0][0], pts[0][1])
    for (const q of pts.slice(1)) ctx.lineTo(q[0], q[1])
    ctx.stroke()
  }

  /**
   * A person in pose `p` standing on (x, y), `size` pixels tall, dressed as `outfit` (a name of
   * OUTFITS or an object). `p.front` draws both sides alike (a figure facing us).
   */
  function person(ctx, p, x, y, size, outfit = 'yoga', extra = {}) {
    const o = { ...(typeof outfit === 'string' ? OUTFITS[outfit] : outfit), ...extra }
    const j = joints(p)
    const back = p.front ? 1 : 0.82
    ctx.save()
    ctx.translate(x, y)
    ctx.scale(size / 100, size / 100)
    if (p.mirror) ctx.scale(-1, 1)

    // a soft shadow on the floor
    ctx.fillStyle = 'rgba(0, 0, 0, 0.10)'
    ctx.beginPath()
    const xs = [j.feet.f[0], j.feet.b[0], j.hip[0], j.legs.f[0][0], j.legs.b[0][0]]
    const sx = (Math.min(...xs) + Math.max(...xs)) / 2
    ctx.ellipse(sx, 1.5, Math.max(14, (Math.max(...xs) - Math.min(...xs)) / 2 + 10), 3.2, 0, 0, Math.PI * 2)
    ctx.fill()

    const arm = (side, f) => {
      const [e, h] = j.arms[side]
      const sleeve = o.sleeve ? shade(o.top, f) : shade(o.skin, f)
      line(ctx, [j.roots[side], e], 6.6, sleeve)
      line(ctx, [e, h], 5.6, shade(o.skin, f))
      ctx.fillStyle = shade(o.skin, f)
      ctx.beginPath()
      ctx.arc(h[0], h[1], 3.4, 0, Math.PI * 2)
      ctx.fill()
      if (o.sleeves) ribbon(ctx, h, o.sleeves[side], o.sleeveColour ?? '#ffffff', f)
    }
    const leg = (side, f) => {
      const [k, a] = j.legs[side]
      const foot = j.feet[side]
      line(ctx, [a, foot], 5, shade(o.foot ?? o.skin, f))
      line(ctx, [j.roots[side === 'f' ? 'hf' : 'hb'], k], 11, shade(o.bottom, f))
      line(ctx, [k, a], 8.4, shade(o.bottom === o.skin ? o.skin : o.bottom, f))
    }

    arm('b', back)
    leg('b', back)

    // the torso: shoulders, waist and hips across the spine
    const [ux, uy] = dir(j.spine)
    const nx = -uy
    const ny = ux
    const at = (t, half) => [
      [j.hip[0] + ux * L.spine * t + nx * half, j.hip[1] + uy * L.spine * t + ny * half],
      [j.hip[0] + ux * L.spine * t - nx * half, j.hip[1] + uy * L.spine * t - ny * half],
    ]
    const [s1, s2] = at(0.9, 8.6)
    const [w1, w2] = at(0.42, 6.4)
    const [h1, h2] = at(0, 7.6)
    // a part of the outfit from the waist to the pair q1, q2, its far edge bent towards hip + bend
    const panel = (q1, q2, bend, colour) => {
      ctx.fillStyle = colour
      ctx.beginPath()
      ctx.moveTo(w1[0], w1[1])
      ctx.lineTo(q1[0], q1[1])
      ctx.quadraticCurveTo(j.hip[0] + ux * bend, j.hip[1] + uy * bend, q2[0], q2[1])
      ctx.lineTo(w2[0], w2[1])
      ctx.closePath()
      ctx.fill()
    }
    panel(h1, h2, -6, o.bottom)
    panel(s1, s2, L.spine + 3, o.top)
    ctx.strokeStyle = o.top
    ctx.lineWidth = 3
    ctx.stroke()

    leg('f', 1)
    // a skirt over the legs' tops
    if (o.skirt) panel(...at(-0.55, 15), -22, o.skirt)
    // the neck and head, the hair over it
    line(ctx, [j.shoulder, j.head], 4.6, shade(o.skin, 0.92))
    // the head: hair all round, the face on its front and lower part, a bun or ponytail behind
    const up = dir(j.spine + (p.head ?? 0))
    const fwd = p.front ? [0, 0] : [-up[1], up[0]]
    const hd = j.head
    ctx.fillStyle = o.hair
    if (o.style === 'bun') {
      ctx.beginPath()
      ctx.arc(hd[0] + up[0] * 7 - fwd[0] * 3, hd[1] + up[1] * 7 - fwd[1] * 3, 4.2, 0, Math.PI * 2)
      ctx.fill()
    } else if (o.style === 'ponytail') {
      const r = [hd[0] + up[0] * 3 - fwd[0] * 6.5, hd[1] + up[1] * 3 - fwd[1] * 6.5]
      line(ctx, [r, [r[0] - up[0] * 7 - fwd[0] * 4, r[1] - up[1] * 7 - fwd[1] * 4]], 4.4, o.hair)
    }
    ctx.beginPath()
    ctx.arc(hd[0], hd[1], L.head + 0.7, 0, Math.PI * 2)
    ctx.fill()
    ctx.fillStyle = o.skin
    ctx.beginPath()
    ctx.arc(hd[0] + fwd[0] * 1.9 - up[0] * 1.6, hd[1] + fwd[1] * 1.9 - up[1] * 1.6, L.head * 0.86, 0, Math.PI * 2)
    ctx.fill()
    arm('f', 1)
    if (p.hold && globalThis.kit.art[p.hold]) {
      const h = j.arms.f[1]
      globalThis.kit.emoji(ctx, p.hold, h[0] + 2, h[1] - 8, 20, -20)
    }
    ctx.restore()
    // where a joint lies in the picture's pixels
    const k = size / 100
    j.px = (q) => [x + q[0] * k * (p.mirror ? -1 : 1), y + q[1] * k]
    return j
  }

  // A long sleeve flowing from a hand: [angle, length, curl] (the classical dance's water sleeves).
  function ribbon(ctx, hand, spec, colour, f) {
    if (!spec) return
    const [a, len, curl] = spec
    const end = step(hand, a, len)
    const mid = step(step(hand, a, len / 2), a + 90, curl)
    ctx.strokeStyle = shade(colour, f)
    ctx.globalAlpha = 0.92
    ctx.lineWidth = 7
    ctx.lineCap = 'round'
    ctx.beginPath()
    ctx.moveTo(hand[0], hand[1])
    ctx.quadraticCurveTo(mid[0], mid[1], end[0], end[1])
    ctx.stroke()
    ctx.globalAlpha = 1
  }

  /** An emoji picture that the page has loaded, centred on (x, y), `size` pixels wide. */
  function emoji(ctx, name, x, y, size, turn = 0) {
    const img = globalThis.kit.art[name]
    if (!img) throw new Error('emoji not loaded: ' + name)
    ctx.save()
    ctx.translate(x, y)
    ctx.rotate(rad(turn))
    ctx.drawImage(img, -size / 2, -size / 2, size, size)
    ctx.restore()
  }

  /**
   * The theme's backdrop: a light ground turning to the theme colour, soft rings and a floor, in
   * one of the palettes (`tone`).
   */
  const TONES = {
    mint: ['#effbf7', '#bdeedd', THEME],
    deep: ['#d9f5eb', '#5fd9b5', '#1f9e7c'],
    dusk: ['#e6f7f1', '#8fdcc5', '#217a66'],
    warm: ['#fff6ea', '#c9f1e2', THEME],
    night: ['#cfeee4', '#3fb594', '#125e4c'],
  }
  function backdrop(ctx, w, h, tone = 'mint', seed = 1) {
    const [a, b, c] = TONES[tone] ?? TONES.mint
    const g = ctx.createLinearGradient(0, 0, w, h)
    g.addColorStop(0, a)
    g.addColorStop(0.55, b)
    g.addColorStop(1, c)
    ctx.fillStyle = g
    ctx.fillRect(0, 0, w, h)
    const u = Math.min(w, h)
    // a large disc behind the figure and a few soft rounds
    ctx.fillStyle = 'rgba(255, 255, 255, 0.35)'
    ctx.beginPath()
    ctx.arc(w * 0.62, h * 0.5, u * 0.42, 0, Math.PI * 2)
    ctx.fill()
    let s = seed * 9301 + 49297
    const rnd = () => (s = (s * 9301 + 49297) % 233280) / 233280
    for (let i = 0; i < 5; i++) {
      ctx.fillStyle = `rgba(255, 255, 255, ${0.1 + rnd() * 0.14})`
      ctx.beginPath()
      ctx.arc(rnd() * w, rnd() * h * 0.8, u * (0.04 + rnd() * 0.09), 0, Math.PI * 2)
      ctx.fill()
    }
    return rnd
  }

  /** A floor band under the figures. */
  function floor(ctx, w, h, y, colour = 'rgba(255, 255, 255, 0.45)') {
    ctx.fillStyle = colour
    ctx.fillRect(0, y, w, h - y)
  }

  /** A yoga mat seen from the side. */
  function mat(ctx, x, y, width, colour = '#ffffff') {
    ctx.fillStyle = colour
    ctx.beginPath()
    ctx.roundRect(x - width / 2, y - 2, width, Math.max(4, width * 0.035), width * 0.02)
    ctx.fill()
  }

  /** Text in the theme's type, with a soft shadow that keeps it readable on the ground. */
  function words(ctx, text, x, y, px, opts = {}) {
    ctx.save()
    ctx.font = `${opts.weight ?? 'bold'} ${Math.round(px)}px "Noto Sans CJK SC", sans-serif`
    ctx.textAlign = opts.align ?? 'left'
    ctx.textBaseline = 'alphabetic'
    ctx.fillStyle = opts.colour ?? '#ffffff'
    ctx.shadowColor = opts.shadow ?? 'rgba(10, 60, 48, 0.35)'
    ctx.shadowBlur = px * 0.18
    ctx.shadowOffsetY = px * 0.05
    ctx.fillText(text, x, y)
    ctx.restore()
  }

  const smooth = (t) => t * t * (3 - 2 * t)

  /** A figure's pose at time t (0..1, one loop) through its key poses, eased between each. */
  function poseAt(f, t) {
    const P = globalThis.kit.poses
    const keys = (f.poses ?? [f.pose]).map((k) => (typeof k === 'string' ? P[k] : k))
    if (keys.length === 1) return { ...keys[0], mirror: f.mirror }
    const at = (t % 1) * keys.length
    const i = Math.floor(at)
    return { ...blend(keys[i], keys[(i + 1) % keys.length], smooth(at - i)), mirror: f.mirror }
  }

  /** The props a scene may stand a figure with: a barre at its hand, a mat, a reformer. */
  function prop(ctx, name, j, x, y, size) {
    const k = size / 100
    if (name === 'mat') mat(ctx, x, y, size * 1.05, 'rgba(255, 255, 255, 0.85)')
    if (name === 'barre') {
      const [hx, hy] = j.px(j.arms.b[1])
      ctx.strokeStyle = '#b98a5e'
      ctx.lineCap = 'round'
      ctx.lineWidth = 4.5 * k
      ctx.beginPath()
      ctx.moveTo(hx - 60 * k, hy + 3 * k)
      ctx.lineTo(hx + 60 * k, hy + 3 * k)
      ctx.stroke()
      ctx.lineWidth = 3 * k
      ctx.strokeStyle = '#9c7049'
      for (const dx of [-48, 48]) {
        ctx.beginPath()
        ctx.moveTo(hx + dx * k, hy + 3 * k)
        ctx.lineTo(hx + dx * k, y)
        ctx.stroke()
      }
    }
    if (name === 'reformer') {
      ctx.fillStyle = '#ffffff'
      ctx.beginPath()
      ctx.roundRect(x - 58 * k, y - 20 * k, 116 * k, 7 * k, 3 * k)
      ctx.fill()
      ctx.fillStyle = '#b98a5e'
      ctx.fillRect(x - 62 * k, y - 14 * k, 124 * k, 4 * k)
      for (const dx of [-56, 52]) ctx.fillRect(x + dx * k, y - 12 * k, 4 * k, 12 * k)
      ctx.strokeStyle = '#9c7049'
      ctx.lineWidth = 3 * k
      ctx.beginPath()
      ctx.moveTo(x + 58 * k, y - 14 * k)
      ctx.lineTo(x + 64 * k, y - 46 * k)
      ctx.stroke()
    }
  }

  /**
   * A whole picture from its description: a backdrop (`tone`, `seed`), a floor, emoji
   * ({ name, x, y, size, turn }), figures ({ pose or poses, x, y, size, outfit, dress, mirror, prop })
   * and a title ({ text, sub, x, y, size }), every place and size a share of the picture's
   * height (x of its width). `t` is the time within a video's loop.
   */
  function scene(ctx, w, h, s, t = 0) {
    backdrop(ctx, w, h, s.tone, s.seed ?? 1)
    if (s.floor !== false) floor(ctx, w, h, h * (s.floor ?? 0.86))
    const place = (e) => emoji(ctx, e.name, w * e.x, h * e.y, h * e.size, e.turn ?? 0)
    for (const e of s.emoji ?? []) if (!e.front) place(e)
    for (const f of s.figures ?? []) {
      const x = w * f.x
      const y = h * (f.y ?? s.floor ?? 0.86)
      const size = h * f.size
      const pose = { ...poseAt(f, t + (f.phase ?? 0)), hold: f.hold }
      if (f.prop === 'reformer') prop(ctx, 'reformer', null, x + (f.propX ?? 0) * size, y, size)
      if (f.prop === 'mat') prop(ctx, 'mat', null, x + (f.propX ?? 0) * size, y, size)
      if (f.prop === 'reformer') pose.lift = (pose.lift ?? 0) + 20
      // `dress` changes the outfit's parts; `sleeves` gives it long ones
      const o = { ...f.dress, ...(f.sleeves ? { sleeves: f.sleeves, sleeveColour: f.sleeveColour } : {}) }
      if (f.prop === 'barre') {
        const probe = document.createElement('canvas').getContext('2d')
        prop(ctx, 'barre', person(probe, pose, x, y, size, f.outfit ?? 'yoga', o), x, y, size)
      }
      ctx.save()
      if (f.spin) {
        // a turn on the spot: the figure narrows, faces the other way and comes round
        const c = Math.cos(2 * Math.PI * t)
        ctx.translate(x, 0)
        ctx.scale(Math.sign(c || 1) * Math.max(0.2, Math.abs(c)), 1)
        ctx.translate(-x, 0)
      }
      person(ctx, pose, x, y, size, f.outfit ?? 'yoga', o)
      ctx.restore()
    }
    for (const e of s.emoji ?? []) if (e.front) place(e)
    if (s.title) {
      const T = s.title
      const px = h * (T.size ?? 0.12)
      words(ctx, T.text, w * (T.x ?? 0.06), h * (T.y ?? 0.45), px, { colour: T.colour, shadow: T.shadow })
      if (T.sub)
        words(ctx, T.sub, w * (T.x ?? 0.06), h * (T.y ?? 0.45) + px * 1.2, px * 0.52, {
          weight: 'normal',
          colour: T.colour,
          shadow: T.shadow,
        })
    }
  }

  globalThis.kit = { THEME, OUTFITS, art: {}, person, joints, blend, poseAt, emoji, backdrop, floor, mat, words, shade, scene }
})()
