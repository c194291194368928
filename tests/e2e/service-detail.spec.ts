/*
 * Follows two visitors through the service pages. The first opens a laboratory service, is sent to
 * sign in, marks it a favourite and goes on to a device; the second goes from an expert service to
 * the expert's studio, a news item and the comment form. The second starts signed out and gets its
 * uid only before the comment form, so the order of its steps matters.
 */
import { expect, test } from '@playwright/test'
import {
  NOT_FIRST_START,
  USER,
  forgetFavourite,
  openRoute,
  seedStorage,
  watchConsole,
  onPage,
  signInWithPassword,
} from './helpers'

test('a laboratory service opened by its link: sign in, keep it, open one of its devices', async ({
  page,
}) => {
  const console = watchConsole(page)
  await seedStorage(page, NOT_FIRST_START)
  // Done before the page opens: with a mark left by an earlier run, the button would read 已收藏 and
  // the exact 收藏 below would not be found.
  await forgetFavourite(page, '1', { type: '2', position: 1 })
  await openRoute(page, '/pages/fuwu/fuwuxiangqing/fuwuxiangqing?id=1')
  const route = 'pages/fuwu/fuwuxiangqing/fuwuxiangqing'
  const detail = onPage(page, route)
  await expect(detail.getByRole('heading', { name: '紫外可见分光光度检测' })).toBeVisible()
  await expect(detail.getByText('精密光谱分析共享实验室')).toBeVisible()
  await expect(detail.getByText('紫外、红外、拉曼光谱一站式检测，出具权威报告')).toBeVisible()

  await detail.getByRole('tab', { name: '详情' }).click()
  await expect(detail.getByRole('tab', { name: '详情', selected: true })).toBeVisible()
  // Five devices listed, three previewed.
  await expect(detail.locator('.service-detail__device')).toHaveCount(3)

  // Signed out, this tap only brings up the sign-in dialog. It is not remembered, so the button is
  // tapped again after the return.
  await detail.getByRole('button', { name: '收藏', exact: true }).click()
  await page.getByRole('dialog', { name: '请先登录' }).getByRole('button', { name: '确定' }).click()
  await signInWithPassword(page)

  await expect(page).toHaveURL(/pages\/fuwu\/fuwuxiangqing\/fuwuxiangqing\?id=1/)
  await detail.getByRole('button', { name: '收藏', exact: true }).click()
  await expect(page.getByText('收藏成功')).toBeVisible()
  await expect(detail.getByRole('button', { name: '已收藏' })).toBeVisible()

  await detail.locator('.service-detail__device').first().click()
  // The closing & pins the whole id, so 10010 would not pass for 1001.
  await expect(page).toHaveURL(/pages\/product\/detailsb\?id=1001&/)
  // The device page's introduction travels through storage and not in the link. It is stored as
  // JSON, hence the parse below.
  const introduction = await page.evaluate(() =>
    localStorage.getItem('CapacitorStorage.introduction'),
  )
  expect(JSON.parse(introduction ?? '""')).toContain('紫外可见分光光度计')
  console.expectClean()
})

test('an expert service shows its expert, and the studio news and comment form work', async ({
  page,
}) => {
  const console = watchConsole(page)
  await seedStorage(page, NOT_FIRST_START)
  await openRoute(page, '/pages/fuwu/expertdetail/expertdetail?id=201&name=x')
  const detail = onPage(page, 'pages/fuwu/expertdetail/expertdetail')
  // The link says name=x, so this heading can only come from the service's own data.
  await expect(detail.getByRole('heading', { name: '光谱方法开发咨询' })).toBeVisible()
  await expect(detail.getByText('张明远')).toBeVisible()
  await detail.getByRole('button', { name: '专家工作室首页' }).click()
  await expect(page).toHaveURL(/pages\/fuwu\/expert\/expert\?id=1&tabindex=0/)

  await openRoute(page, '/pages/fuwu/dtdetailexpert?id=101')
  const news = onPage(page, 'pages/fuwu/dtdetailexpert')
  await expect(
    news.getByRole('heading', { name: '实验室新增场发射扫描电镜正式对外开放' }),
  ).toBeVisible()
  await news.getByRole('button', { name: '分享' }).click()
  await expect(page.getByRole('dialog', { name: '请选择分享平台' })).toBeVisible()
  // Closes the share sheet before moving on.
  await page.getByRole('button', { name: '取消分享' }).click()

  // An init script runs when a document loads, so it does nothing for the page already open.
  await page.addInitScript((uid) => {
    localStorage.setItem('CapacitorStorage.uid', JSON.stringify(uid))
  }, USER.id)
  await openRoute(page, '/pages/fuwu/pinglun/pinglun?pinglunID=1001&type=2')
  // Loads the document anew, so the comment form starts with the uid in storage.
  await page.reload()
  const form = onPage(page, 'pages/fuwu/pinglun/pinglun')
  await form.getByPlaceholder('请输入您的评论').fill('设备状态良好，预约方便')
  await form.getByRole('button', { name: '提交' }).click()
  // Nothing in this test intercepts the send, so the comment really goes to the back end.
  await expect(page.getByText('提交成功')).toBeVisible()
  console.expectClean()
})
