import type { Component } from 'vue'

/**
 * The page list: every route of the app with its meta and window options, the entry
 * page and the tab bar. A route's component is the file at the route's own path under
 * src/ (pages/product/detail -> src/pages/product/detail.vue); a route whose file does
 * not exist yet opens the "not available yet" page.
 */
export interface PageMeta {
  /** Without the leading slash, as in the page list. */
  route: string
  /** Which area of the app owns the page; shown nowhere. */
  area: 'shell' | 'catalogue' | 'services' | 'thinktank' | 'user'
  tab?: boolean
  /** The system back key leaves the app here instead of closing a page. */
  quit?: boolean
  pullDownRefresh?: boolean
  noTitleView?: boolean
  noScrollIndicator?: boolean
  /** Registered as natively rendered; has no content of its own. */
  native?: boolean
  /** The soft keyboard shows no navigation bar of its own. */
  keyboardWithoutNavBar?: boolean
  /** An overlay bar docked over the page (id "nav", 160rpx high, transparent). */
  overlayBar?: boolean
}

export const APP_NAME = '蓝橡坊'
export const WINDOW_TITLE = APP_NAME
export const ENTRY_ROUTE = 'pages/index/advertisement'
export const HOME_ROUTE = 'pages/index/index'
export const LOGIN_ROUTE = 'pages/login/login'

export const pageList: readonly PageMeta[] = [
  { route: 'pages/index/advertisement', area: 'shell', quit: true },
  {
    route: 'pages/index/index',
    area: 'shell',
    tab: true,
    quit: true,
    noTitleView: true,
    noScrollIndicator: true,
  },
  { route: 'pages/login/login', area: 'shell' },
  { route: 'pages/dongtai/zixun', area: 'shell' },
  { route: 'pages/index/instrument', area: 'catalogue', tab: true, quit: true, noTitleView: true },
  { route: 'pages/index/instrumentTab', area: 'catalogue', noTitleView: true },
  { route: 'pages/search/search', area: 'catalogue', noTitleView: true },
  { route: 'pages/product/brandList', area: 'catalogue' },
  { route: 'pages/product/detail', area: 'catalogue' },
  { route: 'pages/product/dtdetail', area: 'catalogue' },
  { route: 'pages/product/yiqi', area: 'catalogue' },
  { route: 'pages/product/detailcp', area: 'catalogue' },
  { route: 'pages/product/detailsb', area: 'services' },
  { route: 'pages/fuwu/dtdetail', area: 'services' },
  { route: 'pages/product/fenlei', area: 'catalogue' },
  { route: 'pages/ziliao/detail', area: 'thinktank' },
  { route: 'pages/peixun/detail', area: 'thinktank', noTitleView: true, overlayBar: true },
  { route: 'pages/zhiku/zhiku', area: 'thinktank', tab: true, quit: true },
  { route: 'pages/zhiku/zhikuTab', area: 'thinktank' },
  { route: 'pages/zhiku/lwdetail', area: 'thinktank' },
  { route: 'pages/zhiku/fhdetail', area: 'thinktank' },
  { route: 'pages/zhiku/zxdetail', area: 'thinktank' },
  { route: 'pages/example/example', area: 'thinktank' },
  { route: 'pages/login/regist', area: 'shell' },
  { route: 'pages/fuwu/fuwu/fuwu', area: 'services', tab: true, quit: true },
  { route: 'pages/fuwu/fuwu/fuwuTab', area: 'services' },
  { route: 'pages/wode/wode/wode', area: 'user', tab: true, quit: true },
  { route: 'pages/fuwu/qccszyfu/qccszyfu', area: 'services' },
  { route: 'pages/fuwu/fuwuxiangqing/fuwuxiangqing', area: 'services' },
  { route: 'pages/fuwu/gxsys/gxsys', area: 'services' },
  { route: 'pages/fuwu/anlixq/anlixq', area: 'services' },
  { route: 'pages/fuwu/syssbxq/syssbxq', area: 'services' },
  { route: 'pages/fuwu/dongtaixiangqing/dongtaixiangqing', area: 'services' },
  { route: 'pages/wode/wodexunjia/wodexunjia', area: 'user', pullDownRefresh: true },
  { route: 'pages/wode/wodeziliao/wodeziliao', area: 'user' },
  { route: 'pages/wode/yonghuming/yonghuming', area: 'user' },
  { route: 'pages/wode/xingbie/xingbie', area: 'user' },
  { route: 'pages/wode/xunjiadanxiangqing/xunjiadanxiangqing', area: 'user' },
  { route: 'pages/wode/cjxunjiadan/cjxunjiadan', area: 'user' },
  { route: 'pages/wode/wodexiazai/wodexiazai', area: 'user' },
  { route: 'pages/wode/wodeshoucang/wodeshoucang', area: 'user' },
  { route: 'pages/wode/wodekefu/wodekefu', area: 'user', pullDownRefresh: true },
  { route: 'pages/wode/kefuxiangqing/kefuxiangqing', area: 'user' },
  { route: 'pages/wode/shezhi/shezhi', area: 'user' },
  { route: 'pages/wode/zhanghaomima/zhanghaomima', area: 'user' },
  { route: 'pages/wode/xiugaimima/xiugaimima', area: 'user' },
  { route: 'pages/wode/xiugaisjh/xiugaisjh', area: 'user' },
  { route: 'pages/wode/yijianfankui/yijianfankui', area: 'user' },
  { route: 'pages/wode/guanyuwomen/guanyuwomen', area: 'user' },
  { route: 'pages/wode/xiaoxi/xiaoxi', area: 'user', pullDownRefresh: true },
  { route: 'pages/wode/ggxiangqing/ggxiangqing', area: 'user' },
  { route: 'pages/wode/wodeyqm/wodeyqm', area: 'user' },
  { route: 'pages/product/fenleiDetail', area: 'catalogue' },
  { route: 'pages/fuwu/pinglun/pinglun', area: 'services' },
  { route: 'pages/wode/rule/rule', area: 'shell' },
  { route: 'pages/wode/retrievepassword/step1', area: 'shell' },
  { route: 'pages/wode/retrievepassword/step2', area: 'shell' },
  { route: 'pages/search/result', area: 'shell' },
  { route: 'pages/shangjia/ruzhu', area: 'catalogue', keyboardWithoutNavBar: true },
  { route: 'pages/fuwu/expert/expert', area: 'services' },
  { route: 'pages/fuwu/expertdetail/expertdetail', area: 'services' },
  { route: 'pages/fuwu/anlixq/anlixqexpert', area: 'services' },
  { route: 'pages/product/detailsbexpert', area: 'services' },
  { route: 'pages/fuwu/dtdetailexpert', area: 'services' },
  { route: 'pages/index/instrumentScreening', area: 'catalogue' },
  { route: 'pages/wode/myDownload/myDownload', area: 'thinktank' },
  { route: 'pages/zhiku/qianyan/qianyan', area: 'thinktank' },
  { route: 'pages/zhiku/hangye/hangye', area: 'thinktank' },
  { route: 'pages/search/searchyiqi', area: 'catalogue' },
  { route: 'pages/search/search1', area: 'shell' },
  { route: 'pages/peixun/video', area: 'thinktank', native: true },
]

export interface TabBarItem {
  route: string
  text: string
  icon: string
  selectedIcon: string
}

export const tabBar = {
  color: '#666666',
  selectedColor: '#4C9CDA',
  backgroundColor: '#FFFFFF',
  borderColor: '#FFFFFF',
  height: 50,
  items: [
    {
      route: 'pages/index/index',
      text: '首页',
      icon: 'static/tabbar/home1.png',
      selectedIcon: 'static/tabbar/home2.png',
    },
    {
      route: 'pages/index/instrument',
      text: '仪器',
      icon: 'static/tabbar/tab_product.png',
      selectedIcon: 'static/tabbar/tab_product_pre.png',
    },
    {
      route: 'pages/fuwu/fuwu/fuwu',
      text: '服务',
      icon: 'static/tabbar/tab_service.png',
      selectedIcon: 'static/tabbar/tab_service_pre.png',
    },
    {
      route: 'pages/zhiku/zhiku',
      text: '智库',
      icon: 'static/tabbar/tab_information.png',
      selectedIcon: 'static/tabbar/tab_information_pre.png',
    },
    {
      route: 'pages/wode/wode/wode',
      text: '我的',
      icon: 'static/tabbar/tab_me.png',
      selectedIcon: 'static/tabbar/tab_me_pre.png',
    },
  ] as readonly TabBarItem[],
} as const

const byRoute = new Map(pageList.map((page) => [page.route, page]))

/** Accepts a route with or without its leading slash and query. */
export function normaliseRoute(path: string): string {
  return path.split('?')[0].replace(/^\/+/, '')
}

export function findPage(path: string): PageMeta | undefined {
  return byRoute.get(normaliseRoute(path))
}

export function isTabRoute(path: string): boolean {
  return findPage(path)?.tab === true
}

type PageLoader = () => Promise<{ default: Component }>

// The splash and the home tab are the first screen: they ship in the entry bundle, so
// the app paints them without waiting for another download. Every other page is a
// chunk of its own, loaded when it is first opened.
const firstScreenFiles = import.meta.glob<{ default: Component }>(
  ['./pages/index/advertisement.vue', './pages/index/index.vue'],
  { eager: true },
)
const pageFiles = import.meta.glob<{ default: Component }>([
  './pages/**/*.vue',
  '!./pages/index/advertisement.vue',
  '!./pages/index/index.vue',
])

/** The component file a route gets, whether it exists yet or not. */
export function componentFileOf(route: string): string {
  return `./${normaliseRoute(route)}.vue`
}

/** The route's page component, or null while its page is not built. */
export function pageLoaderOf(route: string): PageLoader | null {
  const file = componentFileOf(route)
  const bundled = firstScreenFiles[file]
  if (bundled) return () => Promise.resolve(bundled)
  return (pageFiles[file] as PageLoader | undefined) ?? null
}
