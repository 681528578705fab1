// Draws the launch screen's first frame into index.html, so the page shows it as it arrives: the
// shell with the launch screen in both of its opening states (the consent, the countdown), rendered
// from their own views by Vue's server renderer and put in the app's root as one markup, the
// countdown with the consent in a template at its place; the styles those views carry; and the
// page's own script (page.ts), which puts the frame in the state the member's phone calls for. The
// app hydrates those nodes as its live screen (src/main.ts), so the launch view must render the
// same here and in the browser. The built page's stylesheet is the frame's style, in the page: no
// stylesheet holds the first paint or is applied again after it.

import {
  build,
  createServer,
  isCSSRequest,
  type CSSOptions,
  type HtmlTagDescriptor,
  type Plugin,
  type PluginOption,
  type ViteDevServer,
} from 'vite'
import vue from '@vitejs/plugin-vue'
import { createSSRApp, h, reactive, type Component } from 'vue'
import { renderToString } from 'vue/server-renderer'
import { fileURLToPath } from 'node:url'
import { CLOCK_MARK, CONSENT_TEMPLATE, ENTRY_ATTRIBUTE, FIRST_FRAME_PART, HEIGHT_MARK, VIEWPORT } from '../../src/common/first-frame.ts'

// Styles the entry brings beside the shell's and the screens' own.
const ENTRY_STYLES = ['/src/theme/tokens.css']

export interface FirstFrame {
  css: string
  /** The markup of the shell with the launch screen, with the consent up and without it. */
  consent: string
  countdown: string
}

interface LaunchEntry {
  path: string
}

/** Renders the first frame with a server that loads the app's modules for the server renderer. */
export async function drawFirstFrame(server: ViteDevServer): Promise<FirstFrame> {
  const load = (url: string) => server.ssrLoadModule(url)
  const App = (await load('/src/shell/App.vue')).default as Component
  const { LAUNCH, launchModel } = (await load('/src/common/launch.ts')) as {
    LAUNCH: LaunchEntry
    launchModel: () => Promise<{ default: { def: { data(): object } } }>
  }
  await (await load('/src/shell/views.ts')).loadView(LAUNCH.path)
  const start = (await launchModel()).default.def.data()

  const render = async (showblack: boolean) => {
    // The screen as it opens: its start data with the opening state, the height still to be measured.
    const instance = { data: reactive({ ...start, showblack, height: HEIGHT_MARK }) }
    const stack = { items: [{ key: 1, path: LAUNCH.path, entry: LAUNCH, state: { title: '' }, live: { instance } }] }
    const html = await renderToString(createSSRApp({ render: () => h(App, { stack, clock: CLOCK_MARK }) }))
    // Without its path the drawn screen is not taken for the live one (tests and tools look for
    // that): the app gives it back as it takes the frame over.
    return html.replace(` data-path="${LAUNCH.path}"`, '')
  }
  const consent = await render(true)
  const countdown = await render(false)

  const styles = [...server.environments.ssr.moduleGraph.idToModuleMap.values()]
    .map((m) => m.url)
    .filter((url) => isCSSRequest(url) && !/[?&]inline\b/.test(url))
  const css: string[] = []
  for (const url of [...styles, ...ENTRY_STYLES]) {
    const inline = url.includes('?') ? url.replace(/&lang\./, '&inline&lang.') : url + '?inline'
    css.push((await load(inline)).default as string)
  }
  return { css: css.join('\n'), consent, countdown }
}

/** A server of the app's modules for the server renderer, closed after `use`. */
export async function withRenderServer<T>(
  root: string,
  opts: { css?: CSSOptions; plugins?: PluginOption[] },
  use: (server: ViteDevServer) => Promise<T>,
): Promise<T> {
  const server = await createServer({
    configFile: false,
    root,
    // The app's modules as they are built.
    mode: 'production',
    logLevel: 'warn',
    css: opts.css,
    plugins: [...(opts.plugins ?? []), vue()],
    server: { middlewareMode: true, hmr: false, ws: false, watch: null },
    appType: 'custom',
    optimizeDeps: { noDiscovery: true, include: [] },
  })
  try {
    return await use(server)
  } finally {
    await server.close()
  }
}

/** The page's own script, built into one classic script to run inline. */
export async function pageScript(root: string): Promise<string> {
  const result = await build({
    configFile: false,
    root,
    logLevel: 'warn',
    plugins: [vue()],
    build: {
      write: false,
      minify: true,
      target: 'es2020',
      copyPublicDir: false,
      lib: { entry: fileURLToPath(new URL('./page.ts', import.meta.url)), formats: ['iife'], name: 'firstFrame' },
      // Only what the script uses of the modules it imports: none of them runs on its own.
      rollupOptions: { treeshake: { moduleSideEffects: false } },
    },
  })
  const outputs = (Array.isArray(result) ? result : [result]).flatMap((r) => ('output' in r ? r.output : []))
  const code = outputs.find((o) => o.type === 'chunk')?.code
  if (!code) throw new Error("the first frame's page script was not built")
  if (code.includes('</script')) throw new Error("the first frame's page script cannot be inlined")
  return code
}

/**
 * The head's script: it reads the viewport's size for the page's script (`VIEWPORT`), has the
 * frame's `picture` decoded, and puts in the entry's module preload (fetched, not run), so that the
 * picture's request, which the browser makes as it first reads the page, goes alone, and the entry
 * is on its way before the page's body is read. The picture is decoded off the main thread while
 * the page is read and laid out: left to the frame's own paint, its decoding (some 10 ms) came after
 * all of the frame's work. Under the consent it is decoded for "同意". One that cannot be decoded
 * shows as it is.
 */
export const headScript = (entry: string, picture?: string): string =>
  `document.${VIEWPORT}=[innerWidth,innerHeight];` +
  (picture ? `Object.assign(new Image(),{src:${JSON.stringify(picture)}}).decode().catch(()=>{});` : '') +
  `document.head.append(Object.assign(document.createElement('link'),{rel:'modulepreload',crossOrigin:'',href:${JSON.stringify(entry)}}))`

// What the renderer writes for these in an attribute.
const ESCAPED: Record<string, string> = { '&amp;': '&', '&quot;': '"', '&#39;': "'", '&lt;': '<', '&gt;': '>' }

/** The picture the drawn frame shows: the address of its first image. */
export function framePicture({ countdown }: FirstFrame): string | undefined {
  const src = /<img\b[^>]*?\ssrc="([^"]*)"/.exec(countdown)?.[1]
  return src?.replace(/&(?:amp|quot|#39|lt|gt);/g, (e) => ESCAPED[e])
}

/**
 * The frame as the page carries it: the countdown's markup, with the consent in a template at its
 * place, where the view leaves an empty comment without it. The two states differ by the consent
 * alone; anything more is a fault of the view's render, which the page could not draw.
 */
export function drawnMarkup({ consent, countdown }: FirstFrame): string {
  const empty = '<!---->'
  for (let at = countdown.indexOf(empty); at >= 0; at = countdown.indexOf(empty, at + 1)) {
    const before = countdown.slice(0, at)
    const after = countdown.slice(at + empty.length)
    if (consent.length > countdown.length && consent.startsWith(before) && consent.endsWith(after)) {
      const cover = consent.slice(at, consent.length - after.length)
      return `${before}<template id="${CONSENT_TEMPLATE}" ${FIRST_FRAME_PART}>${cover}</template>${after}`
    }
  }
  throw new Error("the launch screen's opening states differ by more than the consent")
}

/**
 * The first frame in index.html: its style in the head, which stays as the page's, and the head's
 * script; the drawn markup in the app's root, read by the browser as the page's own, and right
 * after it the script that puts it in its state and then runs the app's `entry`.
 */
export function framePage(html: string, frame: FirstFrame, script: string, entry: string): { html: string; tags: HtmlTagDescriptor[] } {
  const part = { [FIRST_FRAME_PART]: true }
  const root = '<div id="app"></div>'
  if (!html.includes(root)) throw new Error('the page has no empty app root for the first frame')
  const drawn = `<div id="app">${drawnMarkup(frame)}</div>\n    <script ${FIRST_FRAME_PART} ${ENTRY_ATTRIBUTE}="${entry}">${script}</script>`
  return {
    html: html.replace(root, () => drawn),
    tags: [
      { tag: 'style', children: frame.css, injectTo: 'head' },
      { tag: 'script', attrs: part, children: headScript(entry, framePicture(frame)), injectTo: 'head' },
    ],
  }
}

/**
 * The page as the first frame wants it: the app's entry is left to the page's scripts, which fetch
 * it after the picture's request and run it after the first frame; the entry's stylesheet, given in
 * `inlined`, is in the page as the frame's own style, so its link goes; any other stylesheet loads
 * without holding the first paint and applies once it has come.
 */
export function pageAfterFirstFrame(html: string, inlined: string[] = []): { html: string; entry: string } {
  const tag = [...html.matchAll(/\s*<script type="module"( crossorigin)? src="([^"]+)"><\/script>/g)].find((m) => m[2] !== '/@vite/client')
  if (!tag) throw new Error("the page has no entry for the first frame's script to run")
  const out = html.replace(tag[0], '').replace(/\s*<link rel="stylesheet"([^>]*?)\s*\/?>/g, (link, attrs: string) => {
    const href = /href="([^"]+)"/.exec(attrs)?.[1] ?? ''
    return inlined.includes(href) ? '' : link.replace(/\s*\/?>$/, ` media="print" onload="this.media='all'">`)
  })
  return { html: out, entry: tag[2] }
}

/** The first frame in index.html: drawn beside the build, and by the development server as it serves the page. */
export function firstFrame(): Plugin {
  let root = ''
  let css: CSSOptions | undefined
  let script: Promise<string> | undefined
  let built: Promise<FirstFrame> | undefined
  const draw = (server?: ViteDevServer) => (server ? drawFirstFrame(server) : withRenderServer(root, { css }, drawFirstFrame))
  return {
    name: 'first-frame',
    configResolved(config) {
      root = config.root
      css = { postcss: config.css.postcss }
    },
    buildStart() {
      if (this.environment.mode !== 'build') return
      built = draw()
      // Awaited with the page; until then a failure must not count as unhandled.
      built.catch(() => undefined)
    },
    transformIndexHtml: {
      order: 'post',
      handler: async (html, ctx) => {
        script ??= pageScript(root)
        const frame = await (ctx.server ? draw(ctx.server) : (built ?? draw()))
        // Built, the frame's style is the entry's own stylesheet (the same rules, as the build wrote them).
        const sheets = [...(ctx.chunk?.viteMetadata?.importedCss ?? [])]
        const css = sheets.map((f) => ctx.bundle?.[f]).flatMap((a) => (a?.type === 'asset' ? [String(a.source)] : []))
        const page = pageAfterFirstFrame(html, css.length ? sheets.map((f) => '/' + f) : [])
        return framePage(page.html, css.length ? { ...frame, css: css.join('\n') } : frame, await script, page.entry)
      },
    },
  }
}
