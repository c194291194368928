import { expect, test, type Locator, type Page } from '@playwright/test'
import {
  NOT_FIRST_START,
  SIGNED_IN,
  forgetFavourite,
  openRoute,
  pageSettled,
  onTop,
  seedStorage,
  watchConsole,
} from './helpers'
import { POPUPS, PRODUCT } from './popups'

/** True when the focus is on the element or inside it. */
const holdsFocus = (element: Locator) =>
  element.evaluate((node) => node.contains(document.activeElement))

/** What has the focus: its tag, and its name or text. */
const focused = (page: Page) =>
  page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null
    if (!element || element === document.body) return 'body'
    const name = element.getAttribute('aria-label') ?? element.textContent ?? ''
    return `${element.tagName.toLowerCase()} ${name.trim().slice(0, 20)}`
  })

for (const popup of POPUPS) {
  test(`${popup.name}: takes the focus, keeps Tab inside, closes and gives the focus back`, async ({
    page,
  }) => {
    const console = watchConsole(page)
    await seedStorage(page, popup.seed)
    await openRoute(page, popup.route)
    await pageSettled(page)
    const opener = popup.opener?.(page)
    if (opener) {
      await opener.focus()
      await page.keyboard.press('Enter')
    }
    const box = popup.popup(page)
    await expect(box).toBeVisible()
    await expect.poll(() => holdsFocus(box)).toBe(true)

    let onControls = 0
    for (const key of ['Tab', 'Tab', 'Tab', 'Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab']) {
      await page.keyboard.press(key)
      expect(await holdsFocus(box), `${key} left the pop-up`).toBe(true)
      if (!(await box.evaluate((node) => node === document.activeElement))) onControls++
    }
    // Tab goes to the pop-up's own controls, not just to the pop-up itself.
    expect(onControls).toBeGreaterThan(0)

    if (popup.closes === 'escape') await page.keyboard.press('Escape')
    else {
      await popup.closes(box).focus()
      await page.keyboard.press('Enter')
    }
    await expect(box).toBeHidden()
    if (opener) await expect(opener).toBeFocused()
    console.expectClean()
  })
}

test('a toast takes no focus: the control that caused it keeps it', async ({ page }) => {
  await seedStorage(page, SIGNED_IN)
  await forgetFavourite(page, '1006')
  await openRoute(page, PRODUCT)
  await pageSettled(page)
  const favourite = onTop(page).getByRole('button', { name: '收藏', exact: true })
  await favourite.focus()
  await page.keyboard.press('Enter')
  await expect(page.getByRole('status').filter({ hasText: '收藏成功' })).toBeVisible()
  await expect(favourite).toBeFocused()
})

/** The focus ring: drawn for the keyboard, nowhere for a tap. */
const ringOf = (page: Page) =>
  page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null
    if (!element || element === document.body) return null
    const style = getComputedStyle(element)
    return { style: style.outlineStyle, width: parseFloat(style.outlineWidth) }
  })

/** Each page with a spot a tap lands on that does nothing. */
const RING_PAGES: [name: string, route: string, seed: Record<string, unknown>, quiet: string][] = [
  ['the home tab', 'pages/index/index', SIGNED_IN, '.home-top-bar__logo'],
  [
    'the product list',
    'pages/product/fenleiDetail?id=101&pid=11&name=气相色谱仪',
    SIGNED_IN,
    '.product-list__tab--on',
  ],
  ['a product detail', PRODUCT, SIGNED_IN, 'h2'],
  ['the sign-in page', 'pages/login/login', NOT_FIRST_START, '.login__logo'],
  ['the me tab', 'pages/wode/wode/wode', SIGNED_IN, 'h1'],
]

for (const [name, route, seed, quiet] of RING_PAGES) {
  test(`${name}: Tab moves the focus, always with a ring; a tap draws none`, async ({ page }) => {
    await seedStorage(page, seed)
    await openRoute(page, route)
    await pageSettled(page)

    const reached = new Set<string>()
    for (let press = 0; press < 12; press++) {
      await page.keyboard.press('Tab')
      const ring = await ringOf(page)
      // Past the last control the focus leaves the page for the browser, then comes back.
      if (!ring) continue
      const where = await focused(page)
      expect(ring.style, `no ring on ${where}`).not.toBe('none')
      expect(ring.width, `no ring on ${where}`).toBeGreaterThan(0)
      reached.add(where)
    }
    expect(reached.size).toBeGreaterThan(3)

    // After a tap, the focus moved by a script (as a pop-up moves it) draws no ring.
    await onTop(page).locator(quiet).first().tap()
    await onTop(page)
      .getByRole('button')
      .first()
      .evaluate((element) => element.focus())
    expect(await ringOf(page)).toEqual({ style: 'none', width: expect.any(Number) })
  })
}
