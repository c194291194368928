/*
 * Drives the instrument catalogue from its level-1 types down to a product, and the twin page that
 * starts on a stored type. Expected product names are compared as whole lists, so an extra row, a
 * missing one or a changed order fails. The filter taps build on one another, so they cannot be
 * reordered without changing the expected rows.
 */
import { expect, test } from '@playwright/test'
import { openRoute, watchConsole, seedStorage, onPage } from './helpers'

/** The page host of one route; the pages below the top one stay mounted but hidden. */

const productNames = (list: ReturnType<typeof onPage>) =>
  list.locator('[data-test=product] .product-list__name')

test('instruments tab to a level-3 type, its products and the origin and brand filters', async ({
  page,
}) => {
  const console = watchConsole(page)
  await openRoute(page, '/pages/index/instrument')
  const browser = onPage(page, 'pages/index/instrument')

  await expect(browser.getByRole('button', { name: '分析仪器' })).toHaveAttribute(
    'aria-current',
    'true',
  )
  await expect(browser.getByRole('button', { name: '气相色谱仪' })).toBeVisible()

  await browser.getByRole('button', { name: '光学仪器' }).click()
  await expect(browser.getByRole('heading', { name: '显微镜' })).toBeVisible()
  // Count 0 asks for the button to be gone from the DOM: the level-3 types of the previous choice
  // are replaced, not hidden.
  await expect(browser.getByRole('button', { name: '气相色谱仪' })).toHaveCount(0)
  await browser.getByRole('button', { name: '分析仪器' }).click()
  await browser.getByRole('button', { name: '气相色谱仪' }).click()

  await expect(page).toHaveURL(/pages\/product\/fenleiDetail\?id=101&pid=11&name=/)
  const list = onPage(page, 'pages/product/fenleiDetail')
  await expect(list.getByRole('heading', { name: '气相色谱仪' })).toBeVisible()
  // Strings in toHaveText must equal the full text, so "气相色谱仪" does not pass for "高灵敏气相色谱仪".
  await expect(productNames(list)).toHaveText([
    '气相色谱仪',
    '高灵敏气相色谱仪',
    '高通量气相色谱仪',
  ])

  await list.getByRole('button', { name: '进口产品' }).click()
  await expect(productNames(list)).toHaveText(['高灵敏气相色谱仪'])
  // The two origins split the three rows, one imported and two domestic, and choosing one replaces
  // the other.
  await list.getByRole('button', { name: '国内产品' }).click()
  await expect(productNames(list)).toHaveText(['气相色谱仪', '高通量气相色谱仪'])

  await list.getByRole('button', { name: '品牌', exact: true }).click()
  const overlay = list.locator('[data-test=brand-overlay]')
  await overlay.getByRole('button', { name: '蓝岳' }).click()
  await overlay.getByRole('button', { name: '确定' }).click()
  await expect(overlay).toHaveCount(0)
  // The domestic filter is still on, so the brand narrows two rows to one.
  await expect(productNames(list)).toHaveText(['气相色谱仪'])

  await list.locator('[data-test=product]').first().click()
  await expect(page).toHaveURL(/pages\/product\/detail\?id=1001&pid=101/)
  console.expectClean()
})

test('the twin opens on the level-1 type the home tab stored', async ({ page }) => {
  const console = watchConsole(page)
  await seedStorage(page, { YQTabId: 5 })
  await openRoute(page, '/pages/index/instrumentTab')

  const twin = onPage(page, 'pages/index/instrumentTab')
  await expect(twin.getByRole('button', { name: '环境监测' })).toHaveAttribute(
    'aria-current',
    'true',
  )
  await expect(twin.getByRole('button', { name: 'COD测定仪' })).toBeVisible()
  // The stored type serves once: opening the twin blanks the key to the JSON text of an empty
  // string.
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.YQTabId'))).toBe('""')

  await twin.getByRole('button', { name: 'VOC检测仪' }).click()
  const list = onPage(page, 'pages/product/fenleiDetail')
  await expect(productNames(list)).toHaveText(['VOC在线监测仪'])
  await list.getByRole('button', { name: '返回' }).click()
  // The key is blank by now, so the selection comes from the page kept beneath the product list,
  // not from storage.
  await expect(twin.getByRole('button', { name: '环境监测' })).toHaveAttribute(
    'aria-current',
    'true',
  )
  console.expectClean()
})
