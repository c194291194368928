import { expect, type Page } from '@playwright/test'

/** Collects console errors and uncaught page errors; assert none at the end of a test. */
export function watchConsole(page: Page): { errors: string[]; expectClean: () => void } {
  const errors: string[] = []
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text())
  })
  page.on('pageerror', (error) => errors.push(error.message))
  return { errors, expectClean: () => expect(errors).toEqual([]) }
}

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

/** Not the first start: the home tab shows no invitation pop-up. */
export const NOT_FIRST_START = { isHaveInviteCode: 'true' }

/** A sample account of the development back end. */
export const USER = { id: 1001, mobile: '13800000001', password: 'test1234' }

/** The back end keeps favourites while it runs: start from "not a favourite". */
export async function forgetFavourite(page: Page, productId: string) {
  const answer = await page.request.post(
    'platform-framework/api/userLibMessage/MydownloadCollectFalse',
    {
      data: {
        userId: USER.id,
        mydownloadCollectFlag: '1',
        mydownloadCollectType: '1',
        mydownloadCollectRecorderId: productId,
        mydownloadCollectFlagPosition: '2',
      },
    },
  )
  expect(answer.ok()).toBe(true)
}
