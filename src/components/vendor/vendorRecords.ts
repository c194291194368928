import { textOf, type Product } from '@/records/catalogue'

/** Records of a vendor's own page: its news, certificates and product tags. */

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

/** The day a list row shows: the first ten characters, "" when there is no date. */
export function newsDay(createTime: unknown): string {
  return textOf(createTime).slice(0, 10)
}

function scoreOf(product: Product): number {
  const value: unknown = product.productScore
  const score =
    typeof value === 'number' ? value : typeof value === 'string' && value.trim() ? +value : NaN
  // A product without a score goes after every scored one.
  return Number.isFinite(score) ? score : -Infinity
}

/** Highest score first; equal scores keep the order they came in. */
export function byScore(products: readonly Product[]): Product[] {
  return [...products].sort((a, b) => scoreOf(b) - scoreOf(a))
}
