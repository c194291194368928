/*
 * Checks taps made before a detail page knows which laboratory or expert it belongs to. The call
 * that names the owner is held back, the controls are tapped in vain, then the answer is released
 * and the same taps must lead to that owner's pages.
 */
import { expect, test } from '@playwright/test'
import { holdCalls, openRoute, seedStorage, watchConsole, SIGNED_IN, onPage } from './helpers'

/**
 * The owner's id need not be the page's: expert service 201 leads to id=1. type is 1 for a
 * laboratory and 2 for an expert; the last case accepts any digits as id because its address names
 * no laboratory.
 */
const pages = [
  {
    name: 'a laboratory service',
    route: 'pages/fuwu/fuwuxiangqing/fuwuxiangqing',
    open: '/pages/fuwu/fuwuxiangqing/fuwuxiangqing?id=1',
    owner: 'api/userLibserviceType/getLibserviceD',
    message: /pages\/dongtai\/zixun\?id=1&type=1$/,
    home: { button: '实验室首页', url: /pages\/fuwu\/gxsys\/gxsys\?id=1&tabindex=0/ },
  },
  {
    name: 'an expert service',
    route: 'pages/fuwu/expertdetail/expertdetail',
    open: '/pages/fuwu/expertdetail/expertdetail?id=201&name=x',
    owner: 'api/libexpertservice/info/',
    message: /pages\/dongtai\/zixun\?id=1&type=2$/,
    home: { button: '专家工作室首页', url: /pages\/fuwu\/expert\/expert\?id=1&tabindex=0/ },
  },
  {
    name: 'a laboratory case opened without its laboratory',
    route: 'pages/fuwu/anlixq/anlixq',
    open: '/pages/fuwu/anlixq/anlixq?id=3',
    owner: 'api/userLaboratory/getLibCaseD',
    message: /pages\/dongtai\/zixun\?id=\d+&type=1$/,
    home: null,
  },
]

for (const target of pages) {
  test(`${target.name}: owner controls wait for the owner, then address it`, async ({ page }) => {
    const console = watchConsole(page)
    await seedStorage(page, SIGNED_IN)
    const calls = await holdCalls(page, target.owner)
    await openRoute(page, target.open)
    const detail = onPage(page, target.route)
    // Makes sure the call is under way, so the taps fall into the wait for its answer.
    await expect.poll(calls.count).toBeGreaterThan(0)

    // Tapped before the answer names the owner: nothing opens.
    await detail.getByRole('button', { name: /快速留言/ }).click()
    if (target.home) await detail.getByRole('button', { name: target.home.button }).click()
    // Count 0 passes at once, so a wrong navigation first gets 300 ms to show itself.
    await page.waitForTimeout(300)
    await expect(onPage(page, 'pages/dongtai/zixun')).toHaveCount(0)
    expect(page.url()).toContain(target.open)

    await calls.release()
    // A heading with visible text is the sign that the answer has been rendered.
    await expect(detail.locator('h1, h2').filter({ hasText: /\S/ }).first()).toBeVisible()
    await page.waitForTimeout(300)
    await detail.getByRole('button', { name: /快速留言/ }).click()
    await expect(page).toHaveURL(target.message)
    if (target.home) {
      await page.goBack()
      await detail.getByRole('button', { name: target.home.button }).click()
      await expect(page).toHaveURL(target.home.url)
    }
    console.expectClean()
  })
}
