/*
 * Checks the me tab for both kinds of visitor. For the signed-in one, save first plants a
 * favourite and two downloads on the back end, and storage gets a matching list of saved files;
 * the rows are then followed to what they open. For the signed-out one, a gated row must lead to
 * the sign-in dialog and from there to the login page. The planted records must exist before the
 * lists are opened.
 */
import { expect, test, type Page } from '@playwright/test'
import { NOT_FIRST_START, USER, openRoute, seedStorage, watchConsole, onPage } from './helpers'

/** Saves a favourite or a download record for the sample user, as a detail page does. */
async function save(page: Page, body: Record<string, unknown>) {
  // Posts straight to the back end with the relative path resolved against the configured base
  // address. Members of body come last, so they would override userId if they named it.
  const answer = await page.request.post(
    'platform-framework/api/userLibMessage/MydownloadCollect',
    {
      data: { userId: USER.id, ...body },
    },
  )
  // A refused record would otherwise show up much later as a row that cannot be found.
  expect(answer.ok()).toBe(true)
}

test('the me tab opens favourites and downloads, whose rows open their pages or saved files', async ({
  page,
}) => {
  const console = watchConsole(page)
  // The favourite for the video tab: recorder id 29 is the id that the row must hand to the
  // training page.
  await save(page, {
    mydownloadCollectFlag: '1',
    mydownloadCollectType: '5',
    mydownloadCollectRecorderId: 29,
  })
  // A download without a counterpart in the device's list, so its row opens the document page with
  // id=7.
  await save(page, {
    mydownloadCollectFlag: 2,
    mydownloadCollectType: 3,
    mydownloadCollectRecorderId: 7,
    mydownloadCollectFlagPosition: 4,
  })
  // This one does have a counterpart in storage, with the same id 1006 and type 1, so its row goes
  // for the file instead.
  await save(page, {
    mydownloadCollectFlag: 2,
    mydownloadCollectType: 1,
    mydownloadCollectRecorderId: 1006,
    mydownloadCollectFlagPosition: '2',
  })
  await seedStorage(page, {
    ...NOT_FIRST_START,
    uid: USER.id,
    // A file listed as saved that is no longer on the device.
    downloads: [{ id: 1006, type: 1, path: 'downloads/gone.pdf', from: 'product' }],
  })
  await openRoute(page, '/pages/wode/wode/wode')
  const me = onPage(page, 'pages/wode/wode/wode')
  await expect(me.getByText('林晓')).toBeVisible()
  await expect(me.getByText('成长值: 120')).toBeVisible()

  await me.getByRole('button', { name: '我的收藏' }).click()
  const favourites = onPage(page, 'pages/wode/wodeshoucang/wodeshoucang')
  await expect(favourites.getByRole('heading', { name: '我的收藏' })).toBeVisible()
  await favourites.getByRole('tab', { name: '视频' }).click()
  await favourites.getByRole('button', { name: /红外光谱图解析入门/ }).click()
  await expect(page).toHaveURL(/pages\/peixun\/detail\?id=29$/)
  // Returns from the training to the favourites; their own back button then returns to the me tab,
  // where the next row is pressed.
  await page.goBack()
  await favourites.getByRole('button', { name: '返回' }).click()

  await me.getByRole('button', { name: '我的下载' }).click()
  const downloads = onPage(page, 'pages/wode/wodexiazai/wodexiazai')
  await downloads.getByRole('button', { name: /紫外可见分光光度计/ }).click()
  // The listed file is missing, so the user is told to download it again. The message has to be
  // confirmed before the tabs can be used.
  await expect(page.getByText('请重新下载')).toBeVisible()
  await page.getByRole('button', { name: '确定' }).click()
  await downloads.getByRole('tab', { name: '资料' }).click()
  await downloads.getByRole('button', { name: /金属材料拉伸试验方法/ }).click()
  await expect(page).toHaveURL(/pages\/ziliao\/detail\?id=7$/)
  console.expectClean()
})

test('signed out, the me tab shows 点击登录 and its gated rows ask to sign in', async ({
  page,
}) => {
  const console = watchConsole(page)
  await seedStorage(page, NOT_FIRST_START)
  await openRoute(page, '/pages/wode/wode/wode')
  const me = onPage(page, 'pages/wode/wode/wode')
  await expect(me.getByRole('button', { name: '点击登录' })).toBeVisible()
  await me.getByRole('button', { name: '我的下载' }).click()
  await expect(me.getByRole('dialog', { name: '请先登录' })).toBeVisible()
  // The dialog's confirm button is sought inside the me page, because the dialog itself belongs to
  // that page.
  await me.getByRole('button', { name: '确定' }).click()
  await expect(page).toHaveURL(/pages\/login\/login\?url=true/)
  console.expectClean()
})
