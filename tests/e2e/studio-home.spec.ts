/*
 * Follows a visitor who isn't signed in through the laboratory and expert homes, checking what
 * each tab lists and which controls ask for sign-in. The laboratory test is one continuous path:
 * the keyword typed early is still in the box later and decides which device row is left to click.
 * That click hands over to the device page, partly through the URL and partly through storage.
 */
import { expect, test } from '@playwright/test'
import { NOT_FIRST_START, openRoute, seedStorage, watchConsole, onPage } from './helpers'

test('a laboratory home: previews, full lists, search, contact and device hand-off', async ({
  page,
}) => {
  const console = watchConsole(page)
  await seedStorage(page, NOT_FIRST_START)
  await openRoute(page, '/pages/fuwu/gxsys/gxsys?id=1')
  const home = onPage(page, 'pages/fuwu/gxsys/gxsys')

  await expect(home.getByRole('heading', { name: '精密光谱分析共享实验室' })).toBeVisible()
  // Matches by prefix, so the same locator follows whichever tab is open. The text checks need a
  // single match, so only one section may be present at a time.
  const section = home.locator('section[data-test^="tab-"]')
  // The home tab shows previews: four devices here against eight under the device tab below.
  await expect(section.locator('[data-test=service]')).toHaveCount(3)
  await expect(section.locator('[data-test=device]')).toHaveCount(4)
  await expect(section.getByText('—已经到底啦—')).toBeAttached()

  await home.getByRole('tab', { name: '设备' }).click()
  await expect(section.locator('[data-test=device]')).toHaveCount(8)
  await expect(section.getByText('已全部加载完毕')).toBeAttached()

  const search = home.getByPlaceholder('请搜索关键词')
  await search.fill('拉曼')
  await search.press('Enter')
  // An array compares count and text together: the eight rows must shrink to exactly this one.
  await expect(section.locator('[data-test=device]')).toHaveText(['便携式拉曼光谱仪'])

  // The all-tabs panel selects a tab and closes.
  await home.getByRole('button', { name: '展开' }).click()
  await home.locator('.vendor-tabs__panel').getByRole('tab', { name: '联系' }).click()
  await expect(home.locator('[data-test=tab-shade]')).toHaveCount(0)
  await expect(section).toContainText('电话:021-5101357')

  // Signed out, the phone call waits for sign-in.
  await home.getByRole('button', { name: /电话咨询/ }).click()
  await expect(page.getByText('请先登录')).toBeVisible()
  await page.getByRole('dialog', { name: '请先登录' }).getByRole('button', { name: '取消' }).click()

  // The keyword still in the box filters the tab asked again.
  await home.getByRole('tab', { name: '设备' }).click()
  await expect(section.locator('[data-test=device]')).toHaveText(['便携式拉曼光谱仪'])
  await section.locator('[data-test=device]').click()
  // The url value may be anything that isn't empty; the id, the phone number and the laboratory id
  // are fixed.
  await expect(page).toHaveURL(
    /pages\/product\/detailsb\?id=1106&url=.+&tel=021-5101357&laboratoryId=1$/,
  )
  // The introduction isn't in the URL but in storage, as JSON. If it is missing, the parse gives
  // null and the check fails.
  const stored = await page.evaluate(() => localStorage.getItem('CapacitorStorage.introduction'))
  expect(JSON.parse(stored ?? 'null')).toContain('便携式拉曼光谱仪')
  console.expectClean()
})

test('an expert studio home: the quick message is gated, the news tab lists all', async ({
  page,
}) => {
  const console = watchConsole(page)
  await seedStorage(page, NOT_FIRST_START)
  await openRoute(page, '/pages/fuwu/expert/expert?id=1&tabindex=4')
  const home = onPage(page, 'pages/fuwu/expert/expert')

  await expect(home.getByRole('heading', { name: '张明远' })).toBeVisible()
  // The 4 in the query selects the news tab at opening, without a click.
  await expect(home.getByRole('tab', { name: '动态' })).toHaveAttribute('aria-selected', 'true')
  const section = home.locator('section[data-test="tab-news"]')
  await expect(section.locator('[data-test=news]').first()).toBeVisible()
  await expect(section.getByText('已全部加载完毕')).toBeAttached()

  // Five devices; the home tab asked afresh previews the first four.
  await home.getByRole('tab', { name: '首页' }).click()
  await expect(home.locator('[data-test=tab-home] [data-test=device]')).toHaveCount(4)

  await home.getByRole('button', { name: /快速留言/ }).click()
  await expect(page.getByText('请先登录')).toBeVisible()
  console.expectClean()
})
