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
export const ENTRY_ROUTE = 'pages/index/advertisement' satisfies Route
export const HOME_ROUTE = 'pages/index/index' satisfies Route

export const pageList = [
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
] as const satisfies readonly PageMeta[]

/** Every route of the page list; the navigation operations take only these. */
export type Route = (typeof pageList)[number]['route']
export type TabRoute = Extract<(typeof pageList)[number], { tab: true }>['route']

/** A route as the navigation operations take it: from the root, with its leading slash. */
export type RoutePath<R extends Route = Route> = `/${R}`

/** A query value as a page passes it; the page stack turns it into text. */
export type QueryValue = string | number | boolean | null | undefined

/** The query members a route's page reads, each optional (a page reads a missing one as ""). */
type Members<Name extends string> = { [Member in Name]?: QueryValue }

/** A page that reads no query. */
type NoQuery = Record<string, never>

type DeviceQuery = Members<'id' | 'url' | 'name' | 'tel' | 'sysid'>
type StudioCaseQuery = Members<'id' | 'size' | 'sysid'>
type StudioHomeQuery = Members<'id' | 'tabindex'>
type StudioServiceQuery = Members<'id' | 'name'>
type IdQuery = Members<'id'>
type PhoneQuery = Members<'userTel'>

/** What each route's page reads from its query. */
export interface RouteQueries {
  'pages/index/advertisement': NoQuery
  'pages/index/index': NoQuery
  /** `url` "true": signing in returns to the page the user was on. */
  'pages/login/login': Members<'url'>
  'pages/dongtai/zixun': Members<'id' | 'type'>
  'pages/index/instrument': NoQuery
  'pages/index/instrumentTab': NoQuery
  'pages/search/search': Members<'keyword' | 'id' | 'tabkey'>
  'pages/product/brandList': NoQuery
  'pages/product/detail': Members<'id' | 'pid'>
  'pages/product/dtdetail': IdQuery
  'pages/product/yiqi': Members<'id' | 'tabIndex'>
  /** The vendor page also passes `tel`, which the page does not read. */
  'pages/product/detailcp': Members<'id' | 'pid' | 'tel'>
  'pages/product/detailsb': DeviceQuery & Members<'laboratoryId'>
  'pages/fuwu/dtdetail': IdQuery
  'pages/product/fenlei': IdQuery
  'pages/ziliao/detail': Members<'id' | 'type'>
  'pages/peixun/detail': IdQuery
  'pages/zhiku/zhiku': NoQuery
  'pages/zhiku/zhikuTab': NoQuery
  'pages/zhiku/lwdetail': IdQuery
  'pages/zhiku/fhdetail': IdQuery
  'pages/zhiku/zxdetail': IdQuery
  'pages/example/example': IdQuery
  'pages/login/regist': NoQuery
  'pages/fuwu/fuwu/fuwu': NoQuery
  'pages/fuwu/fuwu/fuwuTab': NoQuery
  'pages/wode/wode/wode': NoQuery
  'pages/fuwu/qccszyfu/qccszyfu': Members<'id' | 'name' | 'type'>
  'pages/fuwu/fuwuxiangqing/fuwuxiangqing': StudioServiceQuery
  'pages/fuwu/gxsys/gxsys': StudioHomeQuery
  'pages/fuwu/anlixq/anlixq': StudioCaseQuery
  'pages/fuwu/syssbxq/syssbxq': Members<'id' | 'sysid'>
  'pages/fuwu/dongtaixiangqing/dongtaixiangqing': IdQuery
  'pages/wode/wodexunjia/wodexunjia': NoQuery
  'pages/wode/wodeziliao/wodeziliao': NoQuery
  'pages/wode/yonghuming/yonghuming': Members<'name'>
  'pages/wode/xingbie/xingbie': Members<'xingbie'>
  'pages/wode/xunjiadanxiangqing/xunjiadanxiangqing': Members<'enquiryId'>
  'pages/wode/cjxunjiadan/cjxunjiadan': Members<'id' | 'name' | 'model'>
  'pages/wode/wodexiazai/wodexiazai': NoQuery
  'pages/wode/wodeshoucang/wodeshoucang': NoQuery
  'pages/wode/wodekefu/wodekefu': NoQuery
  'pages/wode/kefuxiangqing/kefuxiangqing': Members<'serviceId'>
  'pages/wode/shezhi/shezhi': PhoneQuery
  'pages/wode/zhanghaomima/zhanghaomima': PhoneQuery
  'pages/wode/xiugaimima/xiugaimima': PhoneQuery
  'pages/wode/xiugaisjh/xiugaisjh': PhoneQuery
  'pages/wode/yijianfankui/yijianfankui': NoQuery
  'pages/wode/guanyuwomen/guanyuwomen': NoQuery
  'pages/wode/xiaoxi/xiaoxi': NoQuery
  'pages/wode/ggxiangqing/ggxiangqing': Members<'mynoticeId' | 'noticeid'>
  'pages/wode/wodeyqm/wodeyqm': NoQuery
  'pages/product/fenleiDetail': Members<
    'id' | 'name' | 'pid' | 'keyword' | 'productTypeId' | 'productRecommend' | 'companyId'
  >
  'pages/fuwu/pinglun/pinglun': Members<'pinglunID' | 'type'>
  'pages/wode/rule/rule': Members<'type'>
  'pages/wode/retrievepassword/step1': NoQuery
  'pages/wode/retrievepassword/step2': Members<'mobile' | 'code'>
  'pages/search/result': Members<'keyword' | 'tabkey'>
  'pages/shangjia/ruzhu': NoQuery
  'pages/fuwu/expert/expert': StudioHomeQuery
  'pages/fuwu/expertdetail/expertdetail': StudioServiceQuery
  'pages/fuwu/anlixq/anlixqexpert': StudioCaseQuery
  'pages/product/detailsbexpert': DeviceQuery & Members<'expertId'>
  'pages/fuwu/dtdetailexpert': IdQuery
  'pages/index/instrumentScreening': NoQuery
  'pages/wode/myDownload/myDownload': Members<'id' | 'tit' | 'type'>
  'pages/zhiku/qianyan/qianyan': IdQuery
  'pages/zhiku/hangye/hangye': IdQuery
  'pages/search/searchyiqi': Members<'keyword' | 'tabkey' | 'id'>
  'pages/search/search1': Members<'keyword' | 'tabkey'>
  'pages/peixun/video': NoQuery
}

export type RouteQuery<R extends Route> = RouteQueries[R]

export interface TabBarItem {
  route: TabRoute
  text: string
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
    },
    {
      route: 'pages/index/instrument',
      text: '仪器',
    },
    {
      route: 'pages/fuwu/fuwu/fuwu',
      text: '服务',
    },
    {
      route: 'pages/zhiku/zhiku',
      text: '智库',
    },
    {
      route: 'pages/wode/wode/wode',
      text: '我的',
    },
  ] satisfies readonly TabBarItem[],
} as const

const byRoute = new Map<string, PageMeta>(pageList.map((page) => [page.route, page]))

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
