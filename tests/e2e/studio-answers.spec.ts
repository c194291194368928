/*
 * Feeds the laboratory and studio pages altered answers and checks what they still show. An answer
 * is either fetched from the development back end and changed on the way, or replaced outright.
 * Interception has to be in place before the action that sends the request, so most tests set it
 * up before opening the route. Where a test is about a later request, the first load is left to
 * finish untouched.
 */
import { expect, test, type Page } from '@playwright/test'
import {
  NOT_FIRST_START,
  SIGNED_IN,
  answer,
  onPage,
  openRoute,
  seedStorage,
  storedDownloads,
  watchConsole,
} from './helpers'

/*
 * The laboratory and studio pages read each answer the way the page uses it: lists and
 * records whatever the errno or code where the page takes any answer, errno alone where it
 * tests errno. Each test reshapes what the development back end answers.
 */

type Body = Record<string, unknown>

const backEnd = (path: string) => `**/platform-framework/${path}`

/** Answers an endpoint with the development back end's own answer, changed by `change`. */
async function reshape(page: Page, path: string, change: (body: Body) => unknown) {
  await page.route(backEnd(path), async (route) => {
    // The request really goes out, so these tests need the back end running and its answer to be
    // JSON. The page then receives only the changed body, with status 200.
    const answer = (await (await route.fetch()).json()) as Body
    await route.fulfill({ json: change(answer) })
  })
}

/**
 * Copies the body without errno and code; the other fields, such as data and errmsg, stay as they
 * were. The underscored names only take the two values out.
 */
const withoutEnvelope = ({ errno: _errno, code: _code, ...rest }: Body) => rest

test('the services twin shows lists answered without errno', async ({ page }) => {
  const console = watchConsole(page)
  for (const path of [
    'api/userLibserviceType/getAllService',
    'api/userLaboratory/getLaboratory',
    'api/userLaboratory/getLibExpert',
  ]) {
    // All three lists are covered before the page opens, since the later tabs load theirs from the
    // same page.
    await reshape(page, path, withoutEnvelope)
  }
  await seedStorage(page, NOT_FIRST_START)
  await openRoute(page, '/pages/fuwu/fuwu/fuwuTab')
  const twin = onPage(page, 'pages/fuwu/fuwu/fuwuTab')
  await expect(twin.locator('[data-test="service-tile"]').first()).toBeVisible()
  await twin.getByRole('button', { name: '共享实验室' }).click()
  await expect(twin.locator('[data-test="laboratory-card"]').first()).toBeVisible()
  await twin.getByRole('button', { name: '专家工作室' }).click()
  await expect(twin.locator('[data-test="expert-card"]').first()).toBeVisible()
  console.expectClean()
})

test('a re-sort answered without a list empties the services of one type', async ({ page }) => {
  const console = watchConsole(page)
  await seedStorage(page, NOT_FIRST_START)
  await openRoute(page, '/pages/fuwu/qccszyfu/qccszyfu?id=1&name=检测分析&type=2')
  const typePage = onPage(page, 'pages/fuwu/qccszyfu/qccszyfu')
  await expect(typePage.locator('[data-test="service-row"]').first()).toBeVisible()

  // Set only after the first rows are visible, so the re-sort gets this answer and the first load
  // doesn't. As errno is 0, it is the text in place of a list that empties the page.
  await answer(page, 'api/userLibserviceType/getAllService', {
    errno: 0,
    errmsg: '执行成功',
    data: 'ok',
  })
  await typePage.getByRole('button', { name: '最热' }).click()
  // Checks that the old rows go away and aren't left standing beside the empty notice.
  await expect(typePage.locator('[data-test="service-row"]')).toHaveCount(0)
  await expect(typePage.locator('[data-test="empty"]')).toBeVisible()
  console.expectClean()
})

test('studio homes show owners and lists answered without errno or code', async ({ page }) => {
  const console = watchConsole(page)
  // Covers every call under api/, not just the lists, and stays in force for both studio homes
  // opened below.
  await page.route(backEnd('api/**'), async (route) => {
    const body = (await (await route.fetch()).json()) as Body
    await route.fulfill({ json: withoutEnvelope(body) })
  })
  await seedStorage(page, NOT_FIRST_START)

  await openRoute(page, '/pages/fuwu/gxsys/gxsys?id=1&tabindex=4')
  const lab = onPage(page, 'pages/fuwu/gxsys/gxsys')
  await expect(lab.getByRole('heading', { name: '精密光谱分析共享实验室' })).toBeVisible()
  await expect(lab.locator('[data-test=tab-news] [data-test=news]').first()).toBeVisible()
  // The laboratory's device list is the one list that tests errno: without it, no rows.
  await lab.getByRole('tab', { name: '设备' }).click()
  // The same stripped answers gave rows under the news tab, so the empty box here comes from the
  // missing errno.
  await expect(lab.locator('[data-test=tab-devices] .lg-empty-box')).toBeVisible()

  await openRoute(page, '/pages/fuwu/expert/expert?id=1&tabindex=1')
  const expert = onPage(page, 'pages/fuwu/expert/expert')
  await expect(expert.getByRole('heading', { name: '张明远' })).toBeVisible()
  await expect(expert.locator('[data-test=tab-services] [data-test=service]').first()).toBeVisible()
  console.expectClean()
})

/**
 * What differs between the two case pages. The shared steps and the generated tests read it, so a
 * further case page needs only an entry here. The id is text because it goes into the URL.
 */
const caseForms = [
  {
    name: 'laboratory',
    route: 'pages/fuwu/anlixq/anlixq',
    id: '3',
    detail: 'api/userLaboratory/getLibCaseD',
    from: 'laboratory-case',
  },
  {
    name: 'expert studio',
    route: 'pages/fuwu/anlixq/anlixqexpert',
    id: '101',
    detail: 'api/libexpertcase/info/**',
    from: 'expert-case',
  },
]

/** Opens the case signed in, downloads its file and waits for the record's toast. */
async function downloadCase(page: Page, form: (typeof caseForms)[number]) {
  await seedStorage(page, SIGNED_IN)
  await openRoute(page, `/${form.route}?id=${form.id}`)
  const detail = onPage(page, form.route)
  await expect(detail.getByText('案例摘要')).toBeVisible()
  // Waits until the owner has loaded, so the download starts on a filled page.
  await expect(detail.locator('.case-owner__name')).not.toBeEmpty()
  await detail.getByRole('button', { name: '下载', exact: true }).click()
  await expect(page.getByText('下载成功')).toBeVisible()
  await expect(detail.getByRole('button', { name: '已下载' })).toBeVisible()
  // The stored id is a number, so '3' from the table is compared as 3. The match leaves the file
  // path open, but the list must hold exactly one entry.
  expect(await storedDownloads(page)).toEqual([
    expect.objectContaining({ id: Number(form.id), type: '4_1', from: form.from }),
  ])
}

// One test per entry; the name in the title keeps the two titles distinct.
for (const form of caseForms) {
  test(`the ${form.name} case answered without its envelope shows and downloads; a record with errno 0 and no data counts`, async ({
    page,
  }) => {
    const console = watchConsole(page)
    await reshape(page, form.detail, withoutEnvelope)
    // The record is tested by errno alone.
    await answer(page, 'api/userLibMessage/MydownloadCollect', { errno: 0, errmsg: null })
    await downloadCase(page, form)
    console.expectClean()
  })
}

test('an expert studio case whose download record is refused shows its errmsg', async ({
  page,
}) => {
  const console = watchConsole(page)
  // errno is compared strictly: "0" is a refusal like any other.
  await answer(page, 'api/userLibMessage/MydownloadCollect', { errno: '0', errmsg: '记录未保存' })
  await seedStorage(page, SIGNED_IN)
  await openRoute(page, '/pages/fuwu/anlixq/anlixqexpert?id=101')
  const detail = onPage(page, 'pages/fuwu/anlixq/anlixqexpert')
  await detail.getByRole('button', { name: '下载', exact: true }).click()
  await expect(page.getByRole('dialog').getByText('记录未保存')).toBeVisible()
  await expect(page.getByText('下载成功')).toHaveCount(0)
  // The refusal concerns the record only: the file had already been saved, and its entry stays in
  // the list.
  expect(await storedDownloads(page)).toHaveLength(1)
  console.expectClean()
})

test('the older device page: rows of any answer, and 收藏 read by errno alone', async ({
  page,
}) => {
  const console = watchConsole(page)
  // The original body is spread first, so errno and errmsg are overwritten while the rows stay. A
  // page that tested errno would show none.
  await reshape(page, 'api/userLaboratory/getLibserviceP', (body) => ({
    ...body,
    errno: 1,
    errmsg: '失败',
  }))
  await answer(page, 'api/userLibMessage/MydownloadCollect', {
    errno: 0,
    errmsg: '执行成功',
    data: { mydownloadCollectId: 5 },
  })
  await seedStorage(page, SIGNED_IN)
  await openRoute(page, '/pages/fuwu/syssbxq/syssbxq?id=9&sysid=1')
  const device = onPage(page, 'pages/fuwu/syssbxq/syssbxq')
  await expect(device.getByRole('heading', { name: '设备能力' })).toBeVisible()
  await expect(device.locator('.older-device__row').first()).toBeVisible()
  await device.getByRole('button', { name: '收藏' }).click()
  await expect(page.getByText('收藏成功')).toBeVisible()
  console.expectClean()
})

test('the comment form: errno 0 without data is sent, errno "0" is not', async ({ page }) => {
  const console = watchConsole(page)
  // Replies are handed out in order, one per request: the first submit takes the first, the second
  // takes the other. The second has an errmsg that reads like success, so only the text "0" can
  // make it fail.
  const replies = [
    { errno: 0, errmsg: null },
    { errno: '0', errmsg: '执行成功', data: null },
  ]
  await page.route(backEnd('api/userLibMessage/Dis'), (route) =>
    route.fulfill({ json: replies.shift() }),
  )
  await seedStorage(page, SIGNED_IN)
  await openRoute(page, '/pages/fuwu/pinglun/pinglun?pinglunID=9&type=2')
  const form = onPage(page, 'pages/fuwu/pinglun/pinglun')
  await form.getByPlaceholder('请输入您的评论').fill('仪器状态很好')
  await form.getByRole('button', { name: '提交' }).click()
  await expect(page.getByText('提交成功')).toBeVisible()
  await form.getByRole('button', { name: '提交' }).click()
  await expect(page.getByText('提交失败')).toBeVisible()
  console.expectClean()
})
