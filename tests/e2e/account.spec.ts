/*
 * Changes the password and the phone number of an account through the pages. Each test first
 * registers its own user over the API, seeds the returned id as the signed-in uid and opens the
 * account menu, so the browser does not go through registration. The two flows end differently: a
 * new password clears the stored uid and leads through login back to the menu, while a new number
 * leaves the user signed in.
 */
import { expect, test, type Page } from '@playwright/test'
import { NOT_FIRST_START, openRoute, seedStorage, storedUid, watchConsole, onPage } from './helpers'

/**
 * Must be the code the server accepts, because the tests type it without reading a message.
 */
const SMS_CODE = process.env.DEV_SMS_CODE || '123456'
const MENU = 'pages/wode/zhanghaomima/zhanghaomima'

/** A fresh account of its own, so that the changes touch no other test's user. */
async function newAccount(page: Page, mobile: string, password: string): Promise<number> {
  const registered = await page.request.post('platform-framework/api/userLogin/register', {
    data: { mobile, mobileCode: SMS_CODE, password, userName: '账号测试', userInvitationCode: '' },
  })
  // Stops here if the registration was refused, rather than later on a page that has no user.
  expect((await registered.json()).errno).toBe(0)
  const signedIn = await page.request.post('platform-framework/api/userLogin/loginPassword', {
    data: { mobile, password, clientId: '' },
  })
  return (await signedIn.json()).data as number
}

/** Six random digits, so that reruns against the same server register new numbers. */
const suffix = () => String(Math.floor(Math.random() * 1e6)).padStart(6, '0')

test('a password change signs out, and signing in again returns to the account menu', async ({
  page,
}) => {
  const console = watchConsole(page)
  // 2 + 6 + 3 digits make 11 already, so slice changes nothing. The different beginnings and the
  // endings 001, 002 and 003 keep this file's numbers apart even when the random parts coincide.
  const mobile = `13${suffix()}001`.slice(0, 11)
  const id = await newAccount(page, mobile, 'first123')
  await seedStorage(page, { ...NOT_FIRST_START, uid: id })
  await openRoute(page, `/${MENU}?userTel=${mobile}`)

  await onPage(page, MENU).getByRole('button', { name: '修改密码' }).click()
  const change = onPage(page, 'pages/wode/xiugaimima/xiugaimima')
  // The middle four digits are masked: 13123456001 shows as 131****6001.
  await expect(
    change.getByText(`请输入 ${mobile.slice(0, 3)}****${mobile.slice(7)} 收到的短信验证码`),
  ).toBeVisible()
  await change.getByRole('button', { name: '获取验证码' }).click()
  await expect(page.getByText('验证码已发送')).toBeVisible()
  await expect(change.getByRole('button', { name: /重新获取\(\d+\)/ })).toBeVisible()
  await change.getByPlaceholder('请输入验证码').fill(SMS_CODE)
  await change.getByPlaceholder('请输入新的密码').fill('second456')
  await change.getByPlaceholder('请再次输入新的密码').fill('second456')
  await change.getByRole('button', { name: '保存' }).click()
  await expect(page.getByText('修改成功,请重新登录')).toBeVisible()

  await expect(page).toHaveURL(/pages\/login\/login\?url=true$/)
  // The stored uid is JSON, so a signed-out user reads as two quote characters, not as a missing
  // key.
  expect(await storedUid(page)).toBe('""')
  const login = onPage(page, 'pages/login/login')
  await login.getByPlaceholder('请输入手机号').fill(mobile)
  await login.getByPlaceholder('请输入密码').fill('second456')
  await login.getByRole('button', { name: '登录', exact: true }).click()
  // The menu must come back with its userTel query, not just its route.
  await expect(page).toHaveURL(new RegExp(`${MENU}\\?userTel=${mobile}$`))
  await expect(onPage(page, MENU).getByText('修改手机号')).toBeVisible()
  console.expectClean()
})

test('a phone change proves both numbers and opens the account menu again', async ({ page }) => {
  const console = watchConsole(page)
  const mobile = `15${suffix()}002`.slice(0, 11)
  const next = `18${suffix()}003`.slice(0, 11)
  const id = await newAccount(page, mobile, 'first123')
  await seedStorage(page, { ...NOT_FIRST_START, uid: id })
  await openRoute(page, `/${MENU}?userTel=${mobile}`)

  await onPage(page, MENU).getByRole('button', { name: '修改手机号' }).click()
  const change = onPage(page, 'pages/wode/xiugaisjh/xiugaisjh')
  await expect(change.getByText(`${mobile.slice(0, 3)}****${mobile.slice(7)}`)).toBeVisible()
  await change.getByRole('button', { name: '获取验证码' }).click()
  await expect(page.getByText('验证码已发送')).toBeVisible()
  await change.getByPlaceholder('请输入验证码').fill(SMS_CODE)
  await change.getByRole('button', { name: '下一步' }).click()

  await change.getByPlaceholder('请输入手机号').fill(mobile)
  // Clickable only once the label is the plain one again: a running countdown reads "重新获取(n)",
  // which this name does not match.
  await change.getByRole('button', { name: '获取验证码' }).click()
  await expect(page.getByText('输入的手机号与当前手机号相同')).toBeVisible()
  await change.getByPlaceholder('请输入手机号').fill(next)
  await change.getByRole('button', { name: '获取验证码' }).click()
  await expect(page.getByText('验证码已发送')).toBeVisible()
  await change.getByPlaceholder('请输入验证码').fill(SMS_CODE)
  await change.getByRole('button', { name: '确定' }).click()
  // exact matters: the toast of the password flow, "修改成功,请重新登录", contains the same words.
  await expect(page.getByText('修改成功', { exact: true })).toBeVisible()
  // Anchored right after the route: unlike the address this test opened, this one has no userTel.
  await expect(page).toHaveURL(new RegExp(`${MENU}$`))

  // Asks the server, since the pages alone would not prove that the new number was saved.
  const profile = await page.request.get(`platform-framework/api/user/getUserInfo/${id}`)
  expect((await profile.json()).data.userTel).toBe(next)
  expect(await storedUid(page)).toBe(String(id))
  console.expectClean()
})
