import { sameId } from './ids'

/**
 * The signed-in user's own records: the profile the me tab and the profile pages read,
 * and the rows of the favourites and download-record lists.
 */

/** 1 male, 2 female. */
export type SexCode = 1 | 2

/** The data of the user-info answer. Any field may be missing or null. */
export interface UserProfile {
  userName?: string | null
  /** Null or absent: the default avatar shows. */
  userPicUrl?: string | null
  userSex?: SexCode | number | null
  /** The growth value. */
  integral?: number | null
  /** The user's own phone number. */
  userTel?: string | null
  /** The platform's hotline. */
  tel?: string | null
  userInvitationCode?: string | null
}

/** The growth value as shown: 0 when absent, null or 0. */
export function growthValue(profile: Pick<UserProfile, 'integral'>): number | string {
  return profile.integral || 0
}

/**
 * The back end's code of a saved row, by kind: which page the row belongs to. It may
 * arrive as text; compare with `sameOrigin`.
 */
export const SavedItemOrigin = {
  product: { device: 1, catalogue: 2 },
  service: { laboratory: 1, expert: 2 },
  case: { thinktank: 1, expert: 2, laboratory: 3 },
} as const
export type SavedItemOrigin = 1 | 2 | 3

export function sameOrigin(type: unknown, code: SavedItemOrigin): boolean {
  return sameId(type, code)
}

/**
 * One row of the favourites or download-record list: the saved thing's own fields as the
 * back end delivers them, plus `type`. Which fields a row carries depends on its kind.
 */
export interface SavedItem {
  /** A SavedItemOrigin, on products, services and cases. */
  type?: SavedItemOrigin | string | number | null
  createTime?: string | null

  // products and capability devices
  productId?: number | string
  productName?: string
  productPicUrl?: string
  /** Favourites: the owner's name. */
  name?: string
  /** Downloads: the place of origin. */
  productProducingarea?: string
  productModel?: string
  /** The laboratory that owns a capability device. */
  cid?: number | string
  /** A catalogue product's vendor. */
  companyId?: number | string
  /** A catalogue product's level-3 type. */
  productTypeIdThree?: number | string
  /** A capability device's HTML introduction. */
  introduction?: string
  /** A capability device owner's phone. */
  laboratoryTel?: string

  // services
  libserviceId?: number | string
  libserviceName?: string
  laboratoryName?: string
  libservicePicUrl?: string

  // documents
  thinktankDownloadId?: number | string
  thinktankDownloadName?: string
  thinktankDownloadSize?: string
  /** Set (not 0 or empty) on a think-tank document; absent on a company data file. */
  folderId?: number | string | null

  // cases
  thinktankCaseId?: number | string
  thinktankCaseName?: string
  thinktankCasePic?: string
  /** Download rows of laboratory and expert-studio cases. */
  caseId?: number | string
  caseName?: string
  casePic?: string

  // training videos
  thinktankId?: number | string
  thinktankTitle?: string
  thinktankTitlePicurl?: string
}

/** The inner tabs of the two lists, by index, with the kind's code in the request. */
export const SavedKind = {
  product: { index: 0, label: '产品', code: '1' },
  service: { index: 1, label: '服务', code: '2' },
  document: { index: 2, label: '资料', code: '3' },
  case: { index: 3, label: '方案', code: '4' },
  video: { index: 4, label: '视频', code: '5' },
} as const
export type SavedKind = keyof typeof SavedKind

/** One product line of a price inquiry, as the form sends it and the back end returns it. */
export interface InquiryLine {
  enquiryProductname?: string
  /** The quantity as typed. */
  enquiryProductnum?: string
  /** A number once typed into; the empty text while untouched; null for a non-number. */
  enquiryProductPriceMin?: number | string | null
  enquiryProductPriceMax?: number | string | null
  purpose?: string
  requires?: string
  enquiryMemo?: string
  /** The sender, as stored under "uid". */
  userId?: string | number
}

/** The body of the inquiry send. */
export interface InquiryRequest {
  list: InquiryLine[]
  enquiryExtend: {
    enquiryExtendEmail: string
    enquiryExtendMobile: string
    /** The form has no landline field: always the empty text. */
    enquiryExtendTel: string
    enquiryExtendContacter: string
    /** Absent when the form was opened without a product id. */
    productId?: string
  }
}

/** A sent inquiry: a row of the inquiry list and the data of the inquiry detail. */
export interface Inquiry {
  enquiryExtendId: number
  enquiryNum?: string
  enquiryExtendContacter?: string
  enquiryExtendMobile?: string
  enquiryExtendEmail?: string
  /** Date and time; the list shows it whole. */
  createTime?: string
  enquiryList?: InquiryLine[] | null
}

/**
 * The platform's own presentation: the data of the about-us answer, also read by the
 * invitation code page. Any field may be missing until the back end fills it in.
 */
export interface PlatformInfo {
  /** A picture address. */
  platformAppPic?: string | null
  platformName?: string | null
  /** HTML. */
  platformAppDec?: string | null
  /** The customer-service hotline. */
  platformCustomerServiceTel?: string | null
  /** Delivered but shown nowhere. */
  platformAppUrl?: string | null
  platformAppDownUrl?: string | null
}

/** One notice as the user sees it: a row of the notices list and the notice detail's data. */
export interface Notice {
  noticeId: number
  /** The user's own copy, which the mark-read call names. */
  mynoticeId: number
  /** 1 unread; anything else read. */
  mynoticeFlag?: number
  noticeTitle?: string
  /** Date and time; shown whole. */
  createTime?: string
  /** HTML, on the detail only. */
  noticeContent?: string
}

/** A customer-service question: a row of the question list and the answer page's data. */
export interface ServiceQuestion {
  serviceId: number
  serviceQuestion?: string
  /** Plain text, on the answer page only. */
  serviceAnswer?: string
}
