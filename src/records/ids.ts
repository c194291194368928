/**
 * Ids from route queries and storage arrive as text; records carry numbers. The text
 * "12" matches 12. Absent values match nothing, and "" matches only "".
 */
export function sameId(a: unknown, b: unknown): boolean {
  if (a === undefined || a === null || b === undefined || b === null) return false
  return String(a).trim() === String(b).trim()
}

/**
 * Whether an owner id names an owner. A page that learns its owner from an answer holds
 * 0 or nothing until then, and a control must not address anything to that.
 */
export function knownOwner(id: unknown): id is string | number {
  if (typeof id === 'number') return id !== 0 && Number.isFinite(id)
  return typeof id === 'string' && id.trim() !== '' && id.trim() !== '0'
}
