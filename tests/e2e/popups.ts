/*
 * Lists the app's pop-ups as data, so that one test body can run over all of them. For an entry,
 * the route is opened with the seed in storage, the opener is clicked if there is one, the popup
 * locator finds the result, and closes tells how to dismiss it. Locators are given as functions
 * because no page exists yet when the table is built.
 */
import type { Locator, Page } from '@playwright/test'
import { NOT_FIRST_START, SIGNED_IN, onTop } from './helpers'

/** Every kind of pop-up of the app: where it opens, what opens it and how it closes. */
export interface PopupCase {
  name: string
  route: string
  /**
   * The same kind of value that the specs hand to seedStorage, which has to be in place before the
   * route opens.
   */
  seed: Record<string, unknown>
  /** The control that opens it; none for a pop-up that opens with its page. */
  opener?: (page: Page) => Locator
  popup: (page: Page) => Locator
  /** Escape closes it, as a tap outside does; otherwise this control inside closes it. */
  closes: 'escape' | ((popup: Locator) => Locator)
}

/**
 * Takes the name now and the page later: button('收藏') gives a function that fits opener. The
 * search is limited to what onTop returns, and the first match is taken when several buttons share
 * the name.
 */
const button = (name: string) => (page: Page) =>
  onTop(page).getByRole('button', { name, exact: true }).first()
/**
 * Searches within the pop-up alone, so a button of the same name on the page behind it is not
 * picked.
 */
const inside = (name: string) => (popup: Locator) =>
  popup.getByRole('button', { name, exact: true })

export const PRODUCT = 'pages/product/detail?id=1006&pid=104'
const PRODUCT_LIST = 'pages/product/fenleiDetail?id=101&pid=11&name=气相色谱仪'
const VENDOR = 'pages/product/yiqi?id=202&tabIndex=1'

export const POPUPS: PopupCase[] = [
  {
    name: 'the sign-in dialog',
    route: PRODUCT,
    seed: NOT_FIRST_START,
    opener: button('收藏'),
    popup: (page) => page.getByRole('dialog', { name: '请先登录' }),
    closes: 'escape',
  },
  {
    name: 'the library dialog',
    route: 'pages/login/login',
    seed: NOT_FIRST_START,
    opener: button('登录'),
    popup: (page) => page.getByRole('dialog', { name: '提示' }),
    closes: inside('确定'),
  },
  {
    name: 'the invitation pop-up',
    route: 'pages/index/index',
    seed: {},
    // With an empty seed the home tab counts as a first start and shows this by itself, so the
    // entry has no opener.
    popup: (page) => page.getByRole('dialog', { name: '专属邀请码' }),
    closes: inside('关闭'),
  },
  {
    name: 'the copy-done pop-up',
    route: 'pages/wode/wodeyqm/wodeyqm',
    seed: SIGNED_IN,
    opener: button('复制'),
    popup: (page) => page.getByRole('dialog', { name: '邀请码复制成功' }),
    closes: inside('关闭'),
  },
  {
    name: 'the share sheet',
    route: PRODUCT,
    seed: NOT_FIRST_START,
    opener: button('分享'),
    popup: (page) => page.getByRole('dialog', { name: '请选择分享平台' }),
    closes: inside('取消分享'),
  },
  {
    name: 'the brand drawer',
    route: 'pages/product/brandList',
    seed: SIGNED_IN,
    // Found by its class and not by a button name, unlike most openers here.
    opener: (page) => onTop(page).locator('.brand-zone__filter'),
    popup: (page) => page.getByRole('dialog', { name: '筛选' }),
    closes: 'escape',
  },
  {
    name: 'the product filter drawer',
    route: PRODUCT_LIST,
    seed: SIGNED_IN,
    opener: (page) => onTop(page).locator('[data-test="drawer-toggle"]'),
    popup: (page) => page.getByRole('dialog', { name: '筛选' }),
    closes: 'escape',
  },
  {
    name: "the product list's brand drop-down",
    route: PRODUCT_LIST,
    seed: SIGNED_IN,
    opener: button('品牌'),
    // The dialog has the same name as the button that opens it; the role is what tells the two
    // apart.
    popup: (page) => page.getByRole('dialog', { name: '品牌' }),
    closes: 'escape',
  },
  {
    name: "the product list's type drop-down",
    route: PRODUCT_LIST,
    seed: SIGNED_IN,
    opener: button('仪器种类'),
    popup: (page) => page.getByRole('dialog', { name: '仪器种类' }),
    closes: 'escape',
  },
  {
    name: 'the hotline pop-up',
    route: 'pages/wode/wode/wode',
    seed: SIGNED_IN,
    opener: button('我的客服'),
    popup: (page) => page.getByRole('dialog', { name: '请直接拨打热线电话' }),
    closes: inside('确定'),
  },
  {
    name: "the vendor page's filter drop-down",
    route: VENDOR,
    seed: SIGNED_IN,
    opener: button('仪器种类'),
    popup: (page) => page.getByRole('dialog', { name: '仪器种类' }),
    closes: 'escape',
  },
  {
    name: "the vendor page's tab panel",
    route: VENDOR,
    seed: SIGNED_IN,
    opener: button('展开'),
    // This one is looked up as a tablist, not as a dialog, so code that runs over the table should
    // use this locator and not assume a role.
    popup: (page) => page.getByRole('tablist', { name: '全部栏目' }),
    closes: 'escape',
  },
]
