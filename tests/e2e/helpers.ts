import { expect, type Page, type Route } from '@playwright/test'
import { readFileSync } from 'node:fs'

/** Collects console errors and uncaught page errors; assert none at the end of a test. */
export function watchConsole(page: Page): { errors: string[]; expectClean: () => void } {
  const errors: string[] = []
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text())
  })
  page.on('pageerror', (error) => errors.push(error.message))
  return { errors, expectClean: () => expect(errors).toEqual([]) }
}

// The page list itself loads through the bundler; its routes are read from its text.
const pageListText = readFileSync(new URL('../../src/router/routes.ts', import.meta.url), 'utf8')

/** Every route of the page list, without its leading slash. */
export const APP_ROUTES = [
  ...new Set([...pageListText.matchAll(/route: '(pages\/[^']+)'/g)].map((match) => match[1])),
]

/** Opens a route of the app by its hash, as a shared link would. */
export async function openRoute(page: Page, route: string): Promise<void> {
  await page.goto(`./#${route.startsWith('/') ? route : `/${route}`}`)
}

/**
 * Puts values in the app's device storage before its first start in this tab (later
 * reloads keep whatever the app wrote since). Values are stored as the app stores them.
 */
export async function seedStorage(page: Page, entries: Record<string, unknown>): Promise<void> {
  await page.addInitScript((seed: Record<string, unknown>) => {
    if (sessionStorage.getItem('e2e-seeded')) return
    sessionStorage.setItem('e2e-seeded', '1')
    for (const [key, value] of Object.entries(seed)) {
      localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify(value))
    }
  }, entries)
}

/** The page on top has its code and its answers, and no spinner is left. */
export async function pageSettled(page: Page): Promise<void> {
  await expect(page.locator('.page-host:visible').first()).toBeVisible()
  await expect(page.locator('[data-test="page-frame"]:visible')).toHaveCount(0)
  await page.waitForLoadState('networkidle')
  await expect(page.locator('.van-loading:visible')).toHaveCount(0)
}

/** Not the first start: the home tab shows no invitation pop-up. */
export const NOT_FIRST_START = { isHaveInviteCode: 'true' }

/** A sample account of the development back end. */
export const USER = { id: 1001, mobile: '13800000001', password: 'test1234' }

/** Not the first start, with the sample account signed in. */
export const SIGNED_IN = { ...NOT_FIRST_START, uid: USER.id }

/** Where a page of the stack is: every stacked page stays mounted, each under its route. */
export const onPage = (page: Page, route: string) => page.locator(`[data-route="${route}"]`)

/** The page on top of the stack: the one page host that shows. */
export const onTop = (page: Page) => page.locator('.page-host:visible')

/** The prompt a call answered with "sign in first" raises. */
export const signInPrompt = (page: Page) =>
  page.locator('.van-dialog').filter({ hasText: '请先登录' })

/** Signs the sample user in with the password, on the sign-in page already open. */
export async function signInWithPassword(page: Page) {
  const login = onPage(page, 'pages/login/login')
  await login.getByPlaceholder('请输入手机号').fill(USER.mobile)
  await login.getByPlaceholder('请输入密码').fill(USER.password)
  await login.getByRole('button', { name: '登录', exact: true }).click()
}

/**
 * The back end keeps favourites while it runs: start from "not a favourite". A product
 * unless told otherwise; `members` are what the kind's own removal sends besides.
 */
export async function forgetFavourite(
  page: Page,
  recorderId: string,
  { type = '1', position = '2' as string | number, members = {} as Record<string, unknown> } = {},
) {
  const answer = await page.request.post(
    'platform-framework/api/userLibMessage/MydownloadCollectFalse',
    {
      data: {
        userId: USER.id,
        mydownloadCollectFlag: '1',
        mydownloadCollectType: type,
        mydownloadCollectRecorderId: recorderId,
        mydownloadCollectFlagPosition: position,
        ...members,
      },
    },
  )
  expect(answer.ok()).toBe(true)
}

/**
 * Holds every call to one back-end path until `release`, which lets the held calls through
 * or answers them with `answer`; later calls then reach the back end.
 */
export async function holdCalls(page: Page, path: string) {
  const held: Route[] = []
  const pattern = `**/platform-framework/${path}**`
  await page.route(pattern, (route) => {
    held.push(route)
  })
  return {
    count: () => held.length,
    async release(answer?: unknown) {
      for (const route of held.splice(0)) {
        if (answer === undefined) await route.continue()
        else await route.fulfill({ json: answer })
      }
      await page.unroute(pattern)
    },
  }
}

/** Answers one back-end path with this body, every time it is asked. */
export async function answer(page: Page, path: string, body: unknown) {
  await page.route(`**/platform-framework/${path}`, (route) => route.fulfill({ json: body }))
}

/** Closes the one-button "提示" modal after checking its text ("" for a modal with none). */
export async function closeHint(page: Page, text: string) {
  const dialog = page.getByRole('dialog').filter({ hasText: '提示' })
  await expect(dialog).toBeVisible()
  const message = dialog.locator('.van-dialog__message')
  if (text === '') await expect(message).toHaveCount(0)
  else await expect(message).toHaveText(text)
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(dialog).toBeHidden()
}

/** The signed-in user id as the app stored it (its JSON text), or null when none is stored. */
export async function storedUid(page: Page): Promise<string | null> {
  return page.evaluate(() => localStorage.getItem('CapacitorStorage.uid'))
}

/** The downloads list the app keeps in device storage. */
export async function storedDownloads(page: Page): Promise<unknown[]> {
  const stored = await page.evaluate(() => localStorage.getItem('CapacitorStorage.downloads'))
  return JSON.parse(stored ?? '[]') as unknown[]
}

/**
 * Answers the download records (the favourite endpoint's calls with flag 2) with `answer`
 * and keeps what each sent; favourite calls to the same path still reach the back end.
 */
export async function answerRecords(page: Page, answer: unknown): Promise<unknown[]> {
  const records: unknown[] = []
  await page.route('**/platform-framework/api/userLibMessage/MydownloadCollect', async (route) => {
    const body = route.request().postDataJSON() as Record<string, unknown> | null
    if (body?.mydownloadCollectFlag !== 2) return route.fallback()
    records.push(body)
    await route.fulfill({ json: answer })
  })
  return records
}

/** `count` products of one type, numbered from 1, for the long-list tests. */
export function products(count: number) {
  return Array.from({ length: count }, (_, i) => ({
    productId: i + 1,
    productName: `长列表仪器 ${i + 1}`,
    productPicUrl: '',
    companyName: `厂商 ${i + 1}`,
    productModel: `M-${i + 1}`,
    price: `${i + 1}元`,
    productTypeIdThree: 35,
    companyId: 3,
  }))
}

/** Answers every product request of the page with `rows`. */
export async function answerProducts(page: Page, rows: unknown[]) {
  await page.route('**/api/userProduct/getProduct', (route) =>
    route.fulfill({ json: { errno: 0, errmsg: '', data: rows } }),
  )
}
