// The home tab's time from the login reply to its rendered course cards, for the benchmark.
// `page` belongs to a fresh browser context (not logged in) on the built app served at `base`.
// It passes the consent, logs the ordinary fixture member in through the login screen, and gives
// the milliseconds from the end of the `account.login` reply to the first painted frame that shows
// the home's cards.

const LOGIN = '.screen[data-path="pages/loginpage/loginpage"]'

export async function homeCardsAfterLogin(page, base, { mobile = '13800000001', pwd = 'sorvane1' } = {}) {
  await page.goto(base)
  await page.evaluate(() => localStorage.setItem('firstkey', 'agrees'))
  await page.reload()
  const login = page.locator(LOGIN)
  await login.waitFor({ timeout: 15_000 })
  await login.getByLabel('手机号', { exact: true }).fill(mobile)
  await login.getByLabel('密码', { exact: true }).fill(pwd)

  // Watches, in the page, for the home's first cards and the frame that paints them.
  await page.evaluate(() => {
    window.__homeCards = new Promise((resolve) => {
      const painted = () => requestAnimationFrame(() => requestAnimationFrame(() => resolve(performance.now())))
      const shown = () => !!document.querySelector('.screen[data-path="pages/index/index"] .goods-card')
      const watch = new MutationObserver(() => {
        if (!shown()) return
        watch.disconnect()
        painted()
      })
      watch.observe(document, { subtree: true, childList: true })
    })
  })
  await login.getByRole('button', { name: '登录' }).click()
  const cards = await page.evaluate(() => window.__homeCards)
  const reply = await page.evaluate(() => {
    const entry = performance.getEntriesByType('resource').find((e) => e.name.includes('r=account.login'))
    return entry ? entry.responseEnd : NaN
  })
  if (Number.isNaN(reply)) throw new Error('the login reply was not seen')
  return cards - reply
}
