const KB = 1024
const MB = 1024 * 1024

/**
 * A cache size as the settings row shows it: bytes below 1 KB, then KB, then M, cut (not
 * rounded) to two decimals. Multiplying before dividing keeps the cut exact: the divisors
 * are powers of two.
 */
export function cacheSizeText(bytes: number): string {
  const n = Number.isFinite(bytes) && bytes > 0 ? Math.floor(bytes) : 0
  if (n < KB) return `${n}B`
  if (n < MB) return `${Math.floor((n * 100) / KB) / 100}KB`
  return `${Math.floor((n * 100) / MB) / 100}M`
}
