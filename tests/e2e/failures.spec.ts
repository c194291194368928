import { expect, test, type Page } from '@playwright/test'
import { NOT_FIRST_START, openRoute, seedStorage } from './helpers'

/** Uncaught errors and the app's own console errors; the browser's network log is no fault. */
function watchAppErrors(page: Page): string[] {
  const errors: string[] = []
  page.on('pageerror', (error) => errors.push(error.message))
  page.on('console', (message) => {
    if (message.type() === 'error' && !message.text().startsWith('Failed to load resource')) {
      errors.push(message.text())
    }
  })
  return errors
}

const backEnd = '**/platform-framework/api/**'

const failures = {
  'no connection': (page: Page) => page.route(backEnd, (route) => route.abort('connectionrefused')),
  'a server error': (page: Page) =>
    page.route(backEnd, (route) => route.fulfill({ status: 500, body: 'oops' })),
  'an answer that is not JSON': (page: Page) =>
    page.route(backEnd, (route) => route.fulfill({ status: 200, body: '<html>gateway</html>' })),
  'an envelope without data': (page: Page) =>
    page.route(backEnd, (route) => route.fulfill({ status: 200, json: { errno: 0 } })),
}

const pages = [
  ['/pages/index/index', '选产品'],
  ['/pages/index/instrument', '仪器'],
  ['/pages/product/detail?id=1006&pid=104', '产品'],
  ['/pages/search/result?keyword=光谱', '取消'],
] as const

for (const [failure, install] of Object.entries(failures)) {
  test(`with ${failure} from the back end, pages still open and stay usable`, async ({ page }) => {
    const errors = watchAppErrors(page)
    await seedStorage(page, NOT_FIRST_START)
    await install(page)
    for (const [route, text] of pages) {
      await openRoute(page, route)
      await expect(
        page.locator('.page-host:visible').getByText(text, { exact: true }).first(),
      ).toBeVisible()
    }
    expect(errors).toEqual([])
  })
}
