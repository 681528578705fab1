// Draws the development server's sample pictures into devserver/files/attachment/ with a canvas in
// headless chromium. Modules in scripts/images/ may export `attachments`: { 'dir/file.jpg': { w, h, draw } }.
// Run: node scripts/make-attachments.mjs [module ...]
import { mkdirSync, readdirSync, writeFileSync } from 'node:fs'
import { dirname } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from 'playwright-core'
import { findChromium, CHROMIUM_ARGS } from './chromium.mjs'

const dir = new URL('./images/', import.meta.url)
const out = new URL('../devserver/files/attachment/', import.meta.url)
const wanted = process.argv.slice(2)
/**
 * Arguments match as filename prefixes, so `stu` picks studio.mjs; with none, every .mjs file in
 * the folder is taken.
 */
const modules = readdirSync(dir).filter((f) => f.endsWith('.mjs') && (!wanted.length || wanted.some((w) => f.startsWith(w))))
/**
 * Method shorthand such as `draw(ctx) {}` is no expression by itself, so it gets `function ` in
 * front; text starting with `function`, `async` or `(` passes unchanged.
 */
const fnSource = (f) => { const s = f.toString(); return /^(function|async|\()/.test(s) ? s : 'function ' + s }

const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS })
const page = await browser.newPage()
await page.setContent('<html><body style="font-family: \'Noto Sans CJK SC\', sans-serif">字</body></html>')
for (const m of modules) {
  const { attachments } = await import(new URL(m, dir))
  // A module that exports no `attachments` adds nothing here.
  for (const [name, spec] of Object.entries(attachments ?? {})) {
    const type = name.endsWith('.jpg') ? 'image/jpeg' : 'image/png'
    const data = await page.evaluate(
      async ([src, w, h, type]) => {
        await document.fonts.ready
        const c = document.createElement('canvas')
        c.width = w
        c.height = h
        const ctx = c.getContext('2d')
        // Functions can't be passed into the page, so the source text is rebuilt here; a draw
        // function therefore can't reach its module's variables.
        new Function('ctx', 'w', 'h', `(${src})(ctx, w, h)`)(ctx, w, h)
        // The quality counts for JPEG only; PNG ignores it.
        return c.toDataURL(type, 0.72)
      },
      [fnSource(spec.draw), spec.w, spec.h, type],
    )
    const file = fileURLToPath(new URL(name, out))
    // Names carry folders, as in `images/studio/fan1.png`, which must exist before the write.
    mkdirSync(dirname(file), { recursive: true })
    writeFileSync(file, Buffer.from(data.split(',')[1], 'base64'))
    console.log('drew', name)
  }
}
await browser.close()
