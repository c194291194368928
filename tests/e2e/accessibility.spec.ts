/*
 * Opens the app's routes in groups of six, then the listed pop-ups and a toast, and runs axe on
 * what the page holds at that moment. violationsOf turns the result into readable lines, so
 * comparing with an empty list or object prints the offending selectors when a test fails. The
 * order matters: seed storage, open the route, wait until it has settled, and only then analyse,
 * because axe does not see content that arrives later. The last test leaves axe aside and follows
 * the document title.
 */
import AxeBuilder from '@axe-core/playwright'
import { expect, test, type Page } from '@playwright/test'
import {
  APP_ROUTES,
  SIGNED_IN,
  USER,
  forgetFavourite,
  openRoute,
  pageSettled,
  onTop,
  seedStorage,
} from './helpers'
import { POPUPS, PRODUCT } from './popups'

/**
 * axe over every route, signed in, and over every kind of pop-up while it is open. Colour
 * contrast is left out: the palette is fixed by design; every other rule must pass.
 */
const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice']

/** Each route opens with ids of the development back end's samples, so it shows content. */
const SAMPLE_QUERIES: Record<string, string> = {
  'pages/dongtai/zixun': '?type=4&id=35',
  'pages/search/search': '?keyword=光谱',
  'pages/product/detail': '?id=1006&pid=104',
  'pages/product/dtdetail': '?id=3001',
  'pages/product/yiqi': '?id=202&tabIndex=1',
  'pages/product/detailcp': '?id=1006&pid=1',
  'pages/product/detailsb': '?id=1001&laboratoryId=1&name=紫外可见分光光度计',
  'pages/fuwu/dtdetail': '?id=1',
  'pages/product/fenlei': '?id=202',
  'pages/ziliao/detail': '?id=7',
  'pages/peixun/detail': '?id=30',
  'pages/zhiku/lwdetail': '?id=24',
  'pages/zhiku/fhdetail': '?id=14',
  'pages/zhiku/zxdetail': '?id=1',
  'pages/example/example': '?id=2',
  'pages/fuwu/qccszyfu/qccszyfu': '?id=1&name=检测分析',
  'pages/fuwu/fuwuxiangqing/fuwuxiangqing': '?id=1',
  'pages/fuwu/gxsys/gxsys': '?id=1',
  'pages/fuwu/anlixq/anlixq': '?id=3&size=2&sysid=3',
  'pages/fuwu/syssbxq/syssbxq': '?id=1001&sysid=1',
  'pages/fuwu/dongtaixiangqing/dongtaixiangqing': '?id=1',
  'pages/wode/yonghuming/yonghuming': '?name=张工',
  'pages/wode/xingbie/xingbie': '?xingbie=1',
  'pages/wode/xunjiadanxiangqing/xunjiadanxiangqing': '?enquiryId=126',
  'pages/wode/cjxunjiadan/cjxunjiadan': '?id=1006',
  'pages/wode/kefuxiangqing/kefuxiangqing': '?serviceId=301',
  'pages/wode/shezhi/shezhi': `?userTel=${USER.mobile}`,
  'pages/wode/zhanghaomima/zhanghaomima': `?userTel=${USER.mobile}`,
  'pages/wode/xiugaimima/xiugaimima': `?userTel=${USER.mobile}`,
  'pages/wode/xiugaisjh/xiugaisjh': `?userTel=${USER.mobile}`,
  'pages/wode/ggxiangqing/ggxiangqing': '?noticeid=5001&mynoticeId=90001',
  'pages/product/fenleiDetail': '?id=101&pid=11&name=气相色谱仪',
  'pages/fuwu/pinglun/pinglun': '?pinglunID=1001&type=2',
  'pages/wode/rule/rule': '?type=2',
  'pages/wode/retrievepassword/step2': `?mobile=${USER.mobile}&code=123456`,
  'pages/search/result': '?keyword=光谱',
  'pages/fuwu/expert/expert': '?id=1',
  'pages/fuwu/expertdetail/expertdetail': '?id=201&name=x',
  'pages/fuwu/anlixq/anlixqexpert': '?id=101',
  'pages/product/detailsbexpert': '?id=2001&expertId=1&name=便携式光谱仪',
  'pages/fuwu/dtdetailexpert': '?id=101',
  'pages/wode/myDownload/myDownload': '?id=1&tit=仪器操作手册&type=1',
  'pages/zhiku/qianyan/qianyan': '?id=42',
  'pages/zhiku/hangye/hangye': '?id=53',
  'pages/search/searchyiqi': '?keyword=色谱&id=35',
  'pages/search/search1': '?keyword=光谱',
}

/** Every violation axe finds on the page as it is now, one line each. */
async function violationsOf(page: Page): Promise<string[]> {
  // withTags limits the run to rules carrying at least one of the tags; disableRules then takes
  // the contrast rule out of that set.
  const results = await new AxeBuilder({ page })
    .withTags(TAGS)
    .disableRules(['color-contrast'])
    .analyze()
  // One line per broken rule, not per element: two faulty pictures would give "image-alt: img.a |
  // img.b". A target with several parts is joined by spaces.
  return results.violations.map(
    (violation) =>
      `${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).join(' | ')}`,
  )
}

// A mistyped key would otherwise go unnoticed: the lookup below is by route, so the page would
// just open without its query.
test('every sample query names a route of the page list', () => {
  expect(Object.keys(SAMPLE_QUERIES).filter((route) => !APP_ROUTES.includes(route))).toEqual([])
})

// Small groups run side by side; each route opens in a fresh document.
const GROUP_SIZE = 6
// The loop runs while tests are collected, so APP_ROUTES must be complete at import. With 14
// routes it would register 1-6, 7-12 and 13-14; slice shortens the last group by itself.
for (let start = 0; start < APP_ROUTES.length; start += GROUP_SIZE) {
  const group = APP_ROUTES.slice(start, start + GROUP_SIZE)
  test(`routes ${start + 1}-${start + group.length} (${group[0]} …): no violation`, async ({
    page,
  }) => {
    test.setTimeout(90_000)
    await seedStorage(page, SIGNED_IN)
    // Collects per route instead of failing at the first, so one run names all the faulty routes
    // of the group.
    const found: Record<string, string[]> = {}
    for (const route of group) {
      // Routes differ only after the #, and a change of hash alone keeps the loaded document; the
      // blank page in between forces a new one.
      await page.goto('about:blank')
      await openRoute(page, `${route}${SAMPLE_QUERIES[route] ?? ''}`)
      await pageSettled(page)
      const violations = await violationsOf(page)
      if (violations.length) found[route] = violations
    }
    expect(found).toEqual({})
  })
}

for (const popup of POPUPS) {
  test(`${popup.name}, open: no violation`, async ({ page }) => {
    await seedStorage(page, popup.seed)
    await openRoute(page, popup.route)
    await pageSettled(page)
    // A pop-up without an opener is expected to show by itself: the optional call then skips the
    // click too, and awaiting undefined does nothing.
    await popup.opener?.(page).click()
    await expect(popup.popup(page)).toBeVisible()
    expect(await violationsOf(page)).toEqual([])
  })
}

test('a toast, shown: a status message, no violation', async ({ page }) => {
  await seedStorage(page, SIGNED_IN)
  // The tap below must add product 1006, so it must not be a favourite already.
  await forgetFavourite(page, '1006')
  await openRoute(page, PRODUCT)
  await pageSettled(page)
  await onTop(page).getByRole('button', { name: '收藏', exact: true }).click()
  const toast = page.getByRole('status').filter({ hasText: '收藏成功' })
  await expect(toast).toBeVisible()
  await expect(toast).toHaveAttribute('aria-live', 'polite')
  // Has to follow the toast checks directly: a long step in between could let the toast go before
  // axe looks.
  expect(await violationsOf(page)).toEqual([])
})

test('the document title follows the page on top', async ({ page }) => {
  await seedStorage(page, SIGNED_IN)
  await openRoute(page, PRODUCT)
  await expect(page).toHaveTitle('产品详情 - 蓝橡坊')
  await onTop(page).getByRole('button', { name: '返回' }).click()
  // The page beneath a shared link is the home tab, which has no title of its own.
  await expect(page).toHaveURL(/pages\/index\/index/)
  await expect(page).toHaveTitle('蓝橡坊')
  await page.getByRole('button', { name: '我的' }).click()
  await expect(page).toHaveTitle('我的 - 蓝橡坊')
})
