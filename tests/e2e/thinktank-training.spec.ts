/*
 * Covers two pages that play or hand out think-tank material: the training detail and the case
 * detail. The training test intercepts the details answer to supply a clip, then goes through
 * playing, pausing, sharing and moving on to another training. The case test signs in by stored
 * state, downloads a file, inspects the record left in storage, marks a favourite and opens the
 * message form. Their order of steps matters, since open sheets and changed button labels affect
 * what later locators find.
 */
import { expect, test, type Page } from '@playwright/test'
import {
  NOT_FIRST_START,
  openRoute,
  seedStorage,
  watchConsole,
  onPage,
  SIGNED_IN,
  forgetFavourite,
  storedDownloads,
} from './helpers'

/**
 * Has no leading slash; the slash is added where it is joined to an origin.
 */
const SAMPLE_VIDEO = 'platform-framework/files/thinktank-training/training-sample.mp4'

/** The sample trainings carry no video: give the shown one the back end's sample clip. */
async function withSampleVideo(page: Page) {
  await page.route('**/api/userThinktank/getThinktankDetails', async (route) => {
    const response = await route.fetch()
    const body = (await response.json()) as { data: Record<string, unknown> }
    // The clip's address is built from the origin of the intercepted request, so it follows
    // whatever host and port the test runs against.
    body.data.thinkTankVideoUrl = `${new URL(route.request().url()).origin}/${SAMPLE_VIDEO}`
    await route.fulfill({ response, json: body })
  })
}

test('a training: play behind the veil, share from the overlay bar, move on to another item', async ({
  page,
}) => {
  const console = watchConsole(page)
  await seedStorage(page, NOT_FIRST_START)
  // Must come before openRoute: a route does not touch requests that have already been sent.
  await withSampleVideo(page)
  await openRoute(page, '/pages/peixun/detail?id=30')
  const detail = onPage(page, 'pages/peixun/detail')
  await expect(
    detail.getByRole('heading', { level: 2, name: '扫描电镜样品制备技巧' }),
  ).toBeVisible()
  await expect(detail.getByText('培训介绍')).toBeVisible()
  await expect(detail.locator('.training-row').first()).toBeVisible()
  await expect(detail.getByRole('button', { name: '加入收藏' })).toBeVisible()

  // The veil covers the player until play is pressed; the clip then really plays.
  const video = detail.locator('video#video')
  await expect(video).toBeHidden()
  await detail.getByRole('button', { name: '播放' }).click()
  await expect(video).toBeVisible()
  // Visibility alone would not show that the clip runs, so the playing position is polled until it
  // has moved past 0.
  await expect
    .poll(() => video.evaluate((element: HTMLVideoElement) => element.currentTime))
    .toBeGreaterThan(0)
  // Pausing through the element, not through a button, checks that the page follows the video's
  // own state and puts the veil back.
  await video.evaluate((element: HTMLVideoElement) => element.pause())
  await expect(detail.getByRole('button', { name: '播放' })).toBeVisible()
  await expect(video).toBeHidden()

  // The overlay bar lies over the top bar; its share picture opens this page's sheet.
  await detail.locator('.training-overlay .share-button').click()
  const sheet = page.getByRole('dialog', { name: '请选择分享平台' })
  await expect(sheet).toBeVisible()
  await sheet.getByRole('button', { name: '取消分享' }).click()
  // The sheet must be gone before the next training is opened, where exactly one such dialog is
  // expected.
  await expect(sheet).toHaveCount(0)

  // A row of "最新培训" takes this page's place; back returns to the page beneath.
  const first = detail.locator('.training-row').first()
  // Read before the click: afterwards the locator would resolve to the first row of the new page,
  // and the title would be a different one.
  const title = await first.locator('.training-row__title').innerText()
  await first.click()
  // The lookahead rejects exactly 30 and lets other numbers through: id=31 matches, and so does
  // id=300, because no word boundary follows its "30".
  await expect(page).toHaveURL(/pages\/peixun\/detail\?id=(?!30\b)\d+/)
  const next = onPage(page, 'pages/peixun/detail')
  // Exactly one training page may remain, which shows that the old one was replaced and not kept
  // underneath.
  await expect(next).toHaveCount(1)
  await expect(next.getByRole('heading', { level: 2, name: title })).toBeVisible()
  await next.locator('.training-overlay .share-button').click()
  await expect(page.getByRole('dialog', { name: '请选择分享平台' })).toHaveCount(1)
  await page.getByRole('button', { name: '取消分享' }).click()
  await next.locator('.training-overlay__back').click()
  await expect(page).toHaveURL(/pages\/index\/index/)
  console.expectClean()
})

test('a signed-in user downloads a case file and marks the case a favourite', async ({ page }) => {
  const console = watchConsole(page)
  // The favourite is kept by the back end between runs, and the button below must start as "收藏".
  await forgetFavourite(page, '2', { type: '4', position: 4 })
  await seedStorage(page, SIGNED_IN)
  await openRoute(page, '/pages/example/example?id=2')
  const detail = onPage(page, 'pages/example/example')
  await expect(
    detail.getByRole('heading', { level: 2, name: '质谱技术助力中药材真伪鉴别' }),
  ).toBeVisible()
  await expect(detail.getByText('案例摘要')).toBeVisible()

  await detail.getByRole('button', { name: '下载', exact: true }).click()
  await expect(page.getByText('下载成功')).toBeVisible()
  await expect(detail.getByRole('button', { name: '已下载' })).toBeVisible()
  // toEqual demands exactly one record with these members. The path is checked by pattern because
  // its 16 hexadecimal digits are not fixed, while the file name after them is.
  expect(await storedDownloads(page)).toEqual([
    {
      id: '2',
      type: 4,
      path: expect.stringMatching(/^\/DATA\/downloads\/[0-9a-f]{16}-case-report-2\.pdf$/),
      from: 'thinktank-case',
    },
  ])

  await detail.getByRole('button', { name: '收藏', exact: true }).click()
  await expect(page.getByText('收藏成功')).toBeVisible()
  await expect(detail.getByRole('button', { name: '已收藏' })).toBeVisible()

  await detail.getByRole('button', { name: /快速留言/ }).click()
  // The message form receives type=3 for a case, although the download record above carries type
  // 4; the two numbers are not interchangeable.
  await expect(page).toHaveURL(/pages\/dongtai\/zixun\?id=2&type=3/)
  console.expectClean()
})
