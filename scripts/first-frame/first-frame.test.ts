import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { spawnSync } from 'node:child_process'
import type { Plugin } from 'vite'
import { drawFirstFrame, drawnMarkup, framePicture, headScript, withRenderServer, type FirstFrame } from './plugin'
import {
  CLOCK_MARK,
  CONSENT_TEMPLATE,
  ENTRY_ATTRIBUTE,
  FIRST_FRAME_PART,
  GATE_TEMPLATE,
  HEIGHT_MARK,
  NEXT_TEMPLATE,
} from '../../src/common/first-frame'

const root = process.cwd()
// Style scopes are hashed with the source in a product build only (the build here, not this test).
const unscoped = (markup = '') => markup.replace(/data-v-[0-9a-f]+/g, 'data-v')
// The page's frame in either state, as its script puts it: the consent, or the view's empty place.
const consentPlace = new RegExp(`<template id="${CONSENT_TEMPLATE}" ${FIRST_FRAME_PART}>(.*?)</template>`, 's')
const inState = (markup: string, consentAsked: boolean) =>
  markup.replace(consentPlace, (_, consent: string) => (consentAsked ? consent : '<!---->'))

describe("the launch screen's first frame", () => {
  let built = ''
  let drawn: FirstFrame
  let own = ''
  beforeAll(async () => {
    // The test runner's build, or one of this test's own (apart, as the size test may be building dist).
    let dist = 'dist'
    if (!existsSync('dist/index.html')) {
      dist = own = mkdtempSync(join(tmpdir(), 'sorvane-first-frame-'))
      // The child would otherwise inherit the values Vitest sets for its own process.
      const env = { ...process.env, VITEST: '', NODE_ENV: 'production' }
      const args = ['node_modules/vite/bin/vite.js', 'build', '--logLevel', 'error', '--outDir', dist, '--emptyOutDir']
      expect(spawnSync(process.execPath, args, { stdio: 'inherit', env }).status).toBe(0)
    }
    built = readFileSync(join(dist, 'index.html'), 'utf8')
    drawn = await withRenderServer(root, {}, drawFirstFrame)
  }, 120_000)
  afterAll(() => {
    // Still empty when an existing dist was used, so that build is left in place.
    if (own) rmSync(own, { recursive: true, force: true })
  })

  it("is in the built page's app root in both opening states, as the view renders them, with the page's script right after", () => {
    const root = built.match(new RegExp(`<div id="app">(.*?)</div>\\s*<script ${FIRST_FRAME_PART} ${ENTRY_ATTRIBUTE}=`, 's'))?.[1] ?? ''
    expect(unscoped(inState(root, true))).toBe(unscoped(drawn.consent))
    expect(unscoped(inState(root, false))).toBe(unscoped(drawn.countdown))
    // The page's script draws before the browser reads the hints, so nothing holds its state.
    expect(built.indexOf(`id="${GATE_TEMPLATE}"`)).toBeGreaterThan(built.indexOf(`<script ${FIRST_FRAME_PART} ${ENTRY_ATTRIBUTE}=`))

    expect(drawn.consent).toMatch(/role="dialog"[^>]*>.*用户协议和隐私政策.*>暂不使用<.*>同意</s)
    expect(drawn.countdown).not.toContain('role="dialog"')
    for (const state of [drawn.consent, drawn.countdown]) {
      expect(state).toContain('>跳过3<')
      expect(state).toContain(`height:calc(${HEIGHT_MARK} * var(--rpx))`)
      expect(state).toContain(`<span>${CLOCK_MARK}</span>`)
      // The drawn screen has no path: nothing takes it for the live one.
      expect(state).not.toContain('data-path')
    }
    // The view's scoped styles come with it.
    const scope = drawn.consent.match(/data-v-[0-9a-f]+/)?.[0]
    expect(drawn.css).toContain(`.consent[${scope}]`)
  })

  it("paints before the app: its style is the page's own, in the page, and the entry is left to the page's script", () => {
    const head = built.slice(0, built.indexOf('</head>'))
    expect(head).not.toContain('<link rel="stylesheet"')
    // The rules of the shell and of the launch view, as the build wrote them.
    const style = head.match(/<style>(.*?)<\/style>/s)?.[1] ?? ''
    expect(style).toMatch(/\.frame\{/)
    expect(style).toMatch(/\.consent\[data-v-[0-9a-f]+\]\{/)
    expect(style).toContain('--theme:')
    expect(built).not.toMatch(/<script type="module"/)
    const entry = built.match(new RegExp(`<script ${FIRST_FRAME_PART} ${ENTRY_ATTRIBUTE}="([^"]+)">`))?.[1]
    expect(entry).toMatch(/^\/assets\/index-.+\.js$/)
    // The head's own fetch is the picture's: the entry's preload is put in by its script, after it.
    // The script has the frame's picture decoded, the one the head preloads.
    expect(head).not.toMatch(/<link[^>]+modulepreload/)
    expect(framePicture(drawn)).toBe('/static/images/loginadv.jpg')
    expect(head).toContain('<link rel="preload" as="image" href="/static/images/loginadv.jpg"')
    expect(head).toContain(`<script ${FIRST_FRAME_PART}>${headScript(entry!, framePicture(drawn))}</script>`)
  })

  it('fetches what the first taps need at low priority, from hints the app puts in after the takeover: the gate, then the rest', () => {
    const links = (html: string) =>
      [...html.matchAll(/<link rel="(?:modulepreload|preload)"[^>]*href="\/assets\/([^"]+)"[^>]*>/g)].map((m) => ({
        link: m[0],
        file: m[1],
      }))
    const missing = (hints: { file: string }[], names: string[]) => names.filter((n) => !hints.some((h) => h.file.startsWith(`${n}-`)))
    // Templates: inert until the app puts them in.
    const hints = (id: string) =>
      links(built.match(new RegExp(`<template id="${id}" ${FIRST_FRAME_PART}>(.*?)</template>`, 's'))?.[1] ?? '')
    const gate = hints(GATE_TEMPLATE)
    expect(missing(gate, ['member', 'route', 'notice', 'pages', 'screen-table', 'view-table'])).toEqual([])
    // The dialogs and both screens the gate may open, with their styles. The phone services, the
    // video element among them, come with their first use.
    const next = hints(NEXT_TEMPLATE)
    expect(missing(next, ['Dialogs', 'loginpage'])).toEqual([])
    expect(next.some((h) => h.file.endsWith('.css'))).toBe(true)
    expect([...gate, ...next].filter((h) => !h.link.includes('fetchpriority="low"'))).toEqual([])
    expect(missing([...links(built)], ['VideoView', 'video'])).toEqual(['VideoView', 'video'])
  })

  it.each([
    ['the consent in place of the empty comment', '<a><b></b><i>x</i><!--]--></a>', '<a><b></b><!----><!--]--></a>', true],
    ['the consent at the second of two empty comments', '<a><!----><i>x</i></a>', '<a><!----><!----></a>', true],
    ['a text that differs besides the consent', '<a>跳过2<i>x</i></a>', '<a>跳过3<!----></a>', false],
    ['no empty place for the consent', '<a><i>x</i></a>', '<a><b></b></a>', false],
  ])('puts the consent in a template at its place, or fails: %s', (_, consent, countdown, drawable) => {
    const frame = { css: '', consent, countdown }
    if (!drawable) return expect(() => drawnMarkup(frame)).toThrow(/differ by more than the consent/)
    const markup = drawnMarkup(frame)
    expect(inState(markup, true)).toBe(consent)
    expect(inState(markup, false)).toBe(countdown)
  })

  it("follows the view's source: a changed text is drawn changed", async () => {
    const edit: Plugin = {
      name: 'edit-launch-view',
      enforce: 'pre',
      // Running before the Vue plugin, this sees the view's source text; undefined leaves other
      // modules as they are.
      transform: (code, id) => (id.endsWith('/appbanner/appbanner.vue') ? code.replace('暂不使用', '以后再说') : undefined),
    }
    const changed = await withRenderServer(root, { plugins: [edit] }, drawFirstFrame)
    expect(changed.consent).toContain('>以后再说<')
    expect(changed.consent).not.toContain('暂不使用')
    expect(drawn.consent).toContain('>暂不使用<')
  }, 60_000)
})

describe("the frame's picture, which the head's script has decoded", () => {
  it.each([
    ['the first image', '<div><img class="picture" src="/a.jpg"><img src="/b.jpg"></div>', '/a.jpg'],
    ['an address as the renderer escapes it', '<img src="/p.jpg?w=2&amp;h=&quot;3&quot;">', '/p.jpg?w=2&h="3"'],
    ['a frame without one', '<div class="skip">跳过3</div>', undefined],
  ])('%s', (_, countdown, picture) => {
    expect(framePicture({ countdown, consent: '', css: '' })).toBe(picture)
  })
})
