// Draws the picture assets with a canvas in headless chromium. Each module in scripts/images/ may
// export `images` ({ 'file.png': { w, h, draw(ctx, w, h) } }, into public/static/images/) and
// `attachments` ({ 'dir/file.jpg': { ... } }, the development server's samples under
// devserver/files/attachment/).
// Run: node scripts/make-images.mjs [module ...]
import { mkdirSync, readdirSync, writeFileSync } from 'node:fs'
import { dirname } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from 'playwright-core'
import { findChromium, CHROMIUM_ARGS } from './chromium.mjs'

const dir = new URL('./images/', import.meta.url)
const kinds = [
  { key: 'images', out: new URL('../public/static/images/', import.meta.url), quality: 0.82 },
  { key: 'attachments', out: new URL('../devserver/files/attachment/', import.meta.url), quality: 0.72 },
]
const wanted = process.argv.slice(2)
const modules = readdirSync(dir).filter((f) => f.endsWith('.mjs') && (!wanted.length || wanted.some((w) => f.startsWith(w))))
// Method shorthand ("draw(ctx) {}") is not an expression on its own.
const fnSource = (f) => {
  const s = f.toString()
  return /^(function|async|\()/.test(s) ? s : 'function ' + s
}

const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS })
const page = await browser.newPage()
await page.setContent('<html><body style="font-family: \'Noto Sans CJK SC\', sans-serif">字</body></html>')
for (const m of modules) {
  const mod = await import(new URL(m, dir))
  for (const kind of kinds) {
    for (const [name, spec] of Object.entries(mod[kind.key] ?? {})) {
      const type = name.endsWith('.jpg') ? 'image/jpeg' : 'image/png'
      const data = await page.evaluate(
        async ([src, w, h, type, quality]) => {
          await document.fonts.ready
          const c = document.createElement('canvas')
          c.width = w
          c.height = h
          const ctx = c.getContext('2d')
          new Function('ctx', 'w', 'h', `(${src})(ctx, w, h)`)(ctx, w, h)
          return c.toDataURL(type, quality)
        },
        [fnSource(spec.draw), spec.w, spec.h, type, kind.quality],
      )
      const file = fileURLToPath(new URL(name, kind.out))
      mkdirSync(dirname(file), { recursive: true })
      writeFileSync(file, Buffer.from(data.split(',')[1], 'base64'))
      console.log('drew', name)
    }
  }
}
await browser.close()
