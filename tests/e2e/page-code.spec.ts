/*
 * Checks how pages behave while their script is still loading, and that scripts are fetched ahead
 * from the home tab. Requests for the brand list's script are held or recorded at the network,
 * always set up before the home tab opens, since that tab already starts fetching them.
 */
import { expect, test, type Page } from '@playwright/test'
import { NOT_FIRST_START, openRoute, seedStorage, watchConsole, onPage } from './helpers'

/**
 * Allows for whatever the build puts between the name and the ending, as in
 * '/assets/brandList-abc123.js'.
 */
const brandListCode = /\/assets\/brandList-[^/]*\.js$/

/** Keeps a page's code on its way until the returned function is called. */
async function holdCode(page: Page, pattern: RegExp): Promise<() => void> {
  // The Promise runs its callback at once, so the empty function has been replaced by the real
  // resolver before it is returned.
  let release = () => {}
  const held = new Promise<void>((resolve) => (release = resolve))
  await page.route(pattern, async (route) => {
    // Matching requests wait on one shared promise. After the release it stays resolved, so later
    // requests pass straight through.
    await held
    await route.continue()
  })
  return release
}

test.beforeEach(({ page }) => seedStorage(page, NOT_FIRST_START))

test('a pushed page shows its top bar with a back arrow while its code is on its way', async ({
  page,
}) => {
  const console = watchConsole(page)
  const release = await holdCode(page, brandListCode)
  await openRoute(page, '/pages/index/index')
  await page.getByRole('button', { name: '品牌专区：更多' }).click()
  const pushed = onPage(page, 'pages/product/brandList')
  await expect(pushed.locator('[data-test="page-frame"]')).toBeVisible()
  await expect(pushed.locator('.page-top-bar__back')).toBeVisible()
  release()
  await expect(pushed.locator('[data-test="page-frame"]')).toHaveCount(0)
  await expect(pushed.locator('.page-top-bar__title')).toHaveText('品牌专区')
  console.expectClean()
})

test('the back arrow of a page still on its way goes back', async ({ page }) => {
  // The release function is dropped, so the script does not arrive during this test and the arrow
  // must work from the frame alone.
  await holdCode(page, brandListCode)
  await openRoute(page, '/pages/index/index')
  await page.getByRole('button', { name: '品牌专区：更多' }).click()
  await onPage(page, 'pages/product/brandList').locator('.page-top-bar__back').click()
  await expect(page).toHaveURL(/#\/pages\/index\/index$/)
  await expect(page.locator('.page-host:visible')).toHaveAttribute(
    'data-route',
    'pages/index/index',
  )
})

test('the code of the tab pages and of the home tab’s links is fetched ahead, so a tap fetches none', async ({
  page,
}) => {
  const console = watchConsole(page)
  const scripts: string[] = []
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname)
  })
  await openRoute(page, '/pages/index/index')
  await expect
    .poll(() => scripts.some((path) => /\/brandList-/.test(path)), { timeout: 10000 })
    .toBe(true)
  expect(scripts.some((path) => /\/instrument-/.test(path))).toBe(true)
  // Marks how many scripts were requested before the tap. Those from this index on came later, and
  // none of them may be the brand list's.
  const fetchedAhead = scripts.length
  await page.getByRole('button', { name: '品牌专区：更多' }).click()
  await expect(page.locator('.page-host:visible .page-top-bar__title')).toHaveText('品牌专区')
  expect(scripts.slice(fetchedAhead).filter((path) => /\/brandList-/.test(path))).toEqual([])
  console.expectClean()
})
