/*
 * Drives lists of 10,000 rows, with answers made up in the test, to check that few rows are
 * rendered at a time and that the last one can still be reached and opened. Answers are set up
 * before the page opens, then the helpers scroll the page host to the target row. The helpers and
 * the tests share one assumption: the page host is the element that scrolls. Row numbers double as
 * ids, so a row's text tells which address its detail must have.
 */
import { expect, test, type Locator } from '@playwright/test'
import { answerProducts, openRoute, products, seedStorage, watchConsole, onPage } from './helpers'

const ROWS = 10_000

/** Scrolls a page's scroller (a page host) step by step until `target` shows. */
async function scrollUntilVisible(host: Locator, target: Locator) {
  // Each step jumps 40 screen heights and pauses for rows to render. The loop ends as soon as the
  // target shows, or after 200 steps, which is 8,000 screens.
  for (let step = 0; step < 200 && !(await target.isVisible()); step++) {
    await host.evaluate((element) => element.scrollBy(0, element.clientHeight * 40))
    await host.page().waitForTimeout(30)
  }
  // A row the list recycles while it settles is found again on the next try.
  await expect(async () => {
    // The short timeout makes a try on a detached row fail within a second, so that toPass can
    // start another one.
    await target.scrollIntoViewIfNeeded({ timeout: 1000 })
  }).toPass()
}

/** The scroll offset once rows measured after a jump have stopped moving it. */
async function settledOffset(host: Locator): Promise<number> {
  // No offset of a list scrolled down from its top is -1, so the loop makes at least two readings,
  // 250 ms apart. It has no limit of its own; a list that never rests runs into the test's
  // timeout.
  let last = -1
  for (;;) {
    const now = await host.evaluate((element) => element.scrollTop)
    if (now === last) return now
    last = now
    await host.page().waitForTimeout(250)
  }
}

test.describe('a list of 10,000 products', () => {
  test('renders only rows near the screen, and its last row opens its detail', async ({ page }) => {
    const console = watchConsole(page)
    await answerProducts(page, products(ROWS))
    await openRoute(page, '/pages/product/fenleiDetail?id=35&pid=7&name=长列表')
    const list = onPage(page, 'pages/product/fenleiDetail')
    const rows = list.locator('[data-test=product]')

    await expect(rows.first()).toContainText('长列表仪器 1')
    await expect(rows.first()).toContainText('厂商 1')
    // Far fewer rows than the 10,000 answered may be in the document. The same limit is checked
    // again at the end of the list, where rows passed on the way must have gone.
    expect(await rows.count()).toBeLessThan(60)

    // hasText matches part of a text, but 10000 is the highest number, so no other row contains
    // it.
    const last = rows.filter({ hasText: `长列表仪器 ${ROWS}` })
    await scrollUntilVisible(list, last)
    await expect(last).toContainText(`M-${ROWS}`)
    await expect(last).toContainText(`${ROWS}元`)
    expect(await rows.count()).toBeLessThan(60)

    await last.click()
    await expect(page).toHaveURL(new RegExp(`pages/product/detail\\?id=${ROWS}&pid=35`))
    console.expectClean()
  })

  test('keeps its place while a detail page covers it', async ({ page }) => {
    await answerProducts(page, products(ROWS))
    await openRoute(page, '/pages/product/fenleiDetail?id=35&pid=7&name=长列表')
    const list = onPage(page, 'pages/product/fenleiDetail')
    const rows = list.locator('[data-test=product]')
    await expect(rows.first()).toBeVisible()

    // Half way down, the row lowest on screen (clear of the top bar and the filters).
    await list.evaluate((element) => element.scrollBy(0, element.scrollHeight / 2))
    // This also matches part of a text, so it would reject 1 and 1000 alike. Half way down the
    // numbers are near 5000, and the check shows that the first rows have been replaced.
    await expect(rows.first()).not.toContainText('长列表仪器 1')
    const before = await settledOffset(list)
    // Picks the last row whose bottom edge is inside the window, so a row cut off by the screen's
    // edge is not chosen. It runs in one call, so rows cannot change between measuring and
    // reading.
    const name = await rows.evaluateAll((elements) => {
      const bottom = window.innerHeight
      const onScreen = elements.filter((e) => e.getBoundingClientRect().bottom <= bottom)
      return onScreen.at(-1)!.querySelector('.product-list__name')!.textContent!
    })
    // The exact match matters here: a search for part of the text '长列表仪器 500' would also find
    // 5000.
    const row = rows.filter({ has: page.getByText(name, { exact: true }) })
    // The number after the space is the id, so '长列表仪器 5003' gives '5003'.
    const id = name.split(' ')[1]

    await row.click()
    await expect(page).toHaveURL(new RegExp(`pages/product/detail\\?id=${id}&`))
    await page.goBack()

    await expect(row).toBeInViewport()
    // The offset must be the same to the pixel, which is why both values are read only after the
    // list has settled.
    expect(await settledOffset(list)).toBe(before)
  })

  test('with three rows shows each of them in order, as a short list always did', async ({
    page,
  }) => {
    await answerProducts(page, products(3))
    await openRoute(page, '/pages/product/fenleiDetail?id=35&pid=7&name=短列表')
    const names = onPage(page, 'pages/product/fenleiDetail').locator(
      '[data-test=product] .product-list__name',
    )
    await expect(names).toHaveText(['长列表仪器 1', '长列表仪器 2', '长列表仪器 3'])
  })
})

const savedProducts = (count: number) =>
  products(count).map((row) => ({ ...row, name: row.companyName, type: 2 }))

/**
 * Ids and the numbers in the names both start at 1, so the last tile has id 10000 and its address
 * can be checked.
 */
const services = (count: number) =>
  Array.from({ length: count }, (_, i) => ({
    libserviceId: i + 1,
    libserviceName: `长列表服务 ${i + 1}`,
    libservicePicUrl: '',
    laboratoryId: 1,
    type: 1,
  }))

// Each list scrolls with its page (the page host), whatever stands above it.
const LONG_LISTS = [
  {
    name: 'a saved list',
    route: '/pages/wode/wodeshoucang/wodeshoucang',
    answers: 'api/mydownloadCollect/listMydownloadCollect',
    // Only page 1 of kind '1' has rows; other requests get an empty list. The answer to page 2
    // therefore adds nothing, and row 10000 stays last.
    body: (request: { page: number; mydownloadCollectType: string }) => ({
      errno: 0,
      data: {
        list:
          request.page === 1 && request.mydownloadCollectType === '1' ? savedProducts(ROWS) : [],
      },
    }),
    row: '.saved-row',
    last: `长列表仪器 ${ROWS}`,
    // Reaching the bottom of the page still asks the next page of the kind.
    atBottomAsks: { page: 2, mydownloadCollectType: '1' },
    opens: new RegExp(`pages/product/detailcp\\?id=${ROWS}&`),
  },
  {
    name: "the vendor page's products tab",
    route: '/pages/product/yiqi?id=3&tabIndex=1',
    answers: 'api/userProduct/getProduct',
    body: () => ({ errno: 0, errmsg: '', data: products(ROWS) }),
    row: '[data-test=tab-products] [data-test=product]',
    last: `长列表仪器 ${ROWS}`,
    opens: new RegExp(`pages/product/detailcp\\?id=${ROWS}&`),
  },
  {
    name: "the services hub's tiles, two to a line",
    route: '/pages/fuwu/fuwu/fuwuTab',
    answers: 'api/userLibserviceType/getAllService',
    // The home tab beneath asks for its recommended services with the same call.
    body: (request: { isRecommend?: string }) => ({
      errno: 0,
      data: request.isRecommend ? [] : services(ROWS),
    }),
    row: '[data-test=service-tile] .hub__tile-name',
    last: `长列表服务 ${ROWS}`,
    opens: new RegExp(`pages/fuwu/fuwuxiangqing/fuwuxiangqing\\?id=${ROWS}&`),
  },
]

for (const list of LONG_LISTS) {
  test(`${list.name} of 10,000 rows scrolls with its page to its last row`, async ({ page }) => {
    const console = watchConsole(page)
    await seedStorage(page, { uid: 1001 })
    // Keeps the body of each request to the route, so the test can later check which page was
    // asked for.
    const asked: unknown[] = []
    await page.route(`**/${list.answers}`, (route) => {
      asked.push(route.request().postDataJSON())
      return route.fulfill({ json: list.body(route.request().postDataJSON()) })
    })
    await openRoute(page, list.route)
    const host = onPage(page, list.route.slice(1).split('?')[0]!)
    const rows = host.locator(list.row)
    await expect(rows.first()).toBeVisible()

    const last = rows.filter({ hasText: list.last })
    await scrollUntilVisible(host, last)
    expect(await rows.count()).toBeLessThan(60)
    if (list.atBottomAsks) {
      // Polled because the request may go out a little after the scroll. Only the named fields are
      // compared, so the body may hold others.
      await expect.poll(() => asked).toContainEqual(expect.objectContaining(list.atBottomAsks))
    }
    // While the list is still scrolling it takes no taps, as a phone's list in motion
    // does: tap once it has come to rest.
    await settledOffset(host)
    await last.click()
    await expect(page).toHaveURL(list.opens)
    console.expectClean()
  })
}
