/*
 * Opens pages one by one and checks that given picture files are shown at their places. Each entry
 * of the table becomes a test of its own: storage is seeded, the page is opened, a text is tapped
 * if the entry has one, and then the share button's picture and the others are looked up in that
 * page's host.
 */
import { expect, test } from '@playwright/test'
import { NOT_FIRST_START, openRoute, seedStorage, watchConsole, SIGNED_IN, onPage } from './helpers'

/** Pages and the pictures they show at their places; `share` is inside the "分享" button. */
const cases: Array<{
  open: string
  share?: string
  shows?: string[]
  signedIn?: boolean
  /** A text to tap first. */
  tap?: string
}> = [
  { open: '/pages/fuwu/fuwuxiangqing/fuwuxiangqing?id=1', share: 'search/nav_icon_share' },
  {
    open: '/pages/fuwu/gxsys/gxsys?id=1',
    share: 'search/nav_icon_share',
    shows: ['index/nav_icon_search'],
  },
  { open: '/pages/fuwu/qccszyfu/qccszyfu?id=1&name=x', share: 'gonggong/nav_icon_share' },
  { open: '/pages/fuwu/dtdetailexpert?id=101', share: 'gonggong/nav_icon_share' },
  { open: '/pages/fuwu/dongtaixiangqing/dongtaixiangqing?id=1', shows: ['fanhui_button'] },
  { open: '/pages/fuwu/pinglun/pinglun?pinglunID=1001&type=2', shows: ['fanhui_button'] },
  {
    open: '/pages/fuwu/anlixq/anlixq?id=8',
    share: 'search/nav_icon_sharew',
    shows: ['gonggong/tab_icon_download'],
  },
  {
    open: '/pages/example/example?id=2',
    share: 'search/nav_icon_sharew',
    shows: ['detail/bj_xq', 'gonggong/tab_icon_download'],
  },
  { open: '/pages/ziliao/detail?id=7', share: 'search/nav_icon_sharew' },
  { open: '/pages/peixun/detail?id=30', share: 'search/nav_icon_share', shows: ['wode/play'] },
  { open: '/pages/zhiku/lwdetail?id=24', share: 'search/nav_icon_share' },
  { open: '/pages/wode/myDownload/myDownload?id=99999&tit=x', shows: ['wode/me_icon_air3@2x'] },
  { open: '/pages/wode/wodekefu/wodekefu', shows: ['gonggong/nav_icon_search'], signedIn: true },
  { open: '/pages/wode/cjxunjiadan/cjxunjiadan', shows: ['wode/add'] },
  {
    open: '/pages/wode/wodeyqm/wodeyqm',
    shows: ['wode/yaoqingma_logo', 'wode/jiantou_lan', 'wode/me_icon_wechat@2x'],
    signedIn: true,
  },
  { open: '/pages/wode/yonghuming/yonghuming', shows: ['gonggong/search_icon_cancel'] },
  { open: '/pages/wode/xingbie/xingbie', shows: ['wode/me_icon_tick@2x'], tap: '男' },
  {
    open: '/pages/fuwu/fuwu/fuwu',
    shows: ['gonggong/list_banner@2x', 'gonggong/nav_icon_search'],
  },
  { open: '/pages/fuwu/fuwu/fuwu', shows: ['gonggong/yuan_lan'], tap: '共享实验室' },
  { open: '/pages/fuwu/fuwu/fuwu', shows: ['home_btn_selectproduct21'], tap: '服务与实验室列表' },
  { open: '/pages/zhiku/zhiku', shows: ['wode/folder'], tap: '下载中心' },
]

for (const entry of cases) {
  test(`${entry.open}${entry.tap ? ` (${entry.tap})` : ''} shows its named pictures`, async ({
    page,
  }) => {
    const console = watchConsole(page)
    // Storage has to be filled before the page opens; entries without signedIn run signed out but
    // past the first start.
    await seedStorage(page, entry.signedIn ? SIGNED_IN : NOT_FIRST_START)
    await openRoute(page, entry.open)
    // Cuts the slash and the query, so '/pages/ziliao/detail?id=7' gives 'pages/ziliao/detail',
    // the name the host is found by.
    const route = entry.open.slice(1).split('?')[0]
    const host = onPage(page, route)
    // The exact match keeps a short text such as '男' from hitting longer texts that contain it.
    if (entry.tap) await host.getByText(entry.tap, { exact: true }).first().click()
    if (entry.share) {
      const button = host.getByRole('button', { name: '分享' }).first()
      // The source is compared by its ending, so the address before 'static/' does not matter.
      // With '.png' included, 'nav_icon_share' does not match 'nav_icon_sharew.png'.
      await expect(button.locator(`img[src$="static/${entry.share}.png"]`)).toBeVisible()
    }
    // Entries that name only a share picture have no list here, and the loop is then skipped.
    for (const picture of entry.shows ?? []) {
      const shown = host.locator(`img[src$="static/${picture}.png"]`).first()
      await expect(shown).toBeVisible()
      // Drawn, not a broken link.
      expect(await shown.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
    }
    console.expectClean()
  })
}
