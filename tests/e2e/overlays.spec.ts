/*
 * Checks that the invitation pop-up covers the tab bar: a click at the tab's centre must leave the
 * page as it is until the pop-up is closed, and the same tab must work afterwards.
 */
import { expect, test } from '@playwright/test'
import { openRoute, watchConsole } from './helpers'

test('the invitation pop-up shades and blocks the whole window, tab bar included', async ({
  page,
}) => {
  const console = watchConsole(page)
  // A first start, signed out: the home tab shows the pop-up.
  await openRoute(page, '/pages/index/index')
  const popup = page.getByRole('dialog', { name: '专属邀请码' })
  await expect(popup).toBeVisible()

  const tab = page.locator('.tab-bar__item', { hasText: '我的' })
  const box = (await tab.boundingBox())!
  const x = box.x + box.width / 2
  const y = box.y + box.height / 2
  const topmost = await page.evaluate(
    ([px, py]) => document.elementFromPoint(px, py)?.closest('.invite') !== null,
    [x, y],
  )
  expect(topmost).toBe(true)

  // A raw mouse click is used because a locator's click would wait for the tab to be uncovered and
  // time out.
  await page.mouse.click(x, y)
  await page.waitForTimeout(300)
  await expect(page).toHaveURL(/pages\/index\/index/)
  await expect(popup).toBeVisible()
  await popup.getByRole('button', { name: '关闭' }).click()
  await expect(popup).toHaveCount(0)
  await tab.click()
  await expect(page).toHaveURL(/pages\/wode\/wode\/wode/)
  console.expectClean()
})
