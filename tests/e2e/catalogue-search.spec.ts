/*
 * Follows the catalogue search across its pages: product list, word entry, results, and back to
 * the entry with its history; the last test covers the brand zone. What decides the behaviour is
 * whether the list was opened with a category id: with one, the results stay those of the category
 * when other words are typed; without one, the words select them. Both search tests start with an
 * empty history, so earlier words cannot appear among the buttons.
 */
import { expect, test, type Page } from '@playwright/test'
import { openRoute, seedStorage, watchConsole, onPage } from './helpers'

/** The page host of one route; the pages below the top one stay mounted but hidden. */

const resultNames = (page: Page) =>
  onPage(page, 'pages/search/searchyiqi').locator('[data-test=product] .result-row__title')

/** Opens the route on a device that has searched nothing in a category yet. */
async function freshHistory(page: Page, route: string) {
  await seedStorage(page, { searchHistory1: [] })
  await openRoute(page, route)
}

test('searching within a category lists its products and remembers the words', async ({ page }) => {
  const console = watchConsole(page)
  await freshHistory(page, '/pages/product/fenleiDetail?id=101&pid=11&name=气相色谱仪')
  const list = onPage(page, 'pages/product/fenleiDetail')
  await list.getByRole('button', { name: '搜索' }).click()

  const entry = onPage(page, 'pages/search/search')
  const box = entry.getByPlaceholder('请输入产品名称')
  await expect(box).toBeFocused()
  // The entry starts with the category's name, so Enter alone searches for it.
  await expect(box).toHaveValue('气相色谱仪')
  await box.press('Enter')

  // The keyword is matched loosely because the address holds it percent-encoded; id=101 carries
  // the category along.
  await expect(page).toHaveURL(/pages\/search\/searchyiqi\?keyword=.+&tabkey=&id=101$/)
  await expect(resultNames(page)).toHaveText(['气相色谱仪', '高灵敏气相色谱仪', '高通量气相色谱仪'])

  // Within a category the words typed here leave the rows as they are.
  const results = onPage(page, 'pages/search/searchyiqi').getByPlaceholder('请输入关键字')
  await results.fill('天平')
  await expect(resultNames(page)).toHaveCount(3)

  // The pattern is anchored at the start only, so the row's name may go on after the product name.
  await onPage(page, 'pages/search/searchyiqi')
    .getByRole('button', { name: /^高灵敏气相色谱仪/ })
    .click()
  await expect(page).toHaveURL(/pages\/product\/detail\?id=1002&pid=101/)

  await page.goBack()
  // 取消 leaves the results for the entry still mounted beneath, which must now offer the searched
  // words.
  await onPage(page, 'pages/search/searchyiqi').getByRole('button', { name: '取消' }).click()
  await expect(entry.getByRole('button', { name: '气相色谱仪', exact: true })).toBeVisible()
  // Compared as text, so key order counts, and the id is the string "101", as it stood in the
  // address. 天平, typed in the results box, is not remembered.
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.searchHistory1'))).toBe(
    JSON.stringify([{ keyword: '气相色谱仪', id: '101' }]),
  )
  console.expectClean()
})

test('searching without a category shows the empty-search placeholder until words match', async ({
  page,
}) => {
  const console = watchConsole(page)
  // Opened by company instead of category: there is no id to hand on, which is why the address
  // below must end in "id=".
  await freshHistory(page, '/pages/product/fenleiDetail?companyId=201&productRecommend=2&name=蓝岳')
  await onPage(page, 'pages/product/fenleiDetail').getByRole('button', { name: '搜索' }).click()

  const box = onPage(page, 'pages/search/search').getByPlaceholder('请输入产品名称')
  await box.fill('无此仪器')
  await box.press('Enter')
  await expect(page).toHaveURL(/pages\/search\/searchyiqi\?keyword=.+&tabkey=&id=$/)

  const results = onPage(page, 'pages/search/searchyiqi')
  await expect(results.getByRole('status').getByText('暂未检索到相关内容')).toBeVisible()
  await expect(results.getByRole('status').getByText('换个关键词试试')).toBeVisible()
  await expect(resultNames(page)).toHaveCount(0)

  // No Enter here: changing the text is enough to search again.
  await results.getByPlaceholder('请输入关键字').fill('天平')
  await expect(resultNames(page)).toHaveText(['十万分之一分析天平', '精密电子天平'])
  await expect(results.getByRole('status')).toHaveCount(0)
  console.expectClean()
})

test('the brand zone lists the brands and opens the vendor of a tapped one', async ({ page }) => {
  const console = watchConsole(page)
  await openRoute(page, '/pages/product/brandList')
  const zone = onPage(page, 'pages/product/brandList')
  await expect(zone.getByRole('heading', { name: '品牌专区' })).toBeVisible()
  await expect(zone.locator('[data-test=brand]')).toHaveCount(8)
  await expect(zone.getByText('电话：010-66602202')).toBeVisible()

  await zone.getByRole('button', { name: '筛选' }).click()
  // Without exact, "C" would match a c anywhere in a button's name, in either case.
  await zone.getByRole('button', { name: 'C', exact: true }).click()
  await zone.getByRole('button', { name: '扭矩传感器' }).click()
  await zone.getByRole('button', { name: '确定' }).click()
  // Passes whether the panel is hidden or removed. The count after it holds the list at eight
  // brands once the choice is confirmed.
  await expect(zone.getByRole('button', { name: '扭矩传感器' })).toBeHidden()
  await expect(zone.locator('[data-test=brand]')).toHaveCount(8)

  console.expectClean()

  // What the vendor page itself logs belongs to its own tests.
  await zone.getByText('清川科技股份有限公司').click()
  await expect(page).toHaveURL(/pages\/product\/yiqi\?id=202$/)
})
