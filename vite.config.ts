/*
 * Configures the dev server, the preview and the production build. Stylesheets pass through the
 * `rpx` plugin, which turns design units into `calc()` lengths, and a build also gets head links
 * for the first screen's chunks.
 */
import { defineConfig, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { devServer } from './devserver/plugin.ts'
import { firstFrame } from './scripts/first-frame/plugin.ts'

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

// The first screen's chunks load beside the entry instead of after it.
const FIRST_SCREEN = /src\/pages\/appbanner\/appbanner\.(ts|vue)$/
const preloadFirstScreen: Plugin = {
  name: 'preload-first-screen',
  apply: 'build',
  transformIndexHtml: {
    order: 'post',
    handler(_html, ctx) {
      const js = new Set<string>()
      const css = new Set<string>()
      for (const c of Object.values(ctx.bundle ?? {})) {
        // A chunk is picked by the source module it stands for, since its file name is decided by
        // the build.
        if (c.type !== 'chunk' || !c.facadeModuleId || !FIRST_SCREEN.test(c.facadeModuleId)) continue
        js.add(c.fileName)
        // Without these the browser would find the chunk's static imports only after fetching it.
        // The sets drop files shared by several chunks.
        for (const i of c.imports) js.add(i)
        for (const f of c.viteMetadata?.importedCss ?? []) css.add(f)
      }
      return [
        ...[...js].map((f) => ({ tag: 'link', attrs: { rel: 'modulepreload', href: '/' + f }, injectTo: 'head' as const })),
        ...[...css].map((f) => ({ tag: 'link', attrs: { rel: 'stylesheet', href: '/' + f }, injectTo: 'head' as const })),
      ]
    },
  },
}

/**
 * An unset, zero or non-numeric `PORT` falls back to 5180; `strictPort` makes a taken port an
 * error instead of moving to the next.
 */
export default defineConfig({
  cacheDir: '.cache/vite',
  plugins: [
    vue(),
    Components({ dts: false, resolvers: [VantResolver({ importStyle: !testing })] }) as Plugin,
    devServer(),
    preloadFirstScreen,
    firstFrame(),
  ],
  css: { postcss: { plugins: [rpx] } },
  // Screens use the Composition API only; the Options API's code stays out of the bundle.
  define: { __VUE_OPTIONS_API__: 'false', __VUE_PROD_DEVTOOLS__: 'false', __VUE_PROD_HYDRATION_MISMATCH_DETAILS__: 'false' },
  server: { host: '127.0.0.1', port: Number(process.env.PORT) || 5180, strictPort: true },
  preview: { host: '127.0.0.1', port: Number(process.env.PORT) || 5180, strictPort: true },
  build: { manifest: true, target: 'es2020', modulePreload: { polyfill: false }, chunkSizeWarningLimit: 200 },
})
