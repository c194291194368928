/*
 * Opens a page at phone size, runs the click and back steps from the command line in order, then
 * saves a screenshot, printing the page's console and errors meanwhile.
 */
import { chromium } from '@playwright/test'
const [url, out, ...steps] = process.argv.slice(2)
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' })
const page = await browser.newPage({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 1 })
page.on('console', (m) => console.log('console', m.type(), m.text()))
page.on('pageerror', (e) => console.log('pageerror', e.message))
if (process.env.SEED) {
  // Init scripts run before the page's own, so the app finds its stored values at first read. SEED
  // {"a":1} is stored as the text 1 under CapacitorStorage.a.
  await page.addInitScript((seed) => {
    for (const [k, v] of Object.entries(JSON.parse(seed)))
      localStorage.setItem(`CapacitorStorage.${k}`, JSON.stringify(v))
  }, process.env.SEED)
}
await page.goto(url)
await page.waitForTimeout(1200)
for (const s of steps) {
  if (s.startsWith('click:')) {
    await page.getByText(s.slice(6), { exact: true }).first().click()
    await page.waitForTimeout(800)
  } else if (s === 'back') {
    await page.goBack()
    await page.waitForTimeout(500)
  }
}
console.log('url', page.url())
await page.screenshot({ path: out, fullPage: !!process.env.FULL })
await browser.close()
