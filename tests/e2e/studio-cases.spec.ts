/*
 * Opens case pages and follows what their controls lead to: the device page, the favourite, the
 * case file and the owner's home. The main test is one long path whose steps build on each other:
 * stored state is reset, the page opens signed in, and the download must be finished before the
 * reload can show it again. The other two tests take the refusals, a missing file and a visitor
 * who isn't signed in.
 */
import { expect, test } from '@playwright/test'
import {
  NOT_FIRST_START,
  forgetFavourite,
  openRoute,
  seedStorage,
  watchConsole,
  onPage,
  SIGNED_IN,
  storedDownloads,
} from './helpers'

const CASE = 'pages/fuwu/anlixq/anlixq'

test('a laboratory case: its device, its favourite and its case file', async ({ page }) => {
  const console = watchConsole(page)
  // The test ends up adding this favourite, so it is removed first; otherwise the button could
  // already read 已收藏 on the next run.
  await forgetFavourite(page, '3', { type: '4', position: 1 })
  await seedStorage(page, SIGNED_IN)
  await openRoute(page, `/${CASE}?id=3&size=2&sysid=3`)
  const detail = onPage(page, CASE)
  // The title can be matched by more than one heading, and the check accepts a single element, so
  // the last one is taken.
  await expect(detail.getByRole('heading', { name: '出口果蔬农残全项筛查' }).last()).toBeVisible()
  await expect(detail.getByText('处理设备')).toBeVisible()

  // The device page gets the device's introduction through storage.
  await detail.locator('.case-device').first().click()
  const device = onPage(page, 'pages/product/detailsb')
  await expect(device.getByText('设备介绍')).toBeVisible()
  await expect(device.locator('.device-detail__html')).toContainText('可预约机时')
  await expect(page).toHaveURL(/laboratoryId=3/)
  // Returns to the case, which the following steps go on using.
  await device.getByRole('button', { name: '返回' }).click()

  // Without the exact match, 收藏 would also match a button named 已收藏.
  await detail.getByRole('button', { name: '收藏', exact: true }).click()
  await expect(page.getByText('收藏成功')).toBeVisible()
  await expect(detail.getByRole('button', { name: '已收藏' })).toBeVisible()

  await detail.getByRole('button', { name: '下载', exact: true }).click()
  await expect(page.getByText('下载成功')).toBeVisible()
  await expect(detail.getByRole('button', { name: '已下载' })).toBeVisible()
  // The whole list is compared, so a second entry or an extra field fails. The path is matched by
  // pattern: sixteen hex digits come before the file name.
  expect(await storedDownloads(page)).toEqual([
    {
      id: 3,
      type: '4_1',
      path: expect.stringMatching(/^\/DATA\/downloads\/[0-9a-f]{16}-laboratory-case\.pdf$/),
      from: 'laboratory-case',
    },
  ])

  // Opened again later, the case still shows as downloaded.
  await page.reload()
  await expect(onPage(page, CASE).getByRole('button', { name: '已下载' })).toBeVisible()

  // Judged before the last click, so messages from the studio home don't count here.
  console.expectClean()

  // The owner's studio home belongs to its own page; only the route is this page's.
  await onPage(page, CASE).getByRole('button', { name: '全部服务' }).click()
  await expect(page).toHaveURL(/pages\/fuwu\/gxsys\/gxsys\?id=3&tabindex=1/)
})

test('a laboratory case whose file was never uploaded says so and keeps nothing', async ({
  page,
}) => {
  const console = watchConsole(page)
  await seedStorage(page, SIGNED_IN)
  await openRoute(page, '/pages/fuwu/anlixq/anlixq?id=8')
  const detail = onPage(page, CASE)
  await expect(detail.getByText('案例摘要')).toBeVisible()
  await expect(detail.locator('.case-owner__name')).not.toBeEmpty()
  await detail.getByRole('button', { name: '下载', exact: true }).click()
  await expect(page.getByText('暂无方案可下载')).toBeVisible()
  // After the failure the button still offers the download and hasn't changed to 已下载.
  await expect(detail.getByRole('button', { name: '下载', exact: true })).toBeVisible()
  expect(await storedDownloads(page)).toEqual([])
  // The browser reports the refused file itself; the app adds nothing of its own.
  expect(console.errors).toEqual([
    'Failed to load resource: the server responded with a status of 404 (Not Found)',
  ])
})

test('signed out on an expert case: the gated controls ask to sign in', async ({ page }) => {
  const console = watchConsole(page)
  await seedStorage(page, NOT_FIRST_START)
  await openRoute(page, '/pages/fuwu/anlixq/anlixqexpert?id=101')
  const detail = onPage(page, 'pages/fuwu/anlixq/anlixqexpert')
  // Waits for the page to be filled before the gated button is pressed.
  await expect(detail.getByRole('button', { name: '专家工作室首页' })).toBeVisible()
  await detail.getByRole('button', { name: '快速留言' }).click()
  await expect(page.getByRole('dialog', { name: '请先登录' })).toBeVisible()
  console.expectClean()
})
