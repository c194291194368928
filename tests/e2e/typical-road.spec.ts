/*
 * Follows a signed-out visitor from the home page down to one product, through sign-in and back up
 * again. The favourite is tried twice: the first press raises the sign-in dialog, the second one,
 * after signing in, is saved. Going back at the end checks that the pages beneath were kept
 * through the detour.
 */
import { expect, test } from '@playwright/test'
import {
  NOT_FIRST_START,
  forgetFavourite,
  openRoute,
  seedStorage,
  watchConsole,
  onPage,
  signInWithPassword,
} from './helpers'

test('home tab to a product type, its list, a product, sign-in and "已收藏"', async ({ page }) => {
  const console = watchConsole(page)
  // Product 1001 is the one the list's first row opens; its favourite is cleared so that "收藏" is
  // the starting label.
  await forgetFavourite(page, '1001')
  await seedStorage(page, NOT_FIRST_START)
  await openRoute(page, '/pages/index/index')

  const home = onPage(page, 'pages/index/index')
  // The region narrows the search to the product section, so a button of a similar name elsewhere
  // on the home page cannot be hit.
  await home
    .getByRole('region', { name: '选产品' })
    .getByRole('button', { name: /分析仪器/ })
    .click()
  const twin = onPage(page, 'pages/index/instrumentTab')
  await expect(twin.getByRole('button', { name: '分析仪器' })).toHaveAttribute(
    'aria-current',
    'true',
  )
  await twin.getByRole('button', { name: '气相色谱仪' }).click()

  const list = onPage(page, 'pages/product/fenleiDetail')
  await expect(list.getByRole('heading', { name: '气相色谱仪' })).toBeVisible()
  await list.locator('[data-test=product]').first().click()

  await expect(page).toHaveURL(/pages\/product\/detail\?id=1001&pid=101/)
  const detail = onPage(page, 'pages/product/detail')
  await detail.getByRole('button', { name: '收藏', exact: true }).click()
  await page.getByRole('dialog', { name: '请先登录' }).getByRole('button', { name: '确定' }).click()

  await signInWithPassword(page)

  // Sign-in has to return to the same product with both parameters intact, not to the home page.
  await expect(page).toHaveURL(/pages\/product\/detail\?id=1001&pid=101/)
  // The press that led to sign-in is not carried out afterwards, so it has to be repeated.
  await detail.getByRole('button', { name: '收藏', exact: true }).click()
  await expect(page.getByText('收藏成功')).toBeVisible()
  await expect(detail.getByRole('button', { name: '已收藏' })).toBeVisible()

  // Back down the stack: the list and the twin kept their state.
  await page.goBack()
  await expect(list.getByRole('heading', { name: '气相色谱仪' })).toBeVisible()
  await page.goBack()
  await expect(twin.getByRole('button', { name: '分析仪器' })).toHaveAttribute(
    'aria-current',
    'true',
  )
  console.expectClean()
})
