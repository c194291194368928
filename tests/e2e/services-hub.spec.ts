/*
 * Walks the services hub in its two forms: the twin opened from the home tab and the page behind
 * the tab bar. The first test goes on through the category index to a single service; the second
 * leaves the twin for a detail page and returns. Both scroll the page's own element to see the
 * strip pin, so they depend on that element being the one that scrolls.
 */
import { expect, test } from '@playwright/test'
import { NOT_FIRST_START, openRoute, seedStorage, watchConsole, onPage } from './helpers'

test('from the home tab to the laboratories, then through the category index to a service', async ({
  page,
}) => {
  const console = watchConsole(page)
  await seedStorage(page, NOT_FIRST_START)
  await openRoute(page, '/pages/index/index')
  await page.getByText('供研发', { exact: true }).click()

  // The twin opens on the laboratories and has used up the key.
  await expect(page).toHaveURL(/pages\/fuwu\/fuwu\/fuwuTab$/)
  const twin = onPage(page, 'pages/fuwu/fuwu/fuwuTab')
  await expect(twin.locator('.hub__tab--on')).toHaveText('共享实验室')
  await expect(twin.locator('[data-test="body-1"] [data-test="mosaic-cell"]')).toHaveCount(3)
  await expect(twin.locator('[data-test="laboratory-card"]').first()).toBeVisible()
  // The key is emptied, not removed: storage holds an empty JSON string, where a removed key would
  // give null.
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.FWTabId'))).toBe('""')
  // Back to the home tab, whose tab bar is needed next.
  await twin.getByRole('button', { name: '返回' }).click()

  // The tab page: its strip pins once the page has scrolled past 160 px.
  await page.locator('.tab-bar__item', { hasText: '服务' }).click()
  const tab = onPage(page, 'pages/fuwu/fuwu/fuwu')
  await expect(tab.locator('[data-test="service-tile"]').first()).toBeVisible()
  // 400 is well past the 160 px limit; the return to 0 below must release the strip again.
  await tab.evaluate((host) => host.scrollTo({ top: 400 }))
  await expect(tab.locator('[data-test="strip"]')).toHaveClass(/hub__strip--fixed/)
  await tab.evaluate((host) => host.scrollTo({ top: 0 }))
  await expect(tab.locator('[data-test="strip"]')).not.toHaveClass(/hub__strip--fixed/)

  // The category index: a level-1 service type opens its services, hottest first on request.
  await tab.getByRole('button', { name: '服务与实验室列表' }).click()
  await expect(tab.getByRole('button', { name: '成分分析' })).toBeVisible()
  await tab.getByRole('button', { name: '检测分析', exact: true }).click()
  // The id and the type are pinned, while the name may be any text that is not empty.
  await expect(page).toHaveURL(/pages\/fuwu\/qccszyfu\/qccszyfu\?id=1&name=.+&type=2$/)
  const typePage = onPage(page, 'pages/fuwu/qccszyfu/qccszyfu')
  await expect(typePage.getByRole('heading', { name: '检测分析' })).toBeVisible()
  await typePage.getByRole('button', { name: '最热' }).click()
  // The order is in force before the first row is read; the text check then retries until the
  // sorted list has arrived.
  await expect(typePage.getByRole('button', { name: '最热' })).toHaveAttribute(
    'aria-pressed',
    'true',
  )
  await expect(typePage.locator('.type-services__name').first()).toHaveText('紫外可见分光光度检测')
  await typePage.locator('[data-test="service-row"]').first().click()
  // Ties the row to service 1, the one whose name headed the list.
  await expect(page).toHaveURL(/pages\/fuwu\/fuwuxiangqing\/fuwuxiangqing\?id=1$/)
  console.expectClean()
})

test('the twin keeps its place and its pinned strip while a detail page covers it', async ({
  page,
}) => {
  const console = watchConsole(page)
  await openRoute(page, '/pages/fuwu/fuwu/fuwuTab')
  const twin = onPage(page, 'pages/fuwu/fuwu/fuwuTab')
  await expect(twin.locator('[data-test="service-tile"]').first()).toBeVisible()
  // The same number is expected again after the return.
  await twin.evaluate((host) => host.scrollTo({ top: 400 }))
  await expect(twin.locator('[data-test="strip"]')).toHaveClass(/hub__strip--fixed/)

  // A tap where the finger is: no scrolling the tile into view first.
  await twin.locator('[data-test="service-tile"] .hub__tile-name').first().dispatchEvent('click')
  // The first tile may be a laboratory service or an expert one, and each kind has its own detail
  // page.
  await expect(page).toHaveURL(/pages\/fuwu\/(fuwuxiangqing|expertdetail)\//)
  await page.goBack()

  await expect(page).toHaveURL(/pages\/fuwu\/fuwu\/fuwuTab$/)
  // Read once, without retrying, so the position must already be restored when the URL has changed
  // back. A page built anew would start at 0.
  expect(await twin.evaluate((host) => host.scrollTop)).toBe(400)
  await expect(twin.locator('[data-test="strip"]')).toHaveClass(/hub__strip--fixed/)
  console.expectClean()
})
