import { signedInUserId } from '@/features/shell/useSignIn'
import { dataRecord } from '@/api/answers'
import { callApi } from '@/api/callApi'

const hideMiddle = (digits: string) => `${digits.slice(0, 3)}****${digits.slice(7)}`

/** The first run of eleven digits shown with its middle four hidden; the rest as it is. */
export function maskFirstNumber(text: string): string {
  return text.replace(/\d{11}/, hideMiddle)
}

/** Eleven digits with the middle four hidden; any other value as it is. */
export function maskExactNumber(text: string): string {
  return /^\d{11}$/.test(text) ? hideMiddle(text) : text
}

/** Eleven digits beginning 1 and then 3, 4, 5, 7 or 8. */
export const isMobileNumber = (text: string): boolean => /^1[34578]\d{9}$/.test(text)

/**
 * The signed-in user's phone number from the profile; null when signed out or when the
 * answer's data holds no number. A failed call rejects, for the page's loader to report.
 */
export async function loadOwnNumber(): Promise<string | null> {
  const id = String(signedInUserId())
  if (!id) return null
  const answer = await callApi('GetUserInfo', null, { id })
  // Whatever the errno, a profile in the answer gives its number.
  const tel = dataRecord(answer)?.userTel
  return typeof tel === 'string' || typeof tel === 'number' ? String(tel) : null
}
