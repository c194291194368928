import { expect, test, type Locator, type Page } from '@playwright/test'
import {
  NOT_FIRST_START,
  SIGNED_IN,
  USER,
  answerProducts,
  onPage,
  openRoute,
  products,
  seedStorage,
  watchConsole,
} from './helpers'

/**
 * A keyboard alone reaches and uses the controls of the main screens: each control is
 * reached with Tab from the top of its page, and Enter (or Space) on it does what a tap
 * does. Every case runs once with a tap, which fixes what "the same" is, and once per key.
 */

/** Presses Tab until `target` has the focus, as a keyboard user walks to it. */
async function tabTo(page: Page, target: Locator, { limit = 150, back = false } = {}) {
  await expect(target).toBeAttached()
  for (let presses = 0; presses < limit; presses++) {
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab')
    if (await target.evaluate((element) => element === document.activeElement)) return
  }
  throw new Error(`Tab never reached ${target}`)
}

type Way = 'tap' | 'Enter' | 'Space'

interface Case {
  name: string
  route: string
  signedIn?: boolean
  control: (host: Locator) => Locator
  keys: Exclude<Way, 'tap'>[]
  /** What a tap leads to, checked after the tap and after each key alike. */
  leadsTo: (page: Page) => Promise<void>
}

const toRoute = (pattern: string) => async (page: Page) =>
  expect(page).toHaveURL(new RegExp(`#/${pattern.replace(/[?]/g, '\\?')}`))

const showsText = (text: string) => async (page: Page) =>
  expect(page.getByText(text, { exact: true }).first()).toBeVisible()

const PRODUCT = 'pages/product/detail?id=1003&pid=102'
const PRODUCT_LIST = 'pages/product/fenleiDetail?id=101&pid=11&name=气相色谱仪'

const CASES: Case[] = [
  // The home tab
  {
    name: 'home: a shortcut',
    route: 'pages/index/index',
    control: (home) => home.getByRole('button', { name: '找测试' }),
    keys: ['Enter', 'Space'],
    leadsTo: toRoute('pages/fuwu/fuwu/fuwuTab$'),
  },
  {
    name: 'home: the bell',
    route: 'pages/index/index',
    signedIn: true,
    control: (home) => home.getByRole('button', { name: /^消息/ }),
    keys: ['Enter'],
    leadsTo: toRoute('pages/wode/xiaoxi/xiaoxi$'),
  },
  {
    // The last page of the brand carousel: it slides in when the keyboard gets there.
    name: 'home: a brand on a carousel page off screen',
    route: 'pages/index/index',
    control: (home) => home.getByRole('button', { name: 'Kestrane' }),
    keys: ['Enter'],
    leadsTo: toRoute('pages/product/yiqi?id=208$'),
  },
  {
    name: 'home: the tab bar',
    route: 'pages/index/index',
    control: (home) =>
      home.page().getByRole('navigation', { name: '标签栏' }).getByRole('button', { name: '我的' }),
    keys: ['Enter', 'Space'],
    leadsTo: toRoute('pages/wode/wode/wode$'),
  },
  // The product list and the brand zone
  {
    name: 'product list: a row',
    route: PRODUCT_LIST,
    control: (list) => list.getByRole('button', { name: /^高灵敏气相色谱仪/ }),
    keys: ['Enter', 'Space'],
    leadsTo: toRoute('pages/product/detail?id=1002&pid=101$'),
  },
  {
    name: 'product list: the filter drawer',
    route: PRODUCT_LIST,
    control: (list) => list.getByRole('button', { name: '筛选' }),
    keys: ['Enter'],
    leadsTo: async (page) =>
      expect(page.locator('.filter-drawer').getByRole('button', { name: '确定' })).toBeVisible(),
  },
  {
    name: 'brand zone: a row',
    route: 'pages/product/brandList',
    control: (zone) => zone.getByRole('button', { name: /清川科技股份有限公司/ }),
    keys: ['Enter', 'Space'],
    leadsTo: toRoute('pages/product/yiqi?id=202$'),
  },
  // A product detail
  {
    name: 'product detail: price inquiry',
    route: PRODUCT,
    signedIn: true,
    control: (detail) => detail.getByRole('button', { name: '在线询价' }),
    keys: ['Enter', 'Space'],
    leadsTo: toRoute('pages/wode/cjxunjiadan/cjxunjiadan?.*id=1003'),
  },
  {
    name: 'product detail: a related product',
    route: PRODUCT,
    control: (detail) => detail.getByRole('button', { name: '超高效液相色谱仪' }),
    keys: ['Enter'],
    leadsTo: toRoute('pages/product/detailcp?id=1004&pid=208$'),
  },
  {
    name: 'product detail: the sample download',
    route: PRODUCT,
    signedIn: true,
    control: (detail) => detail.getByRole('button', { name: /下载样品/ }),
    keys: ['Space'],
    leadsTo: showsText('下载成功'),
  },
  {
    name: 'product detail: quick message in the action bar',
    route: PRODUCT,
    signedIn: true,
    control: (detail) => detail.getByRole('button', { name: /^快速留言/ }),
    keys: ['Enter'],
    leadsTo: toRoute('pages/dongtai/zixun?id=201&type=4$'),
  },
  // Sign-in
  {
    name: 'sign-in: the code tab',
    route: 'pages/login/login',
    control: (login) => login.getByRole('tab', { name: '验证码登录' }),
    keys: ['Enter', 'Space'],
    leadsTo: async (page) =>
      expect(onPage(page, 'pages/login/login').getByPlaceholder('请输入验证码')).toBeVisible(),
  },
  {
    name: 'sign-in: forgotten password',
    route: 'pages/login/login',
    control: (login) => login.getByRole('button', { name: '忘记密码?' }),
    keys: ['Enter'],
    leadsTo: toRoute('pages/wode/retrievepassword/step1$'),
  },
  {
    name: 'sign-in: the terms',
    route: 'pages/login/login',
    control: (login) => login.getByRole('button', { name: /服务协议/ }),
    keys: ['Space'],
    leadsTo: toRoute('pages/wode/rule/rule?type=2$'),
  },
  // The me tab
  {
    name: 'me tab: favourites',
    route: 'pages/wode/wode/wode',
    signedIn: true,
    control: (me) => me.getByRole('button', { name: '我的收藏' }),
    keys: ['Enter', 'Space'],
    leadsTo: toRoute('pages/wode/wodeshoucang/wodeshoucang$'),
  },
  {
    name: 'me tab: edit the profile',
    route: 'pages/wode/wode/wode',
    signedIn: true,
    control: (me) => me.getByRole('button', { name: '编辑资料' }),
    keys: ['Enter'],
    leadsTo: toRoute('pages/wode/wodeziliao/wodeziliao$'),
  },
  {
    name: 'me tab: share the app',
    route: 'pages/wode/wode/wode',
    signedIn: true,
    control: (me) => me.getByRole('button', { name: '分享APP' }),
    keys: ['Enter'],
    leadsTo: showsText('请选择分享平台'),
  },
  {
    name: 'me tab: the service hotline',
    route: 'pages/wode/wode/wode',
    signedIn: true,
    control: (me) => me.getByRole('button', { name: '我的客服' }),
    keys: ['Space'],
    leadsTo: showsText('请直接拨打热线电话'),
  },
  {
    name: 'me tab signed out: sign in',
    route: 'pages/wode/wode/wode',
    control: (me) => me.getByRole('button', { name: '点击登录' }),
    keys: ['Enter'],
    leadsTo: toRoute('pages/login/login'),
  },
  // The services tab
  {
    name: 'services tab: a service tile',
    route: 'pages/fuwu/fuwu/fuwu',
    control: (hub) => hub.getByRole('button', { name: /^金属材料拉伸试验/ }),
    keys: ['Enter', 'Space'],
    leadsTo: toRoute('pages/fuwu/fuwuxiangqing/fuwuxiangqing?id=4&'),
  },
]

for (const one of CASES) {
  for (const way of ['tap', ...one.keys] as Way[]) {
    test(`${one.name}: ${way === 'tap' ? 'a tap' : `Tab, then ${way}`}`, async ({ page }) => {
      const console = watchConsole(page)
      await seedStorage(page, one.signedIn ? SIGNED_IN : NOT_FIRST_START)
      await openRoute(page, one.route)
      const control = one.control(onPage(page, one.route.split('?')[0]!))
      await expect(control).toBeVisible()
      if (way === 'tap') {
        await control.click()
      } else {
        await tabTo(page, control)
        // The focused control is on screen, where the user can see what the key acts on.
        await expect(control).toBeInViewport()
        await page.keyboard.press(way)
      }
      await one.leadsTo(page)
      console.expectClean()
    })
  }
}

test('signing in with the keyboard alone, from the me tab and back to it', async ({ page }) => {
  const console = watchConsole(page)
  await seedStorage(page, NOT_FIRST_START)
  await openRoute(page, 'pages/wode/wode/wode')
  const me = onPage(page, 'pages/wode/wode/wode')
  await tabTo(page, me.getByRole('button', { name: '点击登录' }))
  await page.keyboard.press('Enter')

  const login = onPage(page, 'pages/login/login')
  await tabTo(page, login.getByPlaceholder('请输入手机号'))
  await page.keyboard.type(USER.mobile)
  await page.keyboard.press('Tab')
  await expect(login.getByPlaceholder('请输入密码')).toBeFocused()
  await page.keyboard.type(USER.password)
  await tabTo(page, login.getByRole('button', { name: '登录', exact: true }))
  await page.keyboard.press('Enter')

  await expect(page).toHaveURL(/#\/pages\/wode\/wode\/wode$/)
  await expect(me.locator('[data-test="profile"]')).toBeVisible()
  console.expectClean()
})

test("a home carousel brings the focused card's page on screen and holds still meanwhile", async ({
  page,
}) => {
  const console = watchConsole(page)
  await seedStorage(page, NOT_FIRST_START)
  await openRoute(page, 'pages/index/index')
  const home = onPage(page, 'pages/index/index')
  const carousel = (name: string) => home.getByRole('region', { name, exact: true })
  const shownPage = (name: string) =>
    carousel(name).locator('.home-carousel__track').getAttribute('data-page')
  const sideways = (name: string) =>
    carousel(name)
      .locator('.van-swipe')
      .evaluate((box) => box.scrollLeft)

  // The brands' second page: it slides in, whole, with its indicator; the box itself
  // is not scrolled (that would show halves of two pages).
  await tabTo(page, carousel('品牌专区').getByRole('button', { name: 'Kestrane' }))
  await expect.poll(() => shownPage('品牌专区')).toBe('1')
  await expect.poll(() => sideways('品牌专区')).toBe(0)
  await expect(carousel('品牌专区').getByRole('button', { name: '蓝岳' })).not.toBeInViewport()

  // The banners turn every 3 s, but not under the focus; once it leaves they go on.
  await tabTo(page, carousel('轮播图').getByRole('button', { name: '轮播图 2' }), { back: true })
  await expect.poll(() => shownPage('轮播图')).toBe('1')
  await page.waitForTimeout(4500)
  expect(await shownPage('轮播图')).toBe('1')
  await tabTo(page, home.getByRole('button', { name: '找测试' }))
  const left = await shownPage('轮播图')
  await expect.poll(() => shownPage('轮播图'), { timeout: 6000 }).not.toBe(left)
  console.expectClean()
})

test.describe('a list of 10,000 rows', () => {
  test('Tab walks its rows one by one past the first screen, Shift+Tab back, Enter opens', async ({
    page,
  }) => {
    const console = watchConsole(page)
    await answerProducts(page, products(10_000))
    await openRoute(page, 'pages/product/fenleiDetail?id=35&pid=7&name=长列表')
    const list = onPage(page, 'pages/product/fenleiDetail')
    const row = (n: number) => list.getByRole('button', { name: new RegExp(`^长列表仪器 ${n}\\b`) })
    // A key held down repeats about 30 times a second: a frame passes between presses.
    const focusedName = () =>
      page.evaluate(async () => {
        await new Promise(requestAnimationFrame)
        return document.activeElement?.querySelector('.product-list__name')?.textContent
      })

    await tabTo(page, row(1))
    // Well past the rows rendered at first: each Tab lands on the next row, none lost.
    for (let n = 2; n <= 40; n++) {
      await page.keyboard.press('Tab')
      expect(await focusedName()).toBe(`长列表仪器 ${n}`)
    }
    for (let n = 39; n >= 30; n--) {
      await page.keyboard.press('Shift+Tab')
      expect(await focusedName()).toBe(`长列表仪器 ${n}`)
    }
    await expect(row(30)).toBeInViewport()
    await page.keyboard.press('Enter')
    await expect(page).toHaveURL(/pages\/product\/detail\?id=30&pid=35$/)
    console.expectClean()
  })
})
