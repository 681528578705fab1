// Draws the app's picture assets into public/static/images/ with a canvas in headless chromium.
// Each module in scripts/images/ exports `images`: { 'file.png': { w, h, draw(ctx, w, h) } }.
// Run: node scripts/make-images.mjs [module ...]
import { readdirSync, writeFileSync } from 'node:fs'
import { chromium } from 'playwright-core'
import { findChromium, CHROMIUM_ARGS } from './chromium.mjs'

const dir = new URL('./images/', import.meta.url)
const out = new URL('../public/static/images/', import.meta.url)
const wanted = process.argv.slice(2)
const modules = readdirSync(dir).filter((f) => f.endsWith('.mjs') && (!wanted.length || wanted.some((w) => f.startsWith(w))))

// Method shorthand ("draw(ctx) {}") is not an expression on its own.
const fnSource = (f) => { const s = f.toString(); return /^(function|async|\()/.test(s) ? s : "function " + s }

const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS })
const page = await browser.newPage()
await page.setContent('<html><body style="font-family: \'Noto Sans CJK SC\', sans-serif">字</body></html>')
for (const m of modules) {
  const { images } = await import(new URL(m, dir))
  for (const [name, spec] of Object.entries(images)) {
    const type = name.endsWith('.jpg') ? 'image/jpeg' : 'image/png'
    const data = await page.evaluate(
      async ([src, w, h, type]) => {
        await document.fonts.ready
        const c = document.createElement('canvas')
        c.width = w
        c.height = h
        const ctx = c.getContext('2d')
        // eslint-disable-next-line no-new-func
        new Function('ctx', 'w', 'h', `(${src})(ctx, w, h)`)(ctx, w, h)
        return c.toDataURL(type, 0.82)
      },
      [fnSource(spec.draw), spec.w, spec.h, type],
    )
    writeFileSync(new URL(name, out), Buffer.from(data.split(',')[1], 'base64'))
    console.log('drew', name)
  }
}
await browser.close()
