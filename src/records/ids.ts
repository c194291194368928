/**
 * Ids from route queries and storage arrive as text; records carry numbers. The text
 * "12" matches 12. Absent values match nothing, and "" matches only "".
 */
export function sameId(a: unknown, b: unknown): boolean {
  if (a === undefined || a === null || b === undefined || b === null) return false
  return String(a).trim() === String(b).trim()
}

// Digits only (blanks around them are read past), no leading zero, and short enough to
// stay exact as a number.
const ID_DIGITS = /^\s*[1-9]\d{0,14}\s*$/

/** An id the back end can know: a whole number above 0, as a number or written in digits. */
export function isUsableId(value: unknown): value is string | number {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value > 0
  return typeof value === 'string' && ID_DIGITS.test(value)
}

/**
 * The id a route query holds, as the very text it is, or null when it holds none the back
 * end could know (absent, empty, "abc", "1.5", "-3", "NaN"). A page asks nothing with
 * null and shows its empty state.
 */
export function routeId(value: string | undefined): string | null {
  return isUsableId(value) ? value : null
}
