import { sameId } from './ids'

/** Records of the shell's own texts and pictures. Any field may be missing. */

/** A picture of the splash (`Ad`); the last one of the answer is shown. */
export interface Advertisement {
  adPidUrl?: string
  /** Seconds the splash stays; may arrive as text. */
  adTiming?: number | string
}

/** An agreement text (`MaterialType`): rich text. */
export interface AgreementText {
  materialContent?: string
}

/** A banner of the home tab's carousel (`UserBanner`). */
export interface Banner {
  bannerUrl?: string
  bannerJumpUrl?: string
  /** Shown when it equals "1"; the back end sends text or a number. */
  bannerStatus?: string | number
}

/** Whether a banner is to be shown: its status is "1", as text or number. */
export function isShownBanner(banner: Banner): boolean {
  return sameId(banner.bannerStatus, '1')
}
