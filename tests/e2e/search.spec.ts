/*
 * Follows a keyword from the search entry page to the tabbed results page and back. Each test
 * starts on the entry page with an empty history, so the history button found at the end of the
 * first test must come from its own search.
 */
import { expect, test, type Page } from '@playwright/test'
import { openRoute, watchConsole, seedStorage } from './helpers'

/** A visible results row (the home tab below the search holds hidden look-alikes). */
const row = (page: Page, name: string) => page.getByRole('button', { name: new RegExp(`^${name}`) })

test.beforeEach(async ({ page }) => {
  await seedStorage(page, { searchHistory: [] })
  await openRoute(page, '/pages/search/search1?keyword=')
})

test('a keyword with results fills each panel and the history keeps it', async ({ page }) => {
  const console = watchConsole(page)
  const box = page.getByPlaceholder('请输入产品名称')
  await expect(box).toBeFocused()
  await box.fill('光谱')
  await box.press('Enter')

  await expect(page).toHaveURL(/pages\/search\/result\?keyword=/)
  const results = page.getByPlaceholder('请输入关键字')
  await expect(results).toHaveValue('光谱')
  await expect(page.getByRole('tab', { name: '产品' })).toHaveAttribute('aria-selected', 'true')

  // The keyword is typed once; each tab opened from here has to show its own matches for 光谱.
  await page.getByRole('tab', { name: '服务' }).click()
  await expect(row(page, '激光拉曼光谱测试')).toBeVisible()
  await expect(row(page, '光谱方法开发咨询')).toBeVisible()

  await page.getByRole('tab', { name: '实验室' }).click()
  await expect(row(page, '精密光谱分析共享实验室')).toBeVisible()

  await page.getByRole('tab', { name: '专家工作室' }).click()
  await expect(row(page, '张明远')).toBeVisible()
  // Checked after a row is visible, when the panel has its answer; earlier, a missing placeholder
  // would prove nothing.
  await expect(page.getByRole('status').getByText('暂未检索到相关内容')).toHaveCount(0)

  await page.getByRole('button', { name: '取消' }).click()
  await expect(page).toHaveURL(/pages\/search\/search1/)
  await expect(page.getByRole('button', { name: '光谱', exact: true })).toBeVisible()
  console.expectClean()
})

test('a keyword without results shows the empty-search placeholder', async ({ page }) => {
  const console = watchConsole(page)
  const box = page.getByPlaceholder('请输入产品名称')
  await box.fill('光谱')
  await box.press('Enter')
  await page.getByRole('tab', { name: '实验室' }).click()
  await expect(row(page, '精密光谱分析共享实验室')).toBeVisible()

  // Typing on the results page searches again at each keystroke.
  const results = page.getByPlaceholder('请输入关键字')
  // Puts the caret behind 光谱, so the keys typed next make 光谱无 and then 光谱无此.
  await results.press('End')
  await results.pressSequentially('无此')
  await expect(page.getByRole('status').getByText('暂未检索到相关内容')).toBeVisible()
  await expect(page.getByRole('status').getByText('换个关键词试试')).toBeVisible()
  // The row was visible before typing, so a count of 0 shows that old results are removed and not
  // left beside the placeholder.
  await expect(row(page, '精密光谱分析共享实验室')).toHaveCount(0)
  console.expectClean()
})
