/*
 * Checks that the user-centre pages cope with answers whose envelope differs from the usual one.
 * Two techniques are used: reword fetches the real answer and alters it, while the plain
 * page.route calls reply with a fixed body and leave the back end out. A route affects later
 * requests only, so its position relative to openRoute decides which load sees the altered answer.
 * The tests then look at what the user would see: rows, names, messages or the next page.
 */
import { expect, test, type Page, type Route } from '@playwright/test'
import {
  NOT_FIRST_START,
  SIGNED_IN,
  USER,
  onPage,
  openRoute,
  seedStorage,
  watchConsole,
} from './helpers'

/**
 * The user centre as a back end answers that words its envelope differently: an errno
 * given as text or left out, a success without data. Each page reads what it reads.
 */

/** Answers the calls to one back-end path with the real answer, reworded by `reword`. */
async function reword(
  page: Page,
  path: string,
  change: (answer: Record<string, unknown>, body: Record<string, unknown>) => unknown,
) {
  // The trailing ** also covers a query string or a longer path, so the same helper fits GET and
  // POST calls.
  await page.route(`**/platform-framework/${path}**`, async (route: Route) => {
    const real = await route.fetch()
    // A request without a body gives null here; the empty object lets change read members without
    // a check.
    const body = (route.request().postDataJSON() ?? {}) as Record<string, unknown>
    // Only the JSON is passed on, so the page gets status 200 whatever the real status was.
    await route.fulfill({ json: change(await real.json(), body) })
  })
}

function withoutErrno(answer: Record<string, unknown>): Record<string, unknown> {
  // Builds a new object, leaving the answer it was given unchanged. For { errno: 0, data: [] } the
  // result is { data: [] }.
  return Object.fromEntries(Object.entries(answer).filter(([member]) => member !== 'errno'))
}

test('the me tab drops the old name for the signed-out look when the profile answer holds none', async ({
  page,
}) => {
  const console = watchConsole(page)
  await seedStorage(page, SIGNED_IN)
  await openRoute(page, '/pages/wode/wode/wode')
  const me = onPage(page, 'pages/wode/wode/wode')
  await expect(me.getByText('林晓')).toBeVisible()

  // Installed after the name has been shown, so the first profile load is real and the next one
  // brings no data.
  await page.route('**/platform-framework/api/user/getUserInfo/**', (route) =>
    route.fulfill({ json: { errno: 0, errmsg: '执行成功' } }),
  )
  // Leaving for another page and returning makes the me tab ask for the profile again; without
  // this detour the new route would not be used.
  await me.getByRole('button', { name: '关于我们' }).click()
  await onPage(page, 'pages/wode/guanyuwomen/guanyuwomen')
    .getByRole('button', { name: '返回' })
    .click()
  await expect(me.getByRole('button', { name: '点击登录' })).toBeVisible()
  // The login button alone is not enough: the name from the first load must have been removed as
  // well.
  await expect(me.getByText('林晓')).toHaveCount(0)
  await me.getByRole('button', { name: '点击登录' }).click()
  await expect(page).toHaveURL(/pages\/login\/login\?url=true/)
  console.expectClean()
})

test('favourites and downloads show the rows of answers without errno, and a download row finds its saved file', async ({
  page,
}) => {
  const console = watchConsole(page)
  // A download record and a favourite for the sample user, as the detail pages leave them.
  for (const data of [
    {
      mydownloadCollectFlag: 2,
      mydownloadCollectType: 1,
      mydownloadCollectRecorderId: 1006,
      mydownloadCollectFlagPosition: '2',
    },
    { mydownloadCollectFlag: '1', mydownloadCollectType: '5', mydownloadCollectRecorderId: 29 },
  ]) {
    // Spread after userId, each record sends its flag and type as given, one with numbers and one
    // with text. The first is the download, the second the favourite that the two halves below
    // look for.
    const saved = await page.request.post(
      'platform-framework/api/userLibMessage/MydownloadCollect',
      { data: { userId: USER.id, ...data } },
    )
    expect(saved.ok()).toBe(true)
  }
  // The download with id 1006 and type 1 matches the record saved above; that pair lets the row
  // find its file. The path leads to no file, which gives the test a visible reaction.
  await seedStorage(page, {
    ...NOT_FIRST_START,
    uid: USER.id,
    downloads: [{ id: 1006, type: 1, path: 'downloads/gone.pdf', from: 'product' }],
  })
  // Counts across all kinds: call 0 gets errno "0", call 1 gets none, call 2 gets "0" again. Both
  // wordings are thus met as the page asks for several lists.
  let calls = 0
  await reword(page, 'api/mydownloadCollect/listMydownloadCollect', (answer) =>
    // Kinds answer errno "0" and no errno at all by turns.
    calls++ % 2 === 0 ? { ...answer, errno: '0' } : withoutErrno(answer),
  )
  await openRoute(page, '/pages/wode/wode/wode')
  const me = onPage(page, 'pages/wode/wode/wode')

  await me.getByRole('button', { name: '我的下载' }).click()
  const downloads = onPage(page, 'pages/wode/wodexiazai/wodexiazai')
  // The saved file is found: the viewer is asked for it, not the product page.
  await downloads
    .getByRole('button', { name: /紫外可见分光光度计/ })
    .first()
    .click()
  await expect(page.getByText('请重新下载')).toBeVisible()
  await page.getByRole('button', { name: '确定' }).click()
  // Still being on the downloads page shows that the row went for the saved file and did not fall
  // back to the product page.
  await expect(page).toHaveURL(/pages\/wode\/wodexiazai\/wodexiazai$/)
  await downloads.getByRole('button', { name: '返回' }).click()

  await me.getByRole('button', { name: '我的收藏' }).click()
  const favourites = onPage(page, 'pages/wode/wodeshoucang/wodeshoucang')
  await favourites.getByRole('tab', { name: '视频' }).click()
  await expect(favourites.getByRole('button', { name: /红外光谱图解析入门/ }).first()).toBeVisible()
  console.expectClean()
})

test('price inquiries append page 2 of an answer without errno', async ({ page }) => {
  const console = watchConsole(page)
  await seedStorage(page, SIGNED_IN)
  // page is compared strictly with the number 1, so the first page keeps its real envelope and
  // later ones lose errno.
  await reword(page, 'api/enquiry/listEnquiry', (answer, body) =>
    body.page === 1 ? answer : withoutErrno(answer),
  )
  await openRoute(page, '/pages/wode/wodexunjia/wodexunjia')
  const list = onPage(page, 'pages/wode/wodexunjia/wodexunjia')
  const cards = list.locator('.inquiry-card')
  await expect(cards).toHaveCount(10)
  // Scrolling to the very end is what asks for the next page. The event is also fired by hand, so
  // the page's listener runs even if the position did not change.
  await list.evaluate((element) => {
    element.scrollTo(0, element.scrollHeight)
    element.dispatchEvent(new Event('scroll'))
  })
  // Twenty cards means the ten of page 2 were added to the first ten; a page that replaced them
  // would still show 10.
  await expect(cards).toHaveCount(20)
  await expect(list.getByText('上拉显示更多')).toBeVisible()
  console.expectClean()
})

test('the customer-service questions show a first page without errno, numbered', async ({
  page,
}) => {
  const console = watchConsole(page)
  await seedStorage(page, SIGNED_IN)
  await reword(page, 'api/user/listMycustome', withoutErrno)
  await openRoute(page, '/pages/wode/wodekefu/wodekefu')
  const list = onPage(page, 'pages/wode/wodekefu/wodekefu')
  // The number is put in front by the page, so the text must begin with "1、".
  await expect(list.getByText(/^1、/)).toBeVisible()
  console.expectClean()
})

test('the phone change starts the countdown for a code answered errno 0 without data', async ({
  page,
}) => {
  const console = watchConsole(page)
  await seedStorage(page, SIGNED_IN)
  // The fixed reply means that no code is requested from the back end. It has errno 0 and no data
  // member, which must be enough for success.
  await page.route('**/platform-framework/api/user/smscode**', (route) =>
    route.fulfill({ json: { errno: 0, errmsg: '发送成功' } }),
  )
  // The page takes the number from the address and shows it masked: the first three and last four
  // digits stay, four stars stand between.
  await openRoute(page, `/pages/wode/xiugaisjh/xiugaisjh?userTel=${USER.mobile}`)
  const change = onPage(page, 'pages/wode/xiugaisjh/xiugaisjh')
  await expect(change.getByText('138****0001')).toBeVisible()
  await change.getByRole('button', { name: '获取验证码' }).click()
  await expect(page.getByText('验证码已发送')).toBeVisible()
  // The seconds keep changing, so any digits are accepted; the brackets are escaped because they
  // are part of the label.
  await expect(change.getByRole('button', { name: /重新获取\(\d+\)/ })).toBeVisible()
  await expect(page.getByText('请输入正确的手机号')).toHaveCount(0)
  console.expectClean()
})

test('feedback answered errno 0 without data says "提交成功" and goes back', async ({ page }) => {
  const console = watchConsole(page)
  await seedStorage(page, SIGNED_IN)
  // errmsg is null as well, so the message "提交成功" has to come from the page itself.
  await page.route('**/platform-framework/api/user/saveSuggestions**', (route) =>
    route.fulfill({ json: { errno: 0, errmsg: null } }),
  )
  // Feedback is opened from the me tab and not by its route, so that there is a page to go back to
  // after sending.
  await openRoute(page, '/pages/wode/wode/wode')
  await onPage(page, 'pages/wode/wode/wode').getByRole('button', { name: '意见反馈' }).click()
  const feedback = onPage(page, 'pages/wode/yijianfankui/yijianfankui')
  await feedback.getByPlaceholder('您宝贵的建议会使我们越来越好').fill('希望增加电镜预约')
  await feedback.getByRole('button', { name: '提交反馈' }).click()
  await expect(page.getByText('提交成功')).toBeVisible()
  await expect(page).toHaveURL(/pages\/wode\/wode\/wode$/)
  console.expectClean()
})
