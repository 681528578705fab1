// Draws the picture assets with a canvas in headless chromium. Each module in scripts/images/ may
// export `images` ({ 'file.png': { w, h, draw(ctx, w, h) } }, into public/static/images/),
// `attachments` ({ 'dir/file.jpg': { ... } }, the development server's samples under
// devserver/files/attachment/) and `clips` ({ 'dir/file.webm': { w, h, seconds, loop, fps, hz,
// draw(ctx, w, h, t) } }, the frames of the sample videos, which make-media.sh encodes).
// A spec draws either with `draw`, which may use the page's `kit` (scripts/images/kit.js and
// poses.js) and the Fluent Emoji pictures that the spec names in `emoji` (kit.art[name]), or is
// a `scene` that kit.scene draws (its emoji are loaded by themselves). A spec's `scale` (1 when
// unset) makes the file that many times w × h in pixels; the drawing still works in w × h: a picture
// is drawn at twice the size it is shown at on the widest frame (430 pixels, 750 design units).
// The app's pictures are written as JPEG (.jpg) or as PNG with a palette of at most 256 colours.
// Run: node scripts/make-images.mjs [module ...]
//      node scripts/make-images.mjs --clips DIR [module ...]   (frames into DIR, with DIR/clips.tsv)
import { mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from 'playwright-core'
import { findChromium, CHROMIUM_ARGS } from './chromium.mjs'
import { palettePng } from './palette-png.mjs'

const dir = new URL('./images/', import.meta.url)
const args = process.argv.slice(2)
const clipsAt = args.includes('--clips') ? args[args.indexOf('--clips') + 1] : null
const wanted = args.filter((a, i) => a !== '--clips' && args[i - 1] !== '--clips')
const kinds = clipsAt
  ? [{ key: 'clips', out: null }]
  : [
      // The app's pictures: PNGs with a palette of at most 256 colours.
      { key: 'images', out: new URL('../public/static/images/', import.meta.url), quality: 0.82, palette: true },
      { key: 'attachments', out: new URL('../devserver/files/attachment/', import.meta.url), quality: 0.78 },
    ]
const modules = readdirSync(dir).filter((f) => f.endsWith('.mjs') && (!wanted.length || wanted.some((w) => f.startsWith(w))))
// Method shorthand ("draw(ctx) {}") is not an expression on its own.
const fnSource = (f) => {
  const s = f.toString()
  return /^(function|async|\()/.test(s) ? s : 'function ' + s
}

// The emoji set's pictures as SVG texts, by name.
const emojiSet = JSON.parse(readFileSync(createRequire(import.meta.url).resolve('@iconify-json/fluent-emoji-flat/icons.json'), 'utf8'))
function emojiSvg(name) {
  const icon = emojiSet.icons[name] ?? emojiSet.icons[emojiSet.aliases?.[name]?.parent]
  if (!icon) throw new Error(`no emoji "${name}" in the Fluent Emoji set`)
  const w = icon.width ?? emojiSet.width ?? 16
  const h = icon.height ?? emojiSet.height ?? 16
  return `<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256" viewBox="0 0 ${w} ${h}">${icon.body}</svg>`
}

const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS })
const page = await browser.newPage()
await page.setContent('<html><body style="font-family: \'Noto Sans CJK SC\', sans-serif">字<b>字</b></body></html>')
for (const part of ['kit.js', 'poses.js']) await page.addScriptTag({ path: fileURLToPath(new URL(part, dir)) })

// Loads the emoji a spec names into kit.art, once each.
async function loadEmoji(names = []) {
  const svgs = Object.fromEntries(names.map((n) => [n, emojiSvg(n)]))
  await page.evaluate(async (svgs) => {
    for (const [name, svg] of Object.entries(svgs)) {
      if (window.kit.art[name]) continue
      const img = new Image()
      img.src = 'data:image/svg+xml;charset=utf-8,' + encodeURIComponent(svg)
      await img.decode()
      window.kit.art[name] = img
    }
  }, svgs)
}

const emojiOf = (spec) => [
  ...new Set([
    ...(spec.emoji ?? []),
    ...(spec.scene?.emoji ?? []).map((e) => e.name),
    ...(spec.scene?.figures ?? []).flatMap((f) => f.hold ?? []),
  ]),
]
const sourceOf = (spec) =>
  spec.scene ? `function (ctx, w, h, t) { kit.scene(ctx, w, h, ${JSON.stringify(spec.scene)}, t) }` : fnSource(spec.draw)

// Draws one picture (or one frame at time t) and answers its data URL.
const drawOne = (spec, type, quality, t) =>
  page.evaluate(
    async ([src, w, h, scale, type, quality, t]) => {
      await document.fonts.ready
      const c = document.createElement('canvas')
      c.width = Math.round(w * scale)
      c.height = Math.round(h * scale)
      const ctx = c.getContext('2d')
      ctx.scale(c.width / w, c.height / h)
      new Function('ctx', 'w', 'h', 't', `(${src})(ctx, w, h, t)`)(ctx, w, h, t)
      if (type !== 'rgba') return c.toDataURL(type, quality)
      // The pixels themselves, for the palette encoder.
      const px = ctx.getImageData(0, 0, c.width, c.height).data
      let bin = ''
      for (let i = 0; i < px.length; i += 0x8000) bin += String.fromCharCode(...px.subarray(i, i + 0x8000))
      return { width: c.width, height: c.height, data: 'rgba,' + btoa(bin) }
    },
    [sourceOf(spec), spec.w, spec.h, spec.scale ?? 1, type, quality, t ?? 0],
  )
const bytes = (data) => Buffer.from(data.split(',')[1], 'base64')

const manifest = []
for (const m of modules) {
  const mod = await import(new URL(m, dir))
  for (const kind of kinds) {
    for (const [name, spec] of Object.entries(mod[kind.key] ?? {})) {
      await loadEmoji(emojiOf(spec))
      if (kind.key === 'clips') {
        // One loop of frames; the encoder repeats it for the clip's length.
        const folder = join(clipsAt, String(manifest.length))
        mkdirSync(folder, { recursive: true })
        const frames = Math.round((spec.loop ?? spec.seconds) * spec.fps)
        for (let i = 0; i < frames; i++) {
          const data = await drawOne(spec, 'image/png', 1, i / frames)
          writeFileSync(join(folder, `${String(i).padStart(4, '0')}.png`), bytes(data))
        }
        manifest.push([name, folder, spec.seconds, spec.fps, spec.hz].join('\t'))
        console.log('drew', frames, 'frames of', name)
        continue
      }
      const file = fileURLToPath(new URL(name, kind.out))
      mkdirSync(dirname(file), { recursive: true })
      if (name.endsWith('.jpg')) {
        writeFileSync(file, bytes(await drawOne(spec, 'image/jpeg', kind.quality)))
      } else if (kind.palette) {
        const { width, height, data } = await drawOne(spec, 'rgba')
        writeFileSync(file, palettePng(bytes(data), width, height))
      } else {
        writeFileSync(file, bytes(await drawOne(spec, 'image/png')))
      }
      console.log('drew', name, `${(statSync(file).size / 1000).toFixed(1)} kB`)
    }
  }
}
if (clipsAt) writeFileSync(join(clipsAt, 'clips.tsv'), manifest.map((l) => l + '\n').join(''))
await browser.close()
