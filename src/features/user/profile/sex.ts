/** Sex codes of the profile: 1 男, 2 女. */

/** Anything but 1 shows as 女, a missing value included. */
export function sexLabel(code: unknown): '男' | '女' {
  return sameSex(code, 1) ? '男' : '女'
}

/** Loose match: the text "1" is the code 1; "", null and other values match no code. */
export function sameSex(value: unknown, code: 1 | 2): boolean {
  if (typeof value !== 'number' && typeof value !== 'string') return false
  return String(value).trim() !== '' && Number(value) === code
}
