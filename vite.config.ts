import { defineConfig, type Plugin, type Rolldown } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { devServer } from './devserver/plugin.ts'
import { firstFrame } from './scripts/first-frame/plugin.ts'
import { FIRST_FRAME_PART, GATE_TEMPLATE, NEXT_TEMPLATE } from './src/common/first-frame.ts'

const testing = !!process.env.VITEST

// Styles are written in design units ("110rpx" on the 750-unit width); the frame scales them.
const rpx = {
  postcssPlugin: 'rpx',
  Declaration(decl: { value: string }) {
    // `110rpx` becomes `calc(110 * var(--rpx))`. PostCSS visits a changed declaration again; the
    // new value still contains `rpx`, but with no number right before it, so the second pass
    // changes nothing.
    if (decl.value.includes('rpx')) decl.value = decl.value.replace(/(-?\d*\.?\d+)rpx\b/g, 'calc($1 * var(--rpx))')
  },
}

// What the first taps need is fetched at low priority once the app has taken the first frame over,
// so that it holds back neither the picture, the first paint nor the takeover, and is not evaluated
// until used: the gate's member family and route client and the tables (small) first, then the
// gate's loading indicator and the screens it opens (home or login). The phone services, the video
// element among them, still come with their first use.
const GATE = [/src\/(api\/member|core\/route|core\/notice|common\/pages|common\/screen-table|shell\/view-table)\.ts$/]
const NEXT = [/src\/shell\/Dialogs\.vue$/, /src\/pages\/(index\/index|loginpage\/loginpage)\.(ts|vue)$/]
type OutputBundle = Rolldown.OutputBundle
type Chunk = Rolldown.OutputChunk

/** The chunks holding modules that match, with their static imports and styles; chunks in `skip` are not followed. */
function chunksOf(bundle: OutputBundle, modules: RegExp[], skip = new Set<string>()) {
  const chunks = new Map(Object.values(bundle).flatMap((c) => (c.type === 'chunk' ? [[c.fileName, c] as [string, Chunk]] : [])))
  const js = new Set<string>()
  const css = new Set<string>()
  const visit = (file: string) => {
    const c = chunks.get(file)
    if (!c || js.has(file) || skip.has(file)) return
    js.add(file)
    for (const f of c.viteMetadata?.importedCss ?? []) css.add(f)
    for (const i of c.imports) visit(i)
  }
  for (const c of chunks.values()) if (c.moduleIds.some((id) => modules.some((m) => m.test(id)))) visit(c.fileName)
  return { js, css }
}

/** What the page preloads from the takeover on: the gate's chunks, and those the first taps need. */
function preloadsOf(bundle: OutputBundle) {
  const entry = Object.values(bundle).find((c) => c.type === 'chunk' && c.isEntry) as Chunk
  const page = new Set([entry.fileName, ...entry.imports])
  const gate = chunksOf(bundle, GATE, page)
  return { gate, next: chunksOf(bundle, NEXT, new Set([...page, ...gate.js])) }
}

// The bundle as written, for the preload lists of the dynamic imports below.
let written: OutputBundle | undefined
let preloaded: Set<string> | undefined

const preloadStart: Plugin = {
  name: 'preload-start',
  apply: 'build',
  enforce: 'pre',
  generateBundle: {
    order: 'pre',
    handler(_options, bundle) {
      written = bundle
      preloaded = undefined
    },
  },
  transformIndexHtml: {
    order: 'post',
    handler(_html, ctx) {
      if (!ctx.bundle) return
      const { gate, next } = preloadsOf(ctx.bundle)
      const link = (attrs: Record<string, string | boolean>) => ({ tag: 'link', attrs: { ...attrs, crossorigin: true } })
      const low = { fetchpriority: 'low' }
      const hints = (id: string, chunks: { js: Set<string>; css: Set<string> }) => ({
        tag: 'template',
        attrs: { id, [FIRST_FRAME_PART]: true },
        children: [
          ...[...chunks.js].map((f) => link({ rel: 'modulepreload', href: '/' + f, ...low })),
          ...[...chunks.css].map((f) => link({ rel: 'preload', as: 'style', href: '/' + f, ...low })),
        ],
        injectTo: 'body' as const,
      })
      return [hints(GATE_TEMPLATE, gate), hints(NEXT_TEMPLATE, next)]
    },
  },
}

export default defineConfig({
  cacheDir: '.cache/vite',
  plugins: [
    vue(),
    Components({ dts: false, resolvers: [VantResolver({ importStyle: !testing })] }) as Plugin,
    devServer(),
    preloadStart,
    firstFrame(),
  ],
  css: { postcss: { plugins: [rpx] } },
  // Screens use the Composition API only; the Options API's code stays out of the bundle.
  define: { __VUE_OPTIONS_API__: 'false', __VUE_PROD_DEVTOOLS__: 'false', __VUE_PROD_HYDRATION_MISMATCH_DETAILS__: 'false' },
  server: { host: '127.0.0.1', port: Number(process.env.PORT) || 5180, strictPort: true },
  preview: { host: '127.0.0.1', port: Number(process.env.PORT) || 5180, strictPort: true },
  build: {
    manifest: true,
    target: 'es2020',
    modulePreload: {
      polyfill: false,
      // A dynamic import preloads its chunk's imports. Those the page preloads itself (the gate's and
      // the first taps', after the takeover) need no second list, and their names stay out of the
      // first script; an import that runs before them fetches them through its own modules' imports.
      resolveDependencies(_file, deps, { hostType }) {
        if (hostType !== 'js' || !written) return deps
        if (!preloaded) {
          const { gate, next } = preloadsOf(written)
          preloaded = new Set([...gate.js, ...next.js])
        }
        return deps.filter((d) => !preloaded!.has(d))
      },
    },
    chunkSizeWarningLimit: 200,
  },
})
