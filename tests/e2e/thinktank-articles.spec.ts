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
  const unlike = await page.request.post('platform-framework/api/userLibMessage/FollowLikeFalse', {
    data: { thinktankDownloadId: id, dataId: 0, userId: USER.id },
  })
  expect(unlike.ok()).toBe(true)
  await forgetFavourite(page, id, { type: '3', position: 4, members: { serviceCompanyId: 0 } })
}

test('a document: like, favourite, download, then a latest document in its place', async ({
  page,
}) => {
  const console = watchConsole(page)
  await forgetDocument(page, '7')
  await seedStorage(page, SIGNED_IN)
  await openRoute(page, '/pages/index/index')
  await openRoute(page, '/pages/ziliao/detail?id=7')
  const detail = onPage(page, 'pages/ziliao/detail')
  await expect(detail.getByRole('heading', { name: '金属材料拉伸试验方法' })).toBeVisible()
  await expect(detail.getByText('1.6MB')).toBeVisible()

  await detail.getByRole('button', { name: '点赞' }).click()
  await expect(page.getByText('点赞成功')).toBeVisible()
  await expect(detail.getByRole('button', { name: '已赞' })).toBeVisible()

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
  await expect(page).toHaveURL(/pages\/ziliao\/detail\?id=12$/)
  const next = onPage(page, 'pages/ziliao/detail')
  await expect(next.getByRole('heading', { name: '色谱分析基础课件' })).toBeVisible()
  await next.getByRole('button', { name: '返回' }).click()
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
