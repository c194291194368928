/*
 * Drives the document detail page and the article pages in a browser, against a running back end.
 * The document test changes server-side marks, so it clears them first, then follows one visit
 * from the home page through like, favourite and download to a second document. The article tests
 * open pages by route and check where the share button leads and how wide pictures are laid out.
 * In each test the console watcher is started before the first navigation and read at the very
 * end.
 */
import { expect, test, type Page } from '@playwright/test'
import {
  NOT_FIRST_START,
  USER,
  forgetFavourite,
  openRoute,
  seedStorage,
  watchConsole,
  onPage,
  SIGNED_IN,
} from './helpers'

/** The back end keeps likes and favourites while it runs: start from neither. */
async function forgetDocument(page: Page, id: string) {
  // Sent through the page's request context, not through the user interface, so it works before a
  // route is opened. The like is cleared for USER.id, the same account the signed-in test acts as.
  const unlike = await page.request.post('platform-framework/api/userLibMessage/FollowLikeFalse', {
    data: { thinktankDownloadId: id, dataId: 0, userId: USER.id },
  })
  // A failed reset stops the test here; otherwise it would surface later as a missing "点赞" button,
  // which is harder to trace.
  expect(unlike.ok()).toBe(true)
  await forgetFavourite(page, id, { type: '3', position: 4, members: { serviceCompanyId: 0 } })
}

test('a document: like, favourite, download, then a latest document in its place', async ({
  page,
}) => {
  const console = watchConsole(page)
  // The steps below look for the starting labels "点赞" and "收藏", so both marks have to be cleared
  // before the detail is opened.
  await forgetDocument(page, '7')
  await seedStorage(page, SIGNED_IN)
  // The home page goes first so that it lies beneath the document; the back step at the end
  // expects to land on it.
  await openRoute(page, '/pages/index/index')
  await openRoute(page, '/pages/ziliao/detail?id=7')
  const detail = onPage(page, 'pages/ziliao/detail')
  await expect(detail.getByRole('heading', { name: '金属材料拉伸试验方法' })).toBeVisible()
  await expect(detail.getByText('1.6MB')).toBeVisible()

  await detail.getByRole('button', { name: '点赞' }).click()
  await expect(page.getByText('点赞成功')).toBeVisible()
  await expect(detail.getByRole('button', { name: '已赞' })).toBeVisible()

  // Names match by substring by default, so "收藏" would also match "已收藏". With exact the click can
  // find just the button that is not yet marked.
  await detail.getByRole('button', { name: '收藏', exact: true }).click()
  await expect(page.getByText('收藏成功')).toBeVisible()
  await expect(detail.getByRole('button', { name: '已收藏' })).toBeVisible()

  await detail.getByRole('button', { name: '资料下载' }).click()
  const done = page.getByRole('dialog').filter({ hasText: '下载成功' })
  await expect(done).toBeVisible()
  await done.getByRole('button').click()
  await expect(detail.getByRole('button', { name: '已下载' })).toBeVisible()

  // A latest document takes this page's place: back returns to where the first was opened.
  await detail.getByRole('button', { name: /色谱分析基础课件/ }).click()
  // The $ anchor matters: without it id=12 would also accept an address such as id=120.
  await expect(page).toHaveURL(/pages\/ziliao\/detail\?id=12$/)
  const next = onPage(page, 'pages/ziliao/detail')
  await expect(next.getByRole('heading', { name: '色谱分析基础课件' })).toBeVisible()
  await next.getByRole('button', { name: '返回' }).click()
  // Landing on the home page proves the replacement. Had id=12 been stacked on top of id=7, this
  // back step would show the first document again.
  await expect(page).toHaveURL(/pages\/index\/index/)
  console.expectClean()
})

test('article pages: the summit shares, the others open the invitation code page', async ({
  page,
}) => {
  const console = watchConsole(page)
  await seedStorage(page, NOT_FIRST_START)
  await openRoute(page, '/pages/zhiku/fhdetail?id=14')
  const summit = onPage(page, 'pages/zhiku/fhdetail')
  await expect(summit.getByRole('heading', { name: '峰会详情' })).toBeVisible()
  await expect(summit.getByRole('heading', { name: '长三角仪器共享服务论坛' })).toBeVisible()
  await expect(summit.getByText('2024-03-10 12:30:00')).toBeVisible()
  await summit.getByRole('button', { name: '分享' }).click()
  await expect(page.getByRole('dialog', { name: '请选择分享平台' })).toBeVisible()

  await openRoute(page, '/pages/zhiku/lwdetail?id=24')
  const paper = onPage(page, 'pages/zhiku/lwdetail')
  await expect(paper.getByRole('heading', { name: '论文详情' })).toBeVisible()
  await paper.getByRole('button', { name: '分享' }).click()
  await expect(page).toHaveURL(/pages\/wode\/wodeyqm\/wodeyqm$/)
  console.expectClean()
})

// The news article carries a 1200 × 400 picture (and a 400 × 300 one); the training
// applies the width fix to its pictures.
for (const [route, name] of [
  ['pages/zhiku/zxdetail?id=1', 'an article'],
  ['pages/peixun/detail?id=30', 'the training detail'],
] as const) {
  // The loop registers one test per route, so a failure names the page it belongs to.
  test(`${name}: pictures wider than the text column fit it, keeping their proportions`, async ({
    page,
  }) => {
    const console = watchConsole(page)
    await seedStorage(page, NOT_FIRST_START)
    await openRoute(page, route)
    // The page is located by its path without the query: 'pages/zhiku/zxdetail?id=1' becomes
    // 'pages/zhiku/zxdetail'.
    const text = onPage(page, route.split('?')[0]).locator('.rich-text')
    const pictures = text.locator('img')
    await expect(pictures.first()).toBeVisible()
    // Natural sizes are known after loading, so the measuring waits for it. every() is true for an
    // empty list, which is why a visible first picture is required beforehand.
    await expect
      .poll(() =>
        pictures.evaluateAll((all: HTMLImageElement[]) => all.every((img) => img.complete)),
      )
      .toBe(true)
    // Works out the content box: the bounding box includes the padding, so it is taken off on both
    // sides. A box from 0 to 375 with 16 pixels of padding gives a column from 16 to 359.
    const column = await text.evaluate((element) => {
      const style = getComputedStyle(element)
      const box = element.getBoundingClientRect()
      return {
        left: box.left + parseFloat(style.paddingLeft),
        right: box.right - parseFloat(style.paddingRight),
      }
    })
    // Guards the comparisons below: a picture that stretched the column itself would still lie
    // inside it, so the column must end within 375 pixels.
    expect(column.right).toBeLessThanOrEqual(375)
    const shown = await pictures.evaluateAll((all: HTMLImageElement[]) =>
      all.map((img) => {
        const box = img.getBoundingClientRect()
        return {
          left: box.left,
          right: box.right,
          ratio: box.width / box.height,
          natural: img.naturalWidth / img.naturalHeight,
          naturalWidth: img.naturalWidth,
        }
      }),
    )
    // At least one picture has to be naturally wider than the column, or the test would pass
    // without any shrinking having taken place.
    expect(shown.some((picture) => picture.naturalWidth > column.right - column.left)).toBe(true)
    for (const picture of shown) {
      // Half a pixel of slack on both sides allows for fractional layout positions.
      expect(picture.left).toBeGreaterThanOrEqual(column.left - 0.5)
      expect(picture.right).toBeLessThanOrEqual(column.right + 0.5)
      // One decimal digit means a difference below 0.05. The 1200 × 400 picture has ratio 3;
      // shrunk to a width of 300 it must be about 100 high, while a height left at 400 would give
      // 0.75 and fail.
      expect(picture.ratio).toBeCloseTo(picture.natural, 1)
    }
    console.expectClean()
  })
}
