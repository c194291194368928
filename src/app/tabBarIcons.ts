// The tab bar's icons show on every screen; they are small enough to ship inside the code,
// so they cost no request of their own.
import home1Icon from '@/assets/icons/tabbar/home1.png'
import home2Icon from '@/assets/icons/tabbar/home2.png'
import tabProductIcon from '@/assets/icons/tabbar/tab_product.png'
import tabProductPreIcon from '@/assets/icons/tabbar/tab_product_pre.png'
import tabServiceIcon from '@/assets/icons/tabbar/tab_service.png'
import tabServicePreIcon from '@/assets/icons/tabbar/tab_service_pre.png'
import tabInformationIcon from '@/assets/icons/tabbar/tab_information.png'
import tabInformationPreIcon from '@/assets/icons/tabbar/tab_information_pre.png'
import tabMeIcon from '@/assets/icons/tabbar/tab_me.png'
import tabMePreIcon from '@/assets/icons/tabbar/tab_me_pre.png'
import type { TabRoute } from '@/router/routes'

/** Each tab's icon, plain and selected. */
export const tabBarIcons: Record<TabRoute, { icon: string; selectedIcon: string }> = {
  'pages/index/index': { icon: home1Icon, selectedIcon: home2Icon },
  'pages/index/instrument': { icon: tabProductIcon, selectedIcon: tabProductPreIcon },
  'pages/fuwu/fuwu/fuwu': { icon: tabServiceIcon, selectedIcon: tabServicePreIcon },
  'pages/zhiku/zhiku': { icon: tabInformationIcon, selectedIcon: tabInformationPreIcon },
  'pages/wode/wode/wode': { icon: tabMeIcon, selectedIcon: tabMePreIcon },
}
