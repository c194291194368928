/*
 * Runs one table of controls through two suites: one answers each send with a sign-in prompt, the
 * other holds the answer back while the control is tapped twice. Both suites intercept the
 * endpoint before the page opens, then seed the storage, open the route, fill the form and tap.
 * The calls collected by the interception are what the tests count. The invitation pop-up has its
 * own pair of tests, because reaching it includes a real sign-in on the way.
 */
import { expect, test, type Locator, type Page, type Route } from '@playwright/test'
import {
  NOT_FIRST_START,
  USER,
  forgetFavourite,
  openRoute,
  onTop,
  seedStorage,
  watchConsole,
  SIGNED_IN,
  signInPrompt,
} from './helpers'

/**
 * Every control that sends something, driven as a user would: typed input, then the tap.
 * A call that ends in the sign-in prompt (cancelled) must leave the control working with
 * the input kept, and a double tap while the call is on its way must send once.
 */

interface SendControl {
  /**
   * Goes into the test titles of both suites, so it must be unique: Playwright rejects duplicate
   * titles.
   */
  name: string
  route: string
  /**
   * Chooses which storage open() seeds before the page loads.
   */
  signedIn: boolean
  /** The endpoint path after "platform-framework/". */
  endpoint: string
  /** Brings the page to the moment just before the tap; returns an input to check after. */
  prepare: (page: Page) => Promise<Locator | null>
  /**
   * Called anew for each tap. It has to match after a refused send too, so it must not rely on a
   * label that such a send changes.
   */
  control: (page: Page) => Locator
}

/**
 * Exact matching keeps 请输入手机号 from also finding 请输入手机号码.
 */
const field = (page: Page, placeholder: string) =>
  onTop(page).getByPlaceholder(placeholder, { exact: true })
const button = (page: Page, name: string) => onTop(page).getByRole('button', { name, exact: true })

/**
 * Fills the fields in the order given and returns the first one, so that is the field whose text
 * is compared after the prompt is cancelled. The list must hold at least one entry.
 */
async function fill(page: Page, entries: [placeholder: string, value: string][]) {
  for (const [placeholder, value] of entries) await field(page, placeholder).fill(value)
  return field(page, entries[0][0])
}

/**
 * Rows may share an endpoint, as three do with api/user/smscode. Each test has its own page and
 * its own list of calls, so the counts do not mix.
 */
const controls: SendControl[] = [
  {
    name: 'the quick message form',
    route: 'pages/dongtai/zixun?type=4&id=35',
    signedIn: false,
    endpoint: 'api/userLibMessage/LibMessage',
    prepare: (page) =>
      fill(page, [
        ['请输入留言内容...', '请报价'],
        ['请输入姓名', '王工'],
        ['请输入手机号', '13800000009'],
        ['请输入邮箱', 'w@example.com'],
      ]),
    control: (page) => button(page, '提交'),
  },
  {
    name: 'sign-in with a password',
    route: 'pages/login/login?url=true',
    signedIn: false,
    endpoint: 'api/userLogin/loginPassword',
    prepare: (page) =>
      fill(page, [
        ['请输入手机号', USER.mobile],
        ['请输入密码', USER.password],
      ]),
    control: (page) => button(page, '登录'),
  },
  {
    name: "the sign-in page's code control",
    route: 'pages/login/login?url=true',
    signedIn: false,
    endpoint: 'api/user/smscode',
    // The page opens on password sign-in, so it is switched to the code form before the number is
    // typed.
    prepare: async (page) => {
      await onTop(page).getByText('验证码登录', { exact: true }).click()
      return fill(page, [['请输入手机号', USER.mobile]])
    },
    control: (page) => button(page, '获取验证码'),
  },
  {
    name: 'registration',
    route: 'pages/login/regist',
    signedIn: false,
    endpoint: 'api/userLogin/register',
    prepare: (page) =>
      fill(page, [
        ['请输入手机号码', '13700000123'],
        ['请输入验证码', '123456'],
        ['6-16位英文字母和数字组成', 'abc12345'],
        ['请再次输入密码', 'abc12345'],
        ['请输入用户名', '新用户'],
      ]),
    control: (page) => button(page, '注册'),
  },
  {
    name: "registration's code control",
    route: 'pages/login/regist',
    signedIn: false,
    endpoint: 'api/user/sendAndCheckCode',
    prepare: (page) => fill(page, [['请输入手机号码', '13700000123']]),
    control: (page) => onTop(page).getByRole('button', { name: '获取验证码' }),
  },
  {
    name: "password retrieval's code control",
    route: 'pages/wode/retrievepassword/step1',
    signedIn: false,
    endpoint: 'api/user/smscode',
    prepare: (page) => fill(page, [['请输入手机号码', USER.mobile]]),
    control: (page) => button(page, '获取验证码'),
  },
  {
    name: 'password retrieval, the new password',
    route: `pages/wode/retrievepassword/step2?mobile=${USER.mobile}&code=123456`,
    signedIn: false,
    endpoint: 'api/user/resetUserPass',
    // Step 2 is opened directly: the mobile number and the code come from the route, and step 1 is
    // not run.
    prepare: (page) =>
      fill(page, [
        ['请输入新的密码', 'new12345'],
        ['请再次输入新的密码', 'new12345'],
      ]),
    control: (page) => button(page, '确定'),
  },
  {
    name: 'the user name',
    route: 'pages/wode/yonghuming/yonghuming?name=张工',
    signedIn: true,
    endpoint: 'api/user/updateUserInfo',
    // The route hands the page the name 张工, so the typed name is a real change.
    prepare: (page) => fill(page, [['请输入用户名', '李工程师']]),
    control: (page) => button(page, '保存'),
  },
  {
    name: 'the sex',
    route: 'pages/wode/xingbie/xingbie?xingbie=1',
    signedIn: true,
    endpoint: 'api/user/updateUserInfo',
    // Nothing is typed here; null makes the first suite skip its check of the kept input.
    prepare: async () => null,
    control: (page) => onTop(page).getByText('完成', { exact: true }),
  },
  {
    name: 'the price inquiry form',
    route: 'pages/wode/cjxunjiadan/cjxunjiadan?id=1006',
    signedIn: true,
    endpoint: 'api/enquiry/saveEnquiryInfo',
    prepare: (page) =>
      fill(page, [
        ['请输入联系人姓名', '王工'],
        ['请输入联系人手机', '13800000009'],
        ['请输入电子邮箱', 'w@example.com'],
      ]),
    control: (page) => button(page, '提交'),
  },
  {
    name: 'the password change',
    route: `pages/wode/xiugaimima/xiugaimima?userTel=${USER.mobile}`,
    signedIn: true,
    endpoint: 'api/user/updateUserPass',
    prepare: (page) =>
      fill(page, [
        ['请输入验证码', '123456'],
        ['请输入新的密码', 'new12345'],
        ['请再次输入新的密码', 'new12345'],
      ]),
    control: (page) => button(page, '保存'),
  },
  {
    name: "the password change's code control",
    route: `pages/wode/xiugaimima/xiugaimima?userTel=${USER.mobile}`,
    signedIn: true,
    endpoint: 'api/user/smscode',
    prepare: async () => null,
    control: (page) => button(page, '获取验证码'),
  },
  {
    name: 'the phone change, step 1',
    route: 'pages/wode/xiugaisjh/xiugaisjh',
    signedIn: true,
    endpoint: 'api/user/checkCode',
    prepare: (page) => fill(page, [['请输入验证码', '123456']]),
    control: (page) => button(page, '下一步'),
  },
  {
    name: 'the phone change, step 2',
    route: 'pages/wode/xiugaisjh/xiugaisjh',
    signedIn: true,
    endpoint: 'api/user/updateMobile',
    // Goes through step 1 for real: only updateMobile is intercepted in this row, so checkCode
    // reaches the back end and has to accept 123456. Step 2 has a code field with the same
    // placeholder, so the wait for 确定 must come first, or the second fill could land in step 1.
    prepare: async (page) => {
      await field(page, '请输入验证码').fill('123456')
      await button(page, '下一步').click()
      await expect(button(page, '确定')).toBeVisible()
      return fill(page, [
        ['请输入手机号', '13700000456'],
        ['请输入验证码', '123456'],
      ])
    },
    control: (page) => button(page, '确定'),
  },
  {
    name: 'the comment form',
    route: 'pages/fuwu/pinglun/pinglun?pinglunID=1001&type=2',
    signedIn: true,
    endpoint: 'api/userLibMessage/Dis',
    prepare: (page) => fill(page, [['请输入您的评论', '测量稳定，服务及时']]),
    control: (page) => button(page, '提交'),
  },
  {
    name: 'feedback',
    route: 'pages/wode/yijianfankui/yijianfankui',
    signedIn: true,
    endpoint: 'api/user/saveSuggestions',
    prepare: (page) => fill(page, [['您宝贵的建议会使我们越来越好', '希望增加夜间模式']]),
    control: (page) => button(page, '提交反馈'),
  },
  {
    name: "a product's favourite control",
    route: 'pages/product/detail?id=1006&pid=104',
    signedIn: true,
    endpoint: 'api/userLibMessage/MydownloadCollect',
    prepare: async (page) => {
      await forgetFavourite(page, '1006')
      // Exact, because 已收藏 contains the same characters; the row must start from a product that is
      // not yet a favourite.
      await expect(onTop(page).getByText('收藏', { exact: true })).toBeVisible()
      return null
    },
    // Both suites refuse the send, so the label stays 收藏 and a second tap still finds it.
    control: (page) => onTop(page).getByText('收藏', { exact: true }),
  },
  {
    name: "a document's like control",
    route: 'pages/ziliao/detail?id=7',
    signedIn: true,
    endpoint: 'api/userLibMessage/thinktankDownloadServiceA',
    prepare: async (page) => {
      await expect(onTop(page).getByText('点赞', { exact: true })).toBeVisible()
      return null
    },
    control: (page) => onTop(page).getByText('点赞', { exact: true }),
  },
]

/** The home tab's invitation pop-up: shown signed out at the first start, confirmed signed in. */
async function openInvitationSignedIn(page: Page): Promise<Locator> {
  // Unlike open(), this seeds no storage, since the pop-up belongs to a first start.
  await openRoute(page, 'pages/index/index')
  const input = page.getByPlaceholder('填写您的邀请码')
  // Signed out, a tap on the code field leads to the sign-in form filled next.
  await input.click()
  await fill(page, [
    ['请输入手机号', USER.mobile],
    ['请输入密码', USER.password],
  ])
  await button(page, '登录').click()
  // The locator is looked up again at each use, so it still works after the trip to the sign-in
  // page.
  await expect(input).toBeVisible()
  await input.fill('INVITE42')
  return input
}

/** Counts the calls to one endpoint; each is answered by `answer`. */
async function watchEndpoint(
  page: Page,
  endpoint: string,
  answer: (route: Route) => Promise<void>,
) {
  // The caller gets this same array and sees it grow as calls come in.
  const calls: string[] = []
  await page.route(`**/platform-framework/${endpoint}`, async (route) => {
    // Recorded before answering, so a call counts even while its answer is held back. A call
    // without a body is kept as an empty string, which keeps the count right.
    calls.push(route.request().postData() ?? '')
    await answer(route)
  })
  return calls
}

/**
 * The HTTP status stays 200; the request to sign in is carried by the errno in the body.
 */
const askForSignIn = (route: Route) => route.fulfill({ json: { errno: 401, errmsg: '请先登录' } })

async function cancelSignInPrompt(page: Page) {
  const prompt = signInPrompt(page)
  await expect(prompt).toBeVisible()
  await prompt.getByRole('button', { name: '取消' }).click()
  // The prompt must be gone before the caller taps again, or it would cover the control.
  await expect(prompt).toBeHidden()
}

/**
 * Seeding comes first because the page reads its storage as it starts. The control is awaited
 * last, since prepare may move the page on to another form.
 */
async function open(page: Page, control: SendControl): Promise<Locator | null> {
  await seedStorage(page, control.signedIn ? SIGNED_IN : NOT_FIRST_START)
  await openRoute(page, control.route)
  const input = await control.prepare(page)
  await expect(control.control(page)).toBeVisible()
  return input
}

test.describe('a send answered by the sign-in prompt, cancelled', () => {
  for (const control of controls) {
    test(`${control.name}: sends again, with the input kept`, async ({ page }) => {
      const console = watchConsole(page)
      const calls = await watchEndpoint(page, control.endpoint, askForSignIn)
      const input = await open(page, control)
      // Read back from the field, not taken from the table, so a page that reshapes what is typed
      // is compared with its own result.
      const typed = input ? await input.inputValue() : null
      await control.control(page).click()
      await cancelSignInPrompt(page)
      // A loading sign left behind would mean the control had not recovered from the cancelled
      // call.
      await expect(page.locator('.van-loading:visible')).toHaveCount(0)
      if (input) await expect(input).toHaveValue(typed!)
      await control.control(page).click()
      // One call from each tap. The count is polled because a send may start a moment after its
      // click.
      await expect.poll(() => calls.length).toBe(2)
      await cancelSignInPrompt(page)
      console.expectClean()
    })
  }

  test('the invitation pop-up: sends again, with the code kept', async ({ page }) => {
    const console = watchConsole(page)
    const calls = await watchEndpoint(page, 'api/userLogin/writeInvitation', askForSignIn)
    const input = await openInvitationSignedIn(page)
    await input.press('Enter')
    await cancelSignInPrompt(page)
    await expect(input).toHaveValue('INVITE42')
    await input.press('Enter')
    await expect.poll(() => calls.length).toBe(2)
    await cancelSignInPrompt(page)
    console.expectClean()
  })
})

/**
 * Holds each answer a while, so the second tap lands while the first send is on its way;
 * then refuses it, so no account of the development back end changes.
 */
const slowly = async (route: Route) => {
  // 700 ms outlasts the gap between the two taps, yet ends well within the 1200 ms the tests wait,
  // so the refusal arrives while calls are still being counted.
  await new Promise((resolve) => setTimeout(resolve, 700))
  await route.fulfill({ json: { errno: 1, errmsg: '请稍后再试', data: null } })
}

test.describe('a double tap while the send is on its way', () => {
  for (const control of controls) {
    test(`${control.name}: sends once`, async ({ page }) => {
      const console = watchConsole(page)
      const calls = await watchEndpoint(page, control.endpoint, slowly)
      await open(page, control)
      // Two clicks in a row with no wait for the page between them.
      await control.control(page).dblclick()
      await expect.poll(() => calls.length).toBe(1)
      // The poll above is satisfied by the first call alone. The answer comes about 700 ms after
      // that call, which leaves some 500 ms in which a second send, queued until the answer, would
      // still show up.
      await page.waitForTimeout(1200)
      expect(calls).toHaveLength(1)
      console.expectClean()
    })
  }

  test('the invitation pop-up: sends once for two confirms', async ({ page }) => {
    const console = watchConsole(page)
    const calls = await watchEndpoint(page, 'api/userLogin/writeInvitation', slowly)
    const input = await openInvitationSignedIn(page)
    // Enter is the confirm here, so two presses stand for the double tap.
    await input.press('Enter')
    await input.press('Enter')
    await expect.poll(() => calls.length).toBe(1)
    await page.waitForTimeout(1200)
    expect(calls).toHaveLength(1)
    console.expectClean()
  })
})
