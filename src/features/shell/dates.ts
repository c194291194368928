/** The date part of a "yyyy-mm-dd hh:mm:ss" text; a text without a blank is returned whole. */
export function getDateFromDate(text: string | null | undefined): string {
  if (text === null || text === undefined) return ''
  const value = String(text)
  const blank = value.indexOf(' ')
  return blank < 0 ? value : value.slice(0, blank)
}
