/*
 * Checks what list pages show while a request is unanswered and after the answer comes. The first
 * group loads a page, holds its list call, pulls to refresh and releases a refusal. The other
 * tests hold the call before opening the page, wait until it has been asked, check for the empty
 * state, then release an answer. Each test keeps to that order, because a hold set after the call
 * has gone out would catch nothing.
 */
import { expect, test, type Page } from '@playwright/test'
import {
  NOT_FIRST_START,
  holdCalls,
  openRoute,
  seedStorage,
  watchConsole,
  SIGNED_IN,
  onPage,
} from './helpers'

/** Pulls the page down with a finger, from a point under its top bar. */
async function pullDown(page: Page, distance = 160) {
  // Touch input goes through the DevTools protocol, so this works in Chromium only. The session
  // belongs to this one gesture and is detached at its end.
  const cdp = await page.context().newCDPSession(page)
  const x = 180
  const y = 200
  // Without a position the list of touch points is empty, which is how the protocol expects a
  // touchEnd to say that no finger is left on the screen.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', at?: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: at === undefined ? [] : [{ x, y: at }],
    })
  await touch('touchStart', y)
  // The way down is cut into ten moves, so the page sees a drag and not one jump. With the default
  // 160 the finger goes from 200 to 216, 232 and so on, and ends at 360.
  for (let step = 1; step <= 10; step++) await touch('touchMove', y + (distance * step) / 10)
  await touch('touchEnd')
  await cdp.detach()
}

/**
 * The route opens the page and names its host, the path is the call to hold, and the row selector
 * counts what is listed.
 */
const pullDownPages = [
  {
    name: 'the customer-service questions',
    route: 'pages/wode/wodekefu/wodekefu',
    path: 'api/user/listMycustome',
    row: '.question-row',
  },
  {
    name: 'the notices',
    route: 'pages/wode/xiaoxi/xiaoxi',
    path: 'api/user/getUserNotice',
    row: '.notice-row',
  },
  {
    name: 'the price inquiries',
    route: 'pages/wode/wodexunjia/wodexunjia',
    path: 'api/enquiry/listEnquiry',
    row: '.inquiry-card',
  },
]

for (const list of pullDownPages) {
  test(`${list.name}: a refused refresh keeps the rows; the top bar stays put while refreshing`, async ({
    page,
  }) => {
    const console = watchConsole(page)
    await seedStorage(page, SIGNED_IN)
    await openRoute(page, list.route)
    const host = onPage(page, list.route)
    const rows = host.locator(list.row)
    await expect(rows.first()).toBeVisible()
    // The count is taken before the refresh and compared after the refusal. It must be above zero,
    // or keeping the rows would prove nothing.
    const shown = await rows.count()
    expect(shown).toBeGreaterThan(0)
    const bar = host.locator('.page-top-bar')
    const barBefore = await bar.boundingBox()

    // The hold is set only now, after the rows have shown, so the first load is answered as usual
    // and the refresh is what gets held.
    const calls = await holdCalls(page, list.path)
    await pullDown(page)
    await expect.poll(calls.count).toBeGreaterThan(0)
    // While the refresh is on its way the indicator shows under the bar, which has not moved.
    const indicator = host.locator('.van-pull-refresh__head')
    await expect(indicator).toContainText('加载中')
    expect(await bar.boundingBox()).toEqual(barBefore)
    const head = (await indicator.boundingBox())!
    // One pixel of slack allows for rounding. If the bar starts at 0 and is 46 high, the indicator
    // may start at 45 or lower down the screen.
    expect(head.y).toBeGreaterThanOrEqual(barBefore!.y + barBefore!.height - 1)

    // A non-zero errno with null data stands for the refusal. The loading text must go before the
    // rows are counted, or the count could be read before the answer was handled.
    await calls.release({ errno: 1, errmsg: '用户不存在', data: null })
    await expect(indicator).not.toContainText('加载中')
    await expect(rows).toHaveCount(shown)
    await expect(rows.first()).toBeVisible()
    console.expectClean()
  })
}

test('the price inquiries show no empty text while the first answer is on its way', async ({
  page,
}) => {
  const console = watchConsole(page)
  await seedStorage(page, SIGNED_IN)
  const calls = await holdCalls(page, 'api/enquiry/listEnquiry')
  await openRoute(page, 'pages/wode/wodexunjia/wodexunjia')
  const host = onPage(page, 'pages/wode/wodexunjia/wodexunjia')
  await expect(host.getByRole('heading', { name: '我的询价单' })).toBeVisible()
  await expect.poll(calls.count).toBeGreaterThan(0)
  // An expected count of zero passes at once, so the pause gives a wrongly shown empty text time
  // to appear before the check.
  await page.waitForTimeout(300)
  await expect(host.getByText('暂无询价单记录')).toHaveCount(0)

  await calls.release({ errno: 0, errmsg: '', data: { list: [] } })
  await expect(host.getByText('暂无询价单记录')).toBeVisible()
  await expect(host.locator('img[src="/static/wode/wodetongzhi_kong.png"]')).toBeVisible()
  console.expectClean()
})

test('the notices and the favourites show no empty text while their lists are on their way', async ({
  page,
}) => {
  const console = watchConsole(page)
  await seedStorage(page, SIGNED_IN)
  const notices = await holdCalls(page, 'api/user/getUserNotice')
  await openRoute(page, 'pages/wode/xiaoxi/xiaoxi')
  const host = onPage(page, 'pages/wode/xiaoxi/xiaoxi')
  await expect(host.getByRole('heading', { name: '消息' })).toBeVisible()
  await expect.poll(notices.count).toBeGreaterThan(0)
  await page.waitForTimeout(300)
  await expect(host.getByText('暂无系统公告')).toHaveCount(0)
  await notices.release({ errno: 0, errmsg: '', data: { list: [] } })
  await expect(host.getByText('暂无系统公告')).toBeVisible()

  // The second hold is set before the favourites open, on the same page object, so their first
  // request is caught as well.
  const saved = await holdCalls(page, 'api/mydownloadCollect/listMydownloadCollect')
  await openRoute(page, 'pages/wode/wodeshoucang/wodeshoucang')
  const favourites = onPage(page, 'pages/wode/wodeshoucang/wodeshoucang')
  await expect(favourites.getByRole('heading', { name: '我的收藏' })).toBeVisible()
  await expect.poll(saved.count).toBeGreaterThan(0)
  await page.waitForTimeout(300)
  await expect(favourites.getByText('暂无收藏记录')).toHaveCount(0)
  await saved.release({ errno: 0, errmsg: '', data: { list: [] } })
  await expect(favourites.getByText('暂无收藏记录')).toBeVisible()
  console.expectClean()
})

const oneShotLists = [
  {
    open: '/pages/fuwu/qccszyfu/qccszyfu?id=99999&name=x',
    path: 'api/userLibserviceType/getAllService',
    empty: '暂无数据',
  },
  {
    open: '/pages/product/fenleiDetail?id=99999&pid=99999&name=x',
    path: 'api/userProduct/getProduct',
    empty: '暂无数据',
  },
  {
    open: '/pages/zhiku/zhikuTab',
    path: 'api/thinktankdownloadfolder/queryAll',
    empty: '暂无数据',
    tap: '下载中心',
  },
]

for (const list of oneShotLists) {
  test(`${list.open}${list.tap ? ` (${list.tap})` : ''}: no empty picture until the list has come back`, async ({
    page,
  }) => {
    const console = watchConsole(page)
    await seedStorage(page, NOT_FIRST_START)
    const calls = await holdCalls(page, list.path)
    await openRoute(page, list.open)
    // The host is looked up by the bare route: the leading slash and the query are cut, so
    // '/pages/zhiku/zhikuTab' becomes 'pages/zhiku/zhikuTab'.
    const host = onPage(page, list.open.slice(1).split('?')[0])
    // The tap comes before the poll, since the entry that has one needs its tab opened for the
    // list to be in view.
    if (list.tap) await host.getByText(list.tap, { exact: true }).first().click()
    await expect.poll(calls.count).toBeGreaterThan(0)
    await page.waitForTimeout(300)
    const placeholder = host.locator('.empty-box, .lg-empty-box, [data-test="empty"]')
    // Only visible placeholders count, so one that is in the document but hidden does not fail the
    // test.
    await expect(placeholder.filter({ visible: true })).toHaveCount(0)

    // One answer serves all three calls: it has the empty list under data, under list and under
    // page.list, and success as both errno and code.
    await calls.release({ errno: 0, errmsg: '', code: 0, data: [], list: [], page: { list: [] } })
    await expect(placeholder.filter({ visible: true }).first()).toBeVisible()
    console.expectClean()
  })
}

test('the folder page shows its picture and empty text while its list is on its way', async ({
  page,
}) => {
  const console = watchConsole(page)
  await seedStorage(page, NOT_FIRST_START)
  const calls = await holdCalls(page, 'api/userThinktank/getThinktankDownload')
  await openRoute(page, '/pages/wode/myDownload/myDownload?id=3&tit=x')
  const host = onPage(page, 'pages/wode/myDownload/myDownload')
  // Unlike the lists above, this page is expected to show its empty state while the call is still
  // held, and to drop it once a row arrives.
  await expect.poll(calls.count).toBeGreaterThan(0)
  await expect(host.getByText('暂无下载记录')).toBeVisible()
  await expect(host.locator('img[src*="wode/me_icon_air3@2x"]')).toBeVisible()

  // Rows come whatever the errno says.
  await calls.release({
    errno: '0',
    data: [
      { thinktankDownloadId: 9, thinktankDownloadName: '行业白皮书', thinktankDownloadSize: '1MB' },
    ],
  })
  await expect(host.getByText('行业白皮书')).toBeVisible()
  await expect(host.getByText('暂无下载记录')).toHaveCount(0)
  console.expectClean()
})
