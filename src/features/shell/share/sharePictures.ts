/**
 * The share pictures of the top bars: the dark one for light bars (drawn twice, at the two
 * places pages expect it) and the white one on a soft backdrop, which reads on any bar.
 */
export const SHARE_PICTURES = {
  dark: '/static/search/nav_icon_share.png',
  common: '/static/gonggong/nav_icon_share.png',
  white: '/static/search/nav_icon_sharew.png',
} as const

export type SharePicture = keyof typeof SHARE_PICTURES
