/** The two kinds of notice, by inner tab: the `noticeFlag` each list asks for. */
export const noticeCategories = [
  { flag: '1', label: '系统公告', empty: '暂无系统公告' },
  { flag: '2', label: '通知消息', empty: '暂无通知消息' },
] as const

export type NoticeCategory = (typeof noticeCategories)[number]['flag']
