/** Pictures of the notices and customer-service pages (their sources are under art/static). */
export const noticePictures = {
  empty: '/static/wode/wodetongzhi_kong.png',
  search: '/static/gonggong/nav_icon_search.png',
  arrow: '/static/notices/list_arrow.png',
} as const
