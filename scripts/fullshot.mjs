/*
 * Saves a screenshot of the address in the first argument to the path in the second, with the
 * window stretched to the page's height, and prints the page's errors and warnings.
 */
import { chromium } from '@playwright/test'
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' })
const page = await browser.newPage({ viewport: { width: 375, height: 667 } })
page.on('console', (m) => {
  if (m.type() === 'error' || m.type() === 'warning') console.log('console', m.type(), m.text())
})
page.on('pageerror', (e) => console.log('pageerror', e.message))
await page.addInitScript(() => localStorage.setItem('CapacitorStorage.isHaveInviteCode', '"true"'))
await page.goto(process.argv[2])
await page.waitForTimeout(2000)
const h = await page.evaluate(() => {
  const el = document.querySelector('.page-host:not([style*="display: none"])')
  return el.scrollHeight
})
// The content scrolls inside its host element, so the window itself must grow, up to 4000 pixels.
await page.setViewportSize({ width: 375, height: Math.min(h, 4000) })
await page.waitForTimeout(800)
await page.screenshot({ path: process.argv[3] })
console.log('height', h)
await browser.close()
