import { expect, test, type Page } from '@playwright/test'
import { openRoute, watchConsole } from './helpers'

declare global {
  interface Window {
    storageWrites: [string, string][]
  }
}

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => {
    // Not the first start: no invitation pop-up over the page.
    localStorage.setItem('CapacitorStorage.isHaveInviteCode', JSON.stringify('true'))
    // Twins reset their key as soon as they show; keep every write to see what was written.
    window.storageWrites = []
    const setItem = Storage.prototype.setItem
    Storage.prototype.setItem = function (key: string, value: string) {
      window.storageWrites.push([key, value])
      return setItem.call(this, key, value)
    }
  })
})

const homeOf = (page: Page) => page.locator('.page-host[data-route="pages/index/index"]')

test('a product type on the home tab opens the instruments twin on that type', async ({ page }) => {
  const console = watchConsole(page)
  await openRoute(page, 'pages/index/index')
  const home = homeOf(page)
  const types = home.getByRole('region', { name: '选产品' })
  await types.getByRole('button', { name: /物性测试/ }).click()

  await expect(page).toHaveURL(/#\/pages\/index\/instrumentTab$/)
  await expect
    .poll(() =>
      page.evaluate(() =>
        window.storageWrites
          .filter(([key]) => key === 'CapacitorStorage.YQTabId')
          .map(([, v]) => v),
      ),
    )
    .toContain('2')
  console.expectClean()
})

test('the side menu lights the section on screen after the page was covered while scrolled', async ({
  page,
}) => {
  const console = watchConsole(page)
  await openRoute(page, 'pages/index/index')
  const home = homeOf(page)
  await expect(home.getByRole('region', { name: '共享服务·专家工作室专区' })).toBeVisible()
  await page.waitForTimeout(1200)

  const scrollTo = (top: number) =>
    home.evaluate((element, y) => {
      element.scrollTo(0, y)
      element.dispatchEvent(new Event('scroll'))
    }, top)
  const offsetOf = (id: string) =>
    home.evaluate(
      (element, sectionId) =>
        element.scrollTop +
        element.querySelector(`[id="${sectionId}"]`)!.getBoundingClientRect().top -
        element.getBoundingClientRect().top,
      id,
    )

  // Deep in the page, cover it with another page and come back: it measures while scrolled.
  await scrollTo(await offsetOf('zhiku'))
  const menu = home.getByRole('navigation', { name: '快捷导航' })
  await expect(menu.getByRole('button', { name: '智库媒体' })).toHaveAttribute(
    'aria-pressed',
    'true',
  )
  await menu.getByRole('button', { name: '商家入驻' }).click()
  await expect(page).toHaveURL(/shangjia\/ruzhu/)
  await page.goBack()
  await expect(page).toHaveURL(/pages\/index\/index$/)
  await page.waitForTimeout(1300)

  // Only the brand section reaches 200 px into the window here.
  const windowHeight = await page.evaluate(() => window.innerHeight)
  const services = await offsetOf('gongxiang')
  await scrollTo(services - (windowHeight - 200) - 20)
  await expect(menu.getByRole('button', { name: '品牌专区' })).toHaveAttribute(
    'aria-pressed',
    'true',
  )
  await expect(menu.getByRole('button', { name: '智库媒体' })).toHaveAttribute(
    'aria-pressed',
    'false',
  )
  console.expectClean()
})

test('nothing on the home tab moves while its sections arrive', async ({ page }) => {
  const console = watchConsole(page)
  await page.addInitScript(() => {
    const shifts: number[] = []
    ;(window as unknown as { shifts: number[] }).shifts = shifts
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as (PerformanceEntry & { value: number })[]) {
        shifts.push(entry.value)
      }
    }).observe({ type: 'layout-shift', buffered: true })
  })
  // A slow back end: the page draws first, the rows come later.
  await page.route('**/platform-framework/api/**', async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 800))
    await route.continue()
  })
  await openRoute(page, 'pages/index/index')
  const home = homeOf(page)
  const tops = () =>
    home.evaluate((element) =>
      ['.home-entries', '#pinpai', '.home__ad--first', '#gongxiang', '.home__ad--second'].map(
        (selector) => Math.round(element.querySelector(selector)!.getBoundingClientRect().top),
      ),
    )
  await expect(home.locator('.home-entries')).toBeVisible()
  // The sections below the first screen are drawn once the first screen is, each keeping
  // the room of its rows until they come.
  await expect(home.locator('#gongxiang')).toBeAttached()
  const before = await tops()

  await expect(home.getByRole('region', { name: '轮播图' })).toBeVisible()
  await expect(home.getByRole('region', { name: '共享服务·专家工作室专区' })).toBeAttached()
  await expect(home.getByRole('region', { name: '品牌专区' })).toBeAttached()
  expect(await tops()).toEqual(before)
  const shifted = await page.evaluate(() =>
    (window as unknown as { shifts: number[] }).shifts.reduce((sum, value) => sum + value, 0),
  )
  expect(shifted).toBeLessThan(0.01)
  console.expectClean()
})
