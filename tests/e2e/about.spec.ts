/*
 * Walks the profile tab in a browser: one test goes through settings as a signed-in user, the
 * other sends feedback and opens the about page signed out. Both seed storage before the first
 * navigation and act on the page host that onPage picks for a route. The console watcher starts
 * before the page opens and is checked as the last step, so the whole walk lies between the two.
 */
import { expect, test } from '@playwright/test'
import { NOT_FIRST_START, USER, openRoute, seedStorage, watchConsole, onPage } from './helpers'

const ME = 'pages/wode/wode/wode'
const SETTINGS = 'pages/wode/shezhi/shezhi'

test('settings measure and clear the picture cache, then sign the user out', async ({ page }) => {
  const console = watchConsole(page)
  await seedStorage(page, {
    ...NOT_FIRST_START,
    uid: USER.id,
    downloads: [{ id: 7, type: 2, path: 'saved/manual.pdf' }],
  })
  await openRoute(page, `/${ME}`)
  // Needs the opened app page, since Cache Storage belongs to its origin. The 4096-byte body gives
  // settings a size to measure, so it must be stored before settings opens.
  await page.evaluate(async () => {
    const pictures = await caches.open('pictures')
    await pictures.put('/cached/a.png', new Response('x'.repeat(4096)))
  })
  // "设置" needs the profile's phone: it opens once the profile has arrived.
  await expect(onPage(page, ME).locator('.me__name')).not.toBeEmpty()
  await onPage(page, ME).getByText('设置', { exact: true }).click()
  const settings = onPage(page, SETTINGS)
  await expect(settings).toBeVisible()
  const size = settings.locator('.settings__size')
  // A measured size carries a unit, such as 4KB or 1.25M; the bare 0 expected after clearing would
  // not match this pattern.
  await expect(size).toHaveText(/^\d+(\.\d{1,2})?(KB|M)$/)

  await settings.getByText('清除图片缓存').click()
  await expect(page.getByText('清除成功')).toBeVisible()
  await expect(size).toHaveText('0')
  // No cache name may be left: emptying the cache without deleting it would still list "pictures".
  expect(await page.evaluate(() => caches.keys())).toEqual([])
  await settings.getByText('清除图片缓存').click()
  await expect(page.getByText('无缓存')).toBeVisible()

  await settings.getByRole('button', { name: '退出我的账号' }).click()
  await expect(page.getByText('确定要退出吗？')).toBeVisible()
  await page.getByRole('button', { name: '取消' }).click()
  await expect(settings).toBeVisible()

  await settings.getByRole('button', { name: '退出我的账号' }).click()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(onPage(page, ME).locator('[data-test="signed-out"]')).toBeVisible()
  const stored = await page.evaluate(() => ({
    uid: localStorage.getItem('CapacitorStorage.uid'),
    downloads: localStorage.getItem('CapacitorStorage.downloads'),
  }))
  expect(stored.uid).toBe('""')
  // Signing out blanks the uid but keeps the download list. A missing key would parse to null and
  // fail here.
  expect(JSON.parse(stored.downloads ?? 'null')).toEqual([
    { id: 7, type: 2, path: 'saved/manual.pdf' },
  ])
  console.expectClean()
})

test('a signed-out user sends feedback and reads about the platform', async ({ page }) => {
  const console = watchConsole(page)
  await seedStorage(page, NOT_FIRST_START)
  await openRoute(page, `/${ME}`)

  await onPage(page, ME).getByText('意见反馈', { exact: true }).click()
  const feedback = onPage(page, 'pages/wode/yijianfankui/yijianfankui')
  await feedback.getByRole('button', { name: '提交反馈' }).click()
  await expect(page.getByText('请输入您的建议')).toBeVisible()
  await feedback.getByPlaceholder('您宝贵的建议会使我们越来越好').fill('希望能按地区筛选共享实验室')
  // The text filled in has 13 characters, counted against a limit of 200.
  await expect(feedback.getByText('13/200')).toBeVisible()
  await feedback.getByRole('button', { name: '提交反馈' }).click()
  await expect(page.getByText('提交成功')).toBeVisible()
  await expect(page).toHaveURL(new RegExp(`#/${ME}$`))

  await onPage(page, ME).getByText('关于我们', { exact: true }).click()
  const about = onPage(page, 'pages/wode/guanyuwomen/guanyuwomen')
  await expect(about.getByText('客服热线：')).toContainText('400-826-5180')
  await expect(about.locator('.about__name')).not.toBeEmpty()
  const picture = about.locator('.about__picture img')
  await expect(picture).toHaveJSProperty('complete', true)
  // complete is also true for a picture that failed to load; a natural width above 0 shows that it
  // was decoded.
  expect(await picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
  await about.getByRole('button', { name: '隐私协议' }).click()
  await expect(page).toHaveURL(/#\/pages\/wode\/rule\/rule\?type=3$/)
  console.expectClean()
})
