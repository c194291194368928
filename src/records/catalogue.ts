import { sameId } from './ids'
/**
 * The instrument catalogue's records as the back end delivers them: product types,
 * brands, products, vendors and a vendor's documents. The app only reads them; any
 * field may be missing.
 */

/** A node of the three-level type tree; level 1 has parent 0. */
export interface ProductType {
  productTypeId?: number
  productTypeParentid?: number
  productTypeName?: string
  /** Level 1: the icon above the name. */
  iconUrl?: string
  /** Level 1: one line under the name in the home tab's grid; null shows as empty. */
  productTypeDescription?: string | null
}

export interface Brand {
  brandName?: string
  brandLogoUrl?: string
  /** The vendor that owns the brand. */
  companyId?: number
  /** 1: lists show the logo; anything else: the name. */
  isShow?: number
  companyName?: string
  phone?: string
  address?: string
  desc?: string
}

/** The origin of a product: "1" domestic, "2" imported, "" any (as a filter). */
export type MadeInCode = '1' | '2' | ''

export const MadeInCode = {
  Domestic: '1',
  Imported: '2',
  Any: '',
} as const satisfies Record<string, MadeInCode>

/** List rows carry the first group of fields; the detail carries all of them. */
export interface Product {
  productId?: number
  productName?: string
  productPicUrl?: string
  productModel?: string
  /** Shown unchanged. */
  price?: string | number
  companyId?: number
  companyName?: string
  /** The level-3 type; list pages pass it as `pid` to the product detail. */
  productTypeIdThree?: number
  productScore?: number
  // Detail only:
  productProducingarea?: string
  brandName?: string
  /** Shown unchanged. */
  productMadeinchina?: MadeInCode | string
  companyPicUrl?: string
  /** Rich text. */
  productContent?: string
  /** The sample file; "" or missing when there is none. */
  productDataUrl?: string
}

/** A company. The short rows of the company search carry id, name and picture only. */
export interface Vendor {
  companyId?: number
  companyName?: string
  companyPicUrl?: string
  companyVipLevel?: string
  companyFeedbackSpeed?: string
  /** Rich text. */
  companyIntroduce?: string
  companyTel?: string
  companyPostalcode?: string
  companyFax?: string
  companyAddress?: string
}

export type VendorRow = Pick<Vendor, 'companyId' | 'companyName' | 'companyPicUrl'>

/** A vendor's downloadable document; list rows carry id, name and size only. */
export interface CompanyDataFile {
  dataId?: number
  dataName?: string
  /** A display text, shown unchanged. */
  dataSize?: string
  /** Rich text. */
  dataIntroduce?: string
  dataDownloadcount?: number
  dataLikecount?: number
  dataUrl?: string
  thinktankDownloadIntroduce?: string
}

export { sameId } from './ids'

/** A text field for display: missing, null and non-text values show as empty. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return ''
}

/** True when the product carries a sample file address. */
export function hasSampleFile(
  product: Pick<Product, 'productDataUrl'> | null | undefined,
): boolean {
  const url = product?.productDataUrl
  return typeof url === 'string' && url.trim() !== ''
}

/** True when a brand shows its logo rather than its name. */
export function showsBrandLogo(brand: Pick<Brand, 'isShow'>): boolean {
  return sameId(brand.isShow, 1)
}

// A vendor's own page: its news, certificates and product tags.

export interface CompanyNews {
  newsId?: number
  newsTitle?: string
  /** List rows only. */
  newsTitlePicurl?: string
  /** "yyyy-mm-dd hh:mm:ss". */
  createTime?: string
  /** Rich text; the detail only. */
  newsContent?: string
}

export interface Certificate {
  certificateUrl?: string
}

/** Rows of the tag list, in `page.list` of a code answer. */
export interface ProductTag {
  productTagId?: number
  productTagName?: string
}
