/** Pictures of the notices and customer-service pages (drawn under art/static/notices). */
export const noticePictures = {
  empty: '/static/notices/wodetongzhi_kong.png',
  search: '/static/notices/nav_icon_search.png',
  arrow: '/static/notices/list_arrow.png',
} as const
