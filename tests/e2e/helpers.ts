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
