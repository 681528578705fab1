/*
 * Checks the first frame in the built index.html against one drawn afresh from the app's views.
 * The setup reads the page from an existing build or makes a temporary one, then draws the frame
 * once through a render server; the first test compares the two, with scope hashes levelled out.
 * The second draws again with an edited view and needs the first drawing for contrast.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { spawnSync } from 'node:child_process'
import type { Plugin } from 'vite'
import { drawFirstFrame, withRenderServer, type FirstFrame } from './plugin'
import { CLOCK_MARK, FIRST_FRAME_PART, HEIGHT_MARK, START_FRAME, stateTemplate } from './names'

const root = process.cwd()
// Style scopes are hashed with the source in a product build only (the build here, not this test).
const unscoped = (markup = '') => markup.replace(/data-v-[0-9a-f]+/g, 'data-v')
/**
 * The s flag lets the markup span lines, and the lazy group stops at the first closing tag. A
 * missing template gives undefined, which unscoped turns into '', so the comparison fails instead
 * of throwing.
 */
const template = (html: string, consentAsked: boolean) =>
  unscoped(html.match(new RegExp(`<template id="${stateTemplate(consentAsked)}" ${FIRST_FRAME_PART}>(.*?)</template>`, 's'))?.[1])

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

  it('is in the built page in both opening states, as the view renders them, before the app', () => {
    expect(template(built, true)).toBe(unscoped(drawn.consent))
    expect(template(built, false)).toBe(unscoped(drawn.countdown))
    expect(built.indexOf(`id="${START_FRAME}"`)).toBeLessThan(built.indexOf('<div id="app">'))

    expect(drawn.consent).toMatch(/role="dialog"[^>]*>.*用户协议和隐私政策.*>暂不使用<.*>同意</s)
    expect(drawn.countdown).not.toContain('role="dialog"')
    for (const state of [drawn.consent, drawn.countdown]) {
      expect(state).toContain('>跳过3<')
      // Both marks are still in the drawn markup, since page.ts fills them in only in the browser.
      expect(state).toContain(`height:calc(${HEIGHT_MARK} * var(--rpx))`)
      expect(state).toContain(`<span>${CLOCK_MARK}</span>`)
      // The drawn screen has no path: nothing takes it for the live one.
      expect(state).not.toContain('data-path')
    }
    // The view's scoped styles come with it.
    const scope = drawn.consent.match(/data-v-[0-9a-f]+/)?.[0]
    expect(drawn.css).toContain(`.consent[${scope}]`)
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
