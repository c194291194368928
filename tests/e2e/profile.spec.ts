/*
 * Edits the account with id 1002 through the profile page and its name, sex and avatar controls,
 * then checks the invitation page for that same account. Each test seeds the uid before opening a
 * route, so the app starts out as this user. The edits reach the back end, so the name and sex are
 * written back to known values at the start of the editing test and after each test.
 */
import { expect, test, type Page } from '@playwright/test'
import { NOT_FIRST_START, openRoute, seedStorage, watchConsole, onPage } from './helpers'

// The second sample account: other roads show the first one's name.
const USER_ID = 1002
/**
 * The avatar check below expects a natural width of 2 from this picture; another picture needs
 * another number there.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAYAAABytg0kAAAAFklEQVR42mNk+M9QzwAEjDAGNzYAAB3GA/3W9lJ8AAAAAElFTkSuQmCC',
  'base64',
)

const PROFILE = 'pages/wode/wodeziliao/wodeziliao'

/**
 * Posts to the back end directly, without going through the page, so it works wherever a test
 * stopped. The sex value 2 is what the profile page then shows as 女.
 */
async function restoreProfile(page: Page) {
  const answer = await page.request.post('platform-framework/api/user/updateUserInfo', {
    data: { userId: USER_ID, userName: '周明远', userSex: 2 },
  })
  // Looks at the HTTP status alone, not at an errno in the body.
  expect(answer.ok()).toBe(true)
}

// Both tests change and restore the same account, so they must not overlap.
test.describe.configure({ mode: 'serial' })
test.afterEach(async ({ page }) => restoreProfile(page))

test('the profile page edits the name, the sex and the avatar', async ({ page }) => {
  const console = watchConsole(page)
  // Covers an earlier run that was stopped before its own restore.
  await restoreProfile(page)
  await seedStorage(page, { ...NOT_FIRST_START, uid: USER_ID })
  await openRoute(page, PROFILE)
  const profile = onPage(page, PROFILE)
  await expect(profile.getByText('周明远')).toBeVisible()
  await expect(profile.locator('.profile__row', { hasText: '性别' })).toContainText('女')

  await profile.getByText('用户名').click()
  const editor = onPage(page, 'pages/wode/yonghuming/yonghuming')
  const input = editor.getByPlaceholder('请输入用户名')
  await expect(input).toHaveValue('周明远')
  // The field drops the full-width exclamation mark and keeps the underscore and the digit: 周明远！_2
  // becomes 周明远_2.
  await input.fill('周明远！_2')
  await expect(input).toHaveValue('周明远_2')
  await editor.getByText('保存').click()
  await expect(page.getByText('保存成功')).toBeVisible()
  await expect(profile.getByText('周明远_2')).toBeVisible({ timeout: 5000 })

  await profile.getByText('性别').click()
  const picker = onPage(page, 'pages/wode/xingbie/xingbie')
  // The image marks the row in force, here the restored 女.
  await expect(picker.locator('.sex-picker__row', { hasText: '女' }).locator('img')).toBeVisible()
  await picker.getByText('男', { exact: true }).click()
  await picker.getByText('完成').click()
  await expect(profile.locator('.profile__row', { hasText: '性别' })).toContainText('男', {
    timeout: 5000,
  })

  // The wait starts before the tap and is awaited after it; started later, it could miss the
  // event.
  const chooser = page.waitForEvent('filechooser')
  await profile.getByText('头像').click()
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PNG })
  const avatar = profile.locator('.profile__avatar img')
  await expect(avatar).toHaveAttribute('src', /\/platform-framework\/files\/uploads\//)
  // Gives false while the picture loads and 0 if it is broken, so 2 means the uploaded file was
  // served and decoded.
  await expect
    .poll(() => avatar.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
    .toBe(2)
  console.expectClean()
})

test('the invitation page shows the code and opens the copied dialog', async ({ page }) => {
  const console = watchConsole(page)
  await seedStorage(page, { ...NOT_FIRST_START, uid: USER_ID })
  await openRoute(page, 'pages/wode/wodeyqm/wodeyqm')
  const invite = onPage(page, 'pages/wode/wodeyqm/wodeyqm')
  await expect(invite.getByText('LXF1002')).toBeVisible()
  await expect(invite.locator('.invite__qr img')).toHaveAttribute('src', /^http:\/\//)
  await invite.getByText('复制', { exact: true }).click()
  await expect(invite.getByText('邀请码复制成功')).toBeVisible()
  await invite.getByRole('button', { name: '关闭' }).click()
  await expect(invite.getByText('邀请码复制成功')).toBeHidden()
  console.expectClean()
})
