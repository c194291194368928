import { expect, test, type Page } from '@playwright/test'
import {
  APP_ROUTES,
  NOT_FIRST_START,
  openRoute,
  seedStorage,
  SIGNED_IN,
  signInPrompt,
  storedUid,
} from './helpers'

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

/** Every id and kind a page may read, all usable, so that each page sends its calls. */
const QUERY =
  '?id=1&pid=1&type=1&sysid=1&size=1&pinglunID=1&noticeid=1&mynoticeId=1&serviceId=1' +
  '&enquiryId=1&name=x&keyword=x&mobile=13800000001&code=123456&userTel=13800000001'

/** Cancels the sign-in prompt each time it shows, until the page asks no more. */
async function cancelEveryPrompt(page: Page): Promise<number> {
  const prompt = signInPrompt(page)
  let cancelled = 0
  for (let round = 0; round < 6; round++) {
    try {
      await prompt.waitFor({ state: 'visible', timeout: round === 0 ? 3000 : 1000 })
    } catch {
      break
    }
    // A page that moves on (the sign-in page leaves for the home tab) may close the
    // prompt itself before the tap lands; that is fine, the prompt is gone either way.
    await prompt
      .getByRole('button', { name: '取消' })
      .click({ timeout: 2000 })
      .catch(() => {})
    await expect(prompt).toBeHidden()
    cancelled++
  }
  return cancelled
}

for (const route of APP_ROUTES) {
  test(`${route}: answered "sign in first", prompt cancelled, no spinner stays`, async ({
    page,
  }) => {
    const errors = watchAppErrors(page)
    await seedStorage(page, SIGNED_IN)
    let calls = 0
    await page.route(backEnd, (answer) => {
      calls++
      return answer.fulfill({ json: { errno: 401, errmsg: '请先登录', data: null } })
    })
    await openRoute(page, `${route}${QUERY}`)
    await expect(page.locator('.page-host:visible').first()).toBeVisible()
    const cancelled = await cancelEveryPrompt(page)
    // A page that called the back end was answered "sign in first": the prompt must have
    // shown, and cancelling it keeps the user signed in.
    if (calls > 0) expect(cancelled).toBeGreaterThan(0)
    expect(await storedUid(page)).toBe(String(SIGNED_IN.uid))
    // The refresh indicator, the loading toast and every other spinner are gone.
    await expect(page.locator('.van-loading:visible')).toHaveCount(0)
    expect(errors).toEqual([])
  })
}
