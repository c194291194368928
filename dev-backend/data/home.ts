/** Sample data of the home tab: its banners and the users' unread notice counts. */

export interface DevBanner {
  bannerId: number
  /** Path below dev-backend/files/. */
  picture: string
  bannerJumpUrl: string
  /** Shown when "1" or 1; kept in both forms, as the real back end sends either. */
  bannerStatus: string | number
}

export const banners: DevBanner[] = [
  {
    bannerId: 1,
    picture: 'pictures/home/banner1.svg',
    bannerJumpUrl: 'https://example.com/lanxiangfang/share-lab',
    bannerStatus: '1',
  },
  {
    bannerId: 2,
    picture: 'pictures/home/banner2.svg',
    bannerJumpUrl: 'https://example.com/lanxiangfang/instruments',
    bannerStatus: 1,
  },
  {
    bannerId: 3,
    picture: 'pictures/home/banner3.svg',
    bannerJumpUrl: 'https://example.com/lanxiangfang/summit',
    bannerStatus: '1',
  },
  {
    // Withdrawn: the app must not show it.
    bannerId: 4,
    picture: 'pictures/home/banner4.svg',
    bannerJumpUrl: 'https://example.com/lanxiangfang/old',
    bannerStatus: '0',
  },
]

/** Codes of partners that invite users besides the users' own codes. */
export const partnerInvitationCodes = ['LXF2024']
