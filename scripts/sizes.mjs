// Sizes of the build, gzip: the JavaScript and CSS loaded before the first screen (the entry, its
// static imports, and the launch screen's model and view), and every screen's own chunk.
import { readFileSync, existsSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { join } from 'node:path'

export const FIRST_SCREEN = 'src/pages/appbanner/appbanner'

export function gzipSize(file) {
  return gzipSync(readFileSync(file), { level: 9 }).length
}

export function measure(dist = 'dist') {
  const manifestFile = join(dist, '.vite', 'manifest.json')
  if (!existsSync(manifestFile)) throw new Error('no build manifest: run the build first')
  const manifest = JSON.parse(readFileSync(manifestFile, 'utf8'))
  const js = new Set()
  const css = new Set()
  const visit = (key) => {
    const chunk = manifest[key]
    if (!chunk || js.has(chunk.file)) return
    js.add(chunk.file)
    for (const c of chunk.css ?? []) css.add(c)
    for (const i of chunk.imports ?? []) visit(i)
  }
  const entry = Object.keys(manifest).find((k) => manifest[k].isEntry)
  visit(entry)
  for (const ext of ['.ts', '.vue']) if (manifest[FIRST_SCREEN + ext]) visit(FIRST_SCREEN + ext)
  const sum = (files) => [...files].reduce((n, f) => n + gzipSize(join(dist, f)), 0)
  const screens = Object.entries(manifest)
    .filter(([src]) => /^src\/pages\/.+\.(ts|vue)$/.test(src))
    .map(([src, c]) => ({ src, file: c.file, gzip: gzipSize(join(dist, c.file)) }))
    .sort((a, b) => b.gzip - a.gzip)
  return { initialJs: sum(js), initialCss: sum(css), initialFiles: [...js], screens, largest: screens[0] ?? null }
}
