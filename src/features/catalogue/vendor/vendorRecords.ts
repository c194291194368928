import { textOf, type Product } from '@/records/catalogue'

/** What a vendor's page computes from its records: a news row's day, the hot products' order. */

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
