// Sizes of the build, gzip: the JavaScript and CSS loaded before the first screen (the entry, its
// static imports, and the launch screen's model and view), and every screen's own chunk.
import { readFileSync, existsSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { join } from 'node:path'

export const FIRST_SCREEN = 'src/pages/appbanner/appbanner'
// The page's template of the gate's module preloads (GATE_TEMPLATE in src/common/first-frame.ts,
// which plain node, running the bench, cannot import).
const GATE_TEMPLATE = 'first-frame-gate'

export function gzipSize(file) {
  return gzipSync(readFileSync(file), { level: 9 }).length
}

function manifestOf(dist) {
  const manifestFile = join(dist, '.vite', 'manifest.json')
  if (!existsSync(manifestFile)) throw new Error('no build manifest: run the build first')
  return JSON.parse(readFileSync(manifestFile, 'utf8'))
}

/**
 * The chunks a set of manifest keys loads with their static imports (JS files, CSS files) and the
 * keys those chunks import on demand; chunks already `loaded` are not followed.
 */
function closure(manifest, keys, loaded = new Set()) {
  const js = new Set()
  const css = new Set()
  const dynamic = new Set()
  const visit = (key) => {
    const chunk = manifest[key]
    if (!chunk || js.has(chunk.file) || loaded.has(chunk.file)) return
    js.add(chunk.file)
    for (const c of chunk.css ?? []) css.add(c)
    for (const d of chunk.dynamicImports ?? []) dynamic.add(d)
    for (const i of chunk.imports ?? []) visit(i)
  }
  for (const k of keys) visit(k)
  return { js, css, dynamic }
}

const screenKeys = (manifest, path) => ['.ts', '.vue'].map((ext) => path + ext).filter((k) => manifest[k])

export function measure(dist = 'dist') {
  const manifest = manifestOf(dist)
  const entry = Object.keys(manifest).find((k) => manifest[k].isEntry)
  const { js, css } = closure(manifest, [entry, ...screenKeys(manifest, FIRST_SCREEN)])
  const sum = (files) => [...files].reduce((n, f) => n + gzipSize(join(dist, f)), 0)
  const screens = Object.entries(manifest)
    .filter(([src]) => /^src\/pages\/.+\.(ts|vue)$/.test(src))
    .map(([src, c]) => ({ src, file: c.file, gzip: gzipSize(join(dist, c.file)) }))
    .sort((a, b) => b.gzip - a.gzip)
  return { initialJs: sum(js), initialCss: sum(css), initialFiles: [...js], screens, largest: screens[0] ?? null }
}

/**
 * The JavaScript the page fetches at the start, before any screen but the first can open: the
 * initial files and the gate's chunks, which the app puts in as it takes the first frame over.
 */
export function startFiles(dist = 'dist') {
  const html = readFileSync(join(dist, 'index.html'), 'utf8')
  const gate = new RegExp(`<template id="${GATE_TEMPLATE}"[^>]*>(.*?)</template>`, 's').exec(html)?.[1] ?? ''
  const preloads = [...gate.matchAll(/<link\b[^>]*>/g)]
    .map(([tag]) => (/\brel="modulepreload"/.test(tag) ? /\bhref="\/([^"]+)"/.exec(tag)?.[1] : undefined))
    .filter(Boolean)
  return [...new Set([...measure(dist).initialFiles, ...preloads])]
}

/**
 * What opening a screen (`src/pages/...` without extension) loads beyond what the page fetched at
 * the start: its chunks and their static imports (gzip together), and apart the chunks they fetch on demand.
 */
export function screenLoad(path, dist = 'dist') {
  const manifest = manifestOf(dist)
  const initial = new Set(startFiles(dist))
  const { js, dynamic } = closure(manifest, screenKeys(manifest, path), initial)
  const files = [...js]
  const later = [...dynamic].map((k) => manifest[k]).filter((c) => c && !js.has(c.file) && !initial.has(c.file))
  return {
    gzip: files.reduce((n, f) => n + gzipSize(join(dist, f)), 0),
    files,
    dynamic: later.map((c) => ({ src: c.src, file: c.file, gzip: gzipSize(join(dist, c.file)) })),
  }
}
