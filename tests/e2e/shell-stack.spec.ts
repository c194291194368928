/*
 * Drives the app shell in a browser and checks which page is in front, what the address bar says
 * and when the tab bar shows. Storage is seeded before each test, so a test only has to open a
 * route and act. The console watch starts before the first navigation and is judged last, so
 * messages from the whole run count. Routes are checked twice, in the URL hash and on the visible
 * page host, because the two could drift apart.
 */
import { expect, test } from '@playwright/test'
import { NOT_FIRST_START, openRoute, seedStorage, watchConsole } from './helpers'

/**
 * Only the shown host matches. The attribute checks need a single match, so they also fail if two
 * hosts stay visible at once.
 */
const visiblePage = '.page-host:visible'

test.beforeEach(({ page }) => seedStorage(page, NOT_FIRST_START))

test('the app opens on the advertisement splash', async ({ page }) => {
  const console = watchConsole(page)
  await page.goto('./')
  await expect(page).toHaveURL(/#\/pages\/index\/advertisement$/)
  await expect(page.locator(visiblePage)).toHaveAttribute('data-route', 'pages/index/advertisement')
  console.expectClean()
})

test('the tab bar switches tab pages and marks the current one', async ({ page }) => {
  const console = watchConsole(page)
  await openRoute(page, '/pages/index/index')
  const tabBar = page.getByRole('navigation', { name: '标签栏' })
  // The home tab comes last because the test starts there: by then its click is a real switch
  // back.
  for (const [text, route] of [
    ['仪器', 'pages/index/instrument'],
    ['服务', 'pages/fuwu/fuwu/fuwu'],
    ['智库', 'pages/zhiku/zhiku'],
    ['我的', 'pages/wode/wode/wode'],
    ['首页', 'pages/index/index'],
  ]) {
    await tabBar.getByRole('button', { name: text }).click()
    await expect(page).toHaveURL(new RegExp(`#/${route}$`))
    await expect(page.locator(visiblePage)).toHaveAttribute('data-route', route)
    await expect(tabBar.getByRole('button', { name: text })).toHaveAttribute('aria-current', 'page')
  }
  console.expectClean()
})

test('a page opened by URL has the home tab beneath it; the browser back pops it', async ({
  page,
}) => {
  const console = watchConsole(page)
  const bannersAsked: string[] = []
  // Listening starts before the route opens, so a banner call made during start-up would be caught
  // as well.
  page.on('request', (request) => {
    if (request.url().includes('api/userBanner/getBanner')) bannersAsked.push(request.url())
  })
  await openRoute(page, '/pages/product/brandList?id=3')
  await expect(page.locator(visiblePage)).toHaveAttribute('data-route', 'pages/product/brandList')
  await expect(page.getByRole('navigation', { name: '标签栏' })).toBeHidden()
  await expect(page.locator(visiblePage).getByRole('heading').first()).toBeVisible()
  // The home tab beneath waits until it is first shown: the linked page's calls go first.
  expect(bannersAsked).toEqual([])
  await page.goBack()
  // The banner call follows the back step with some delay, so the count is polled.
  await expect.poll(() => bannersAsked.length).toBe(1)
  await expect(page).toHaveURL(/#\/pages\/index\/index$/)
  await expect(page.locator(visiblePage)).toHaveAttribute('data-route', 'pages/index/index')
  await expect(page.getByRole('navigation', { name: '标签栏' })).toBeVisible()
  console.expectClean()
})
