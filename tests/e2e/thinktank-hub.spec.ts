/*
 * Walks through the think tank in one long visit, from the home page's preview to a single
 * document and back. Each step relies on the state the one before it left: the chosen tab, the
 * keyword in the shared search box and the page stack. The last part leaves that copy of the tabs
 * and opens the think tank from the tab bar, where a different tab is selected at the start.
 */
import { expect, test } from '@playwright/test'
import { NOT_FIRST_START, openRoute, seedStorage, watchConsole, onPage } from './helpers'

test('from the home preview into the think tank: a tab, a keyword, a folder and a document', async ({
  page,
}) => {
  const console = watchConsole(page)
  await seedStorage(page, NOT_FIRST_START)
  await openRoute(page, '/pages/index/index')
  const home = onPage(page, 'pages/index/index')
  await home.getByRole('tab', { name: '行业动向' }).click()
  await home.getByRole('button', { name: '查看更多' }).click()

  await expect(page).toHaveURL(/pages\/zhiku\/zhikuTab$/)
  // A locator is looked up afresh at each use, so this one still serves after the visits to the
  // folder and the document.
  const twin = onPage(page, 'pages/zhiku/zhikuTab')
  await expect(twin.getByRole('tab', { name: '行业动向', selected: true })).toBeVisible()
  await expect(twin.getByText('科研仪器进口替代进入深水区')).toBeVisible()
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.ZKTabId'))).toBe('""')

  // Each keystroke filters the shown tab.
  const box = twin.getByPlaceholder('请搜索关键词')
  await box.fill('绿色')
  // Given a list, toHaveText compares number, order and text, so a second row left unfiltered
  // would fail.
  await expect(twin.locator('.item-row__title')).toHaveText(['绿色实验室建设成为新方向'])
  // The same box serves the download centre, where a leftover keyword would show documents in
  // place of the folders expected next.
  await box.fill('')

  // The download centre: folders without a keyword, documents of every folder with one.
  await twin.getByRole('tab', { name: '下载中心' }).click()
  await expect(twin.getByRole('button', { name: '行业研究报告' })).toBeVisible()
  await box.fill('报告')
  await expect(twin.locator('[data-test="download-row"]')).toHaveText([
    '大型仪器开放共享调研报告',
    '第三方检测市场分析报告',
  ])
  // Emptying the box brings the folders back; the next click needs a folder's button, not a
  // document row.
  await box.fill('')
  await twin.getByRole('button', { name: '行业研究报告' }).click()

  // The folder's title travels in the address in encoded form, so the pattern accepts any
  // non-empty text for tit.
  await expect(page).toHaveURL(/pages\/wode\/myDownload\/myDownload\?id=3&tit=.+&type=1$/)
  const folder = onPage(page, 'pages/wode/myDownload/myDownload')
  await expect(folder.getByRole('heading', { name: '行业研究报告' })).toBeVisible()
  await expect(folder.locator('[data-test="document-row"]')).toHaveCount(3)
  await folder.getByRole('button', { name: /科学仪器行业发展白皮书/ }).click()
  await expect(page).toHaveURL(/pages\/ziliao\/detail\?id=9$/)

  // Each back waits for its page: the app re-arms its history entry after the first.
  await page.goBack()
  await expect(page).toHaveURL(/pages\/wode\/myDownload\/myDownload\?/)
  await page.goBack()
  await expect(page).toHaveURL(/pages\/zhiku\/zhikuTab$/)
  // The selected tab must survive two pages being opened on top and closed again.
  await expect(twin.getByRole('tab', { name: '下载中心', selected: true })).toBeVisible()

  // The tab page itself opens on 推荐中心 with its hot downloads.
  await twin.getByRole('button', { name: '返回' }).click()
  await page.locator('.tab-bar__item', { hasText: '智库' }).click()
  const tab = onPage(page, 'pages/zhiku/zhiku')
  await expect(tab.getByRole('tab', { name: '推荐中心', selected: true })).toBeVisible()
  await expect(tab.getByRole('heading', { name: '热门下载' })).toBeVisible()
  await expect(tab.locator('[data-test="hot-row"]').first()).toBeVisible()
  console.expectClean()
})
