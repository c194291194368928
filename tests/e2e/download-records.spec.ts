/*
 * Scripts the server's answers to check how pages read them: whether a download counts, whether a
 * favourite was added, whether a list is replaced. The answers are set up before the tap that
 * triggers the call. The cases turn on fine points of the answer, such as the type of errno, the
 * shape of data and which field carries the text, so a small change to a scripted answer can make
 * a test prove something else.
 */
import { expect, test, type Page } from '@playwright/test'
import {
  SIGNED_IN,
  answerRecords,
  onPage,
  openRoute,
  seedStorage,
  storedDownloads,
  watchConsole,
} from './helpers'

// The favourite add and the download record share one endpoint: the record is the call
// with flag 2, the favourite add the call with flag '1'. Each is scripted on its own.
const COLLECT = '**/platform-framework/api/userLibMessage/MydownloadCollect'

async function answerFavouriteAdds(page: Page, answer: unknown) {
  await page.route(COLLECT, async (route) => {
    const body = route.request().postDataJSON() as Record<string, unknown> | null
    // Strict on the string '1': a record sent with flag 2, or a request without a body (null),
    // goes on. continue sends it straight to the network, past other handlers registered for the
    // address.
    if (body?.mydownloadCollectFlag !== '1') return route.continue()
    await route.fulfill({ json: answer })
  })
}

/**
 * route finds the mounted page host, open is the address with its query, and said tells whether
 * success shows as a toast or as a dialog to dismiss. as const keeps said a union of the two
 * words, so a misspelt comparison fails the type check.
 */
const pages = [
  {
    name: 'the catalogue product detail',
    route: 'pages/product/detail',
    open: '/pages/product/detail?id=1006&pid=104',
    control: '下载样品.pdf',
    said: 'toast',
  },
  {
    name: 'the vendor product detail',
    route: 'pages/product/detailcp',
    open: '/pages/product/detailcp?id=1006&pid=1',
    control: '下载样本.pdf',
    said: 'toast',
  },
  {
    name: 'the document detail',
    route: 'pages/ziliao/detail',
    open: '/pages/ziliao/detail?id=7',
    control: '资料下载',
    said: 'modal',
  },
  {
    name: 'the think-tank case',
    route: 'pages/example/example',
    open: '/pages/example/example?id=2',
    control: '下载',
    said: 'toast',
  },
  {
    name: 'the laboratory case',
    route: 'pages/fuwu/anlixq/anlixq',
    open: '/pages/fuwu/anlixq/anlixq?id=3',
    control: '下载',
    said: 'toast',
  },
] as const

for (const shown of pages) {
  test(`${shown.name}: a record answered errno 0 with data null is a download`, async ({
    page,
  }) => {
    const console = watchConsole(page)
    await seedStorage(page, SIGNED_IN)
    // Set up before the page opens; the returned array is counted below to see how many records
    // the tap sent.
    const records = await answerRecords(page, { errno: 0, data: null })
    await openRoute(page, shown.open)
    const detail = onPage(page, shown.route)
    // The control downloads the file the detail names: tap it once the detail is there.
    await page.waitForLoadState('networkidle')

    // Without exact, "下载" would also match a longer name such as "资料下载".
    await detail.getByRole('button', { name: shown.control, exact: true }).click()
    if (shown.said === 'modal') {
      const done = page.getByRole('dialog').filter({ hasText: '下载成功' })
      await expect(done).toBeVisible()
      await done.getByRole('button').click()
    } else {
      await expect(page.getByText('下载成功')).toBeVisible()
    }
    await expect(detail.getByText('已下载', { exact: true })).toBeVisible()
    await expect(detail.getByRole('button', { name: shown.control, exact: true })).toHaveCount(0)
    // One tap gives one record call and one stored download, even though data was null.
    expect(records).toHaveLength(1)
    expect(await storedDownloads(page)).toHaveLength(1)
    console.expectClean()
  })
}

test('a refused record shows its errmsg; the saved file shows "已下载" on the next show', async ({
  page,
}) => {
  const console = watchConsole(page)
  await seedStorage(page, SIGNED_IN)
  await answerRecords(page, { errno: 1, errmsg: '记录失败' })
  await openRoute(page, '/pages/product/detail?id=1006&pid=104')
  const detail = onPage(page, 'pages/product/detail')
  await expect(detail.getByRole('heading', { name: '紫外可见分光光度计' })).toBeVisible()

  await detail.getByRole('button', { name: '下载样品.pdf' }).click()
  const refused = page.getByRole('dialog').filter({ hasText: '记录失败' })
  await expect(refused).toBeVisible()
  await refused.getByRole('button').click()
  // The refusal leaves the control in place for now; after the reload below, the saved file is
  // what makes the page show "已下载".
  await expect(detail.getByRole('button', { name: '下载样品.pdf' })).toBeVisible()

  await page.reload()
  await expect(
    onPage(page, 'pages/product/detail').getByText('已下载', { exact: true }),
  ).toBeVisible()
  console.expectClean()
})

test('a favourite add answered errno 0 without "成功" is no favourite', async ({ page }) => {
  const console = watchConsole(page)
  await seedStorage(page, SIGNED_IN)
  // errmsg contains "成功" but data does not: a page that looked at errmsg would take this for a
  // favourite. The dialog must show the text of data.
  await answerFavouriteAdds(page, { errno: 0, errmsg: '执行成功', data: '稍后再试' })
  await openRoute(page, '/pages/product/detailcp?id=1004&pid=1')
  const detail = onPage(page, 'pages/product/detailcp')
  await detail.getByRole('button', { name: '收藏', exact: true }).click()

  const modal = page.getByRole('dialog').filter({ hasText: '稍后再试' })
  await expect(modal).toBeVisible()
  await modal.getByRole('button').click()
  await expect(page.getByText('收藏成功')).toHaveCount(0)
  await expect(detail.getByRole('button', { name: '收藏', exact: true })).toBeVisible()
  console.expectClean()
})

test('the product list: a refusal keeps the rows, errno 0 without a list empties them', async ({
  page,
}) => {
  const console = watchConsole(page)
  await openRoute(page, '/pages/product/fenleiDetail?id=101&pid=11&name=气相色谱仪')
  const list = onPage(page, 'pages/product/fenleiDetail')
  const rows = list.locator('[data-test=product]')
  await expect(rows).toHaveCount(3)

  const products = '**/platform-framework/api/userProduct/getProduct'
  // errno is the string '0' here, not the number, and that counts as a refusal. Were it accepted,
  // the empty list would clear the three rows.
  let answer: unknown = { errno: '0', data: [] }
  // The handler reads answer when a request comes in, so assigning it later changes the next
  // response without a new route.
  await page.route(products, (route) => route.fulfill({ json: answer }))
  // Waiting starts before the tap, or a fast response could be missed.
  const refused = page.waitForResponse(products)
  await list.getByRole('button', { name: '进口产品' }).click()
  await refused
  // The button is marked although the list was refused. There were three rows before the tap too,
  // so counting them means something only now that the response is in.
  await expect(list.getByRole('button', { name: '进口产品' })).toHaveClass(/--on/)
  await expect(rows).toHaveCount(3)

  // Accepted this time, but data is a string rather than a list, so the rows give way to the empty
  // notice.
  answer = { errno: 0, errmsg: '', data: 'ok' }
  await list.getByRole('button', { name: '国内产品' }).click()
  await expect(list.locator('[data-test=empty]')).toBeVisible()
  await expect(rows).toHaveCount(0)
  console.expectClean()
})
