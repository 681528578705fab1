import { defineConfig, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { devServer } from './devserver/plugin.ts'

const testing = !!process.env.VITEST

// Styles are written in design units ("110rpx" on the 750-unit width); the frame scales them.
const rpx = {
  postcssPlugin: 'rpx',
  Declaration(decl: { value: string }) {
    if (decl.value.includes('rpx')) decl.value = decl.value.replace(/(-?\d*\.?\d+)rpx\b/g, 'calc($1 * var(--rpx))')
  },
}

export default defineConfig({
  cacheDir: '.cache/vite',
  plugins: [
    vue(),
    Components({ dts: false, resolvers: [VantResolver({ importStyle: !testing })] }) as Plugin,
    devServer(),
  ],
  css: { postcss: { plugins: [rpx] } },
  server: { host: '127.0.0.1', port: Number(process.env.PORT) || 5180, strictPort: true },
  preview: { host: '127.0.0.1', port: Number(process.env.PORT) || 5180, strictPort: true },
  build: { target: 'es2020', modulePreload: { polyfill: false }, chunkSizeWarningLimit: 200 },
})
