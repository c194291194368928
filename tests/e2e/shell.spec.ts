/*
 * Walks a user through the splash, sign-in, registration, password retrieval and sharing, judging
 * the app by its URLs, its visible texts and the stored uid. The tests don't seed storage through
 * a shared hook: two of them plant values with an init script, which runs before the app's own
 * code. Sign-in is checked from several starting points, since where it leads depends on how the
 * sign-in page was reached. Console watching starts before navigation and is judged at the end of
 * each test.
 */
import { expect, test, type Page } from '@playwright/test'
import { closeHint, onTop, openRoute, storedUid, watchConsole } from './helpers'

/**
 * Anchored at the end, so a home URL that carries a query doesn't match.
 */
const HOME = /#\/pages\/index\/index$/

/** The shell's five-tab bar, with the current tab marked. */
function tabBar(page: Page) {
  return page.locator('nav.tab-bar')
}

test.describe('advertisement splash', () => {
  test('counts down and switches to the home tab by itself', async ({ page }) => {
    const console = watchConsole(page)
    await page.goto('./')
    const pill = page.getByRole('button', { name: /^跳过/ })
    // Waits for a one-digit count to be rendered; the read on the next line doesn't retry and
    // needs the text in place.
    await expect(pill).toHaveText(/跳过 \(\d\)/)
    // With "跳过 (3)" on the pill, first is 3, the next text must be "跳过 (2)" and the home tab has 5
    // seconds to appear. If no number is found, first is NaN and the next check fails.
    const first = Number(/\((\d+)\)/.exec((await pill.textContent()) ?? '')?.[1])
    await expect(pill).toHaveText(`跳过 (${first - 1})`)
    // The limit grows with the count read from the pill, plus two seconds of slack, so a longer
    // countdown doesn't need a change here.
    await expect(page).toHaveURL(HOME, { timeout: (first + 2) * 1000 })
    await expect(tabBar(page)).toBeVisible()
    console.expectClean()
  })

  test('the pill goes to the home tab at once', async ({ page }) => {
    const console = watchConsole(page)
    await page.goto('./')
    await page.getByRole('button', { name: /^跳过/ }).click()
    await expect(page).toHaveURL(HOME)
    await expect(tabBar(page)).toBeVisible()
    await expect(onTop(page)).toHaveAttribute('data-route', 'pages/index/index')
    console.expectClean()
  })
})

test('a device store that refuses every read and write: the app starts empty and works on', async ({
  page,
}) => {
  const console = watchConsole(page)
  await page.addInitScript(() => {
    // Planted while setItem still works, because the next lines replace it. The invitation showing
    // later proves that this value could not be read.
    localStorage.setItem('CapacitorStorage.isHaveInviteCode', '"true"')
    // Both methods are replaced on the prototype, which localStorage and sessionStorage share, so
    // either store throws. The script runs on every page load, before the app can read anything.
    const refuse = () => {
      throw new DOMException('The operation is insecure.', 'SecurityError')
    }
    Storage.prototype.getItem = refuse
    Storage.prototype.setItem = refuse
  })
  await page.goto('./')
  await page.getByRole('button', { name: /^跳过/ }).click()
  await expect(onTop(page)).toHaveAttribute('data-route', 'pages/index/index')
  // Nothing could be read, so this is a first start: the invitation shows, and the
  // write that remembers it fails without touching the page.
  const invitation = page.getByRole('dialog', { name: '专属邀请码' })
  await expect(invitation).toBeVisible()
  await invitation.getByRole('button', { name: '关闭' }).click()
  await expect(invitation).toBeHidden()
  // Switching tabs after the failed write shows that the error didn't stop the app from
  // navigating.
  await tabBar(page).getByText('仪器', { exact: true }).click()
  await expect(onTop(page)).toHaveAttribute('data-route', 'pages/index/instrument')
  console.expectClean()
})

test.describe('sign-in', () => {
  test('from a page that needed sign-in: the prompt opens the sign-in page, which returns there', async ({
    page,
  }) => {
    const console = watchConsole(page)
    // A stale id the back end no longer accepts: the profile call asks for sign-in.
    await page.addInitScript(() => {
      // Init scripts run again on each page load. The session flag survives a reload, so the stale
      // id is planted once and can't overwrite the id that sign-in stores later.
      if (!sessionStorage.getItem('seeded')) {
        localStorage.setItem('CapacitorStorage.uid', '"4242"')
        sessionStorage.setItem('seeded', '1')
      }
    })
    // The refusal is in the body; the HTTP status stays 200, so the browser logs no failed
    // request. The route is not removed, so the profile call is still refused after sign-in.
    await page.route('**/api/user/getUserInfo/**', (route) =>
      route.fulfill({ json: { errno: 401, errmsg: '请先登录', data: null } }),
    )
    await openRoute(page, '/pages/dongtai/zixun?type=4&id=35')
    const prompt = page.getByRole('dialog').filter({ hasText: '请先登录' })
    await prompt.getByRole('button', { name: '确定' }).click()
    await expect(page).toHaveURL(/#\/pages\/login\/login\?url=true$/)

    const login = onTop(page)
    await login.getByPlaceholder('请输入手机号').fill('13800000001')
    // A wrong password first: the page must stay usable, keep the phone number and accept a second
    // try, as only the password is filled in again.
    await login.getByPlaceholder('请输入密码').fill('wrong99')
    await login.getByRole('button', { name: '登录', exact: true }).click()
    await expect(login.getByText('*密码错误')).toBeVisible()
    await login.getByPlaceholder('请输入密码').fill('test1234')
    await login.getByRole('button', { name: '登录', exact: true }).click()

    // The whole query has to survive the detour through sign-in, not just the route.
    await expect(page).toHaveURL(/#\/pages\/dongtai\/zixun\?type=4&id=35$/)
    await expect(onTop(page).getByRole('heading', { name: '留言咨询' })).toBeVisible()
    // The new id has replaced the planted 4242.
    expect(await storedUid(page)).toBe('1001')
    console.expectClean()
  })

  test('a gated control signed out opens the dialog; after signing in it works on the same page', async ({
    page,
  }) => {
    const console = watchConsole(page)
    await openRoute(page, '/pages/product/detail?id=1001&pid=101')
    const detail = onTop(page)
    const message = detail.getByRole('button', { name: /快速留言/ })
    await message.click()
    const dialog = page.getByRole('dialog', { name: '请先登录' })
    await expect(dialog).toBeVisible()
    await dialog.getByRole('button', { name: '确定' }).click()
    await expect(page).toHaveURL(/#\/pages\/login\/login\?url=true$/)

    const login = onTop(page)
    await login.getByPlaceholder('请输入手机号').fill('13800000001')
    await login.getByPlaceholder('请输入密码').fill('test1234')
    await login.getByRole('button', { name: '登录', exact: true }).click()
    await expect(page).toHaveURL(/#\/pages\/product\/detail\?id=1001&pid=101$/)
    // Back on the product page, the prompt that led to sign-in must not still be open.
    await expect(dialog).toBeHidden()

    // The control is looked up again on the page now in front and clicked once more: signing in
    // doesn't carry out the earlier click by itself.
    await onTop(page)
      .getByRole('button', { name: /快速留言/ })
      .click()
    // The id sent along is 201, neither the 1001 nor the 101 of the product's URL.
    await expect(page).toHaveURL(/#\/pages\/dongtai\/zixun\?id=201&type=4$/)
    const form = onTop(page)
    // The phone number comes from the account just signed in, so the test fills in the other
    // fields only.
    await expect(form.getByPlaceholder('请输入手机号')).toHaveValue('13800000001')
    await form.getByPlaceholder('请输入留言内容...').fill('请问这台气相色谱仪的交货期？')
    await form.getByPlaceholder('请输入姓名').fill('林晓')
    await form.getByPlaceholder('请输入邮箱').fill('lin@lab.test')
    await form.getByRole('radio', { name: '经销商' }).click()
    await form.getByRole('button', { name: '提交' }).click()
    // The hint has to be closed first; the return to the product page is checked after that.
    await closeHint(page, '留言成功，我们会尽快与您联系')
    await expect(page).toHaveURL(/#\/pages\/product\/detail\?id=1001&pid=101$/)
    console.expectClean()
  })

  test('the close icon of a sign-in page opened without a query goes to the home tab', async ({
    page,
  }) => {
    const console = watchConsole(page)
    await openRoute(page, '/pages/login/login')
    await onTop(page).getByRole('button', { name: '关闭' }).click()
    await expect(page).toHaveURL(HOME)
    console.expectClean()
  })

  test('an unregistered number reads as a wrong account; the agreement links open their texts', async ({
    page,
  }) => {
    const console = watchConsole(page)
    await openRoute(page, '/pages/login/login?url=true')
    const login = onTop(page)
    await login.getByPlaceholder('请输入手机号').fill('13000000000')
    await login.getByPlaceholder('请输入密码').fill('abc123')
    await login.getByRole('button', { name: '登录', exact: true }).click()
    await expect(login.getByText('*账号或密码错误')).toBeVisible()

    // The quotation marks are part of the button's name. The heading on the opened page has none,
    // hence the exact match there.
    await login.getByRole('button', { name: '"服务协议"' }).click()
    await expect(page).toHaveURL(/#\/pages\/wode\/rule\/rule\?type=2$/)
    await expect(onTop(page).getByRole('heading', { name: '服务协议', exact: true })).toBeVisible()
    await expect(onTop(page).getByText('蓝橡坊服务协议')).toBeVisible()
    console.expectClean()
  })
})

test('register a new number, then sign in with it and land on the home tab', async ({ page }) => {
  const console = watchConsole(page)
  // Registration needs a number that isn't taken, so it is built from the clock: 137 plus the last
  // eight digits of the time in milliseconds. A time of 1700000012345 gives 13700012345, eleven
  // digits. The same number can come up again only after 100,000,000 ms, about 28 hours.
  const mobile = `137${String(Date.now()).slice(-8)}`
  await openRoute(page, '/pages/login/login')
  await onTop(page).getByRole('button', { name: '没有账号？ 立即注册' }).click()
  await expect(page).toHaveURL(/#\/pages\/login\/regist$/)

  const form = onTop(page)
  await form.getByPlaceholder('请输入手机号码').fill(mobile)
  await form.getByRole('button', { name: '获取验证码' }).click()
  await closeHint(page, '手机验证码发送成功')
  await expect(form.getByText('后重新获取')).toBeVisible()
  await form.getByPlaceholder('请输入验证码').fill('123456')
  await form.getByPlaceholder('6-16位英文字母和数字组成').fill('lab2024')
  await form.getByPlaceholder('请再次输入密码').fill('lab2024')
  await form.getByPlaceholder('请输入用户名').fill('陈一')
  await form.getByRole('button', { name: '注册', exact: true }).click()
  await closeHint(page, '注册成功')

  // This sign-in page has no url=true in its query, and signing in from here leads to the home tab
  // instead of back to an earlier page.
  await expect(page).toHaveURL(/#\/pages\/login\/login$/)
  const login = onTop(page)
  await login.getByPlaceholder('请输入手机号').fill(mobile)
  await login.getByPlaceholder('请输入密码').fill('lab2024')
  await login.getByRole('button', { name: '登录', exact: true }).click()
  await expect(page).toHaveURL(HOME)
  await expect(tabBar(page)).toBeVisible()
  // The id isn't known beforehand, so only its range is checked. A missing id becomes 0 and a text
  // that isn't a number becomes NaN; both fail.
  expect(Number(await storedUid(page))).toBeGreaterThan(1000)
  console.expectClean()
})

test('password retrieval resets the password and returns to the sign-in page', async ({ page }) => {
  const console = watchConsole(page)
  await openRoute(page, '/pages/login/login?url=true')
  await onTop(page).getByRole('button', { name: '忘记密码?' }).click()
  const step1 = onTop(page)
  // A different number from the one the sign-in tests use, so resetting its password leaves their
  // account alone.
  await step1.getByPlaceholder('请输入手机号码').fill('13900000002')
  await step1.getByRole('button', { name: '获取验证码' }).click()
  // The countdown has to be caught at its first value, so this check must directly follow the
  // click.
  await expect(step1.getByRole('button', { name: '重新获取(60)' })).toBeVisible()
  await step1.getByPlaceholder('请输入验证码').fill('123456')
  await step1.getByRole('button', { name: '下一步' }).click()
  // The second step receives the number and the code through its URL.
  await expect(page).toHaveURL(/retrievepassword\/step2\?mobile=13900000002&code=123456$/)

  const step2 = onTop(page)
  await step2.getByPlaceholder('请输入新的密码').fill('test1234')
  await step2.getByPlaceholder('请再次输入新的密码').fill('test1235')
  // This message appears while typing, before anything is submitted. Pressing the button with
  // unequal passwords gives a second message, worded differently.
  await expect(step2.getByText('* 输入密码不一致')).toBeVisible()
  await step2.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('两次输入密码不一致')).toBeVisible()
  await step2.getByPlaceholder('请再次输入新的密码').fill('test1234')
  await step2.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('修改成功,请重新登录')).toBeVisible()
  await expect(page).toHaveURL(/#\/pages\/login\/login\?url=true$/)
  expect(await storedUid(page)).toBe('""')
  console.expectClean()
})

test('the share sheet says "分享失败" in a browser that has no WeChat, QQ or share sheet', async ({
  page,
}) => {
  const console = watchConsole(page)
  await openRoute(page, '/pages/product/detail?id=1001&pid=101')
  const sheet = page.getByRole('dialog', { name: '请选择分享平台' })
  await onTop(page).getByRole('button', { name: '分享' }).click()
  await sheet.getByRole('button', { name: '朋友圈' }).click()
  // The sheet closes even though sharing failed, which is why it is opened again for the second
  // platform.
  await expect(sheet).toBeHidden()
  await expect(page.getByText('分享失败')).toBeVisible()
  // Passes when the text is hidden and also when it isn't on the page at all.
  await expect(page.getByText('分享成功')).toBeHidden()

  await onTop(page).getByRole('button', { name: '分享' }).click()
  await sheet.getByRole('button', { name: 'QQ' }).click()
  // The QQ choice fails differently: the text shown contains a JSON "message" key, so the pattern
  // looks for that key and not for a fixed sentence.
  await expect(page.getByText(/"message":/)).toBeVisible()
  console.expectClean()
})
