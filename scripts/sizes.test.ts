/*
 * Holds the built app and its static pictures to size budgets. The chunk tests measure `dist`
 * through the sizes module, so a build is made first where no manifest exists. A build already
 * there is measured as it stands, even if the sources have changed since.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { existsSync, readdirSync, statSync } from 'node:fs'
import { spawnSync } from 'node:child_process'
import { measure, screenLoad, startFiles } from './sizes.mjs'

/**
 * Budgets count 1000 bytes to the kB, so 45 kB is 45000 bytes, not 46080.
 */
const KB = 1000

describe('build sizes (gzip)', () => {
  beforeAll(() => {
    if (existsSync('dist/.vite/manifest.json')) return
    // Built as a product, not as part of the test process (which would keep the libraries' development code).
    const env = { ...process.env, VITEST: '', NODE_ENV: 'production' }
    const b = spawnSync(process.execPath, ['node_modules/vite/bin/vite.js', 'build', '--logLevel', 'error'], { stdio: 'inherit', env })
    expect(b.status).toBe(0)
  }, 120_000)

  it('loads at most 45 kB of JavaScript before the first screen', () => {
    const { initialJs } = measure()
    expect(initialJs).toBeLessThanOrEqual(45 * KB)
  })

  it('keeps every screen chunk within 25 kB', () => {
    // Collects the screens over budget instead of testing the largest, so a failure prints the
    // source, file and size of each.
    const over = measure().screens.filter((s) => s.gzip > 25 * KB)
    expect(over).toEqual([])
  })

  it('fetches the region table only when an address form asks for it, the forms within 25 kB beside it', () => {
    const table = 'node_modules/@vant/area-data/dist/index.js'
    const atStart = startFiles()
    // The gate's chunks, which the app puts in at the takeover, count as fetched at the start.
    expect(atStart.some((f) => f.startsWith('assets/route-'))).toBe(true)
    for (const form of ['src/pages/adresslist/adresslistadd', 'src/pages/goodslistchange/goodslistchange']) {
      const load = screenLoad(form)
      // A table that became a static import, or was already fetched at the start, drops out of
      // `dynamic`, so the list would be empty here.
      expect(load.dynamic.map((d) => d.src)).toEqual([table])
      expect([...atStart, ...load.files]).not.toContain(load.dynamic[0].file)
      expect(load.gzip).toBeLessThanOrEqual(25 * KB)
    }
  })

  it('keeps every static picture within 100 kB', () => {
    const dir = 'public/static/images'
    const over = readdirSync(dir).filter((f) => statSync(`${dir}/${f}`).size > 100 * KB)
    expect(over).toEqual([])
  })
})
