// A browser context logged in as a fixture member of the development server, with the consent given,
// so that the app opens on the home tab; `options` go to the context (a scale, a locale).
export const ENTRY = 'app/index.php?i=1&c=entry&m=ewei_shopv2&do=mobile&r='

export async function memberContext(browser, base, { mobile, pwd }, options = {}) {
  const ctx = await browser.newContext({ viewport: { width: 390, height: 844 }, ...options })
  const login = await ctx.request.post(base + ENTRY + 'account.login', { form: { mobile, pwd } })
  if (!login.ok()) throw new Error(`member ${mobile} could not log in`)
  await ctx.addInitScript(() => localStorage.setItem('firstkey', 'agrees'))
  return ctx
}
