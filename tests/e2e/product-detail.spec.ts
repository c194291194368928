import { expect, test } from '@playwright/test'
import {
  USER,
  forgetFavourite,
  openRoute,
  watchConsole,
  onPage,
  seedStorage,
  SIGNED_IN,
  signInWithPassword,
  storedDownloads,
} from './helpers'

test('a product opened by its link: sign in from the dialog and mark it a favourite', async ({
  page,
}) => {
  const console = watchConsole(page)
  await forgetFavourite(page, '1003')
  await openRoute(page, '/pages/product/detail?id=1003&pid=102')
  const detail = onPage(page, 'pages/product/detail')
  await expect(detail.getByRole('heading', { name: '高效液相色谱仪' })).toBeVisible()
  await expect(detail.getByText('相关产品')).toBeVisible()

  const favourite = detail.getByRole('button', { name: '收藏', exact: true })
  await favourite.click()
  await page.getByRole('dialog', { name: '请先登录' }).getByRole('button', { name: '确定' }).click()

  await signInWithPassword(page)

  // Back on the product, signed in.
  await expect(page).toHaveURL(/pages\/product\/detail\?id=1003&pid=102/)
  await expect(favourite).toBeVisible()
  await favourite.click()
  await expect(page.getByText('收藏成功')).toBeVisible()
  await expect(detail.getByRole('button', { name: '已收藏' })).toBeVisible()

  // Shown again later, the page reads the status afresh.
  await page.reload()
  await expect(
    onPage(page, 'pages/product/detail').getByRole('button', { name: '已收藏' }),
  ).toBeVisible()
  console.expectClean()
})

test('a slow status answer asked before a toggle does not set the label back', async ({ page }) => {
  const console = watchConsole(page)
  await forgetFavourite(page, '1004')
  await seedStorage(page, SIGNED_IN)
  // The status the page asks as it opens is read from the back end at once (not a
  // favourite) but delivered only once the toggle's own status query has answered.
  let deliverStale = () => {}
  const staleDelivered = new Promise<void>((resolve) => {
    let held = false
    void page.route('**/api/userLibMessage/MydownloadCollectTureFalse', async (route) => {
      if (held) return route.continue()
      held = true
      const response = await route.fetch()
      deliverStale = () => void route.fulfill({ response }).then(resolve)
    })
  })
  await openRoute(page, '/pages/product/detail?id=1004&pid=102')
  const detail = onPage(page, 'pages/product/detail')
  await detail.getByRole('button', { name: '收藏', exact: true }).click()
  await expect(page.getByText('收藏成功')).toBeVisible()
  const added = detail.getByRole('button', { name: '已收藏' })
  await expect(added).toBeVisible()

  deliverStale()
  await staleDelivered
  // Time for the page to read the stale answer, had it listened to it.
  await page.waitForTimeout(300)
  await expect(added).toBeVisible()
  console.expectClean()
})

test('a signed-in user downloads the sample, which stays downloaded', async ({ page }) => {
  const console = watchConsole(page)
  await page.addInitScript((uid) => {
    if (location.protocol.startsWith('http'))
      localStorage.setItem('CapacitorStorage.uid', JSON.stringify(uid))
  }, USER.id)
  await openRoute(page, '/pages/product/detail?id=1006&pid=104')
  const detail = onPage(page, 'pages/product/detail')
  await expect(detail.getByRole('heading', { name: '紫外可见分光光度计' })).toBeVisible()

  await detail.getByRole('tab', { name: '详情' }).click()
  await detail.getByRole('button', { name: '下载样品.pdf' }).click()
  await expect(page.getByText('下载成功')).toBeVisible()
  await expect(detail.getByText('已下载', { exact: true })).toBeVisible()
  await expect(detail.getByRole('button', { name: '下载样品.pdf' })).toHaveCount(0)

  const entries = (await storedDownloads(page)) as { id: string; type: number; path: string }[]
  expect(entries).toEqual([
    {
      id: '1006',
      type: 1,
      path: expect.stringMatching(/^\/DATA\/downloads\/[0-9a-f]{16}-product-sample\.pdf$/),
      from: 'product',
    },
  ])
  // The saved file is in the browser's file store, as a PDF.
  const head = await page.evaluate(
    (path) =>
      new Promise<string>((resolve, reject) => {
        const open = indexedDB.open('Disc')
        open.onerror = () => reject(open.error)
        open.onsuccess = () => {
          const read = open.result.transaction('FileStorage').objectStore('FileStorage').get(path)
          read.onsuccess = () => resolve(atob(String(read.result?.content ?? '')).slice(0, 8))
          read.onerror = () => reject(read.error)
        }
      }),
    entries[0].path,
  )
  expect(head).toBe('%PDF-1.4')

  // After a fresh start, the vendor form of the same product knows it is saved.
  await page.goto('about:blank')
  await openRoute(page, '/pages/product/detailcp?id=1006&pid=1')
  await expect(
    onPage(page, 'pages/product/detailcp').getByText('已下载', { exact: true }),
  ).toBeVisible()
  console.expectClean()
})
