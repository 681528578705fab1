// What the browser tests share: the app in Debian's chromium against the development server, a
// persistent profile for restarts, and the server's console.

import { inject } from 'vitest'
import { chromium, type BrowserContext, type Page } from 'playwright-core'
import { mkdtempSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { findChromium, CHROMIUM_ARGS } from '../scripts/chromium.mjs'
import { ENTRY } from '../src/core/route'

export const baseUrl = (): string => inject('baseUrl')

export { ENTRY }

/** A new, empty profile folder; pass it to `openApp` again to start the same browser anew. */
export function newProfile(): string {
  return mkdtempSync(join(inject('workDir'), 'profile-'))
}

export interface App {
  context: BrowserContext
  page: Page
  /** Page errors and console errors seen so far. */
  errors: string[]
  close(): Promise<void>
}

/** Starts chromium on a profile (a new one unless given) and opens the app. */
export async function openApp(opts: { profile?: string; ios?: boolean; path?: string } = {}): Promise<App> {
  const executablePath = findChromium()
  if (!executablePath) throw new Error('chromium is not installed (apt-get install chromium)')
  const context = await chromium.launchPersistentContext(opts.profile ?? newProfile(), {
    executablePath,
    headless: true,
    args: CHROMIUM_ARGS.filter((a) => a !== '--headless'),
    viewport: { width: 390, height: 844 },
    locale: 'zh-CN',
  })
  const page = context.pages()[0] ?? (await context.newPage())
  const errors: string[] = []
  page.on('pageerror', (e) => errors.push(e.message))
  page.on('console', (m) => {
    if (m.type() === 'error' && !/Failed to load resource/.test(m.text())) errors.push(m.text())
  })
  await page.goto(baseUrl() + (opts.path ?? '') + (opts.ios ? '?platform=ios' : ''))
  // The page may have loaded before the entry has run (it runs after the first frame): the
  // development hooks are there once it has.
  await page.waitForFunction(() => '__openScreen' in window)
  return { context, page, errors, close: () => context.close() }
}

/** Everything the development server has printed so far. */
export function serverLog(): string {
  try {
    return readFileSync(inject('serverLog'), 'utf8')
  } catch {
    return ''
  }
}

/** Waits for a line of the server's console; gives the match. */
export async function waitForLog(re: RegExp, timeout = 10_000, after = 0): Promise<RegExpMatchArray> {
  const until = Date.now() + timeout
  for (;;) {
    const m = serverLog().slice(after).match(re)
    if (m) return m
    if (Date.now() > until) throw new Error(`no server line like ${re}`)
    await new Promise((r) => setTimeout(r, 100))
  }
}

/** The path of the screen in front. */
export async function topPath(page: Page): Promise<string> {
  return (await page.locator('.screen:visible').last().getAttribute('data-path')) ?? ''
}

/** Waits until the screen in front is `path`. */
export async function waitForScreen(page: Page, path: string, timeout = 10_000): Promise<void> {
  await page.locator(`.screen[data-path="${path}"]:visible`).waitFor({ timeout })
}

/** The visible screen's element. */
export function screen(page: Page) {
  return page.locator('.screen:visible').last()
}

/** Opens a screen by its path through the development hook (where no built screen leads to it yet). */
export async function openScreen(page: Page, path: string, query: Record<string, string> = {}): Promise<void> {
  await page.evaluate(
    ([p, q]) => (window as unknown as { __openScreen(p: string, q: object): Promise<void> }).__openScreen(p as string, q as object),
    [path, query] as const,
  )
  await waitForScreen(page, path)
}

/** Logs a fixture member in on the context's cookie store, as the login screen would. */
export async function loginAs(context: BrowserContext, mobile: string, pwd: string): Promise<void> {
  const res = await context.request.post(baseUrl() + ENTRY + 'account.login', { form: { mobile, pwd } })
  const body = (await res.json()) as { status?: unknown }
  if (Number(body.status) !== 1) throw new Error(`login of ${mobile} refused`)
}

/** The development server's fixture members (mobile, password), as the README lists them. */
export const MEMBERS = {
  ordinary: ['13800000001', 'sorvane1'],
  owner: ['13800000002', 'sorvane2'],
  partner: ['13800000003', 'sorvane3'],
} as const

export type Member = readonly [string, string]

/**
 * A member logged in past the consent, on the home tab. `init` runs in every page before the app
 * (to keep hold of what the app makes).
 */
export async function homeAs(member: Member, opts: { ios?: boolean; init?: () => void } = {}): Promise<App> {
  const app = await openApp({ ios: opts.ios })
  if (opts.init) await app.context.addInitScript(opts.init)
  await app.page.evaluate(() => localStorage.setItem('firstkey', 'agrees'))
  await loginAs(app.context, ...member)
  await app.page.reload()
  await waitForScreen(app.page, 'pages/index/index', 15_000)
  return app
}

/** The logged-in member's record as the server has it now (other tests may have changed it). */
export async function memberNow(context: BrowserContext): Promise<Record<string, string>> {
  const res = await context.request.get(baseUrl() + ENTRY + 'shop.app.member')
  return ((await res.json()) as { result: Record<string, string> }).result
}
