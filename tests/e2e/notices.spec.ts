/*
 * Walks through the notices and the customer-service questions as a signed-in user: paging by
 * scrolling to the bottom, opening a row, and for notices coming back. Row counts act as the
 * signal that a page has arrived, so each scroll waits for the count before the next step.
 */
import { expect, test, type Page } from '@playwright/test'
import { openRoute, seedStorage, watchConsole, onPage, SIGNED_IN } from './helpers'

/** Scrolls up, then down to the bottom, as a user reaching the bottom again does. */
async function scrollToBottom(page: Page, route: string) {
  const host = onPage(page, route)
  // A scroll to the offset the page already has fires no scroll event. Going to the top first
  // makes sure the way down is a real movement, and the pause keeps the two from merging into one.
  await host.evaluate((element) => element.scrollTo({ top: 0 }))
  await page.waitForTimeout(100)
  await host.evaluate((element) => element.scrollTo({ top: element.scrollHeight }))
}

test('the me tab’s bell opens the notices; a read notice loses its dot on return', async ({
  page,
}) => {
  const console = watchConsole(page)
  await seedStorage(page, SIGNED_IN)
  await openRoute(page, '/pages/wode/wode/wode')
  await onPage(page, 'pages/wode/wode/wode').getByRole('button', { name: /^消息/ }).click()

  const route = 'pages/wode/xiaoxi/xiaoxi'
  const notices = onPage(page, route)
  await expect(notices.getByRole('heading', { name: '消息' })).toBeVisible()
  const rows = notices.locator('.notice-row')
  await expect(rows).toHaveCount(10)
  await expect(rows.first()).toContainText('平台服务升级公告（第1期）')
  await scrollToBottom(page, route)
  await expect(rows).toHaveCount(20)
  await expect(notices.getByText('上拉显示更多')).toBeVisible()

  await notices.getByRole('tab', { name: '通知消息' }).click()
  // The other tab starts again from its own first page, so the count falls from 20 to 10.
  await expect(rows).toHaveCount(10)
  const first = rows.filter({ hasText: '您的询价单已有回复' }).first()
  await first.click()
  const detail = onPage(page, 'pages/wode/ggxiangqing/ggxiangqing')
  await expect(detail.getByRole('heading', { name: '公告详情' })).toBeVisible()
  await expect(detail.getByText('请在“我的”页面查看')).toBeVisible()
  await detail.getByRole('button', { name: '返回' }).click()

  await expect(notices.getByRole('tab', { name: '通知消息' })).toHaveAttribute(
    'aria-selected',
    'true',
  )
  // The locator is resolved anew after the return, so it looks at the row as now rendered, not at
  // the element that was tapped.
  await expect(
    rows.filter({ hasText: '您的询价单已有回复' }).first().locator('.notice-row__dot'),
  ).toHaveCount(0)
  console.expectClean()
})

test('the customer-service questions page on and open their answers', async ({ page }) => {
  const console = watchConsole(page)
  await seedStorage(page, SIGNED_IN)
  const route = 'pages/wode/wodekefu/wodekefu'
  await openRoute(page, route)
  const list = onPage(page, route)
  const rows = list.locator('.question-row')
  await expect(rows).toHaveCount(10)
  await scrollToBottom(page, route)
  // The second page brings the last two, 10 + 2 = 12. One more scroll to the bottom is needed
  // before the end text shows.
  await expect(rows).toHaveCount(12)
  await expect(rows.last()).toContainText('12、')
  await scrollToBottom(page, route)
  await expect(list.getByText('没有更多数据了')).toBeVisible()

  // The index starts at 0, so this is the third question.
  await rows.nth(2).click()
  const answer = onPage(page, 'pages/wode/kefuxiangqing/kefuxiangqing')
  await expect(answer.getByRole('heading', { name: '忘记密码怎么办？' })).toBeVisible()
  await expect(answer.getByText('通过手机验证码即可重新设置密码')).toBeVisible()
  console.expectClean()
})
