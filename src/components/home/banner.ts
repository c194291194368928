import { isErrnoOk } from '@/records/envelopes'
import { sameId } from '@/records/studios'

/** A banner of the home tab's carousel (`UserBanner`). */
export interface Banner {
  bannerUrl?: string
  bannerJumpUrl?: string
  /** Shown when it equals "1"; the back end sends text or a number. */
  bannerStatus?: string | number
}

/** The banners an answer holds that are to be shown, in answer order; null for a failed answer. */
export function shownBanners(body: unknown): Banner[] | null {
  if (!isErrnoOk(body) || !Array.isArray(body.data)) return null
  return (body.data as Banner[]).filter((banner) => sameId(banner?.bannerStatus, '1'))
}
