/*
 * Follows a buyer from a product to the company behind it, and checks the vendor page again for a
 * signed-out visitor. The first test moves through the home and documents tabs, opening a news
 * item and a document and coming back each time, so the page has to keep its tab. It ends in the
 * message form, which needs a signed-in user. The second one opens a tab directly by address and
 * checks that a call is gated while the contact details stay readable.
 */
import { expect, test } from '@playwright/test'
import { NOT_FIRST_START, openRoute, seedStorage, watchConsole, onPage, SIGNED_IN } from './helpers'

test('from a product to its vendor: news, documents, search and a quick message', async ({
  page,
}) => {
  const console = watchConsole(page)
  await seedStorage(page, SIGNED_IN)
  await openRoute(page, '/pages/product/detail?id=1006&pid=104')
  const detail = onPage(page, 'pages/product/detail')
  await expect(detail.getByRole('heading', { name: '紫外可见分光光度计' })).toBeVisible()
  // Limited to the navigation bar, so another button of that name on the product page cannot be
  // taken.
  await detail.getByRole('navigation').getByRole('button', { name: '厂商首页' }).click()

  // The vendor's id 202 comes from the product's data; the address opened above holds just 1006
  // and 104.
  await expect(page).toHaveURL(/pages\/product\/yiqi\?id=202&tabIndex=0$/)
  const vendor = onPage(page, 'pages/product/yiqi')
  await expect(vendor.getByRole('heading', { name: '清川科技股份有限公司' })).toBeVisible()
  await expect(vendor.getByText('银牌会员 | 4小时内')).toBeVisible()
  await expect(vendor.getByRole('tab', { name: '首页', selected: true })).toBeVisible()
  // Hot products, best scored first.
  await expect(vendor.locator('.vendor-product__name')).toHaveText([
    '紫外可见分光光度计',
    '激光粒度分析仪',
  ])
  await expect(vendor.getByText('—已经到底啦—')).toBeVisible()

  // A news item, and back.
  await vendor.getByRole('button', { name: /通过型式评价/ }).click()
  const news = onPage(page, 'pages/product/dtdetail')
  await expect(news.getByRole('heading', { name: '动态详情' })).toBeVisible()
  await expect(news.getByText('2024-06-06 14:20:00')).toBeVisible()
  // The attribute itself is read, not the laid-out size, so the news text must keep the width
  // given in its markup.
  await expect(news.locator('.rich-text img')).toHaveAttribute('width', '240')
  await news.getByRole('button', { name: '返回' }).click()

  // The documents tab, filtered by a keyword; a document opens its detail for a vendor file.
  await vendor.getByRole('tab', { name: '资料' }).click()
  await expect(vendor.getByText('3.1MB')).toBeVisible()
  await vendor.getByPlaceholder('请搜索关键词').fill('应用')
  // The keyword is submitted with Enter, as a user would finish a search.
  await vendor.getByPlaceholder('请搜索关键词').press('Enter')
  // A one-item list also proves that the other documents were filtered out.
  await expect(vendor.locator('.vendor-document__name')).toHaveText(['紫外可见分光光度计应用文集'])
  await expect(vendor.getByText('已全部加载完毕')).toBeVisible()
  await vendor.getByRole('button', { name: /紫外可见分光光度计应用文集/ }).click()
  // The extra type=1 marks a vendor file; the think-tank documents are opened with an id alone.
  await expect(page).toHaveURL(/pages\/ziliao\/detail\?id=4003&type=1$/)
  // The vendor's file is downloaded from its detail and stays downloaded.
  const file = onPage(page, 'pages/ziliao/detail')
  await expect(file.getByRole('heading', { name: '紫外可见分光光度计应用文集' })).toBeVisible()
  await file.getByRole('button', { name: '资料下载' }).click()
  const saved = page.getByRole('dialog').filter({ hasText: '下载成功' })
  await expect(saved).toBeVisible()
  // The dialog is closed first, so that the button's new label is checked on the page beneath it.
  await saved.getByRole('button').click()
  await expect(file.getByRole('button', { name: '已下载' })).toBeVisible()
  await page.goBack()

  // Signed in, the quick message opens the form for this company.
  await expect(vendor.getByRole('tab', { name: '资料', selected: true })).toBeVisible()
  await vendor.getByRole('button', { name: /快速留言/ }).click()
  // The form gets the vendor's id, not the product's or the document's, together with type=4.
  await expect(page).toHaveURL(/pages\/dongtai\/zixun\?id=202&type=4$/)
  console.expectClean()
})

test('signed out, the vendor page asks for sign-in before a call and shows its contacts', async ({
  page,
}) => {
  const console = watchConsole(page)
  await seedStorage(page, NOT_FIRST_START)
  // tabIndex picks the tab at opening: with 5 the phone number is visible without a press on any
  // tab.
  await openRoute(page, '/pages/product/yiqi?id=202&tabIndex=5')
  const vendor = onPage(page, 'pages/product/yiqi')
  await expect(vendor.getByText('电话:010-66602202')).toBeVisible()
  await vendor.getByRole('button', { name: /电话咨询/ }).click()
  await expect(page.getByRole('dialog', { name: '请先登录' })).toBeVisible()
  // Cancelling keeps the visitor on the vendor page, which the next step relies on to switch tabs.
  await page.getByRole('dialog', { name: '请先登录' }).getByRole('button', { name: '取消' }).click()

  await vendor.getByRole('tab', { name: '简介' }).click()
  await expect(vendor.locator('.vendor__certificate')).toHaveCount(2)
  console.expectClean()
})
