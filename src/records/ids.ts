/**
 * Ids from route queries and storage arrive as text; records carry numbers. The text
 * "12" matches 12. Absent values match nothing, and "" matches only "".
 */
export function sameId(a: unknown, b: unknown): boolean {
  if (a === undefined || a === null || b === undefined || b === null) return false
  return String(a).trim() === String(b).trim()
}
