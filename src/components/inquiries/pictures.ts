/** Pictures of the inquiry pages. */
export const inquiryPictures = {
  empty: '/static/inquiries/empty.png',
  required: '/static/inquiries/required.png',
  add: '/static/inquiries/add.png',
} as const
