/*
 * Checks how the detail pages judge the answer to a download record: the number 0 in errno means
 * success, while the text "0" or a missing errno means refusal. Each test plants a chosen record
 * answer before opening the page, presses the download button and reads the dialog or message and
 * the button's label. The two refusals also carry data that looks like success, so a page judging
 * by data would fail them. The first test additionally rewrites the details answer and counts its
 * requests to see the page load them afresh.
 */
import { expect, test, type Page } from '@playwright/test'
import { SIGNED_IN, answerRecords, onPage, openRoute, seedStorage, watchConsole } from './helpers'

/** Counts the calls to one back-end path. */
function countCalls(page: Page, path: string) {
  // The count lives in this closure and the caller gets a function, so each reading is current.
  // Requests made before the listener is attached are not counted, hence the call before
  // openRoute.
  let count = 0
  page.on('request', (request) => {
    // Matches by substring, so a query string after the path does not matter.
    if (request.url().includes(`/platform-framework/${path}`)) count++
  })
  return () => count
}

test.describe('a download record tested by errno alone', () => {
  test('the document detail answered errno 0 without data: "下载成功", "已下载" and fresh details', async ({
    page,
  }) => {
    const console = watchConsole(page)
    await seedStorage(page, SIGNED_IN)
    await answerRecords(page, { errno: 0, data: null })
    const detailCalls = countCalls(page, 'api/userThinktank/getThinktankDownloadDetails')
    // Shared with the route handler, which reads it at the time of each request. Changing it later
    // changes the next answer without a new route.
    let downloads = 40
    await page.route(
      '**/platform-framework/api/userThinktank/getThinktankDownloadDetails',
      async (route) => {
        // The real answer is fetched and one member replaced, so the rest of the page still shows
        // genuine data. Passing the response along keeps its status and headers.
        const response = await route.fetch()
        const answer = (await response.json()) as { data: Record<string, unknown> }
        answer.data.thinktankDownloadDownloadcount = downloads
        await route.fulfill({ response, json: answer })
      },
    )
    await openRoute(page, '/pages/ziliao/detail?id=7')
    const detail = onPage(page, 'pages/ziliao/detail')
    await expect(detail.getByRole('heading', { name: '金属材料拉伸试验方法' })).toBeVisible()
    await expect(detail.locator('header').getByText('下载量')).toHaveText('40下载量')
    expect(detailCalls()).toBe(1)

    // Has to be set before the click, because the page asks for the details again once the
    // download succeeds.
    downloads = 41
    await detail.getByRole('button', { name: '资料下载' }).click()
    const done = page.getByRole('dialog').filter({ hasText: '下载成功' })
    await expect(done).toBeVisible()
    await done.getByRole('button').click()
    await expect(detail.getByRole('button', { name: '已下载' })).toBeVisible()
    await expect(detail.locator('header').getByText('下载量')).toHaveText('41下载量')
    // Tells a reload from a local increment: a page that merely added one to 40 would also show
    // 41, but the count would still be 1.
    expect(detailCalls()).toBe(2)
    console.expectClean()
  })

  test('the document detail answered errno "0": the modal shows its errmsg, no "已下载"', async ({
    page,
  }) => {
    const console = watchConsole(page)
    await seedStorage(page, SIGNED_IN)
    // errno is text here, so a strict comparison with 0 fails although a loose one would pass. The
    // data "成功" must not rescue it, and the modal has to take its words from errmsg.
    await answerRecords(page, { errno: '0', errmsg: '记录未保存', data: '成功' })
    await openRoute(page, '/pages/ziliao/detail?id=7')
    const detail = onPage(page, 'pages/ziliao/detail')
    await expect(detail.getByRole('heading', { name: '金属材料拉伸试验方法' })).toBeVisible()
    await detail.getByRole('button', { name: '资料下载' }).click()
    const refused = page.getByRole('dialog').filter({ hasText: '记录未保存' })
    await expect(refused).toBeVisible()
    await refused.getByRole('button').click()
    // Waiting for the unchanged button first gives the page time to settle, so the absence check
    // after it is not made too early.
    await expect(detail.getByRole('button', { name: '资料下载' })).toBeVisible()
    await expect(detail.getByRole('button', { name: '已下载' })).toHaveCount(0)
    console.expectClean()
  })

  test('the think-tank case answered errno 0 without data: "下载成功" and "已下载"', async ({
    page,
  }) => {
    const console = watchConsole(page)
    await seedStorage(page, SIGNED_IN)
    // data is left out altogether here, where the document test above sends it as null.
    await answerRecords(page, { errno: 0 })
    await openRoute(page, '/pages/example/example?id=2')
    const detail = onPage(page, 'pages/example/example')
    await expect(
      detail.getByRole('heading', { level: 2, name: '质谱技术助力中药材真伪鉴别' }),
    ).toBeVisible()
    await detail.getByRole('button', { name: '下载', exact: true }).click()
    await expect(page.getByText('下载成功')).toBeVisible()
    await expect(detail.getByRole('button', { name: '已下载' })).toBeVisible()
    console.expectClean()
  })

  test('the think-tank case answered without errno: the modal shows its errmsg, still "下载"', async ({
    page,
  }) => {
    const console = watchConsole(page)
    await seedStorage(page, SIGNED_IN)
    // With errno missing the comparison sees undefined, which is not 0, so this counts as a
    // refusal despite the data.
    await answerRecords(page, { errmsg: '记录未保存', data: '成功' })
    await openRoute(page, '/pages/example/example?id=2')
    const detail = onPage(page, 'pages/example/example')
    await expect(
      detail.getByRole('heading', { level: 2, name: '质谱技术助力中药材真伪鉴别' }),
    ).toBeVisible()
    await detail.getByRole('button', { name: '下载', exact: true }).click()
    const refused = page.getByRole('dialog').filter({ hasText: '记录未保存' })
    await expect(refused).toBeVisible()
    await refused.getByRole('button').click()
    // exact is needed because "已下载" contains "下载"; a loose match would accept the very state this
    // test rules out.
    await expect(detail.getByRole('button', { name: '下载', exact: true })).toBeVisible()
    await expect(detail.getByRole('button', { name: '已下载' })).toHaveCount(0)
    console.expectClean()
  })
})
