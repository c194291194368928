/*
 * Replaces single back-end answers with unusual ones and checks what the pages make of them. An
 * answer is set before the step that triggers its call; a test that needs a second answer for the
 * same endpoint first drops the earlier one. The results show that the pages differ: an errno of
 * "0" is refused for an SMS code but accepted by the home tab, and the same text in place of a
 * list clears one search panel and leaves another as it was.
 */
import { expect, test } from '@playwright/test'
import {
  NOT_FIRST_START,
  answer,
  closeHint,
  openRoute,
  onTop,
  seedStorage,
  SIGNED_IN,
  watchConsole,
} from './helpers'

/**
 * Answers the back end may give that the pages read by what they need and no more: an
 * errno 0 without data, data that is no list, a list whatever the errno.
 */

// One seeding per tab: the quick message test seeds its own, signed in.
test.beforeEach(async ({ page }, testInfo) => {
  // Depends on the wording of the title: if that test is renamed, this seeding runs for it as
  // well.
  if (!testInfo.title.startsWith('a quick message')) await seedStorage(page, NOT_FIRST_START)
})

test.describe('sign-in and registration codes are tested by errno alone', () => {
  test('an SMS code answered errno 0 without data starts the countdown', async ({ page }) => {
    const console = watchConsole(page)
    await answer(page, 'api/user/smscode', { errno: 0, errmsg: '发送成功' })
    await openRoute(page, '/pages/login/login')
    const login = onTop(page)
    await login.getByText('验证码登录', { exact: true }).click()
    await login.getByPlaceholder('请输入手机号').fill('13800000001')
    await login.getByRole('button', { name: '获取验证码' }).click()
    await closeHint(page, '')
    await expect(login.getByText('后重新获取')).toBeVisible()
    // Checked once the countdown shows, when the answer has been dealt with and an error hint
    // would have appeared.
    await expect(page.getByText('请输入正确的手机号')).toHaveCount(0)
    console.expectClean()
  })

  test('an SMS code answered errno "0" is refused', async ({ page }) => {
    const console = watchConsole(page)
    // The data is the success text, but errno is a string and not the number 0, and that decides.
    await answer(page, 'api/user/smscode', { errno: '0', data: '手机验证码发送成功' })
    await openRoute(page, '/pages/login/login')
    const login = onTop(page)
    await login.getByText('验证码登录', { exact: true }).click()
    await login.getByPlaceholder('请输入手机号').fill('13800000001')
    await login.getByRole('button', { name: '获取验证码' }).click()
    // The number is the one accepted in the test before, so the complaint comes from the answer
    // and not from the input.
    await closeHint(page, '请输入正确的手机号')
    // No countdown has started, so the user can ask again.
    await expect(login.getByRole('button', { name: '获取验证码' })).toBeVisible()
    console.expectClean()
  })

  test('registration: a code answered errno 0 with data null counts down; a taken number without errno opens the dialog', async ({
    page,
  }) => {
    const console = watchConsole(page)
    await answer(page, 'api/user/sendAndCheckCode', { errno: 0, errmsg: null, data: null })
    await openRoute(page, '/pages/login/regist')
    const form = onTop(page)
    await form.getByPlaceholder('请输入手机号码').fill('13700000009')
    await form.getByRole('button', { name: '获取验证码' }).click()
    await closeHint(page, '')
    await expect(form.getByText('后重新获取')).toBeVisible()

    // Removes the handlers registered under this same pattern, so the next answer stands alone.
    await page.unroute('**/platform-framework/api/user/sendAndCheckCode')
    await answer(page, 'api/user/sendAndCheckCode', { errmsg: '手机号已注册' })
    // Ends the running countdown, which had taken the place of the 获取验证码 button, and empties the
    // form.
    await page.reload()
    const again = onTop(page)
    await again.getByPlaceholder('请输入手机号码').fill('13800000001')
    await again.getByRole('button', { name: '获取验证码' }).click()
    // The body holds only an errmsg, with no errno and no data, and still leads to this dialog.
    await expect(again.getByText('手机号已存在，请直接登录')).toBeVisible()
    console.expectClean()
  })

  test('password retrieval: the sent word without errmsg counts down; a reset answered errno 0 alone signs out', async ({
    page,
  }) => {
    const console = watchConsole(page)
    // Both answers are set before the first page opens, though the second is used only in step 2.
    await answer(page, 'api/user/smscode', { errno: 0, data: '手机验证码发送成功' })
    await answer(page, 'api/user/resetUserPass', { errno: 0 })
    await openRoute(page, '/pages/login/login?url=true')
    await onTop(page).getByRole('button', { name: '忘记密码?' }).click()
    const step1 = onTop(page)
    await step1.getByPlaceholder('请输入手机号码').fill('13900000002')
    await step1.getByRole('button', { name: '获取验证码' }).click()
    // 60 is the first value of the countdown, so this check has to follow the tap directly.
    await expect(step1.getByRole('button', { name: '重新获取(60)' })).toBeVisible()
    await step1.getByPlaceholder('请输入验证码').fill('123456')
    await step1.getByRole('button', { name: '下一步' }).click()
    const step2 = onTop(page)
    await step2.getByPlaceholder('请输入新的密码').fill('test1234')
    await step2.getByPlaceholder('请再次输入新的密码').fill('test1234')
    await step2.getByRole('button', { name: '确定' }).click()
    await expect(page.getByText('修改成功,请重新登录')).toBeVisible()
    // The user ends on the sign-in page, at the address the test started from.
    await expect(page).toHaveURL(/#\/pages\/login\/login\?url=true$/)
    console.expectClean()
  })
})

test('a quick message answered errno 0 with data null is sent: the form closes', async ({
  page,
}) => {
  const console = watchConsole(page)
  // Takes the place of the seeding in beforeEach, which passes this test by.
  await seedStorage(page, SIGNED_IN)
  await answer(page, 'api/userLibMessage/LibMessage', { errno: 0, errmsg: '执行成功', data: null })
  await openRoute(page, '/pages/product/detail?id=1001&pid=101')
  await onTop(page)
    .getByRole('button', { name: /快速留言/ })
    .click()
  // The form is opened with the id 201, not with the product's own 1001.
  await expect(page).toHaveURL(/#\/pages\/dongtai\/zixun\?id=201&type=4$/)
  const form = onTop(page)
  await form.getByPlaceholder('请输入留言内容...').fill('请问交货期？')
  await form.getByPlaceholder('请输入姓名').fill('林晓')
  // Filled in by the page for the signed-in user; the test types the other three fields only.
  await expect(form.getByPlaceholder('请输入手机号')).toHaveValue('13800000001')
  await form.getByPlaceholder('请输入邮箱').fill('lin@lab.test')
  await form.getByRole('button', { name: '提交' }).click()
  await closeHint(page, '')
  await expect(page.getByText('留言失败')).toHaveCount(0)
  // Closing the form leads back to the product it was opened from.
  await expect(page).toHaveURL(/#\/pages\/product\/detail\?id=1001&pid=101$/)
  console.expectClean()
})

test.describe('search results', () => {
  test('a product search answered errno 0 with a text for data finds nothing: the old rows go', async ({
    page,
  }) => {
    const console = watchConsole(page)
    await openRoute(page, '/pages/search/result?keyword=光谱')
    const results = onTop(page)
    // This first search is not replaced. Its rows must be there, or the count of 0 at the end
    // would prove nothing.
    await expect(results.locator('.result-row').first()).toBeVisible()
    // Set only now, so it meets the search started by the next keystroke, for 光谱仪.
    await answer(page, 'api/userProduct/getProduct', { errno: 0, data: 'ok' })
    await results.getByPlaceholder('请输入关键字').press('End')
    await results.getByPlaceholder('请输入关键字').pressSequentially('仪')
    await expect(page.getByRole('status').getByText('暂未检索到相关内容')).toBeVisible()
    await expect(results.locator('.result-row')).toHaveCount(0)
    console.expectClean()
  })

  test('the service panel shows a data list answered without errno; an answer without a list leaves it', async ({
    page,
  }) => {
    const console = watchConsole(page)
    // A list with no errno at all is enough for this panel to show its rows.
    await answer(page, 'api/userLibserviceType/getAllService', {
      data: [{ libserviceId: 1, type: 1, libserviceName: '无信封的拉曼测试' }],
    })
    await openRoute(page, '/pages/search/result?keyword=拉曼&tabkey=service')
    const results = onTop(page)
    await expect(results.getByRole('button', { name: /^无信封的拉曼测试/ })).toBeVisible()
    await page.unroute('**/platform-framework/api/userLibserviceType/getAllService')
    // The same body as in the product test above, with the opposite outcome: here the rows stay
    // and no placeholder appears.
    await answer(page, 'api/userLibserviceType/getAllService', { errno: 0, data: 'ok' })
    await results.getByPlaceholder('请输入关键字').press('End')
    await results.getByPlaceholder('请输入关键字').pressSequentially('光')
    await expect(results.getByRole('button', { name: /^无信封的拉曼测试/ })).toBeVisible()
    await expect(page.getByRole('status').getByText('暂未检索到相关内容')).toHaveCount(0)
    console.expectClean()
  })
})

test('the home tab fills its services from errno "0" and its studios from an answer without errno', async ({
  page,
}) => {
  const console = watchConsole(page)
  // The string "0" is accepted here, unlike for the SMS code, and the list is shown.
  await answer(page, 'api/userLibserviceType/getAllService', {
    errno: '0',
    data: [{ libserviceId: 1, type: 1, libserviceName: '首页推荐的光谱检测' }],
  })
  await answer(page, 'api/userLaboratory/getLibExpert', {
    data: [{ expertId: 8, expertName: '无信封的王教授' }],
  })
  await openRoute(page, '/pages/index/index')
  // Asks only that the entries are in the document; they need not be visible.
  await expect(page.getByText('首页推荐的光谱检测')).toBeAttached()
  await expect(page.getByText('无信封的王教授')).toBeAttached()
  console.expectClean()
})

test('the agreement page answered errno 0 without data stays empty under its title, with no toast', async ({
  page,
}) => {
  const console = watchConsole(page)
  // The 2 in the path is the type given in the route below.
  await answer(page, 'api/material/type/2', { errno: 0 })
  await openRoute(page, '/pages/wode/rule/rule?type=2')
  await expect(onTop(page).getByRole('heading', { name: '服务协议', exact: true })).toBeVisible()
  // Checked after the title is visible, so the page is already up when toasts are counted.
  await expect(page.locator('.van-toast:visible')).toHaveCount(0)
  // The text check needs the element to exist, so the body is rendered with nothing in it.
  await expect(onTop(page).locator('.rich-text')).toHaveText('')
  console.expectClean()
})

test('the splash answered errno 0 with no list stays until the pill is tapped', async ({
  page,
}) => {
  const console = watchConsole(page)
  await answer(page, 'api/userBanner/getApp', { errno: 0, errmsg: null, data: 'none' })
  // Starts at the root of the app and not at a route, so the splash comes up by itself.
  await page.goto('./')
  const pill = page.getByRole('button', { name: /^跳过/ })
  // With no list there is no number to show, and the brackets stay empty.
  await expect(pill).toHaveText('跳过 ()')
  // Gives the splash time to move on by itself; the URL check that follows shows it has not.
  await page.waitForTimeout(1500)
  await expect(page).toHaveURL(/#\/pages\/index\/advertisement/)
  await pill.click()
  await expect(page).toHaveURL(/#\/pages\/index\/index$/)
  console.expectClean()
})
