/** Pictures of the inquiry pages. */
export const inquiryPictures = {
  empty: '/static/wode/wodetongzhi_kong.png',
  required: '/static/wode/bitian.png',
  add: '/static/wode/add.png',
} as const
